/*
 * Checks the match block of an article from its placing to its loaded sections, with no page
 * mounted. The block factories take their requests and their log as arguments, so a test hands in
 * mocks, awaits `load` and reads the resulting state. The football half shows that its four
 * requests fail independently of one another. The basketball half feeds one statistics answer
 * through the preparation and then asks which sections it leaves visible.
 */
import { describe, expect, it, vi } from 'vitest'
import { ABOVE, BELOW, basketballSections, blockAt, createBasketballBlock, createFootballBlock, footballHasData } from './articleBlock'

const reject = { reject: true, code: 10006, msg: '暂无数据' }
/**
 * Replaces the default `console.warn` where a test has no interest in the log.
 */
const silent = () => undefined

describe('where a block stands', () => {
  // Place and sport are separate numbers that both use 1 and 2: `position` 1 is above and 2 below,
  // `type` 1 is football and 2 basketball. A match id of 0 or an empty text means that no match is
  // linked.
  it.each([
    { name: 'football above', article: { position: 1, type: 1, match_id: 9 }, above: 'football', below: null },
    { name: 'basketball below', article: { position: 2, type: 2, match_id: '9' }, above: null, below: 'basketball' },
    { name: 'no position', article: { position: 0, type: 1, match_id: 9 }, above: null, below: null },
    { name: 'an e-sports match', article: { position: 1, type: 3, match_id: 9 }, above: null, below: null },
    { name: 'no linked match', article: { position: 1, type: 1, match_id: 0 }, above: null, below: null },
    { name: 'an empty match id', article: { position: 2, type: 2, match_id: '' }, above: null, below: null },
  ])('$name', ({ article, above, below }) => {
    expect(blockAt(ABOVE, article)).toBe(above)
    expect(blockAt(BELOW, article)).toBe(below)
  })

  it('draws nothing before the article', () => {
    expect(blockAt(ABOVE, null)).toBeNull()
  })
})

/**
 * Builds the four requests with harmless default answers; a test overrides just those it cares
 * about. The event lists are JSON texts inside the answer, not arrays.
 */
const footballApi = (answers: Partial<Record<'lineup' | 'event' | 'statistics' | 'detailsHead', () => Promise<unknown>>> = {}) => ({
  lineup: vi.fn(answers.lineup ?? (async () => ({ home_lineup: [], away_lineup: [], home_backup: [], away_backup: [] }))),
  event: vi.fn(answers.event ?? (async () => ({ home_events: '[]', away_events: '[]' }))),
  statistics: vi.fn(answers.statistics ?? (async () => [])),
  detailsHead: vi.fn(answers.detailsHead ?? (async () => ({ home_name: '利物浦', away_name: '切尔西' }))),
})

describe('football block', () => {
  // Sections are chosen by looking for a digit in the text, so separators do not matter. Digit 1
  // asks for the line-up, 3 for events, statistics and header, while 4 and 5 belong to basketball
  // and request nothing here.
  it.each([
    { contain: '1,3', calls: ['lineup', 'event', 'statistics', 'detailsHead'] },
    { contain: '1', calls: ['lineup'] },
    { contain: '3', calls: ['event', 'statistics', 'detailsHead'] },
    { contain: '45', calls: [] },
    { contain: '', calls: [] },
  ])('contain "$contain" asks for $calls', async ({ contain, calls }) => {
    const api = footballApi()
    await createFootballBlock({ match_id: 7, contain }, api, silent).load()
    // The names come out in the order of the api object, not in the order of the calls, so this
    // checks which requests were made and nothing about their sequence.
    const called = Object.entries(api).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)
    expect(called).toEqual(calls)
    if (calls.includes('detailsHead')) expect(api.detailsHead).toHaveBeenCalledWith({ match_id: 7, type: 1 })
  })

  it('merges the events by minute, marks substitutions and keeps its own header', async () => {
    const api = footballApi({
      event: async () => ({
        home_events: JSON.stringify([{ time: 70, type: 1, content: '进球' }, { time: 10, type: 3, content: '黄牌' }]),
        away_events: JSON.stringify([{ time: 45, type: 2, content: '红牌' }]),
      }),
      lineup: async () => ({
        home_lineup: [{ player_id: 5, name: '首发' }],
        home_backup: [{ player_id: 6, name: '替补', events: [{ type: 11, time: 63, player_id_ext: '5' }] }],
        away_lineup: [],
        away_backup: [],
      }),
    })
    const block = createFootballBlock({ match_id: 7, contain: '13' }, api, silent)
    await block.load()
    // Sorted by minute across both teams: 10, 45, 70. The second value is the side, 1 for the home
    // events and 2 for the away event.
    expect(block.state.sai_params.items.map((e) => [e.time, e.data])).toEqual([[10, 1], [45, 2], [70, 1]])
    expect(block.state.lineupData.home_lineup?.[0]?.events).toEqual([{ type: 11, time: 63 }])
    expect(block.state.headData).toMatchObject({ home_name: '利物浦', away_name: '切尔西' })
    expect(footballHasData(block.state)).toBe(true)
  })

  it('leaves each section empty on its own refusal or failure, and hides the button when all are empty', async () => {
    const log = vi.fn()
    const block = createFootballBlock(
      { match_id: 7, contain: '1,3' },
      footballApi({
        // `home_backup` is not a list, so the whole line-up is discarded, including the starter
        // that arrived intact.
        lineup: async () => ({ home_lineup: [{ player_id: 1 }], home_backup: 'x', away_backup: [] }),
        event: async () => reject,
        statistics: async () => {
          throw new Error('offline')
        },
        detailsHead: async () => reject,
      }),
      log,
    )
    await block.load()
    expect(block.state.lineupData).toEqual({})
    // A refusal sets `noData` to 1. The statistics failed outright, which skips the handler, so
    // their `noData` stays at 0.
    expect(block.state.sai_params).toEqual({ items: [], noData: 1 })
    expect(block.state.tong_params).toEqual({ items: [], noData: 0 })
    expect(block.state.headData).toEqual({})
    expect(footballHasData(block.state)).toBe(false)
    // Just the thrown error is logged; refusals and the malformed line-up are ordinary answers.
    expect(log).toHaveBeenCalledTimes(1)
  })
})

