/**
 * Day lists of the match lists: reading an answer's days, appending a further page, and the
 * placeholder day that a page puts first for a chosen date without matches.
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
