/*
 * Covers the two steps of the kick-off countdown: whether a header record may start one, and what
 * it shows at a given clock reading.
 */
import { describe, expect, it } from 'vitest'
import { serverTimeToEpochMs } from '@/common/format/serverTime'
import { countdownAt, countdownStart } from './countdown'

const at = (text: string) => serverTimeToEpochMs(text)!

describe('kick-off countdown', () => {
  // Starting depends on both times being readable and on the same server day, not on the 30-minute
  // window: 19:20 is 2400 s early and still starts.
  it.each([
    ['2025-03-14 19:40:00', '2025-03-14 20:00:00', true],
    ['2025-03-14 19:20:00', '2025-03-14 20:00:00', true], // starts; the first evaluation stops it
    ['2025-03-14 23:50:00', '2025-03-15 00:10:00', false], // another server day
    ['', '2025-03-14 20:00:00', false],
    ['2025-03-14 19:40:00', '', false],
    ['garbage', '2025-03-14 20:00:00', false],
  ])('now %s, kick-off %s: may start %s', (now_time, match_time, starts) => {
    expect(countdownStart({ now_time, match_time }) !== null).toBe(starts)
  })

  // The window includes 1800 and excludes 0; outside it the digits are reset to 00.
  it.each([
    [1800, { isCountdown: true, m: '30', s: '00' }],
    [1200, { isCountdown: true, m: '20', s: '00' }],
    [61, { isCountdown: true, m: '01', s: '01' }],
    [1, { isCountdown: true, m: '00', s: '01' }],
    [0, { isCountdown: false, m: '00', s: '00' }],
    [1801, { isCountdown: false, m: '00', s: '00' }],
    [-30, { isCountdown: false, m: '00', s: '00' }],
  ])('%s s before kick-off', (seconds, view) => {
    const kickOff = at('2025-03-14 20:00:00')
    expect(countdownAt(kickOff - seconds * 1000, kickOff)).toEqual(view)
  })
})
