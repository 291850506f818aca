/*
 * Drives a football tab over a fake API and checks which requests it sends and what its holders
 * contain afterwards. A test makes the fake, builds a tab on it, awaits `load` with a tab title
 * and then reads the holders or the recorded calls. Three bad outcomes are kept apart: a refusal
 * resolves with a reject record, a failure rejects its promise, and an unreadable answer resolves
 * with the wrong shape. Reload tests swap the answer between two loads of the same tab, because
 * what is already shown decides what a failure does.
 */
import { describe, expect, it, vi } from 'vitest'
import { analysisIsEmpty, createFootballTab, eventsAreEmpty, type FootballTabApi } from './footballTab'

// Vitest hoists this call above the imports, so modules that import `@/platform` get the stub from
// the start.
vi.mock('@/platform', () => ({ getStorageSync: () => '' }))

/**
 * Delivered through a resolved promise, so it reaches a step as an answer and not as an error.
 */
const REJECT = { reject: true, code: 1, msg: '无数据' }
/**
 * A function, so each call makes its own rejected promise; one shared promise would be rejected
 * before any test handles it.
 */
const offline = (): Promise<unknown> => Promise.reject(new Error('offline'))

/** Every call answers `answer` unless the test gives its own; calls are recorded in order. */
function fakeApi(overrides: Partial<Record<keyof FootballTabApi, (params: never) => Promise<unknown>>> = {}, answer: unknown = null) {
  const calls: string[] = []
  // Must list every function of `FootballTabApi`: the cast below keeps the compiler from reporting
  // a forgotten one.
  const names: Array<keyof FootballTabApi> = [
    'footballRecord', 'historical', 'rankleague', 'rankCup', 'recent', 'future', 'dataComparison', 'getTenData',
    'lineup', 'event', 'statistics', 'collection', 'footballIndexInfo', 'matchNews',
  ]
  const api = Object.fromEntries(
    names.map((name) => [
      name,
      (params: never) => {
        // Recorded before the answer is made, so failing requests are counted too.
        calls.push(name)
        return overrides[name] ? overrides[name]!(params) : Promise.resolve(answer)
      },
    ]),
  ) as unknown as FootballTabApi
  return { api, calls }
}

/**
 * The log is silenced because many cases provoke failures that the tab would otherwise print.
 */
const tab = (api: FootballTabApi, competitionType: unknown = 1) =>
  createFootballTab({ matchid: '42', api, competitionType: () => competitionType, log: () => {} })

