/*
 * Runs the cursor paging of match news against fake fetches: fixed pages, a queue of answers that
 * is used up, and a deferred server whose promises the test settles by hand. The builders derive
 * timestamps from ids, so expected cursors are computed with the same builders instead of being
 * written out. Cases refresh first and then load more, because the first page sets the cursors the
 * next one is asked with. The state is read from one object taken before the first request, so it
 * has to change in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMatchNews, createNewsPager, newsState, type NewsParam } from './newsPaging'

// Vitest hoists this call above the imports, so modules that load the platform module get this
// replacement from the start.
vi.mock('@/platform', () => ({ getStorageSync: () => '' }))

/**
 * A higher id is older, so the last article of a page carries the cursor: article 12 lies 12 * 60
 * = 720 seconds before the base time.
 */
const article = (id: number) => ({ id, title: `t${id}`, pic_type: 0, pic_url: '', published_at: 1_700_000_000 - id * 60 })
/**
 * The step is 300 seconds, so video 3 lies 900 seconds before the base and cannot be confused with
 * the article cursor of a page ending at article 12.
 */
const video = (id: number) => ({ id, url: `v${id}.mp4`, pic_url: '', published_at: 1_700_000_000 - id * 300 })
const page = (from: number, count: number, videos: number[] = []) => ({
  list: Array.from({ length: count }, (_, i) => article(from + i)),
  video_list: videos.map(video),
})

/** A server whose answers the test releases one by one. */
function deferredServer() {
  // Calls are kept in request order, which lets a test answer a later request before an earlier
  // one.
  const calls: Array<{ param: NewsParam; resolve: (answer: unknown) => void; reject: (error: unknown) => void }> = []
  const fetch = (param: NewsParam) => new Promise((resolve, reject) => calls.push({ param, resolve, reject }))
  return { calls, fetch }
}

