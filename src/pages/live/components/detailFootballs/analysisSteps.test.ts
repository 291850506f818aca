/*
 * Feeds hand-made answers straight to the football analysis steps and compares the holder content
 * they return, with no component or network involved. Tables of cases mark the border between
 * content and no data for records, recent form, fixtures and squad values. Longer tests pin the
 * strength rows with their rounding and the records taken from the pre-match JSON text. Mocks are
 * restored after each test, so a muted console does not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { comparisonStep, futureStep, preMatchStep, recentStep, recordStep, worthText } from './analysisSteps'

afterEach(() => vi.restoreAllMocks())

/**
 * Has keys of its own, so a step that only looked for an empty record would take it for content.
 */
const REJECT = { reject: true, code: 1, msg: '无数据' }

describe('analysis steps', () => {
  it('indexes the three record summaries', () => {
    const result = recordStep({ home_away: { win: 1 }, home: { win: 2 }, away: { win: 3 } })
    expect(result).toEqual({ items: { home_away: { win: 1, index: 0 }, home: { win: 2, index: 1 }, away: { win: 3, index: 2 } }, noData: 0 })
  })

  it.each([[REJECT], [null], [{}], ['']])('a record answer %j has no data', (answer) => {
    expect(recordStep(answer)).toEqual({ noData: 1 })
  })

  // An empty `home` list is enough for data, but a group `{}` with neither list, or a null group,
  // is not.
  it.each([
    [{ RecentList: { home: [] } }, 0],
    [{ SameCompetition: { away: [{}] } }, 0],
    [{ RecentList: {}, SameHomeAway: null }, 1],
    [REJECT, 1],
  ])('recent form %j has noData %s', (answer, noData) => {
    expect(recentStep(answer).noData).toBe(noData)
  })

  // Stricter than recent form: both sides need at least one fixture.
  it.each([
    [{ home: [{}], away: [{}] }, 0],
    [{ home: [{}], away: [] }, 1],
    [{ home: [{}] }, 1],
    [null, 1],
  ])('fixtures %j have noData %s', (answer, noData) => {
    expect(futureStep(answer).noData).toBe(noData)
  })

  // The cases around 8502 sit on either side of the unit change: 8502 gives 99,992,022 euros and
  // stays in 万, 8502.68 gives just over 100,000,000 and moves to 亿.
  it.each([
    [5000, '5880.5万欧'],
    [10000, '1.2亿欧'],
    ['8502.68', '1.0亿欧'],
    [8502, '9999.2万欧'],
    [0, '0.0万欧'],
    ['', '-'],
    [null, '-'],
  ])('squad value %s reads %s', (worth, text) => {
    expect(worthText(worth)).toBe(text)
  })

  // Fields are left out on purpose: the `recent` ones give bars of 0 with dashes in the title, and
  // the missing away average gives "-" without a unit. The tie 0.25 becomes 0.3 in both number and
  // label.
  it('builds the seven strength rows with half-up decimals', () => {
    const { isShowcontrast, contrastArr } = comparisonStep({
      home_integral: 78,
      away_integral: 66,
      historical_home_integral: 10,
      historical_away_integral: 6,
      historical_home_win: 3,
      historical_home_flat: 1,
      historical_home_loss: 2,
      historical_away_win: 2,
      historical_away_flat: 1,
      historical_away_loss: 3,
      home_average_num: 0.25,
      away_average_num: 2,
      home_average_lost_num: '1.05',
      home_worth: 5000,
      away_worth: 10000,
    })
    expect(isShowcontrast).toBe(true)
    expect(contrastArr.map((r) => r.title)).toEqual(['实力指数', '近6场交锋', '近10场战绩', '近10场同主客', '场均进球', '场均失球', '身价'])
    expect(contrastArr[1]).toMatchObject({ home: 10, away: 6, homeTitle: '3胜1平2负', awayTitle: '2胜1平3负' })
    expect(contrastArr[2]).toMatchObject({ home: 0, homeTitle: '-胜-平-负' })
    expect(contrastArr[4]).toEqual({ title: '场均进球', home: 0.3, away: 2, homeTitle: '0.3球', awayTitle: '2.0球' })
    expect(contrastArr[5]).toMatchObject({ home: 1.1, homeTitle: '1.1球', awayTitle: '-' })
    expect(contrastArr[6]).toMatchObject({ home: 5000, homeTitle: '5880.5万欧', awayTitle: '1.2亿欧' })
    expect(comparisonStep(REJECT)).toEqual({ isShowcontrast: false, contrastArr: [] })
  })

  it('takes the eight pre-match records from the JSON text', () => {
    const text = JSON.stringify({
      home: { scene_control: { a: 1 }, defense_features: { b: 1 }, defense_character: { c: 1 }, full_half_court: { d: 1 } },
      away: { scene_control: { a: 2 }, defense_features: { b: 2 }, defense_character: { c: 2 }, full_half_court: { d: 2 } },
    })
    const result = preMatchStep(text)
    expect(result.isShowTen).toBe(true)
    if (result.isShowTen) expect(result.records).toMatchObject({ sceneControlHome: { a: 1 }, fullHalfCourtAway: { d: 2 } })
  })

  // One empty side is enough to hide the block, even when the other holds a group.
  it.each([
    ['a side given as {}', JSON.stringify({ home: {}, away: { scene_control: {} } })],
    ['a side given as null', JSON.stringify({ home: null, away: { scene_control: {} } })],
    ['a text that does not parse', '{"home":'],
    ['a refusal', REJECT],
    ['an empty answer', ''],
  ])('%s hides the block and keeps the records', (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // No `records` come back, so the caller has nothing to overwrite its own with.
    expect(preMatchStep(answer)).toEqual({ isShowTen: false })
  })
})
