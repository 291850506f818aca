/*
 * Exercises the paged list through its public methods with loaders that are either scripted or
 * released by hand. The scripted ones show where paging ends: an empty page, a null cursor or a
 * cursor that does not move. The hand-released ones let answers arrive out of order, which shows
 * that a load overtaken by a newer first page changes nothing. The failure cases check that held
 * rows survive and that the next attempt asks for the page that failed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Settled } from '@/api/client/settle'
import { createPagedList, nextPageNumber, type Page } from './pagedList'

type Answer = Settled<Page<string, number>>
const ok = (rows: string[], next: number | null): Answer => ({ ok: true, data: { rows, next } })

/** A loader whose answers the test releases one by one. */
function controlledLoader() {
  const pending: { cursor: number; resolve: (answer: Answer) => void; reject: (e: unknown) => void }[] = []
  const load = vi.fn(
    (cursor: number) =>
      new Promise<Answer>((resolve, reject) => {
        // The promise executor runs at once, and the list calls its loader before its first await,
        // so an entry is here as soon as reload or loadMore returns. Entries stand in call order,
        // whatever order they are answered in.
        pending.push({ cursor, resolve, reject })
      }),
  )
  return { load, pending }
}

describe('paged list', () => {
  it('pages by counter until a page says there is none after it', async () => {
    const list = createPagedList<string>({
      first: () => 1,
      // Page 1 gives r1 and cursor 2, page 2 gives r2 and cursor 3, and page 3 is empty, so
      // nextPageNumber returns null and the list is done with 0 rows added.
      load: async (page) => ok(page < 3 ? [`r${page}`] : [], nextPageNumber(page, page < 3 ? ['x'] : [])),
    })
    await list.reload()
    expect([list.rows.value, list.state.value]).toEqual([['r1'], 'idle'])
    await list.loadMore()
    await list.loadMore()
    expect([list.rows.value, list.state.value, list.lastAdded.value]).toEqual([['r1', 'r2'], 'done', 0])
    await list.loadMore()
    expect(list.rows.value).toEqual(['r1', 'r2'])
  })

  it.each([
    ['a counter', 1, 1],
    ['a cursor record', { team: 7, time: 0 }, { time: 0, team: 7 }],
  ])('ends the paging when a page hands back its own cursor (%s)', async (_name, first, echoed) => {
    // The echoed record has its fields in another order, so this passes only if cursors are
    // compared field by field and not by identity or serialised text. The first page already ends
    // the paging, and loadMore then makes no call.
    const load = vi.fn(async () => ({ ok: true as const, data: { rows: ['same'], next: echoed } }))
    const list = createPagedList<string, unknown>({ first: () => first, load })
    await list.reload()
    await list.loadMore()
    expect([list.state.value, load.mock.calls.length]).toEqual(['done', 1])
  })

  it('ends the paging when a further page repeats the cursor it was asked with', async () => {
    const cursors = [{ t: 0 }, { t: 50 }, { t: 50 }]
    let call = 0
    // The row text is built before call is raised: the first call gives r0 with t 50, the second
    // r1 with t 50 again. That equals the cursor it was asked with, so there is no third call.
    const load = vi.fn(async () => ({ ok: true as const, data: { rows: [`r${call}`], next: cursors[++call] ?? null } }))
    const list = createPagedList<string, { t: number }>({ first: () => cursors[0]!, load })
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect([list.rows.value, list.state.value, load.mock.calls.length]).toEqual([['r0', 'r1'], 'done', 2])
  })

  it('drops a further page that answers after a newer first page', async () => {
    const { load, pending } = controlledLoader()
    const list = createPagedList<string>({ first: () => 1, load })
    const first = list.reload()
    pending[0]!.resolve(ok(['a'], 2))
    await first
    const more = list.loadMore()
    // Starts while the further page is still open, so pending[1] is the older load and pending[2]
    // the refresh. Answering them in reverse order is the point of the test.
    const refresh = list.refresh()
    expect(list.refreshing.value).toBe(true)
    pending[2]!.resolve(ok(['fresh'], 2))
    await refresh
    pending[1]!.resolve(ok(['stale'], 3))
    await more
    expect([list.rows.value, list.refreshing.value, list.state.value]).toEqual([['fresh'], false, 'idle'])
  })

  it.each([
    ['a refusal', { ok: false, reject: { reject: true, code: 5, msg: '不行' } } as Answer],
    ['a failure', { ok: false, failure: new Error('net') } as Answer],
  ])('keeps the rows on %s and retries the page that failed', async (_name, answer) => {
    const onFailure = vi.fn()
    const { load, pending } = controlledLoader()
    const list = createPagedList<string>({ first: () => 1, load, onFailure })
    const first = list.reload()
    pending[0]!.resolve(ok(['a'], 2))
    await first
    const more = list.loadMore()
    pending[1]!.resolve(answer)
    await more
    expect([list.rows.value, list.state.value]).toEqual([['a'], 'failed'])
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), false)
    // In the failed state loadMore hands over to retry. The failure left the stored cursor alone,
    // so page 2 is asked for again.
    const retry = list.loadMore()
    expect(pending[2]!.cursor).toBe(2)
    pending[2]!.resolve(ok(['b'], null))
    await retry
    expect([list.rows.value, list.state.value]).toEqual([['a', 'b'], 'done'])
  })

  it('counts a thrown loader as a failure, and a failed first page retries the first page', async () => {
    let calls = 0
    const list = createPagedList<string>({
      first: () => 1,
      load: async (page) => {
        calls += 1
        if (calls === 1) throw new Error('boom')
        return ok([`p${page}`], null)
      },
    })
    await list.refresh()
    expect([list.state.value, list.refreshing.value]).toEqual(['failed', false])
    // No first page has arrived, so there is no further cursor to use and retry starts from
    // first() again.
    await list.retry()
    expect([list.rows.value, list.state.value]).toEqual([['p1'], 'done'])
  })

  it('takes a first page from outside, drops loads in flight, and pages on from its cursor', async () => {
    const { load, pending } = controlledLoader()
    const list = createPagedList<string, string>({ first: () => 'start', load: load as never })
    const inFlight = list.reload()
    list.replace(['given'], 'cursor-2')
    pending[0]!.resolve(ok(['late'], 9) as never)
    await inFlight
    expect(list.rows.value).toEqual(['given'])
    // Not awaited, because this load is never answered; only the cursor it was called with
    // matters.
    void list.loadMore()
    expect(pending[1]!.cursor).toBe('cursor-2')
  })

  it('does not load further pages before a first page, nor after a reset', async () => {
    const load = vi.fn(async () => ok(['x'], 2))
    const list = createPagedList<string>({ first: () => 1, load })
    // A new list is idle, just like one with more pages to come; only the started flag holds this
    // call back, and reset clears that flag again.
    await list.loadMore()
    expect(load).not.toHaveBeenCalled()
    await list.reload()
    list.reset()
    await list.loadMore()
    expect(load).toHaveBeenCalledTimes(1)
    expect([list.rows.value, list.state.value]).toEqual([[], 'idle'])
  })
})
