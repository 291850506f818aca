/*
 * Checks paging and day grouping over seeded football matches at one fixed clock time. The
 * matches, the reference time and the `ids` helper are built once and shared, and the paging cases
 * slice the seeded list by the positions of returned rows, so both sides must hold the same
 * kick-off order. Pages are joined and compared by id with one unbroken slice, which exposes gaps
 * and repeats alike.
 */
import { describe, expect, it } from 'vitest'
import { allMatches, parseDateTime } from './matches'
import { groupByDay, listReference, pageByBaseTime, pageByCursor } from './schedules'

const NOW = parseDateTime('2025-03-15 20:10:00')
const football = allMatches(NOW).filter((m) => m.type === 1)
const reference = listReference(NOW)
const ids = (rows: { id: number }[]): number[] => rows.map((m) => m.id)

describe('base-time paging', () => {
  it('runs forward and backward from one reference without gaps or overlaps', () => {
    // An empty base time makes the call fall back to the reference, as on a first request.
    const page = (p: number, direction: number, baseTime = '') =>
      pageByBaseTime(football, { page: p, pageCount: 30, baseTime, direction }, reference)
    const first = page(1, 1)
    // 20:10 less three hours is 17:10, cut to the hour.
    expect(first.baseTime).toBe('2025-03-15 17:00:00')
    // Backward page 2 lies furthest back, so this order puts 4 × 30 = 120 rows in kick-off order.
    const chain = [page(2, 0, first.baseTime), page(1, 0), first, page(2, 1, first.baseTime)]
    const all = chain.flatMap((c) => ids(c.rows))
    const start = football.findIndex((m) => m.id === all[0])
    expect(all).toEqual(ids(football.slice(start, start + 120)))
    expect(first.rows[0].time >= reference).toBe(true)
    expect(chain[1].rows[29].time < reference).toBe(true)
  })

  it('continues a day across pages', () => {
    const pages = [1, 2, 3, 4].map((p) => pageByBaseTime(football, { page: p, pageCount: 30, baseTime: '', direction: 1 }, reference).rows)
    // After `slice(1)`, index i points at the preceding page, so row 29 there is the row just
    // before `rows[0]`.
    const continued = pages.slice(1).filter((rows, i) => rows[0].time.slice(0, 10) === pages[i][29].time.slice(0, 10))
    expect(continued.length).toBeGreaterThan(0)
  })

  it('gives an empty page past the end of the window', () => {
    expect(pageByBaseTime(football, { page: 999, pageCount: 30, baseTime: '', direction: 0 }, reference).rows).toEqual([])
  })
})

describe('cursor paging', () => {
  const followed = football.filter((_, i) => i % 9 === 0)

  it('pages later and earlier from the first and last match shown', () => {
    const first = pageByCursor(followed, { pageSize: 5, matchTime: '', matchId: 0, direction: 0 }, reference)
    const last = first[first.length - 1]
    const next = pageByCursor(followed, { pageSize: 5, matchTime: last.time, matchId: last.id, direction: 1 }, reference)
    const prev = pageByCursor(followed, { pageSize: 5, matchTime: first[0].time, matchId: first[0].id, direction: -1 }, reference)
    // `indexOf` compares by identity, which works because pages are slices of the same match
    // objects.
    const start = followed.indexOf(prev[0])
    expect(ids([...prev, ...first, ...next])).toEqual(ids(followed.slice(start, start + 15)))
  })

  it('shows the last follows before the reference when none come after it', () => {
    const past = followed.filter((m) => m.time < reference)
    const rows = pageByCursor(past, { pageSize: 5, matchTime: '', matchId: 0, direction: 0 }, reference)
    expect(ids(rows)).toEqual(ids(past.slice(-5)))
  })
})

describe('day groups', () => {
  it('labels days around today and gives null for no rows', () => {
    const days = groupByDay(
      football.filter((m) => m.time.startsWith('2025-03-14') || m.time.startsWith('2025-03-16') || m.time.startsWith('2025-03-17')),
      NOW,
    )!
    // The 15th has no rows and so gets no group; the 17th is two days ahead and has an empty
    // label.
    expect(days.map((d) => [d.time, d.day, d.week])).toEqual([
      ['2025-03-14', '昨天', '星期五'],
      ['2025-03-16', '明天', '星期天'],
      ['2025-03-17', '', '星期一'],
    ])
    expect(groupByDay([], NOW)).toBeNull()
  })
})
