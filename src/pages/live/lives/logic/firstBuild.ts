import type { DayGroup } from '@/api/types'
import { rowsOf } from '@/common/match/dayRows'
import { DAY_HEADER_HEIGHT, ROW_HEIGHT } from './sizes'

/** Rows `from` (inclusive) to `to` (exclusive) of a day. */
export interface RowRange {
  from: number
  to: number
}

/** Rows built beyond the view on either side, so a first small scroll finds rows drawn. */
const MARGIN_ROWS = 2

/**
 * The rows a list builds on its first draw: those within a view's height of where it comes
 * to rest (`restOffset`, clamped as the scroll box clamps it), by day time. The other rows
 * follow a frame later; until then they are empty space of their exact height, so no scroll
 * offset, anchor or load-more check sees a difference.
 */
export function firstBuildRanges(days: readonly DayGroup[], restOffset: number, viewHeight: number): Map<string, RowRange> {
  let total = 0
  for (const day of days) total += DAY_HEADER_HEIGHT + rowsOf(day).length * ROW_HEIGHT
  const view = Math.max(0, Number.isFinite(viewHeight) ? viewHeight : 0)
  const rest = Math.min(Math.max(0, Number.isFinite(restOffset) ? restOffset : 0), Math.max(0, total - view))
  const start = rest - MARGIN_ROWS * ROW_HEIGHT
  const end = rest + view + MARGIN_ROWS * ROW_HEIGHT

  const ranges = new Map<string, RowRange>()
  let top = 0
  for (const day of days) {
    const count = rowsOf(day).length
    const rowsTop = top + DAY_HEADER_HEIGHT
    const from = Math.min(count, Math.max(0, Math.floor((start - rowsTop) / ROW_HEIGHT)))
    const to = Math.max(from, Math.min(count, Math.ceil((end - rowsTop) / ROW_HEIGHT)))
    ranges.set(day.time, to > from ? { from, to } : { from: 0, to: 0 })
    top = rowsTop + count * ROW_HEIGHT
  }
  return ranges
}
