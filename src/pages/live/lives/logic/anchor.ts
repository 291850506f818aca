import type { DayGroup } from '@/api/types'
import { countHeight } from './heights'
import { rowsOf } from '@/common/match/dayRows'
import type { ListKind } from './requestFields'

export interface AnchorPosition {
  dayIndex: number
  rowIndex: number
}

const IN_PLAY = new Set([1, 2, 3, 4, 5, 50])

/**
 * The row a first load comes to rest on: searching the days from the latest, the first day
 * with a finished row gives its last finished row; in the hot list a day's first row in play
 * comes before that. Null when no day has either.
 */
export function findAnchor(days: readonly DayGroup[], kind: ListKind): AnchorPosition | null {
  for (let dayIndex = days.length - 1; dayIndex >= 0; dayIndex -= 1) {
    const rows = rowsOf(days[dayIndex])
    let rowIndex = -1
    if (kind === 'hot') rowIndex = rows.findIndex((r) => IN_PLAY.has(Number(r.state)))
    if (rowIndex < 0) {
      for (let i = rows.length - 1; i >= 0; i -= 1) {
        if (Number(rows[i].state) === -1) {
          rowIndex = i
          break
        }
      }
    }
    if (rowIndex >= 0) return { dayIndex, rowIndex }
  }
  return null
}

/**
 * Scroll offset that puts the anchor row right under its pinned day header: the days before
 * it in full, and the anchor day's header and the rows above the anchor, less that header.
 */
export function anchorOffset(days: readonly DayGroup[], anchor: AnchorPosition): number {
  const block = days.slice(0, anchor.dayIndex)
  const day = days[anchor.dayIndex]
  block.push({ ...day, data: rowsOf(day).slice(0, anchor.rowIndex) })
  return countHeight(block, true)
}
