import type { DayGroup, MatchRow } from '@/api/types'
import { rowsOf } from '@/common/match/dayRows'

export interface MergeResult {
  days: DayGroup[]
  /** the page's edge day continued a day already in the list */
  merged: boolean
}

export interface PrependResult extends MergeResult {
  /** what went in front of the old first row: the page's days, its last one cut to the rows added */
  added: DayGroup[]
}

/** Rows of `extra` not already in `rows`, so a page overlapping the last one adds no twin. */
function freshRows(rows: readonly MatchRow[], extra: readonly MatchRow[]): MatchRow[] {
  const seen = new Set(rows.map((r) => r.id))
  return extra.filter((r) => !seen.has(r.id))
}

/**
 * Puts a later page after the list. When the page starts on the list's last day its rows
 * continue that day under the header already drawn. The list and its days are never changed
 * in place: a changed day is a new record, untouched days keep their identity, so the view
 * redraws only what changed.
 */
export function appendDays(list: readonly DayGroup[], page: readonly DayGroup[] | null): MergeResult {
  if (!page || page.length === 0) return { days: [...list], merged: false }
  const last = list[list.length - 1]
  const [first, ...rest] = page
  if (last && first.time === last.time && Array.isArray(first.data)) {
    const rows = rowsOf(last)
    const joined: DayGroup = { ...last, data: [...rows, ...freshRows(rows, first.data)] }
    return { days: [...list.slice(0, -1), joined, ...rest], merged: true }
  }
  return { days: [...list, ...page], merged: false }
}

/**
 * Puts an earlier page before the list. When the page ends on the list's first day its rows
 * go in front of that day's rows. The page itself is left whole for the height rule.
 */
export function prependDays(list: readonly DayGroup[], page: readonly DayGroup[] | null): PrependResult {
  if (!page || page.length === 0) return { days: [...list], merged: false, added: [] }
  const first = list[0]
  const last = page[page.length - 1]
  if (first && last.time === first.time && Array.isArray(last.data)) {
    const rows = rowsOf(first)
    const fresh = freshRows(rows, last.data)
    const joined: DayGroup = { ...first, data: [...fresh, ...rows] }
    return {
      days: [...page.slice(0, -1), joined, ...list.slice(1)],
      merged: true,
      added: [...page.slice(0, -1), { ...last, data: fresh }],
    }
  }
  return { days: [...page, ...list], merged: false, added: [...page] }
}
