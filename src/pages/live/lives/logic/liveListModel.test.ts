/*
 * Drives the live list model without a view, through its loads in both directions, its resets and
 * its failures. Every request stays open in a list of calls until a test resolves or rejects it,
 * so answers can come late or out of order. The list control is a set of mocks, which turns
 * scrolling, load-more and pull-down into calls to assert on. Fake timers hold back the delayed
 * floating header and the refresh guard until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DayGroup } from '@/api/types'
import { createLiveListModel, type ListControl, type LiveListProps } from './liveListModel'
import type { ListKind, RequestFields } from './requestFields'
import { day, ids } from '@/common/match/testDays'

const F = -1
const N = 0

interface Call {
  api: string
  fields: RequestFields
  resolve(value: unknown): void
  reject(error: unknown): void
}

function setup(kind: ListKind = 'hot') {
  const calls: Call[] = []
  // The promise executor runs at once, and the model reaches its request before its first await. A
  // test can therefore read the new call right after an unawaited load.
  const request = (api: string) => (fields: RequestFields) =>
    new Promise<unknown>((resolve, reject) => calls.push({ api, fields, resolve, reject }))
  const control: ListControl = {
    endLoadMore: vi.fn(),
    endPullDown: vi.fn(),
    rearm: vi.fn(),
    scrollTo: vi.fn(),
    reset: vi.fn(),
  }
  const showLoadFailed = vi.fn()
  const report = vi.fn()
  const props: LiveListProps = { kind, currentName: '热门', allType: 1, colIds: 40 }
  const model = createLiveListModel(() => props, {
    api: {
      liveAttention: request('liveAttention'),
      matchHot: request('matchHot'),
      liveAll: request('liveAll'),
      liveTopic: request('liveTopic'),
    },
    control: () => control,
    // Nothing is drawn here, so rendering counts as done on the next microtask.
    afterRender: () => Promise.resolve(),
    showLoadFailed,
    report,
  })
  /** answers the oldest open call and lets the list finish with it */
  const answer = async (value: unknown, index = calls.length - 1) => {
    // The index defaults to the latest call, worked out when the helper runs. Tests that answer
    // out of order pass it themselves.
    calls[index].resolve(value)
    // Advancing by zero lets the model's chain of awaits finish without reaching the 200 ms header
    // delay.
    await vi.advanceTimersByTimeAsync(0)
  }
  const fail = async (index = calls.length - 1) => {
    calls[index].reject(new Error('network down'))
    await vi.advanceTimersByTimeAsync(0)
  }
  return { model, calls, control, showLoadFailed, report, answer, fail }
}

/**
 * Direction 1 is the default because it lets the row count decide: fewer than 30 rows then close
 * the list, while direction 0 would keep it open.
 */
const page = (data: DayGroup[] | null, direction = 1, extra: Record<string, unknown> = {}) => ({
  data,
  base_time: '2025-03-15 17:00:00',
  direction,
  now_time: '2025-03-15 20:10:00',
  ...extra,
})
const full = (n: number, states: number[], firstRow = 0) => day(n, states, firstRow)
const thirty = (n: number, state = N, firstRow = 0) => full(n, Array(30).fill(state), firstRow)

