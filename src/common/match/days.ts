/**
 * Day lists of the schedule list: appending a further page, and the placeholder day that a
 * page puts first for a chosen date without matches.
 */
import { getDate, setDate } from '@/common/sharedUtils'
import type { DayGroup, SchedulePage } from '@/api/types'
import { daysOf as daysOfData } from './dayRows'

export { rowsOf } from './dayRows'

/** Only well-formed days are drawn: a record with a `time`, whose rows each have an id. */
export function daysOf(page: SchedulePage | null | undefined): DayGroup[] {
  return daysOfData(page?.data) ?? []
}

/**
 * Days of a further page added after those shown. A day whose date is already shown
 * keeps its rows but loses its header (`onIf` false), so its rows follow the earlier ones.
 */
export function appendDays(shown: readonly DayGroup[], next: readonly DayGroup[]): DayGroup[] {
  const shownDates = new Set(shown.map((day) => day.time))
  const added = next.map((day) => (shownDates.has(day.time) ? { ...day, onIf: false } : day))
  return [...shown, ...added]
}

/** "YYYY-MM-DD" of a date picked in the date picker; anything else gives empty text. */
export function normaliseDate(value: unknown): string {
  if (typeof value !== 'string') return ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim())
  if (!m) return ''
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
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

/**
 * The answer to a first page for a chosen date: when no day of it has that date, a
 * placeholder day ("--") comes first. An answer without a day list stays as it is.
 */
export function withPlaceholderDay(page: SchedulePage, date: string): SchedulePage {
  if (!date || !Array.isArray(page.data)) return page
  if (page.data.some((day) => typeof day === 'object' && day !== null && day.time === date)) return page
  const placeholder: DayGroup = {
    time: date,
    week: setDate(date),
    day: getDate(date),
    text: '--',
    data: false,
  }
  return { ...page, data: [placeholder, ...page.data] }
}
