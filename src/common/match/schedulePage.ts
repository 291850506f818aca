/**
 * Reading one page of a day-grouped match list. Only a legitimate empty page (no answer
 * data, or no day list) may end a list; an answer that holds something the list cannot read
 * (the wrong type, days or rows without their fields) is a failed load, so the list offers a
 * retry instead of claiming there is nothing more.
 */
import type { DayGroup, SchedulePage } from '@/api/types'
import { daysOf, rowCount } from './dayRows'

export interface ReadSchedulePage {
  /** the answer as a page record (an empty answer reads as a page without days) */
  page: Partial<SchedulePage>
  /** its well-formed days; empty for a legitimate empty page */
  days: DayGroup[]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Rows the raw days held, whether readable or not. */
function rawRowCount(raw: readonly unknown[]): number {
  let total = 0
  for (const entry of raw) if (isRecord(entry) && Array.isArray(entry.data)) total += entry.data.length
  return total
}

/** A `settle` reader: undefined for an answer the list cannot use. */
export function readSchedulePage(raw: unknown): ReadSchedulePage | undefined {
  if (raw === null || raw === undefined || raw === '') return { page: { data: null }, days: [] }
  if (!isRecord(raw)) return undefined
  const data = raw.data
  if (data === null || data === undefined) return { page: raw as Partial<SchedulePage>, days: [] }
  if (!Array.isArray(data)) return undefined
  const days = daysOf(data) ?? []
  // A stray bad record is dropped; a page of nothing but bad records is no page.
  if (data.length > 0 && days.length === 0) return undefined
  if (rawRowCount(data) > 0 && rowCount(days) === 0) return undefined
  return { page: raw as Partial<SchedulePage>, days }
}
