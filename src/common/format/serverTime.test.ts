/*
 * Checks that server time texts are read and written on a fixed UTC+8 clock, and that impossible
 * or foreign input gives null or false instead of a shifted date. The zone cases set
 * process.env.TZ before converting, so a conversion that used the device's local time would give
 * different results from zone to zone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  isSameServerDay,
  readServerClock,
  serverClockAt,
  serverSecondsBetween,
  serverTimeText,
  serverTimeToEpochMs,
} from './serverTime'

const zoneAtStart = process.env.TZ

afterEach(() => {
  process.env.TZ = zoneAtStart
})

describe('server time texts', () => {
  it.each([
    ['2024-03-07 20:00:00', { year: 2024, month: 3, day: 7, hour: 20, minute: 0, second: 0 }],
    ['2024/3/7 8:05', { year: 2024, month: 3, day: 7, hour: 8, minute: 5, second: 0 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29, hour: 0, minute: 0, second: 0 }],
  ])('reads %s', (text, clock) => {
    expect(readServerClock(text)).toEqual(clock)
  })

  it.each([['2024-02-30 10:00:00'], ['2023-02-29'], ['2024-13-01'], ['2024-01-01 24:00:00'], ['2024-01-01 10:60'], ['07-03 20:00'], [''], [null], [1709812800]])(
    'refuses %s',
    (text) => {
      // 2024-02-30 passes the plain range checks and is caught only because Date.UTC rolls it over
      // to 1 March, which no longer matches the fields read. The number is refused for not being a
      // text.
      expect(readServerClock(text)).toBeNull()
      expect(serverTimeToEpochMs(text)).toBeNull()
    },
  )

  it.each([['UTC'], ['America/New_York'], ['Asia/Shanghai'], ['Pacific/Kiritimati']])(
    'reads the same moment with the device in %s',
    (zone) => {
      process.env.TZ = zone
      // 20:00 at UTC+8 is 12:00 UTC; Date.UTC counts months from 0, so 2 is March.
      expect(serverTimeToEpochMs('2024-03-07 20:00:00')).toBe(Date.UTC(2024, 2, 7, 12, 0, 0))
      // 02:30 on a US spring-forward night exists on the server's clock
      expect(serverTimeText(Date.UTC(2024, 2, 10, 2, 30, 0) - 8 * 3600_000)).toBe('2024-03-10 02:30:00')
      // 16:00 UTC on 31 December plus 8 hours is midnight, so day, month and year all roll over
      // together.
      expect(serverClockAt(Date.UTC(2024, 11, 31, 16, 0, 0))).toEqual({
        year: 2025,
        month: 1,
        day: 1,
        hour: 0,
        minute: 0,
        second: 0,
      })
    },
  )

  it('round-trips a text through its moment', () => {
    const text = '2026-12-28 23:59:59'
    expect(serverTimeText(serverTimeToEpochMs(text)!)).toBe(text)
  })

  it.each([
    ['2024-03-07 19:59:59', '2024-03-07 20:00:00', 1],
    ['2024-03-07 20:00:00', '2024-03-07 19:30:00', -1800],
    ['2024-03-07 23:59:00', '2024-03-08 00:01:00', 120],
    ['bad', '2024-03-08 00:01:00', null],
  ])('seconds from %s to %s', (from, to, seconds) => {
    // The result is the second text minus the first, so an earlier second time gives a negative
    // count: 19:30 after 20:00 is -1800.
    expect(serverSecondsBetween(from, to)).toBe(seconds)
  })

  it.each([
    ['2024-03-07 00:00:00', '2024-03-07 23:59:59', true],
    ['2024-03-07 23:59:59', '2024-03-08 00:00:00', false],
    ['2024-03-07', '2024-03-07 12:00', true],
    ['2024-03-07', 'later', false],
  ])('same server day %s and %s', (a, b, same) => {
    expect(isSameServerDay(a, b)).toBe(same)
  })
})
