import type { DayGroup, MatchRow } from '@/api/types'

/** The rows of a day; a placeholder day (data false) or a malformed one has none. */
export function rowsOf(day: DayGroup | undefined | null): MatchRow[] {
  return day && Array.isArray(day.data) ? day.data : []
}

export function rowCount(days: readonly DayGroup[]): number {
  let total = 0
  for (const day of days) total += rowsOf(day).length
  return total
}

/**
 * The day list of an answer, keeping only well-formed days, so a bad answer cannot break the
 * list; null when there is none.
 */
export function daysOf(data: unknown): DayGroup[] | null {
  if (!Array.isArray(data)) return null
  const days = data.filter(
    (d): d is DayGroup => d !== null && typeof d === 'object' && typeof (d as DayGroup).time === 'string',
  )
  return days.map((d) => (Array.isArray(d.data) ? { ...d, data: d.data.filter(isRow) } : d))
}

function isRow(row: unknown): row is MatchRow {
  return row !== null && typeof row === 'object' && (typeof (row as MatchRow).id === 'number' || typeof (row as MatchRow).id === 'string')
}
