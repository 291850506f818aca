/*
 * Checks the pure functions behind the statistics block, without mounting anything. Most cases
 * pass a raw answer through buildKeyStats and hand the resulting rows to the share, width and
 * visibility helpers; a few build a row by hand to reach one branch.
 */
import { describe, expect, it } from 'vitest'
import { awayLeads, barInnerWidth, buildKeyStats, ringShare, showsLines } from './keyStats'

const group = (...entries: Array<[string, number | string, number | string]>) => ({
  list: entries.map(([title, home, away]) => ({ title, home, away })),
})

describe('key statistics', () => {
  it('builds the line rows and the ring rows in their order', () => {
    const stats = buildKeyStats([
      group(['控球时间', '55%', '45%'], ['射正次数', 4, 2], ['射门次数', 10, 7], ['角球次数', '3', '5'], ['黄牌数', 1, 2], ['红牌数', 0, 0]),
      group(['危险进攻次数', 40, 52], ['进攻次数', 90, 80], ['其他', 1, 1]),
    ])
    // Line rows follow the fixed title order, not the order of the answer. Off target is 10 − 4 =
    // 6 and 7 − 2 = 5, and the corner counts stay text because only sums are converted.
    expect(stats.lineList.map((r) => [r.title, r.home, r.away])).toEqual([
      ['射正球门', 4, 2],
      ['射偏球门', 6, 5],
      ['角球球门', '3', '5'],
      ['黄牌数', 1, 2],
      ['红牌数', 0, 0],
    ])
    expect(stats.progressList.map((r) => [r.title, r.home, r.away, r.sum])).toEqual([
      ['控球率', 55, 45, 100],
      ['危险进攻', 40, 52, 92],
      ['进攻', 90, 80, 170],
    ])
    // The share belongs to the away side: 45 ÷ 100.
    expect(ringShare(stats.progressList[0])).toBe(0.45)
    expect(awayLeads(stats.progressList[0])).toBe(false)
    expect(awayLeads(stats.progressList[1])).toBe(true)
  })

  it.each([
    ['no answer', []],
    ['not a list', null],
  ])('%s hides the block', (_name, items) => {
    expect(buildKeyStats(items)).toEqual({ lineList: [], progressList: [] })
  })

  it('hides the line section when every counted line is 0 and keeps the rings', () => {
    const stats = buildKeyStats([group(['射正次数', 0, 0], ['射门次数', 3, 2], ['控球时间', '50%', '50%'])])
    // The off-target row holds 3 and 2 here, but it carries no sum and so does not keep the
    // section open.
    expect(showsLines(stats)).toBe(false)
    expect(stats.progressList).toHaveLength(1)
  })

  it('draws empty bars and rings for two zero sides, never NaN', () => {
    const stats = buildKeyStats([group(['控球时间', '0%', '0%'], ['射正次数', '', 'x'])], )
    expect(ringShare(stats.progressList[0])).toBe(0)
    expect(barInnerWidth(stats.lineList[0])).toBe(0)
    expect(barInnerWidth(stats.lineList[1])).toBe(0)
    // A row without a sum makes ringShare add the two sides itself; both texts count 0.
    expect(ringShare({ title: '进攻', home: 'a', away: 'b' })).toBe(0)
  })

  // The width is 300 ÷ total × home with the fraction cut off: 1 to 6 gives 42.86, hence 42.
  it.each([
    [4, 2, 200],
    [1, 2, 100],
    [1, 6, 42],
    [0, 5, 0],
    [5, 0, 300],
  ])('bar of %s to %s has an inner part of %s', (home, away, width) => {
    expect(barInnerWidth({ title: '射正球门', home, away })).toBe(width)
  })

  it('never counts shots off target below 0 when shots on target exceed shots', () => {
    // The shots row keeps its starting zeros, so the differences would be −4 and −1 before they
    // are raised to 0.
    const stats = buildKeyStats([group(['射正次数', 4, 1], ['控球时间', '50%', '50%'])])
    expect(stats.lineList[1]).toEqual({ title: '射偏球门', home: 0, away: 0 })
  })
})
