/*
 * Checks the live tab's columns, the paged schedules and the choice of matches through plain
 * function calls, with no server running. The instant is passed in as NOW instead of being read
 * from the machine's clock. The paging tests take one team's matches once and hand that same list
 * to schedulePage with different queries. Its answer groups rows by day, so the tests flatten the
 * groups again to compare ids and times.
 */
import { describe, expect, it } from 'vitest'
import { parseDateTime } from '../data/matches'
import { columnsFor, competitionMatches, schedulePage, teamMatches } from './schedules'

const NOW = parseDateTime('2025-03-05 12:00:00')
const LIVERPOOL = 1003

/**
 * A page past the last match has null instead of a day list, so it counts as empty here.
 */
const idsOf = (page: ReturnType<typeof schedulePage>) => (page.data ?? []).flatMap((d) => d.data.map((r) => r.id))

describe('columnsFor', () => {
  it.each([
    ['default', ['关注', '热门', '英超']],
    ['two', ['关注', '热门']],
    ['typedFirst', ['篮球精选', '热门', '英超']],
  ] as const)('%s', (variant, firstNames) => {
    const columns = columnsFor(variant)
    // Only the leading names are compared, because more topic columns may follow the ones listed.
    expect(columns.slice(0, firstNames.length).map((c) => c.name)).toStrictEqual(firstNames)
  })

  it('gives the typed variant a whole-basketball first column and the two-column variant nothing more', () => {
    expect(columnsFor('typedFirst')[0].type).toBe(2)
    expect(columnsFor('two')).toHaveLength(2)
  })
})

describe('team schedule paging', () => {
  // Runs while the tests are collected. A null answer becomes an empty list, so it surfaces as
  // failed expectations and not as a crash here.
  const matches = teamMatches(LIVERPOOL, 1, NOW) ?? []
  const query = { pageCount: 10, baseTime: '', direction: 1 }

  it('pages of ten follow each other without gaps or repeats on the base time of the first', () => {
    const first = schedulePage(matches, { ...query, page: 1 }, NOW)
    // The base time of the previous answer is sent back, so all three pages are cut from the same
    // starting point.
    const second = schedulePage(matches, { ...query, page: 2, baseTime: first.base_time }, NOW)
    const third = schedulePage(matches, { ...query, page: 3, baseTime: second.base_time }, NOW)
    const ids = [...idsOf(first), ...idsOf(second), ...idsOf(third)]
    expect(ids).toHaveLength(30)
    expect(new Set(ids).size).toBe(30)
    const times = [first, second, third].flatMap((p) => (p.data ?? []).flatMap((d) => d.data.map((r) => r.time)))
    // The copy matters: sort works in place, and an array compared with itself would pass in any
    // order. The times are fixed-width and start with the year, so text order is time order.
    expect([...times].sort()).toStrictEqual(times)
    expect(second.base_time).toBe(first.base_time)
  })

  it('every row is a match of that team, dated by its day', () => {
    const page = schedulePage(matches, { ...query, page: 1 }, NOW)
    for (const day of page.data ?? []) {
      for (const row of day.data) {
        expect([row.home_team.team_name, row.away_team.team_name]).toContain('利物浦')
        expect(row.time.startsWith(day.time)).toBe(true)
      }
    }
  })

  it('a chosen date starts at the first match of that day or after', () => {
    const page = schedulePage(matches, { ...query, page: 1, baseTime: '2025-03-10 00:00:00' }, NOW)
    const first = page.data?.[0]?.data[0]
    // With no first row the expression is undefined, which also fails the check.
    expect(first && first.time >= '2025-03-10 00:00:00').toBe(true)
    expect(page.base_time).toBe('2025-03-10 00:00:00')
  })

  it('past the last match the answer has no day list', () => {
    // At ten rows a page, page 999 would begin after 9,980 matches.
    expect(schedulePage(matches, { ...query, page: 999 }, NOW).data).toBeNull()
  })

  it('marks the matches the user follows', () => {
    const followed = matches[matches.length - 1]
    // Starting at the followed match's own time brings it onto page 1, however late it is played.
    const page = schedulePage(matches, { ...query, page: 1, baseTime: followed.time }, NOW, (m) => m.id === followed.id)
    const rows = (page.data ?? []).flatMap((d) => d.data)
    expect(rows.find((r) => r.id === followed.id)?.is_follow).toBe(1)
    expect(rows.filter((r) => r.is_follow === 1)).toHaveLength(1)
  })

  // NaN is what the route passes on when the request names no team; 3 is neither of the two
  // accepted sports.
  it.each([
    [Number.NaN, 1],
    [LIVERPOOL, 3],
  ])('refuses team %s of sport %s', (team, sport) => {
    expect(teamMatches(team, sport, NOW)).toBeNull()
  })
})

describe('competitionMatches', () => {
  it('takes a topic column or a competition id, and nothing else', () => {
    expect(competitionMatches(11, NOW)?.every((m) => m.competitionName === '英超')).toBe(true)
    // Column 40 is a topic that spans five competitions. The set reduces its matches to distinct
    // ids, and the comparison ignores their order.
    expect(new Set(competitionMatches(40, NOW)?.map((m) => m.competitionId))).toStrictEqual(new Set([11, 12, 13, 14, 15]))
    expect(competitionMatches(9999, NOW)).toBeNull()
  })
})
