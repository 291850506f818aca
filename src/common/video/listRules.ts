/** Play position, players and prefetch of a scrolling channel list of videos. */

/** Height of one cell of the list, in list units. */
export const CELL_HEIGHT = 220
/** The list's content starts this far below the top of the scroller. */
export const LIST_TOP = 60
/** The play line below the top of the visible area. */
export const PLAY_LINE = 250
/** A further page loads while fewer than this many records lie below the top position. */
export const PREFETCH_THRESHOLD = 2
/** Records within this many cells of the top position get a real player. */
export const PLAYER_RANGE = 3

/** The settled top position, in cells (a fraction, negative near the top). */
export function topIndexOf(offset: number): number {
  return (Math.abs(offset) - LIST_TOP) / CELL_HEIGHT
}

/** The record under the play line. Stepping by the cell height keeps it on its cell however long the list grows. */
export function playIndexOf(offset: number): number {
  return Math.floor((Math.abs(offset) - LIST_TOP + PLAY_LINE) / CELL_HEIGHT)
}

export function needsPrefetch(length: number, topIndex: number, threshold = PREFETCH_THRESHOLD): boolean {
  return length - topIndex - 1 < threshold
}

export function hasListPlayer(topIndex: number, position: number): boolean {
  return Math.abs(topIndex - position) <= PLAYER_RANGE
}