beforeEach(() => {
  vi.useFakeTimers()
  // The model logs a warning for failed loads and unreadable answers, which many tests here cause
  // on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('forward loads', () => {
  it('anchors the first load under its pinned day header and follows with the floating header later', async () => {
    const { model, control, answer } = setup('hot')
    void model.toNextPage({ once: true })
    await answer(page([full(14, [F, F]), full(15, [F, F, N, N, N, 2, ...Array(24).fill(N)])]))
    // The hot list rests on its first row in play, index 5 of the second day. Above it lie one
    // full header, two rows of the first day and five of its own; its own header is pinned and not
    // counted, which gives 503.
    const offset = 34 + 2 * 67 + 5 * 67
    expect(control.scrollTo).toHaveBeenCalledWith(offset)
    // The scroll is requested at once, but the floating header takes the new offset only when the
    // timer fires.
    expect(model.pageTop.value).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(model.pageTop.value).toBe(offset)
    expect(model.nowTime.value).toBe('2025-03-15 20:10:00')
  })

  it('does not scroll when no row is finished or in play', async () => {
    const { model, control, answer } = setup('hot')
    void model.toNextPage({ once: true })
    await answer(page([thirty(16)]))
    expect(control.scrollTo).not.toHaveBeenCalled()
  })

  it('continues the last day with the next page and arms load-more again', async () => {
    const { model, calls, control, answer } = setup('all')
    void model.toNextPage({ once: true })
    await answer(page([thirty(15)]))
    void model.toNextPage()
    // The base time comes from the first answer and goes back unchanged, while the page number
    // moves on only after a page was accepted.
    expect(calls[1].fields).toEqual({ page_count: 30, base_time: '2025-03-15 17:00:00', direction: 1, page: 2, type: 1 })
    // Row numbering starts at 30, so the ids carry on after the 30 rows already held for that day
    // and 40 remain after the merge.
    await answer(page([full(15, Array(10).fill(N), 30), full(16, Array(20).fill(N))]))
    expect(model.items.value.map((d) => d.time)).toEqual(['2025-03-15', '2025-03-16'])
    expect(ids(model.items.value)[0]).toHaveLength(40)
    expect(control.rearm).toHaveBeenCalledTimes(2)
  })

  // a page that leaves the list open may not fill the screen, and a list that cannot scroll
  // never reaches its end: the control is asked to look again once the rows are drawn
  it.each([
    ['a short followed first page (direction 0)', 'follow', page([full(15, [N, N])], 0), 1],
    ['a full page', 'hot', page([thirty(15)]), 1],
    ['a short page that closes the list', 'hot', page([full(15, [N, N])]), 0],
    ['an empty followed first page: nothing to go on from', 'follow', page(null, 0), 0],
  ] as const)('%s: looks for more %i time(s)', async (_case, kind, answered, rearms) => {
    const { model, control, answer } = setup(kind)
    void model.toNextPage({ once: true })
    await answer(answered)
    expect(control.rearm).toHaveBeenCalledTimes(rearms)
  })

  // The refresh starts the first forward load synchronously, so both later calls find it busy and
  // return before reporting or sending anything.
  it('a load-more while a page is on its way sends nothing more, and the next one after it does', async () => {
    const { model, calls, report, answer } = setup('hot')
    model.onRefresh()
    void model.toNextPage()
    void model.toNextPage()
    expect(calls).toHaveLength(1)
    expect(report).toHaveBeenCalledTimes(1)
    await answer(page([thirty(15)]))
    void model.toNextPage()
    expect(calls.map((c) => c.fields.page)).toEqual([1, 2])
  })

  it.each([
    [1, 'closed'],
    [0, 'open'],
  ])('a short forward page of direction %i ends %s', async (direction, end) => {
    const { model, control, answer } = setup('hot')
    void model.toNextPage({ once: true })
    await answer(page([full(15, Array(29).fill(N))], direction))
    expect(control.endLoadMore).toHaveBeenLastCalledWith(end)
  })

  // The page chain advances only on an accepted page, so a failure leaves it where it was and the
  // next load asks for page 2 again. The toast belongs to backward loads; a forward failure with
  // rows on screen shows at the foot instead.
  it('asks for the same page again after a failed load-more, offered at the foot, with both locks released', async () => {
    const { model, calls, control, showLoadFailed, fail, answer, report } = setup('hot')
    void model.toNextPage({ once: true })
    await answer(page([thirty(15)]))
    void model.toNextPage()
    expect(model.isLoading.value).toBe(true)
    expect(model.scrollable.value).toBe(false)
    await fail()
    expect(showLoadFailed).not.toHaveBeenCalled()
    expect(control.endLoadMore).toHaveBeenLastCalledWith('failed')
    expect([model.isLoading.value, model.scrollable.value, model.loadFailed.value]).toEqual([false, true, false])
    void model.toNextPage()
    expect(calls.map((c) => c.fields.page)).toEqual([1, 2, 2])
    expect(report).toHaveBeenLastCalledWith('page-up', { 联赛: '热门', 页码: 2 })
  })

  // An undefined body stands for a rejected promise. The other cases resolve, and the model has to
  // recognise them as failures from their content.
  it.each([
    ['a failed call', undefined],
    ['a refusal', { reject: true, code: 500, msg: '服务器内部错误' }],
    ['a body that is no page', 'oops'],
    ['a day list of the wrong type', { data: 3, direction: 1 }],
    ['days without fields', { data: [{}, {}], direction: 1 }],
  ])('a first page ending in %s shows the error state, whose retry loads the first page again', async (_, body) => {
    const { model, calls, control, answer, fail } = setup('hot')
    void model.toNextPage({ once: true })
    if (body === undefined) await fail()
    else await answer(body)
    expect([model.loadFailed.value, model.isLoading.value, model.items.value]).toEqual([true, false, []])
    // With no rows on screen the error state carries the retry, so the foot is left open rather
    // than marked as failed.
    expect(control.endLoadMore).toHaveBeenLastCalledWith('open')
    void model.retry()
    expect(model.loadFailed.value).toBe(false)
    await answer(page([full(15, [N])]))
    expect([calls.length, calls[1].fields.page, model.items.value.length]).toEqual([2, 1, 1])
  })

  // These answers reach the empty state by two routes: null ends the load as empty, while the
  // other two are read as pages that add no days.
  it.each([
    ['no answer data', null],
    ['no day list', page(null)],
    ['an empty day list', page([])],
  ])('a first page with %s shows the empty state', async (_, body) => {
    const { model, answer } = setup('hot')
    void model.toNextPage({ once: true })
    await answer(body)
    expect([model.isEmpty.value, model.loadFailed.value]).toEqual([true, false])
    void model.reload()
    expect(model.isEmpty.value).toBe(false)
  })

  // Passed to endRule, a refusal would come out as closed. The load is classed as failed before
  // that rule is consulted, so the list can still go on.
  it.each([
    ['a refusal', { reject: true, code: 500, msg: 'x' }],
    ['days without fields', { data: [{}], direction: 1 }],
  ])('a later page ending in %s is a failed load, never the end of the list', async (_, body) => {
    const { model, control, answer } = setup('hot')
    void model.toNextPage({ once: true })
    await answer(page([thirty(15)]))
    void model.toNextPage()
    await answer(body)
    expect(control.endLoadMore).toHaveBeenLastCalledWith('failed')
    expect(model.items.value).toHaveLength(1)
  })

  // A first followed page is sent with direction 0, and a failed one leaves the chain fresh. The
  // repeat must therefore carry the same fields and not direction 1.
  it('sends the first followed page again as a first page after it failed', async () => {
    const { model, calls, fail } = setup('follow')
    void model.toNextPage({ once: true })
    await fail()
    void model.toNextPage({ once: true })
    expect(calls[1].fields).toEqual({ page_size: 30, match_time: '', match_id: 0, direction: 0 })
  })

  // The reset raises the generation and clears the busy flag, so a second request goes out while
  // the first is still open. The newer call is answered first here, and the older answer must not
  // replace its day.
  it('drops an answer that arrives after the list was reset', async () => {
    const { model, calls, answer } = setup('hot')
    void model.toNextPage({ once: true })
    void model.reload()
    await answer(page([full(20, [N])]), 1)
    await answer(page([full(13, [N])]), 0)
    expect(model.items.value.map((d) => d.time)).toEqual(['2025-03-20'])
    expect(calls).toHaveLength(2)
  })

  // A reset alone does not release the locks. The dropped answer does it, once it finds no load of
  // the current list pending.
  it('does not stay locked when a pending answer is dropped by a reset without a reload', async () => {
    const { model, answer } = setup('follow')
    void model.toNextPage({ once: true })
    model.initParams()
    await answer(page([full(15, [N])], 0))
    expect(model.items.value).toEqual([])
    expect([model.isLoading.value, model.scrollable.value]).toEqual([false, true])
  })

  // On the followed list a refusal counts as an empty answer, not as a failure, so all three cases
  // end in the same placeholder.
  it.each([
    ['a rejection', { reject: true, code: 10003, msg: '请先登录' }],
    ['no day list', page(null, 0)],
    ['no answer data', null],
  ])('shows the no-follows placeholder for %s on an empty followed list', async (_, body) => {
    const { model, answer } = setup('follow')
    void model.toNextPage({ once: true })
    await answer(body)
    expect([model.isFollow.value, model.noMoreText.value]).toEqual([true, ''])
    expect(model.items.value).toEqual([])
  })

  it('does not count a rejected page', async () => {
    const { model, calls, answer } = setup('hot')
    void model.toNextPage({ once: true })
    await answer({ reject: true, code: 500, msg: 'x' })
    void model.toNextPage()
    expect(calls[1].fields.page).toBe(1)
  })

  // Forward paging continues from the end data and backward paging from the first data of the same
  // answer. Both requests can be open together, since the busy flag holds back forward loads only.
  it('pages the followed list on from the last match it received', async () => {
    const { model, calls, answer } = setup('follow')
    void model.toNextPage({ once: true })
    await answer(page([thirty(15)], 0, { first_data: { match_time: '2025-03-15 10:00:00', match_id: 1500 }, end_data: { match_time: '2025-03-15 23:00:00', match_id: 1529 } }))
    void model.toNextPage()
    void model.toPrevPage()
    expect(calls[1].fields).toEqual({ page_size: 30, match_time: '2025-03-15 23:00:00', match_id: 1529, direction: 1 })
    expect(calls[2].fields).toEqual({ page_size: 30, match_time: '2025-03-15 10:00:00', match_id: 1500, direction: -1 })
  })
})