describe('match news paging', () => {
  it('attaches videos to every fifth article and moves both cursors', async () => {
    const pager = createMatchNews('7', async () => page(1, 12, [1, 2, 3]))
    const state = pager.state
    await pager.refresh()
    expect(state.newsList).toHaveLength(12)
    // Twelve articles have two fifth places, so video 3 is attached to none, yet the video cursor
    // below still moves on to it.
    expect(state.newsList.filter((a) => a.video_list).map((a) => [a.id, a.video_list!.id])).toEqual([
      [5, 1],
      [10, 2],
    ])
    expect(state.newsParam.last_publish_time).toBe(article(12).published_at)
    expect(state.newsParam.video_last_publish_time).toBe(video(3).published_at)
    expect(state.loadinging).toBe(false)
  })

  it('keeps the video cursor on a page without videos', async () => {
    const answers = [page(1, 10, [1, 2]), page(11, 7)]
    const pager = createMatchNews('7', async () => answers.shift())
    const state = pager.state
    await pager.refresh()
    await pager.loadMore()
    expect(state.newsList).toHaveLength(17)
    // The second page brings articles 11 to 17 and no videos; resetting the cursor here would ask
    // for the first videos again.
    expect(state.newsParam.video_last_publish_time).toBe(video(2).published_at)
    expect(state.hasMore).toBe(true)
  })

  it('asks for one page per cursor however fast load-more fires', async () => {
    const server = deferredServer()
    const pager = createMatchNews('7', server.fetch)
    const state = pager.state
    const first = pager.refresh()
    // Both calls come while the first page is pending, so the server must still have seen one
    // request.
    void pager.loadMore()
    void pager.loadMore()
    expect(server.calls).toHaveLength(1)
    server.calls[0].resolve(page(1, 10))
    await first
    void pager.loadMore()
    void pager.loadMore()
    expect(server.calls).toHaveLength(2)
    expect(server.calls[1].param.last_publish_time).toBe(article(10).published_at)
    server.calls[1].resolve(page(11, 10))
    await pager.loadMore()
    const ids = state.newsList.map((a) => a.id)
    // A set drops duplicates, so equal sizes prove that no article was appended twice.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('stops asking when the server ignores the cursor', async () => {
    // The same ten articles come back for every cursor. The second page therefore has no new rows
    // and ends the list, and the third call sends nothing, which leaves two fetches.
    const fetch = vi.fn(async () => page(1, 10))
    const pager = createMatchNews('7', fetch)
    const state = pager.state
    await pager.refresh()
    await pager.loadMore()
    await pager.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect([state.newsList.length, state.hasMore]).toEqual([10, false])
  })

  it('drops the answer of a page that a refresh overtook', async () => {
    const server = deferredServer()
    const pager = createMatchNews('7', server.fetch)
    const state = pager.state
    void pager.refresh()
    const second = pager.refresh()
    // The newer request is answered first with articles 1 to 3; the late answer with 50 to 59 must
    // then leave the list alone.
    server.calls[1].resolve(page(1, 3))
    await second
    server.calls[0].resolve(page(50, 10))
    await Promise.resolve()
    expect(state.newsList.map((a) => a.id)).toEqual([1, 2, 3])
  })

  // The last two columns are the expected ifShowNews and hasMore. Null and an empty list end the
  // paging, while a refusal leaves hasMore true so that the page can be asked for again.
  it.each([
    ['an empty first page', { list: [], video_list: [] }, false, false],
    ['data null', null, false, false],
    ['a refusal', { reject: true, code: 1, msg: '' }, false, true],
  ])('%s shows the no-news placeholder', async (_name, answer, ifShowNews, hasMore) => {
    const news = createMatchNews('7', async () => answer)
    const state = news.state
    await news.refresh()
    expect([state.ifShowNews, state.hasMore, state.loadinging]).toEqual([ifShowNews, hasMore, false])
  })

  it('closes the list after the last page and keeps what it shows', async () => {
    const answers = [page(1, 10), { list: [] }]
    const pager = createMatchNews('7', async () => answers.shift())
    const state = pager.state
    await pager.refresh()
    await pager.loadMore()
    expect([state.newsList.length, state.ifShowNews, state.hasMore]).toEqual([10, true, false])
  })

  it('leaves list and cursors as they were when a page fails, and may ask again', async () => {
    const log = vi.fn()
    let fail = false
    // The flag is read on each call, so the test can switch the failure on and off between pages.
    // Cursor 0 gets articles 1 to 10, a later cursor 11 to 20.
    const pager = createMatchNews('7', async (param) => {
      if (fail) throw new Error('offline')
      return param.last_publish_time === 0 ? page(1, 10) : page(11, 10)
    }, log)
    const state = pager.state
    await pager.refresh()
    const cursor = state.newsParam.last_publish_time
    fail = true
    // The await must not throw: a failed page goes to the log and the promise still resolves.
    await pager.loadMore()
    expect([state.newsList.length, state.newsParam.last_publish_time, state.loadinging]).toEqual([10, cursor, false])
    expect(log).toHaveBeenCalledTimes(1)
    fail = false
    await pager.loadMore()
    expect(state.newsList).toHaveLength(20)
  })

  it('keeps a caller\'s own state record in step with the list', async () => {
    // Type 2 differs from the default 1, so the parameters checked at the end prove that the
    // holder's own type is sent.
    const holder = newsState('8', 2)
    const params: NewsParam[] = []
    const pager = createNewsPager(holder, async (param) => {
      params.push(param)
      return param.last_publish_time === 0 ? page(1, 5, [1]) : { list: [] }
    })
    await pager.refresh()
    // The holder is read with no tick in between, which works because the watcher that copies the
    // state flushes synchronously. Five articles do not end the list, since a short page is no end
    // sign.
    expect([holder.newsList.length, holder.newsParam.video_last_publish_time, holder.hasMore]).toEqual([5, video(1).published_at, true])
    await pager.loadMore()
    expect([holder.hasMore, holder.ifShowNews, holder.loadinging]).toEqual([false, true, false])
    expect(params.map((p) => [p.match_id, p.match_type])).toEqual([
      ['8', 2],
      ['8', 2],
    ])
  })
})
