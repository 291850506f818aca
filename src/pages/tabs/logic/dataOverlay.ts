/**
 * The loading overlay of the legacy data tab: it shows until its three lists have each
 * ended once. A failed player list closes it at once. It never opens again.
 */
import type { DataList } from '@/pages/tabbar/data/useDataTab'

export const DATA_LISTS = 3
/** what a failed player list sets the count to: above the three, so the overlay closes */
export const PLAYERS_FAILED = DATA_LISTS + 1

/**
 * The count after one list's load ended. A load that failed counts as ended too, or a
 * competition or team request lost on the way would leave the overlay up for good.
 */
export function countEndedLoad(count: number, list: DataList, ok: boolean): number {
  if (list === 'players' && !ok) return Math.max(count + 1, PLAYERS_FAILED)
  return count + 1
}

export const overlayShows = (count: number): boolean => count < DATA_LISTS