describe('backward loads', () => {
  it('keeps the top row in place: the page height less the header of the day it continues', async () => {
    const { model, control, answer } = setup('hot')
    void model.toNextPage({ once: true })
    await answer(page([full(15, [F, N, ...Array(28).fill(N)], 10)]))
    // The first load has already scrolled to its anchor, at offset 0, so that call is cleared to
    // leave only the backward scroll.
    vi.mocked(control.scrollTo).mockClear()
    void model.toPrevPage()
    await answer(page([full(14, [F, F]), full(15, [F, F, F])], 0))
    // The page adds two days, but its day 15 joins the one on screen. One header and five rows are
    // new above the old top row: 34 + 335 = 369.
    expect(control.scrollTo).toHaveBeenCalledWith(34 + 5 * 67)
    expect(ids(model.items.value)[1].slice(0, 4)).toEqual([1500, 1501, 1502, 1510])
    expect(control.endPullDown).toHaveBeenCalledTimes(1)
  })

  it('counts every header when the page does not continue a day, also after a first load without anchor', async () => {
    const { model, control, answer } = setup('hot')
    void model.toNextPage({ once: true })
    await answer(page([thirty(16)]))
    void model.toPrevPage()
    await answer(page([full(14, [F]), full(15, [F, F])], 0))
    expect(control.scrollTo).toHaveBeenCalledWith(2 * 34 + 3 * 67)
  })

  // One row with direction -1 would count as closed under endRule. A backward load does not
  // consult that rule, because a short earlier page says nothing about the other end of the list.
  it('never closes load-more, even with a short page of a closing direction', async () => {
    const { model, control, answer } = setup('follow')
    void model.toNextPage({ once: true })
    await answer(page([thirty(15)], 0))
    vi.mocked(control.endLoadMore).mockClear()
    void model.toPrevPage()
    await answer(page([full(14, [F])], -1, { first_data: { match_time: '2025-03-14 10:00:00', match_id: 1400 } }))
    expect(control.endLoadMore).not.toHaveBeenCalled()
    expect(model.items.value).toHaveLength(2)
  })

  // With no row on screen there is no position to keep, so the page is taken as it is.
  it('fills an empty list without merge or scroll and releases both locks', async () => {
    const { model, control, answer } = setup('hot')
    void model.toPrevPage()
    await answer(page([full(14, [F]), full(15, [F])], 0))
    expect(ids(model.items.value)).toEqual([[1400], [1500]])
    expect(control.scrollTo).not.toHaveBeenCalled()
    expect([model.isLoading.value, model.scrollable.value]).toEqual([false, true])
  })

  it('hides the floating header while it loads', async () => {
    const { model, answer } = setup('hot')
    // A load hides the header only when the position is above 0, so the list is scrolled first.
    model.scrollEvent(500)
    void model.toPrevPage()
    expect(model.pageTop.value).toBe(-1)
    await answer(page(null, 0))
    expect(model.floatingDay()).toBe(-1)
  })
})

describe('refresh button', () => {
  // The guard runs for 1000 ms from the accepted tap, whether or not its request was answered. The
  // third tap therefore sends a second call while the first is still open.
  it('starts one reload for taps within a second', async () => {
    const { model, calls } = setup('hot')
    expect(model.onRefresh()).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(model.onRefresh()).toBe(false)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(model.onRefresh()).toBe(true)
    expect(calls).toHaveLength(2)
  })
})

describe('first load of a shown list', () => {
  // The loading flag starts out true, before any request, so it cannot tell whether a load is
  // under way. The model checks its count of pending loads instead, which rises as soon as the
  // first call starts.
  it('loads only while the list is empty and not already loading', async () => {
    const { model, calls, answer } = setup('hot')
    model.loadIfEmpty()
    model.loadIfEmpty()
    expect(calls).toHaveLength(1)
    await answer(page([full(15, [N])]))
    model.loadIfEmpty()
    expect(calls).toHaveLength(1)
  })
})
