/*
 * Checks how basketball answers become tab state, in two layers. The step functions are called
 * directly with raw answers; the loaders then run against a fake API and write into a state object
 * that the assertions read. Tests about keeping content run a second load on the same state,
 * because that is where old content could be lost. A fresh state per test keeps the cases
 * independent.
 */
import { describe, expect, it, vi } from 'vitest'
import { analysisIsEmpty, basketballTabState, createBasketballLoaders, type BasketballApi } from './basketballTab'
import { confrontStep, injuredStep, recentStep, recordStep, scheduleStep } from './analysisBlocks'

/**
 * A refusal arrives as an ordinary resolved value and not as an exception, so the code has to
 * recognise it by its shape.
 */
const REJECT = { reject: true, code: 10006, msg: '参数错误' }
const row = (name: string) => ({ team_id: 1, name_ch: name, reason_type: 1, reason: '膝伤' })

describe('analysis blocks', () => {
  // The cases mark the line between empty and missing. An empty list is content for head-to-head,
  // recent form and fixtures, but no data for injuries. Injury sides are JSON text, so '' and the
  // broken '[{' both become an empty list without losing the other side.
  it.each([
    ['injuries: rejected', injuredStep, REJECT, null],
    ['injuries: empty list', injuredStep, { list: [] }, null],
    ['injuries: only the first element is read', injuredStep,
      { list: [{ home_injury: JSON.stringify([row('周琦')]), away_injury: '' }, { home_injury: JSON.stringify([row('易建联')]) }] },
      { homeList: [row('周琦')], awayList: [] }],
    ['injuries: broken text is an empty side', injuredStep, { list: [{ home_injury: '[{', away_injury: '[]' }] }, { homeList: [], awayList: [] }],
    ['record: without home_away', recordStep, { home: { count: 1 } }, null],
    ['record: indexes set', recordStep, { home_away: { count: 2 }, home: { count: 1 }, away: { count: 1 } },
      { home_away: { count: 2, index: 0 }, home: { count: 1, index: 1 }, away: { count: 1, index: 2 } }],
    ['head-to-head: as it comes', confrontStep, [], []],
    ['head-to-head: not a list', confrontStep, { list: [] }, null],
    ['recent: an empty list counts as present', recentStep, { SameCompetition: { home: [] } }, { SameCompetition: { home: [] } }],
    ['recent: no group with a list', recentStep, { RecentList: {} }, null],
    ['fixtures: an empty home list counts', scheduleStep, { home: [] }, { home: [] }],
    ['fixtures: without home', scheduleStep, { away: [] }, null],
  ])('%s', (_name, step, answer, expected) => {
    // The steps return different types, so they are cast to one common signature for the table.
    expect((step as (a: unknown) => unknown)(answer)).toEqual(expected)
  })
})

/**
 * Builds an API in which each call can be overridden by name. An Error as override makes the call
 * fail, anything else becomes its answer.
 */
function fakeApi(over: Partial<Record<keyof BasketballApi, unknown>> = {}): BasketballApi {
  const answer = (name: keyof BasketballApi, fallback: unknown) =>
    vi.fn(async () => {
      // Tested with in, not by value, so an override of null or undefined is also passed on
      // instead of the fallback.
      const value = name in over ? over[name] : fallback
      if (value instanceof Error) throw value
      return value
    })
  // By default the analysis blocks and the statistics are refused, the odds markets are empty and
  // there are no highlights, so a test names just the answers it cares about.
  return {
    basketinjured: answer('basketinjured', REJECT),
    basketRecord: answer('basketRecord', REJECT),
    basketConfront: answer('basketConfront', REJECT),
    basketrecent: answer('basketrecent', REJECT),
    basketFuture: answer('basketFuture', REJECT),
    nbaStatistics: answer('nbaStatistics', REJECT),
    basketIndexInfo: answer('basketIndexInfo', { spread: '', money_line: '', total: '' }),
    nbaCollection: answer('nbaCollection', []),
  }
}

