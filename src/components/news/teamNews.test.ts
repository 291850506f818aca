/*
 * Checks that readTeamNews turns a team's news answer into prepared articles plus the cursor for
 * the next videos. The CDN bases are stored before each case and removed afterwards, since picture
 * and video addresses are built from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform'
import { CDN_STORAGE_KEY } from '@/common/sharedUtils'
import { readTeamNews } from './teamNews'

describe('team news answer', () => {
  // Ids count from 1 for articles and from 100 for videos, so the pairs below show which video
  // hangs under which position.
  const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: '', pic_url: 'a.png,b.png', published_at: 1_741_000_000 - i * 60, tag_list: [] }))
  const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, url: 'v.mp4', pic_url: 'p.svg', screenshot: '', published_at: 1_740_000_000 - i }))

  beforeEach(() => setStorageSync(CDN_STORAGE_KEY, { image_cdn: 'https://img.cdn/', video_cdn: 'https://vid.cdn/' }))
  afterEach(() => removeStorageSync(CDN_STORAGE_KEY))

  it('hangs the 1st video under the 5th article and the 2nd under the 10th, drops the 3rd, and takes the cursor from it', () => {
    const { articles: prepared, videoCursor } = readTeamNews({ list: articles(12), video_list: videos(3) })
    expect(prepared.flatMap((a, i) => (a.video_list ? [[i + 1, a.video_list.id]] : []))).toEqual([
      [5, 100],
      [10, 101],
    ])
    expect(videoCursor).toBe(1_740_000_000 - 2)
    expect(prepared[4].video_list?.url).toBe('https://vid.cdn/v.mp4')
    expect(prepared[0].pic_url).toEqual(['https://img.cdn/a.png', 'https://img.cdn/b.png'])
    // Only the shape is checked, which holds in whatever time zone the test runs.
    expect(prepared[0].time).toMatch(/^\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  // Attaching starts at the 5th article, but the cursor comes from the answer's video list itself,
  // so it moves even when nothing is shown.
  it('attaches no video to an answer of 4 articles, yet its videos still move the cursor', () => {
    const { articles: prepared, videoCursor } = readTeamNews({ list: articles(4), video_list: videos(1) })
    expect(prepared.some((a) => a.video_list)).toBe(false)
    expect(videoCursor).toBe(1_740_000_000)
  })

  // A refusal, a null and fields of the wrong type must all end in the same empty result instead
  // of throwing.
  it.each([[{ reject: true, code: 1, msg: '' }], [null], [{ list: 'x', video_list: 5 }]])('%j holds nothing', (answer) => {
    expect(readTeamNews(answer)).toEqual({ articles: [], videoCursor: undefined })
  })
})
