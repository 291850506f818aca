/*
 * Checks how bookmaker prices read from JSON text are combined with in-play changes, and how the
 * result is ordered, named and coloured. Two small builders make the input: one turns an id-keyed
 * object into market text, the other fills in a change that each case overrides. The merging cases
 * pass both through `marketForTabs` and read single fields back by bookmaker id. The parsing,
 * naming and colour cases call their functions directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { marketForTabs, moveOf, namedRows, parseMarket, totalsIdOf } from './markets'

const market = (entries: Record<number, Record<string, unknown>>) => JSON.stringify(entries)
/**
 * `odds_type` 6 is what the spread and total markets require, while the football markets ignore
 * it. The spread comes last so that a case can override any default.
 */
const change = (fields: Record<string, unknown>) => ({ odds_type: 6, odds1: '', odds2: '', odds3: '', ...fields })

describe('reading a market for the odds tabs', () => {
  const europe = market({
    8: { companyId: 8, chupanZhushengPeilv: '1.95', jishipanZhushengPeilv: '1.90', jishipanPingjuPeilv: '3.1', jishipanKeshengPeilv: '4.0' },
  })

  // The same two times come in both orders, so the 20:30 price of 2.10 can win only by comparing
  // `modifytime`, not by its place in the list.
  it.each([
    ['newest last', ['2026-12-28 20:10:00', '2026-12-28 20:30:00']],
    ['newest first', ['2026-12-28 20:30:00', '2026-12-28 20:10:00']],
  ])('lays the newest 1X2 change over the live prices (%s)', (_, times) => {
    const zoudi = times.map((modifytime) =>
      change({ type: 4, company_id: 8, modifytime, odds1: modifytime.endsWith('30:00') ? '2.10' : '1.70', odds2: 'x', odds3: 'y' }),
    )
    const odds = marketForTabs({ europe_odds: europe, zoudi }, 'europe_odds')['8']
    expect([odds.jishipanZhushengPeilv, odds.jishipanPingjuPeilv, odds.jishipanKeshengPeilv]).toEqual(['2.10', 'x', 'y'])
    expect(odds.chupanZhushengPeilv).toBe('1.95')
  })

  // A later entry replaces the kept one only when it is strictly newer, so a tie leaves the first.
  it('keeps the first of two changes with the same time', () => {
    const zoudi = [
      change({ type: 4, company_id: 8, modifytime: '2026-12-28 20:30:00', odds1: 'first' }),
      change({ type: 4, company_id: 8, modifytime: '2026-12-28 20:30:00', odds1: 'second' }),
    ]
    expect(marketForTabs({ europe_odds: europe, zoudi }, 'europe_odds')['8'].jishipanZhushengPeilv).toBe('first')
  })

  it('maps basketball totals entries to the totals id and skips the wrong kinds', () => {
    const total = market({ 4: { jishipanDafenPeilv: '0.9' }, 7: { jishipanDafenPeilv: '0.8' } })
    const spread = market({ 1: { zhuduiJishiPeilv: '0.95' } })
    // Of these, the total market takes only the two of type 2. Company 1 lands on totals id 4 (1 +
    // 3), while 7 is not in the id table and stays 7. Spread needs type 1 with `odds_type` 6,
    // which none has, so its 0.95 stays.
    const zoudi = [
      change({ type: 2, company_id: 1, modifytime: '2026-12-28 20:00:00', odds1: '1.01' }),
      change({ type: 2, company_id: 7, modifytime: '2026-12-28 20:00:00', odds1: '1.02' }),
      change({ type: 1, company_id: 1, odds_type: 5, modifytime: '2026-12-28 20:00:00', odds1: 'not 6' }),
      change({ type: 4, company_id: 1, modifytime: '2026-12-28 20:00:00', odds1: 'type 4' }),
    ]
    const totals = marketForTabs({ total, zoudi }, 'total')
    expect(totals['4'].jishipanDafenPeilv).toBe('1.01')
    expect(totals['7'].jishipanDafenPeilv).toBe('1.02')
    expect(marketForTabs({ spread, zoudi }, 'spread')['1'].zhuduiJishiPeilv).toBe('0.95')
    // The money line takes no in-play entries at all, so even those for its own bookmaker 1 leave
    // the record as parsed.
    const moneyLine = market({ 1: { jishipanZhushengPeilv: '0.95' } })
    expect(marketForTabs({ money_line: moneyLine, zoudi }, 'money_line')['1']).toEqual({ jishipanZhushengPeilv: '0.95' })
    expect([totalsIdOf(31), totalsIdOf(7)]).toEqual([34, 7])
  })

  it('sets empty in-play values too, and leaves bookmakers the market lacks alone', () => {
    // The empty `odds2` must replace the line 半球, and company 99 must not gain a row from a change
    // alone.
    const handicap = market({ 3: { jishiPankou: '半球', zhuduiJishiPeilv: '0.9' } })
    const zoudi = [
      change({ type: 1, company_id: 3, modifytime: '2026-12-28 20:00:00', odds1: '0.88', odds2: '' }),
      change({ type: 1, company_id: 99, modifytime: '2026-12-28 20:00:00', odds1: '1' }),
    ]
    const result = marketForTabs({ handicap, zoudi }, 'handicap')
    expect(result['3'].jishiPankou).toBe('')
    expect(Object.keys(result)).toEqual(['3'])
  })

  it.each([
    ['an empty text', ''],
    ['an absent field', undefined],
    ['a number', 5],
  ])('gives an empty market for %s', (_, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(parseMarket(text)).toEqual({})
  })

  it('gives an empty market and one console line for text that does not parse', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(parseMarket('{"8": {', 'odds test')).toEqual({})
    // This text is valid JSON but a list rather than an id-keyed object, so it counts as
    // unreadable and adds the second console line.
    expect(parseMarket('[1,2]', 'odds test')).toEqual({})
    expect(warn).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })
})

describe('rows and colours', () => {
  // 99 has no name and drops out. Ids are ordered as numbers; as text, "12" would come before "3".
  it('lists only named bookmakers, by ascending id', () => {
    const rows = namedRows(parseMarket(market({ 12: {}, 3: {}, 99: {} })), { 3: '皇冠', 12: '易胜博' })
    expect(rows.map((row) => [row.companyId, row.companyName])).toEqual([['3', '皇冠'], ['12', '易胜博']])
  })

  // Zero is a real value here, so 0 against -0.5 is up. Empty text is not zero: it gives no move,
  // just like a line written in words.
  it.each([
    ['2.10', '1.95', 'up'],
    ['1.80', '1.95', 'down'],
    ['1.95', '1.95', null],
    [0, -0.5, 'up'],
    ['', '1.95', null],
    ['半球', '平手', null],
    [undefined, '1.95', null],
    ['1.9', '', null],
  ])('a live %o against an opening %o moves %o', (live, opening, move) => {
    expect(moveOf(live, opening)).toBe(move)
  })
})
