/*
 * Checks the odds detail page from raw answer to displayed choice. Answers go through buildPanes,
 * whose rows are then sorted, given their opening values as reference and coloured with moveOf.
 * Further cases cover unreadable answers, the basketball markets, and which bookmaker and tab are
 * selected. The real bookmaker name tables are used, so expected names depend on that store.
 */
import { describe, expect, it, vi } from 'vitest'
import { companyName, standCompany, totalCompany } from '@/store/bookmakers'
import { buildPanes, paneLabels, referenceValues, selectedBookmaker, sortedRows, startTab } from './detailRows'
import { moveOf } from './markets'

const names = { companyName, standCompany, totalCompany }
/**
 * Markets arrive as JSON text inside the answer, so the fixtures are encoded the same way.
 */
const text = (value: unknown) => JSON.stringify(value)

describe('odds detail panes', () => {
  // Bookmaker 8 has three gaps to read: an empty opening away price, and in its second change an
  // empty odds2 and an odds3 of 0. Company 77 appears only among the changes.
  const football = {
    europe_odds: text({
      8: { companyId: 8, bianpanShijian: '2026-12-28 20:30:00', chupanZhushengPeilv: '1.90', chupanPingjuPeilv: '3.2', chupanKeshengPeilv: '', jishipanZhushengPeilv: '1.85', jishipanPingjuPeilv: '3.3', jishipanKeshengPeilv: '4.1' },
      2: { companyId: 2, bianpanShijian: '2026-12-28 19:00:00', chupanZhushengPeilv: '2.05' },
    }),
    handicap: text({ 3: { jishiPankou: 0, chupanPankou: '-0.5', zhuduiJishiPeilv: 0, zhuduiChupanPeilv: '0.9' } }),
    over_under: text({ 8: { chupanpanDaqiuPeilv: '0.95', chupanPankou: '2.5', chupanXiaoqiuPeilv: '0.85' } }),
    zoudi: [
      { type: 4, company_id: 8, modifytime: '2026-12-28 20:10:00', odds1: '1.88', odds2: '3.3', odds3: '4.0', home_score: 0, away_score: 1 },
      { type: 4, company_id: 8, modifytime: '2026-12-28 20:30:00', odds1: '1.85', odds2: '', odds3: 0, home_score: 1, away_score: 1 },
      { type: 4, company_id: 77, modifytime: '2026-12-28 20:30:00', odds1: '9' },
    ],
  }

  it('orders a bookmaker newest first and colours every row against its opening', () => {
    const [europe] = buildPanes(football, 1, names)
    const rows = sortedRows(europe.rows['8'])
    // Three rows share 20:30:00 and keep their build order: current, opening, then the in-play
    // change. Current and opening rows have no score of their own and are given 0-0.
    expect(rows.map((row) => [row.modifytime, row.vals[0], `${row.home_score}-${row.away_score}`])).toEqual([
      ['2026-12-28 20:30:00', '1.85', '0-0'],
      ['2026-12-28 20:30:00', '1.90', '0-0'],
      ['2026-12-28 20:30:00', '1.85', '1-1'],
      ['2026-12-28 20:10:00', '1.88', '0-1'],
    ])
    // Sorting has moved the rows, so the reference is found by its oldVals and not by position.
    // Here it is 1.90, 3.2 and "-", which makes 1.85 and 1.88 "down" and the opening row itself
    // neutral.
    const reference = referenceValues(rows)
    expect(rows.map((row) => moveOf(row.vals[0], reference[0]))).toEqual(['down', null, 'down', 'down'])
    // a missing opening value is "-" and colours nothing; in-play blanks stay empty
    expect(rows[1].vals[2]).toBe('-')
    // The current away price is 4.1, but with "-" as its opening there is nothing to compare it
    // with.
    expect(moveOf(rows[0].vals[2], reference[2])).toBeNull()
    expect(rows[2].vals.slice(1)).toEqual(['', ''])
    // the page's own list keeps its build order
    expect(europe.rows['8'][0].vals[0]).toBe('1.85')
    // Index 2 is the first change in answer order. It would hold the 20:30:00 change if sortedRows
    // had sorted in place.
    expect(europe.rows['8'][2].modifytime).toBe('2026-12-28 20:10:00')
  })

  it('lists unnamed bookmakers with an empty name and drops changes of absent ones', () => {
    const [europe] = buildPanes(football, 1, names)
    // The side list comes from the market's own records, so company 77 gets no entry.
    expect(europe.side).toEqual([{ value: '2', name: '' }, { value: '8', name: 'Bet365' }])
    // No change names bookmaker 2, which leaves its current and opening rows.
    expect(europe.rows['2']).toHaveLength(2)
  })

  it.each([
    ['records without fields', { europe_odds: text({ 8: {}, 3: {} }), zoudi: [{ type: 4, company_id: 8, modifytime: '2026-12-28 20:10:00', odds1: '1.88' }] }],
    ['records with a time and an id but no value', { europe_odds: text({ 8: { companyId: 8, bianpanShijian: '2026-12-28 20:30:00', jishipanZhushengPeilv: '' } }) }],
    ['a page of records without fields', { data: [{}, {}], list: [{}, {}], now_time: 7 }],
  ])('leaves a market of %s without bookmakers, so no name stands beside an empty table', (_name, answer) => {
    // The side list and the rows are built from the same ids, so both must be empty together.
    const [europe] = buildPanes(answer, 1, names)
    expect(europe.side).toEqual([])
    expect(europe.rows).toEqual({})
  })

  it('shows a level line of 0 but a price of 0 as "-"', () => {
    const handicap = buildPanes(football, 1, names)[1]
    const [current, opening] = handicap.rows['3']
    // The line column keeps its 0, while the home price of 0 and the missing away price both
    // become "-".
    expect(current.vals).toEqual(['-', '0', '-'])
    expect(moveOf(current.vals[1], opening.oldVals?.[1])).toBe('up')
  })

  it('reads the opening over/under prices under either spelling', () => {
    // In this fixture the over price has a doubled "pan" in its key and the under price does not;
    // both have to be found.
    const overUnder = buildPanes(football, 1, names)[2]
    expect(overUnder.rows['8'][1].vals).toEqual(['0.95', '2.5', '0.85'])
  })

  it('builds basketball panes: money line without changes, totals by the totals id', () => {
    const basketball = {
      money_line: text({ 1: { jishipanZhushengPeilv: '1.5', jishipanKeshengPeilv: '2.5', chupanZhushengPeilv: '1.6', chupanKeshengPeilv: '2.4' } }),
      spread: '',
      total: text({ 4: { jishipanDafenPeilv: '0.9', jishiPankou: '215.5', jishipanXiaofenPeilv: '0.9' } }),
      updated_at: '2026-12-28 19:00:00',
      zoudi: [
        { type: 2, odds_type: 6, company_id: 1, modifytime: '2026-12-28 20:00:00', odds1: '0.8', odds2: '216.5', odds3: '1.0' },
        { type: 4, odds_type: 6, company_id: 1, modifytime: '2026-12-28 20:00:00', odds1: '1.1' },
      ],
    }
    const [moneyLine, spread, totals] = buildPanes(basketball, 2, names)
    // The money line has no draw and no line column, so each row holds two values. Neither change
    // in the answer adds a third row.
    expect(moneyLine.rows['1'].map((row) => row.vals)).toEqual([['1.5', '2.5'], ['1.6', '2.4']])
    // Basketball rows take their time from the answer's updated_at, not from the bookmaker's
    // record.
    expect(moneyLine.rows['1'][0].modifytime).toBe('2026-12-28 19:00:00')
    expect(spread.side).toEqual([])
    expect(totals.side).toEqual([{ value: '4', name: '澳门' }])
    // Current, opening and one change: only one of the two entries is accepted, and although it
    // names company 1 it is filed under 4, the id used for totals.
    expect(totals.rows['4']).toHaveLength(3)
    expect(paneLabels(2)).toEqual(['胜负', '让分', '总分'])
  })

  it.each([
    ['a reject', { reject: true, code: 5, msg: 'x' }],
    ['null', null],
    ['broken market text', { europe_odds: '{', handicap: 5, over_under: [] }],
  ])('gives empty panes for %s', (_, answer) => {
    // Keeps warnings about unreadable markets out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(buildPanes(answer, 1, names).map((pane) => pane.side)).toEqual([[], [], []])
  })
})

