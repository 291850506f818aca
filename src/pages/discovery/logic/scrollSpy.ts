/**
 * Offsets of the competition anchors from measured title tops: sorted, taken
 * relative to the first title, the first dropped. Entry k is the distance from the
 * first competition's title to the title of competition k+1. Measured tops are
 * fractional while the grid scrolls by whole pixels, so offsets are rounded: the
 * scroll position a title's start can actually be reached at.
 */
export function anchorOffsets(tops: readonly number[]): number[] {
  if (tops.length === 0) return []
  const sorted = [...tops].sort((a, b) => a - b)
  const first = sorted[0]
  return sorted.slice(1).map((top) => Math.round(top - first))
}

/**
 * The competition to highlight for a grid scrolled to `scrollTop`: the first k whose
 * offset is at least `scrollTop` (a position exactly on the start of competition k+1
 * still counts as k), else the last competition. Without offsets (one competition,
 * or nothing measured yet) the current highlight stays.
 */
export function spyIndex(offsets: readonly number[], scrollTop: number, count: number, current: number): number {
  if (count <= 0) return 0
  if (offsets.length === 0) return count === 1 ? 0 : current
  const k = offsets.findIndex((offset) => offset >= scrollTop)
  return k === -1 ? count - 1 : k
}
