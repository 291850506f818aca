/*
 * Checks the seeded matches against one fixed local instant, so the results don't depend on when
 * the tests run: stable fixtures, state codes, agreement with the clock, daily volume and id
 * lookup.
 */
import { describe, expect, it } from 'vitest'
import { allMatches, dayIndexOf, findMatch, parseDateTime } from './matches'

const NOW = parseDateTime('2025-03-15 20:10:00')

describe('seeded matches', () => {
  it('is deterministic and keeps a match when the clock moves within the day', () => {
    const first = allMatches(NOW)
    expect(allMatches(NOW)).toEqual(first)
    const later = NOW + 3 * 3_600_000
    // Slots from 900 up belong to the in-play cluster, whose kick-off moves with the clock, so a
    // regular fixture is needed here.
    const fixed = first.find((m) => m.id % 1000 < 900)!
    const again = findMatch(String(fixed.id), later)!
    expect([again.time, again.home, again.away]).toEqual([fixed.time, fixed.home, fixed.away])
  })

  it.each([
    [1, [0, 1, 2, 3, 4, 5, -1, -10, -11, -12, -13, -14]],
    [2, [0, 1, 2, 3, 4, 5, 6, 7, 50, -1, -4, -2, -3, -5]],
  ])('has every state code of sport %i around today', (type, codes) => {
    const today = dayIndexOf(NOW)
    // One day either side is where the interrupted codes are guaranteed; codes such as 5 or 50
    // come from today's cluster.
    const near = allMatches(NOW).filter((m) => m.type === type && Math.abs(dayIndexOf(parseDateTime(m.time)) - today) <= 1)
    expect(new Set(near.map((m) => m.state))).toEqual(new Set(codes))
  })

  it('states agree with the clock: nothing finished in the future, nothing unplayed long ago', () => {
    for (const m of allMatches(NOW)) {
      const kickOff = parseDateTime(m.time)
      if (kickOff > NOW) expect([0, -10, -11, -12, -13, -14, -2, -3, -4, -5]).toContain(m.state)
      if (m.state === -1) expect(kickOff).toBeLessThan(NOW)
    }
  })

  it('gives every day more than 30 football matches', () => {
    const perDay = new Map<string, number>()
    for (const m of allMatches(NOW)) if (m.type === 1) perDay.set(m.time.slice(0, 10), (perDay.get(m.time.slice(0, 10)) ?? 0) + 1)
    expect(Math.min(...perDay.values())).toBeGreaterThan(30)
  })

  // 1 is a valid number but belongs to day 0, far outside the window.
  it.each([['abc'], [0], [-5], [1]])('finds nothing for id %s', (id) => {
    expect(findMatch(id, NOW)).toBeUndefined()
  })
})
