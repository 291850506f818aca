import { isSameServerDay, serverTimeToEpochMs } from '@/common/format/serverTime'

/** The countdown shows during the last 30 minutes before kick-off. */
export const COUNTDOWN_WINDOW_S = 1800
export const TICK_MS = 1000

export interface CountdownView {
  isCountdown: boolean
  /** two-digit minutes and seconds */
  m: string
  s: string
}

/** Where a countdown starts: the server's clock and the kick-off, or null when none may run. */
export function countdownStart(head: { now_time?: unknown; match_time?: unknown } | null | undefined): { clock: number; kickOff: number } | null {
  if (!head || !head.now_time) return null
  // a record of the evening before a kick-off after midnight never counts down
  if (!isSameServerDay(head.match_time, head.now_time)) return null
  const clock = serverTimeToEpochMs(head.now_time)
  const kickOff = serverTimeToEpochMs(head.match_time)
  return clock === null || kickOff === null ? null : { clock, kickOff }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The view at one clock reading: inside the window with whole minutes and the seconds left. */
export function countdownAt(clock: number, kickOff: number): CountdownView {
  const remaining = Math.floor((kickOff - clock) / 1000)
  if (remaining > 0 && remaining <= COUNTDOWN_WINDOW_S) {
    return { isCountdown: true, m: pad2(Math.floor(remaining / 60)), s: pad2(remaining % 60) }
  }
  return { isCountdown: false, m: '00', s: '00' }
}