describe('basketball tab loaders', () => {
  // Swallows the loaders' log output where a test does not look at it.
  const quiet = () => undefined

  it('all five refused: the placeholder; only injuries: only they have content', async () => {
    const state = basketballTabState()
    await createBasketballLoaders(state, fakeApi(), '7', quiet).loadAnalysis()
    expect(analysisIsEmpty(state)).toBe(true)

    const partial = basketballTabState()
    const api = fakeApi({ basketinjured: { list: [{ home_injury: JSON.stringify([row('周琦')]), away_injury: '[]' }] } })
    await createBasketballLoaders(partial, api, '7', quiet).loadAnalysis()
    // One block with content is enough to take the placeholder away, even though the other four
    // were refused.
    expect(analysisIsEmpty(partial)).toBe(false)
    expect(partial.injuredData.homeList).toHaveLength(1)
    expect(api.basketRecord).toHaveBeenCalledWith({ match_id: '7', match_type: 2 })
    expect(api.basketFuture).toHaveBeenCalledWith({ match_type: 2, match_id: '7' })
  })

  it('a failed call sets its own flag, the next still runs, and earlier content stays', async () => {
    const state = basketballTabState()
    await createBasketballLoaders(state, fakeApi({ basketConfront: [{ home_name: 'A' }] }), '7', quiet).loadAnalysis()
    // The second load uses the same state but a new API: head-to-head now fails, and fixtures
    // answer for the first time.
    const api = fakeApi({ basketConfront: new Error('offline'), basketFuture: { home: [] } })
    await createBasketballLoaders(state, api, '7', quiet).loadAnalysis()
    // Items and flag are independent: the row from the first load stays while noData turns 1 for
    // the failed one.
    expect(state.confronList).toEqual({ items: [{ home_name: 'A' }], noData: 1 })
    expect(state.scheduleList).toEqual({ items: { home: [] }, noData: 0 })
  })

  it('an answer overtaken by a newer load of the same block writes nothing', async () => {
    const state = basketballTabState()
    let releaseFirst: (value: unknown) => void = () => undefined
    const first = new Promise((resolve) => (releaseFirst = resolve))
    const api = fakeApi()
    // The first request hangs until it is released by hand, while the second answers at once; this
    // makes the older answer arrive last.
    api.nbaCollection = vi.fn().mockReturnValueOnce(first).mockResolvedValueOnce([{ title: '全场集锦', link: 'https://v.example.com/2' }])
    const loaders = createBasketballLoaders(state, api, '7', quiet)
    const stale = loaders.loadCollection()
    await loaders.loadCollection()
    // If this late empty list were written, it would clear the row and hide the highlights again.
    releaseFirst([])
    // Waits for the older load to run to its end, so the checks below cannot pass merely because
    // it had not finished yet.
    await stale
    expect(state.CollectionData).toHaveLength(1)
    expect(state.show3).toBe(true)
  })

  it.each([
    ['refused', REJECT, false],
    ['empty', [], false],
    ['one link', [{ title: '全场集锦', link: 'https://v.example.com/1' }], true],
  ])('highlights %s: shown %s', async (_name, answer, shown) => {
    const state = basketballTabState()
    await createBasketballLoaders(state, fakeApi({ nbaCollection: answer }), '7', quiet).loadCollection()
    expect(state.show3).toBe(shown)
  })

  it('statistics: a failed first call shows the placeholder, a failed later call keeps what is shown', async () => {
    const state = basketballTabState()
    // Null means that no answer has come yet, which differs from false, the placeholder after a
    // failure.
    expect(state.isShowData).toBeNull()
    const log = vi.fn()
    await createBasketballLoaders(state, fakeApi({ nbaStatistics: new Error('offline') }), '7', log).loadStatistics()
    expect(state.isShowData).toBe(false)
    expect(log).toHaveBeenCalled()
    // Set by hand to stand for statistics already on screen. The next answer is plain text instead
    // of a record, which counts as a failure but must not hide them.
    state.isShowData = true
    await createBasketballLoaders(state, fakeApi({ nbaStatistics: '出错了' }), '7', quiet).loadStatistics()
    expect(state.isShowData).toBe(true)
  })

  // Each market is text, and an empty text means the market is absent; a single filled one is
  // enough to count as data.
  it.each([
    ['all three markets empty', { spread: '', money_line: '', total: '' }, true],
    ['one market present', { spread: '{"1":{}}', money_line: '', total: '' }, false],
  ])('odds: %s → no data %s', async (_name, answer, noData) => {
    const state = basketballTabState()
    await createBasketballLoaders(state, fakeApi({ basketIndexInfo: answer }), '7', quiet).loadOdds()
    expect(state.basketIndexNoData).toBe(noData)
  })
})
