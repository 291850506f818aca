/*
 * Runs the short-video routes on a server whose clock stands still, covering channel pages, the
 * feed, the clip files and the channel list. Each test builds its own server. Lists are asked for
 * with signed calls, while clips are fetched by a bare inject. Paging goes by publication time:
 * the last video of one page gives the cursor for the next.
 */
import { describe, expect, it } from 'vitest'
import { signedCall, testServer } from '../testing'

interface Page {
  list: Array<{ id: number; published_at: number; clip_url: string; tags: unknown[] }>
}

async function server() {
  const { app, ctx } = await testServer({ now: '2025-03-05 12:00:00' })
  const call = async (url: string, data: Record<string, string | number>) =>
    (await signedCall(app, { method: 'GET', url, data })).body as { code: number; data: Page }
  return { app, ctx, call }
}

describe('short videos', () => {
  it('pages a channel by publication time and ends it', async () => {
    const { call } = await server()
    const seen: number[] = []
    // Zero means no cursor yet; the route uses the same value when the field is missing.
    let cursor = 0
    for (;;) {
      const { data } = await call('/app/media/list', { column_id: 51, last_publish_time: cursor })
      // An empty list is the only sign that a channel has ended. With six videos a page, 24 videos
      // take four full pages and a fifth, empty one.
      if (data.list.length === 0) break
      seen.push(...data.list.map((video) => video.id))
      // The last video is the oldest of its page, so the next page continues below it. The first
      // one's time would bring most of this page back.
      cursor = data.list.at(-1)!.published_at
    }
    expect(seen).toHaveLength(24)
    expect(new Set(seen).size).toBe(24)
    const empty = await call('/app/media/list', { column_id: 53, last_publish_time: 0 })
    expect(empty.data.list).toEqual([])
  })

  it('the feed lists the videos after the one opened, never the one itself', async () => {
    const { call } = await server()
    const first = (await call('/app/media/list', { column_id: 1, last_publish_time: 0 })).data.list[0]!
    const feed = await call('/app/media/detail', { video_id: first.id, last_publish_time: first.published_at, load_type: 'up' })
    expect(feed.data.list.length).toBeGreaterThan(0)
    expect(feed.data.list.every((video) => video.published_at < first.published_at && video.id !== first.id)).toBe(true)
  })

  it('serves the clips as WebM and refuses any other name', async () => {
    const { app } = await server()
    const clip = await app.inject({ method: 'GET', url: '/media/clip/1.webm' })
    expect(clip.statusCode).toBe(200)
    expect(clip.headers['content-type']).toBe('video/webm')
    // the EBML magic number of a WebM file
    expect(clip.rawPayload.subarray(0, 4).toString('hex')).toBe('1a45dfa3')
    // A number above the clip count, a name that decodes to a path outside the folder and a wrong
    // extension: all get 404 before any file is read.
    for (const name of ['9.webm', '..%2F..%2Fpackage.json', '1.mp4']) {
      expect((await app.inject({ method: 'GET', url: `/media/clip/${name}` })).statusCode).toBe(404)
    }
  })

  it('lists the video channels for type 5', async () => {
    const { call } = await server()
    // The helper types every list as videos, so the channel list has to be cast through unknown.
    const columns = (await call('/app/column/list', { type: 5 })).data.list as unknown as Array<{ title: string }>
    expect(columns.map((column) => column.title)).toEqual(['足球', '篮球', '进球'])
  })
})
