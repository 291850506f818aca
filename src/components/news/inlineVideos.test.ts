/*
 * Checks how taps turn into play, pause and opening the full-screen feed, with no DOM or router.
 * `setup` passes in fake elements, a switch for the double tap and a spy for the feed; tests then
 * read the calls and the `isPlay` mark left on the video.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PreparedArticle } from '@/components/news/prepareArticles'
import { createInlineVideos, type InlineVideo } from './inlineVideos'

const video = (id: number): InlineVideo =>
  ({ id, title: `v${id}`, url: `u${id}`, pic_url: '', duration: '', source: '', published_at: 1, time: '', tags: [{ id: 7, title: '英超', type: 1 }, { id: 8, title: '转会', type: 3 }] }) as InlineVideo

function setup() {
  // The second article has no video, so the code must skip it when it gathers the videos to pause.
  const articles = [{ id: 1, video_list: video(10) }, { id: 2 }, { id: 3, video_list: video(30) }] as unknown as PreparedArticle[]
  const elements = new Map([10, 30].map((id) => [`video${id}`, { play: vi.fn(), pause: vi.fn() }]))
  const openVertical = vi.fn()
  // An object, so a test can flip `next` after the videos have been created.
  const doubleTap = { next: false }
  const videos = createInlineVideos({
    articles: () => articles,
    element: (id) => elements.get(id) ?? null,
    isDoubleTap: () => doubleTap.next,
    openVertical,
  })
  // The same object the articles hold, because `playVideo` writes `isPlay` and the tag lists onto
  // the video it is given.
  const first = articles[0].video_list as InlineVideo
  return { videos, elements, openVertical, doubleTap, first, el: (id: number) => elements.get(`video${id}`)! }
}

describe('inline videos', () => {
  it('a tap plays the video and pauses the others; the next tap pauses it', () => {
    const t = setup()
    t.videos.playVideo(10, t.first)
    expect(t.el(10).play).toHaveBeenCalledTimes(1)
    expect(t.el(30).pause).toHaveBeenCalledTimes(1)
    expect(t.first.isPlay).toBe(true)
    t.videos.playVideo(10, t.first)
    expect(t.el(10).pause).toHaveBeenCalledTimes(1)
    expect(t.first.isPlay).toBe(false)
  })

  it('a double tap pauses all and opens the feed with the tags as three lists', () => {
    const t = setup()
    t.doubleTap.next = true
    t.videos.playVideo(10, t.first)
    // Unlike a single tap, this pauses the tapped video too.
    expect(t.el(10).pause).toHaveBeenCalled()
    expect(t.el(30).pause).toHaveBeenCalled()
    expect(t.openVertical).toHaveBeenCalledWith(
      expect.objectContaining({ id: 10, title: 'v10', url: 'u10', addId: [7, 8], addTitle: ['英超', '转会'], addType: [1, 3] }),
    )
    // `verticalQuery` copies only plain values, so the tag array itself is left out and travels as
    // the three lists.
    expect(t.openVertical.mock.calls[0][0]).not.toHaveProperty('tags')
  })

  it('pausing all reaches every attached video and survives a missing element', () => {
    const t = setup()
    // The lookup now gives null for video 30, which `pauseAll` must pass over without throwing.
    t.elements.delete('video30')
    t.videos.pauseAll()
    expect(t.el(10).pause).toHaveBeenCalledTimes(1)
  })
})
