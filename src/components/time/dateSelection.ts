/**
 * Date selection: the picker's dates and the one reader of date texts in the app (the
 * picker's list, the chosen date, the month-day text of the date button, a first page's
 * base time).
 */

/** The calendar's range of dates. */
export const FIRST_DATE = new Date(2019, 0, 1)
export const LAST_DATE = new Date(2030, 11, 31)
/** a tap's list of dates reaches the parent this long after the tap */
export const EMIT_DELAY_MS = 200

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** A local date from "YYYY-M-D" or "YYYY-MM-DD" (a time after it is ignored); null when unreadable. */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[\sT])/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/** A tapped date leaves the list when it is there, else joins it at the end. */
export function toggleDate(list: readonly string[], date: string): string[] {
  return list.includes(date) ? list.filter((d) => d !== date) : [...list, date]
}

/** "YYYY-MM-DD" of a date picked in the date picker; anything else gives empty text. */
export function normaliseDate(value: unknown): string {
  const date = parseDateText(value)
  return date ? dateText(date) : ''
}

/** The chosen date of the date picker's list: its first entry, or none when it is empty. */
export function chosenDateOf(dates: unknown): string {
  return Array.isArray(dates) && dates.length > 0 ? normaliseDate(dates[0]) : ''
}

/** `base_time` of a first page: the chosen date at midnight, or empty without a date. */
export function firstPageBaseTime(date: string): string {
  return date ? `${date} 00:00:00` : ''
}

/** Month and day of a date text, "03-07" for "2024-03-07"; empty when unreadable. */
export function monthDayText(date: string): string {
  const normal = normaliseDate(date)
  return normal ? normal.slice(5) : ''
}