const quarters = [
  { title: '第一节', home: '25', away: '22' },
  { title: '第二节', home: '20', away: '24' },
  { title: '第三节', home: '27', away: '26' },
  { title: '第四节', home: '22', away: '22' },
]
const player = (name: string, points: number) => ({ name, stats: [{ title: '位置', value: '后卫' }, { title: '得分', value: points }] })
/**
 * Scores, key data and player lists travel as JSON texts. `fields` is spread last, so a test can
 * replace one of them with a broken or empty value.
 */
const statistics = (fields: Record<string, unknown>) => ({
  home_name: '浙江稠州',
  away_name: '上海久事',
  home_logo: '',
  away_logo: '',
  stats: JSON.stringify([{ title: '篮板', home: 40, away: 38 }]),
  score: JSON.stringify(quarters),
  player_stats: JSON.stringify({ home: [player('甲', 20)], away: [player('乙', 18)] }),
  ...fields,
})

describe('basketball block', () => {
  // Uses the same `contain` for loading and for choosing sections, as the two have to agree on the
  // digits.
  const load = async (contain: string, answer: () => Promise<unknown>) => {
    const api = { nbaStatistics: vi.fn(answer) }
    const block = createBasketballBlock({ match_id: 8, contain }, api, silent)
    await block.load()
    return { state: block.state, api, sections: basketballSections(contain, block.state) }
  }

  it('keeps an earlier extra period that shares its title with a dropped later one', async () => {
    // judged by title, the second "加时" would take the first one with it
    const score = JSON.stringify([...quarters, { title: '加时', home: '12', away: '12' }, { title: '加时', home: '5', away: '0' }])
    const { state } = await load('4', async () => statistics({ score }))
    expect(state.dataList?.score.map((r) => r.title)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', '加时', '总分'])
    // The four quarters add up to 94 each and the first extra period brings both to 106. The later
    // one, 5 to 0, gets no row of its own, but its points are in the total: 111 to 106.
    expect(state.dataList?.score.at(-1)).toEqual({ title: '总分', home: 111, away: 106 })
  })

  // `shown` and `sections` are separate results: a block can be shown with no section at all, as
  // with two empty player lists. Texts that cannot be parsed do not hide the block either, because
  // the total row still fills the period table.
  it.each([
    { name: 'both sets for "45"', contain: '45', answer: statistics({}), shown: true, sections: { players: true, periods: true, keyData: true } },
    { name: 'players only for "5"', contain: '5', answer: statistics({}), shown: true, sections: { players: true, periods: false, keyData: false } },
    {
      name: 'the button alone for "5" with two empty player lists',
      contain: '5',
      answer: statistics({ player_stats: JSON.stringify({ home: [], away: [] }) }),
      shown: true,
      sections: { players: false, periods: false, keyData: false },
    },
    {
      name: 'the period table without key data for "4" with an empty stats text',
      contain: '4',
      answer: statistics({ stats: '' }),
      shown: true,
      sections: { players: false, periods: true, keyData: false },
    },
    {
      name: 'nothing for a match not started',
      contain: '45',
      answer: statistics({ stats: '', player_stats: '', score: JSON.stringify([{ title: '第一节', home: '', away: 0 }]) }),
      shown: false,
      sections: { players: false, periods: false, keyData: false },
    },
    { name: 'nothing for a refusal', contain: '45', answer: reject, shown: false, sections: { players: false, periods: false, keyData: false } },
    {
      name: 'broken texts leave the total row alone',
      contain: '45',
      answer: statistics({ stats: '{', score: 'x', player_stats: 5 }),
      shown: true,
      sections: { players: false, periods: true, keyData: false },
    },
  ])('$name', async ({ contain, answer, shown, sections }) => {
    const result = await load(contain, async () => answer)
    expect(result.state.isShowData).toBe(shown)
    expect(result.sections).toEqual(sections)
  })

  it('asks for nothing for football digits and stays hidden after a failure', async () => {
    const idle = await load('13', async () => statistics({}))
    expect(idle.api.nbaStatistics).not.toHaveBeenCalled()
    // Null means that no answer was ever processed, here because no digit matched and below
    // because the request threw. A refusal is processed and gives false instead.
    expect(idle.state.isShowData).toBeNull()
    const failed = await load('4', async () => {
      throw new Error('offline')
    })
    expect(failed.state.isShowData).toBeNull()
  })
})