describe('which tab and bookmaker a pane shows', () => {
  // The ids order as numbers, so the first is 3; as texts, 12 would come first.
  const pane = buildPanes({ europe_odds: text({ 3: { chupanPingjuPeilv: '3.1' }, 8: { chupanPingjuPeilv: '3.2' }, 12: { chupanPingjuPeilv: '3.3' } }) }, 1, names)[0]

  // A pick wins only if the market has it: 99 falls back to the query's 8. A query bookmaker the
  // market lacks, such as 5, gives way to the first, and outside the start pane the query is
  // ignored.
  it.each([
    [undefined, true, '8', '8'],
    [undefined, true, '5', '3'],
    [undefined, false, '8', '3'],
    ['12', true, '8', '12'],
    ['99', true, '8', '8'],
  ])('picked %o in the start pane %o with sideKey %o shows %o', (picked, start, sideKey, shown) => {
    expect(selectedBookmaker(pane, picked, start, sideKey)).toBe(shown)
  })

  // "3" and "1.5" are numbers but name no tab, so like missing input they open tab 0.
  it.each([['2', 2], ['0', 0], ['3', 0], ['', 0], [undefined, 0], ['1.5', 0]])('currentTab %o opens tab %o', (tab, start) => {
    expect(startTab(tab)).toBe(start)
  })
})
