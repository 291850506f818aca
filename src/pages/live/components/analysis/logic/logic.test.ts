/*
 * Tests the pure logic behind the analysis view: reading raw past matches, marking each with a
 * result for a named team, sizing the result bars, and choosing the rows the toggles ask for. The
 * list tests follow the order the data takes: a whole answer is marked first, then filtered and
 * cut, and the counts are taken from the rows that remain. Matches are built with `past(home,
 * score, away)`, with the competition as an optional last argument.
 */
import { describe, expect, it } from 'vitest'
import { basketballBar, footballBar, recordBar } from './bars'
import { lineProgress, markHeadToHead, shownHeadToHead, type HeadToHeadToggles } from './headToHead'
import { datePart, pastMatchesOf, shown } from './read'
import { markRecentForm, recentKey, recentView } from './recentForm'
import { resultFor } from './results'
import { AWAY, HOME, past } from './testMatches'

const teams = { homeName: HOME, awayName: AWAY }

describe('result of a past match for a named team', () => {
  // The result is seen from the named team's side, so 2-1 is a win at home and a loss away. A
  // match that does not involve the team gives null, which later counts leave out.
  it.each([
    [HOME, past(HOME, '2-1', AWAY), 'win'],
    [HOME, past(HOME, '0-1', AWAY), 'lose'],
    [HOME, past(HOME, '1-1', AWAY), 'draw'],
    [HOME, past(AWAY, '2-1', HOME), 'lose'],
    [HOME, past(AWAY, '0-3', HOME), 'win'],
    [HOME, past('广州城', '3-0', AWAY), null],
    // names compare as exact texts
    [HOME, past(`${HOME} `, '3-0', AWAY), null],
    ['', past('', '3-0', AWAY), null],
    // a match without a score is no draw
    [HOME, { ...past(HOME, '1-1', AWAY), home_score: NaN }, null],
  ] as const)('%s in %j is %s', (team, match, expected) => {
    expect(resultFor(team, match)).toBe(expected)
  })
})

describe('reading past matches', () => {
  // A missing score becomes NaN and not 0, because 0 would read as a real score and could turn an
  // unplayed match into a draw. toEqual treats NaN as equal to NaN, so the comparison below works.
  it('keeps records only, reads numeric texts and marks missing scores', () => {
    const list = pastMatchesOf([null, 'x', { home_name: HOME, home_score: '2', away_score: null, time: 7 }])
    expect(list).toEqual([
      { time: '7', name_abbr: '', competition_name: '', home_name: HOME, away_name: '', home_score: 2, away_score: NaN },
    ])
    expect(pastMatchesOf({ list: [] })).toEqual([])
  })

  it.each([
    ['2024-05-01 19:35:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', '-'],
    [null, '-'],
  ])('date part of %j is %s', (time, expected) => {
    expect(datePart(time)).toBe(expected)
  })

  // Zero is a real value and must show as 0; only missing or unreadable values become a dash.
  it.each([[0, '0'], ['', '-'], [undefined, '-'], [NaN, '-'], ['3', '3']])('cell of %j shows %s', (value, text) => {
    expect(shown(value)).toBe(text)
  })
})

describe('record bar', () => {
  // With a count of 10 one result is 702 / 10 = 70.2 wide. Five wins give 351, and wins with draws
  // give 7 * 70.2 = 491.4, cut to 491. The green figure is measured from the left edge and
  // includes the wins, since red is drawn over its start. Without wins red is null, not 0.
  it.each([
    [{ count: 10, victory: 5, draw: 2, lose: 3 }, { empty: false, green: 491, red: 351 }],
    [{ count: 10, victory: 0, draw: 4, lose: 6 }, { empty: false, green: 280, red: null }],
    [{ count: 0, victory: 0, draw: 0, lose: 0 }, { empty: true }],
    [{}, { empty: true }],
    // wins and draws fill the count: the green part stays inside the 701 track
    [{ count: 10, victory: 6, draw: 4, lose: 0 }, { empty: false, green: 701, red: 421 }],
    [{ count: 3, victory: 3, draw: 0, lose: 0 }, { empty: false, green: 701, red: 701 }],
    // a count of 0 beside results falls back to their sum instead of an endless part
    [{ count: 0, victory: 1, draw: 1, lose: 2 }, { empty: false, green: 351, red: 175 }],
  ])('%j gives %j', (entry, bar) => {
    expect(recordBar(entry)).toEqual(bar)
  })
})

describe('head-to-head bars', () => {
  // For 3, 2, 1 the scale is 700 / 6: wins end at 350 and wins with draws at 466, leaving 234 for
  // losses. One zero count takes 70 and leaves 630 to share, so 0, 2, 2 gives draws 315 and ends
  // green at 70 + 315 = 385. With two zeros the remaining result gets 560.
  it.each([
    // wins, losses, draws → red, end of green, green, blue
    [3, 2, 1, [350, 466, 116, 234]],
    [0, 4, 0, [70, 140, 70, 560]],
    [0, 0, 0, [234, 468, 234, 232]],
    [0, 2, 2, [70, 385, 315, 315]],
    [2, 0, 2, [315, 630, 315, 70]],
    [2, 2, 0, [315, 385, 70, 315]],
    [0, 0, 3, [70, 630, 560, 70]],
    [4, 0, 0, [560, 630, 70, 70]],
  ])('football %d wins %d losses %d draws', (w, l, d, [red, end, green, blue]) => {
    expect(footballBar(w, l, d)).toEqual({ red, greenEnd: end, green, blue })
  })

  // Shares below 0.065 or above 0.935 are held at 50 and 650 so that the smaller side stays
  // visible: 1 of 20 is 0.05 and gives 50. In between the width is proportional, as 3 of 7 gives
  // 300.
  it.each([
    [1, 19, 50],
    [19, 1, 650],
    [0, 5, 50],
    [5, 0, 650],
    [0, 0, 350],
    [3, 4, 300],
  ])('basketball %d wins %d losses: red %d', (w, l, red) => {
    expect(basketballBar(w, l)).toBe(red)
  })
})