describe('football tab loaders', () => {
  // Only the third request depends on the competition type. Every answer here is null, which also
  // shows that an empty answer does not end the sequence.
  it.each([
    [1, ['footballRecord', 'historical', 'rankleague', 'recent', 'future', 'dataComparison', 'getTenData']],
    [2, ['footballRecord', 'historical', 'rankCup', 'recent', 'future', 'dataComparison', 'getTenData']],
  ])('the analysis of competition type %s sends its requests in sequence', async (type, order) => {
    const { api, calls } = fakeApi()
    await tab(api, type).load('分析')
    expect(calls).toEqual(order)
  })

  it.each([
    ['阵容', ['lineup']],
    ['资讯', ['matchNews']],
    ['赛况', ['event', 'statistics']],
    ['其他', []],
  ])('the %s tab sends only its own requests', async (title, order) => {
    const { api, calls } = fakeApi()
    await tab(api).load(title)
    expect(calls).toEqual(order)
  })

  it('shows the analysis placeholder when every block is empty, whatever went wrong', async () => {
    // Mixes the causes: two requests fail, the cup table is an empty record and the rest are
    // refused. Type 2 is given to both the tab and the check, since it selects the standings
    // holder to look at.
    const { api } = fakeApi({ footballRecord: offline, getTenData: offline, rankCup: async () => ({}) }, REJECT)
    const model = tab(api, 2)
    await model.load('分析')
    expect(analysisIsEmpty(model.holders, 2)).toBe(true)
  })

  it('keeps the analysis when one block has data', async () => {
    // One filled list is enough although all other blocks are refused.
    const { api } = fakeApi({ historical: async () => [{ home_name: '曼城' }] }, REJECT)
    const model = tab(api)
    await model.load('分析')
    expect(analysisIsEmpty(model.holders, 1)).toBe(false)
    expect(model.holders.historical_params).toEqual({ items: [{ home_name: '曼城' }], noData: 0 })
  })

  it('adds the substitution marks to the line-up', async () => {
    // The substitute's event of type 11 names player 1 in `player_id_ext`. That starter, who has
    // no events of his own, must receive the mark with type and time only.
    const lineup = {
      home_formation: 442,
      home_lineup: [{ player_id: 1, name: 'A', position: 1 }],
      home_backup: [{ player_id: 2, name: 'B', position: 2, events: [{ type: 11, time: 60, player_id_ext: 1 }] }],
    }
    const { api } = fakeApi({ lineup: async () => lineup })
    const model = tab(api)
    await model.load('阵容')
    expect(model.holders.lineupData.noData).toBe(false)
    expect(model.holders.lineupData.home_lineup![0].events).toEqual([{ type: 11, time: 60 }])
  })

  // Each case starts from a fresh tab, so there is no earlier line-up that a failure could keep.
  it.each([
    ['refused', async () => REJECT],
    ['failed', offline],
    ['answered with data null', async () => null],
    ['answered with an empty record', async () => ({})],
  ])('a line-up that was %s shows the placeholder', async (_name, answer) => {
    const { api } = fakeApi({ lineup: answer })
    const model = tab(api)
    await model.load('阵容')
    expect(model.holders.lineupData.noData).toBe(true)
  })

  it('a failed reload keeps the line-up it shows; a refused one shows the placeholder', async () => {
    // The fake reads `next` at each call, so assigning it changes what the same tab receives on
    // its next load.
    let next: () => Promise<unknown> = async () => ({ home_lineup: [{ name: 'A', position: 1 }] })
    const { api } = fakeApi({ lineup: () => next() })
    const model = tab(api)
    await model.load('阵容')
    next = offline
    await model.load('阵容')
    expect(model.holders.lineupData).toMatchObject({ noData: false, home_lineup: [{ name: 'A' }] })
    next = async () => REJECT
    await model.load('阵容')
    expect(model.holders.lineupData.noData).toBe(true)
  })

  // The functions answer the event and the statistics request, in that order. Events arrive as
  // JSON text, and a statistics group with an empty list still counts as data.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, boolean]>([
    ['both refused', async () => REJECT, async () => REJECT, true],
    ['both failed', offline, offline, true],
    ['data null for both', async () => null, async () => null, true],
    ['events only', async () => ({ home_events: '[{"time":3,"type":1}]', away_events: '' }), offline, false],
    ['statistics only', async () => REJECT, async () => [{ list: [] }], false],
  ])('the events tab with %s', async (_name, event, statistics, empty) => {
    const { api } = fakeApi({ event, statistics })
    const model = tab(api)
    await model.load('赛况')
    expect(eventsAreEmpty(model.holders)).toBe(empty)
  })

  it.each([
    ['unreadable', async () => '出错了'],
    ['failed', offline],
  ])('a reload %s keeps the events and statistics shown; a refused one shows the placeholder', async (_name, broken) => {
    let next: () => Promise<unknown> = async () => ({ home_events: '[{"time":3,"type":1}]', away_events: '' })
    let nextStats: () => Promise<unknown> = async () => [{ list: [] }]
    const { api } = fakeApi({ event: () => next(), statistics: () => nextStats() })
    const model = tab(api)
    await model.load('赛况')
    next = broken
    nextStats = broken
    await model.load('赛况')
    // One item in each holder proves that the broken reload cleared nothing.
    expect([model.holders.sai_params.items.length, model.holders.tong_params.items.length]).toEqual([1, 1])
    expect(eventsAreEmpty(model.holders)).toBe(false)
    next = async () => REJECT
    nextStats = async () => REJECT
    await model.load('赛况')
    expect(eventsAreEmpty(model.holders)).toBe(true)
  })

  it('replaces the statistics with each new answer', async () => {
    let possession = 55
    const { api } = fakeApi({
      event: async () => ({ home_events: '[]', away_events: '[]' }),
      statistics: async () => [{ list: [{ title: '控球时间', home: `${possession}%`, away: `${100 - possession}%` }] }],
    })
    const model = tab(api)
    await model.load('赛况')
    possession = 61
    await model.load('赛况')
    // If the second answer were appended instead, the first item would still read 55%.
    expect(model.holders.tong_params.items[0].list![0].home).toBe('61%')
  })

  it('runs one load at a time: a second pull-down waits for the first', async () => {
    let release!: (value: unknown) => void
    const { api, calls } = fakeApi({ lineup: () => new Promise((resolve) => (release = resolve)) })
    const model = tab(api)
    const first = model.load('阵容')
    const second = model.load('阵容')
    // `release` is assigned inside the fake request, so this works only because `load` reaches the
    // API before it returns.
    release({ home_lineup: [] })
    await Promise.all([first, second])
    // A single entry shows that the second call sent no request of its own.
    expect(calls).toEqual(['lineup'])
  })
})
