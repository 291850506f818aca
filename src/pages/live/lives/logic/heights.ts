import type { DayGroup } from '@/api/types'
import { rowCount, rowsOf } from '@/common/match/dayRows'
import { DAY_HEADER_HEIGHT, ROW_HEIGHT } from './sizes'

/**
 * Height of some days in the list: a header per day and every row. `sharedHeader` leaves
 * out one header, for a block whose last day continues a day already drawn below it, or whose
 * last header is the pinned one above the anchor row.
 */
export function countHeight(days: readonly DayGroup[], sharedHeader: boolean): number {
  const headers = days.length - (sharedHeader && days.length > 0 ? 1 : 0)
  return headers * DAY_HEADER_HEIGHT + rowCount(days) * ROW_HEIGHT
}

export interface DayOffset {
  top: number
  bottom: number
}

/** Where each day begins and ends in the list's content (header first, then its rows). */
export function setItemTop(days: readonly DayGroup[]): DayOffset[] {
  let total = 0
  return days.map((day) => {
    const top = total
    total += rowsOf(day).length * ROW_HEIGHT + DAY_HEADER_HEIGHT
    return { top, bottom: total }
  })
}

/** Index of the day whose span holds the offset, or -1 (above the list, or past its end). */
export function dayAtOffset(offsets: readonly DayOffset[], pageTop: number): number {
  let lo = 0
  let hi = offsets.length - 1
  while (lo <= hi) {
    const mid = (lo + hi) >> 1
    if (pageTop < offsets[mid].top) hi = mid - 1
    else if (pageTop >= offsets[mid].bottom) lo = mid + 1
    else return mid
  }
  return -1
}
