/**
 * The server's local time texts ("YYYY-MM-DD HH:mm:ss", also with "/" or without
 * seconds) are wall-clock times in China Standard Time, UTC+8, which has no daylight
 * saving. They are read on that clock whatever the device's zone, so a kick-off, a
 * countdown or a "same day" test means the same moment on every phone.
 *
 * `readServerClock` is the one parser of these texts; the date helpers of
 * `sharedUtils` build on it.
 */

export const SERVER_UTC_OFFSET_MINUTES = 480
const OFFSET_MS = SERVER_UTC_OFFSET_MINUTES * 60_000

/** The fields of a server time text, as written. */
export interface ServerClock {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const SERVER_TIME_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * Reads "YYYY-MM-DD[ HH:MM[:SS]]" (or with "/"). Impossible dates such as 2024-02-30
 * or 24:00 give null instead of rolling over.
 */
export function readServerClock(text: unknown): ServerClock | null {
  if (typeof text !== 'string') return null
  const m = SERVER_TIME_TEXT.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number)
  if (hour > 23 || minute > 59 || second > 59 || month < 1 || month > 12 || day < 1) return null
  const check = new Date(Date.UTC(year, month - 1, day))
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null
  return { year, month, day, hour, minute, second }
}

/** Epoch milliseconds of a server time text; null when it cannot be read. */
export function serverTimeToEpochMs(text: unknown): number | null {
  const c = readServerClock(text)
  if (!c) return null
  return Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second) - OFFSET_MS
}

/** The server's wall clock at an epoch moment. */
export function serverClockAt(epochMs: number): ServerClock {
  const d = new Date(epochMs + OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  }
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of an epoch moment on the server's clock. */
export function serverTimeText(epochMs: number): string {
  const c = serverClockAt(epochMs)
  return `${c.year}-${pad2(c.month)}-${pad2(c.day)} ${pad2(c.hour)}:${pad2(c.minute)}:${pad2(c.second)}`
}

/** Whole seconds from one server time text to another (truncated); null when either is unreadable. */
export function serverSecondsBetween(from: unknown, to: unknown): number | null {
  const a = serverTimeToEpochMs(from)
  const b = serverTimeToEpochMs(to)
  if (a === null || b === null) return null
  return Math.trunc((b - a) / 1000)
}

/** Whether two server time texts fall on the same calendar day of the server; false when either is unreadable. */
export function isSameServerDay(a: unknown, b: unknown): boolean {
  const x = readServerClock(a)
  const y = readServerClock(b)
  return !!x && !!y && x.year === y.year && x.month === y.month && x.day === y.day
}