describe('head-to-head list', () => {
  // oldest first, as the answer gives it: 14 meetings, two in a cup, one naming neither side
  const answer = [
    ...Array.from({ length: 12 }, (_, i) => (i % 2 ? past(AWAY, '1-2', HOME) : past(HOME, '1-1', AWAY))),
    past(HOME, '3-0', AWAY, '足协杯'),
    past('北京国安', '1-0', AWAY),
  ]
  // Marking happens once, before any filter, so the toggles never change a row's result.
  const marked = markHeadToHead(answer, teams)
  const context = { ...teams, shortName: '中超' }
  const show = (t: Partial<HeadToHeadToggles>) => shownHeadToHead(marked, { sameCompetition: false, sameHomeAway: false, last: 6, ...t }, context)

  // By default the last six rows are draw, win, draw, win, the cup win and a match without the
  // home team. That last row is shown but has no mark, so the counts add up to 5 for 6 rows. The
  // same-competition filter runs before the cut, so dropping the cup win brings in an older win
  // and the list still has six rows.
  it.each([
    [{}, 6, { home_num: 3, away_num: 0, draw_num: 2, all_num: 5 }],
    [{ last: 12 as const }, 12, { home_num: 6, away_num: 0, draw_num: 5, all_num: 11 }],
    [{ sameCompetition: true }, 6, { home_num: 3, away_num: 0, draw_num: 2, all_num: 5 }],
    [{ sameHomeAway: true, last: 12 as const }, 7, { home_num: 1, away_num: 0, draw_num: 6, all_num: 7 }],
    [{ sameCompetition: true, sameHomeAway: true, last: 12 as const }, 6, { home_num: 0, away_num: 0, draw_num: 6, all_num: 6 }],
  ])('toggles %j show %d rows counted %j', (toggles, rows, counts) => {
    const list = show(toggles)
    expect(list).toHaveLength(rows)
    expect(lineProgress(list)).toEqual(counts)
  })

  it('keeps the end of the list and the marks of the whole list', () => {
    const list = show({})
    expect(list.at(-1)).toMatchObject({ home_name: '北京国安', mark: null })
    expect(list.at(-2)).toMatchObject({ name_abbr: '足协杯', mark: 'win' })
  })

  it('a filter that leaves nothing gives an empty list and zero counts', () => {
    const list = shownHeadToHead(marked, { sameCompetition: true, sameHomeAway: false, last: 6 }, { ...context, shortName: '亚冠' })
    expect(list).toEqual([])
    expect(lineProgress(list).all_num).toBe(0)
  })
})

describe('recent form views', () => {
  // The first five matches are wins and the rest draws, so the counts reveal which end of the list
  // a view keeps.
  const list = (team: string, n: number) =>
    Array.from({ length: n }, (_, i) => (i < 5 ? past(team, '2-0', '对手') : past(team, '0-0', '对手')))
  const answer = {
    RecentList: { home: list(HOME, 25), away: list(AWAY, 25) },
    SameCompetition: { home: list(HOME, 3), away: null },
    SameHomeAway: null,
    SameHomeAwayCompetition: { home: [past('对手', '1-0', HOME)], away: [past(AWAY, '1-0', '对手')] },
  }
  const form = markRecentForm(answer, teams)

  // Of 25 matches, 10 keeps the first ten (5 wins, 5 draws), unlike the head-to-head list, which
  // keeps the end. With 20 the list is not cut and all 25 rows show. A missing group or side gives
  // no rows.
  it.each([
    [{ sameCompetition: false, sameHomeAway: false, last: 10 as const }, 'RecentList', 10, 10, { win: 5, draw: 5, lose: 0 }],
    [{ sameCompetition: false, sameHomeAway: false, last: 20 as const }, 'RecentList', 25, 25, { win: 5, draw: 20, lose: 0 }],
    [{ sameCompetition: true, sameHomeAway: false, last: 10 as const }, 'SameCompetition', 3, 0, { win: 3, draw: 0, lose: 0 }],
    [{ sameCompetition: false, sameHomeAway: true, last: 20 as const }, 'SameHomeAway', 0, 0, { win: 0, draw: 0, lose: 0 }],
    [{ sameCompetition: true, sameHomeAway: true, last: 10 as const }, 'SameHomeAwayCompetition', 1, 1, { win: 0, draw: 0, lose: 1 }],
  ])('%j is %s with %d and %d rows', (toggles, key, homeRows, awayRows, homeCounts) => {
    expect(recentKey(toggles)).toBe(key)
    const view = recentView(form, toggles)
    expect(view.home.list).toHaveLength(homeRows)
    expect(view.away.list).toHaveLength(awayRows)
    expect(view.home.counts).toEqual(homeCounts)
  })

  // Both lists hold a 1-0 home win, but the home team is the visitor in its own list and therefore
  // lost.
  it('marks each side for its own team', () => {
    const view = recentView(form, { sameCompetition: true, sameHomeAway: true, last: 10 })
    expect(view.away.list[0].mark).toBe('win')
    expect(view.home.list[0].mark).toBe('lose')
  })

  it.each([null, 'x', [], { RecentList: 'x' }])('an unreadable answer %j gives empty views', (bad) => {
    const view = recentView(markRecentForm(bad, teams), { sameCompetition: false, sameHomeAway: false, last: 20 })
    expect(view.home.list).toEqual([])
    expect(view.away.counts).toEqual({ win: 0, draw: 0, lose: 0 })
  })
})
