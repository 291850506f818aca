/*
 * Checks the slice of each day's rows that is built on a first draw. One table pins exact ranges
 * for chosen rest positions, and a sweep over many positions then confirms that no row inside the
 * view is left out.
 */
import { describe, expect, it } from 'vitest'
import { firstBuildRanges } from './firstBuild'
import { anchorOffset } from './anchor'
import { day } from '@/common/match/testDays'
import type { DayGroup } from '@/api/types'

const N = 0
const rows = (n: number) => Array<number>(n).fill(N)
// 34 px day header, 67 px rows
const page: DayGroup[] = [day(13, rows(10)), day(14, rows(10)), day(15, rows(10))]

/**
 * A Map yields its values in insertion order, so the pairs line up with the days passed in.
 */
const ranges = (days: DayGroup[], rest: number, view: number) =>
  [...firstBuildRanges(days, rest, view).values()].map(({ from, to }) => [from, to])

describe('rows built on a list first draw', () => {
  // Resting on row 4 of the second day gives offset 34 + 14 * 67 = 972. With two margin rows the
  // built span is 838 to 1706. The second day's rows start at 738, so its range begins at
  // floor(100 / 67) = 1, and the third day's start at 1442, so its range ends at ceil(264 / 67) =
  // 4.
  it.each<[string, DayGroup[], number, number, number[][]]>([
    ['at the top: the first view of rows', page, 0, 600, [[0, 10], [0, 0], [0, 0]]],
    ['resting mid-list: the rows around the rest', page, anchorOffset(page, { dayIndex: 1, rowIndex: 4 }), 600, [[0, 0], [1, 10], [0, 4]]],
    // the box cannot scroll past its end: the last view's rows show, not only those below the anchor
    ['resting on the last row: the last view of rows', page, anchorOffset(page, { dayIndex: 2, rowIndex: 9 }), 600, [[0, 0], [9, 10], [0, 10]]],
    ['a view taller than the list: every row', page, 0, 5000, [[0, 10], [0, 10], [0, 10]]],
    ['a day without rows keeps an empty range', [day(13, []), day(14, rows(3))], 0, 600, [[0, 0], [0, 3]]],
    ['unknown sizes build from the top', page, Number.NaN, Number.NaN, [[0, 2], [0, 0], [0, 0]]],
  ])('%s', (_name, days, rest, view, expected) => {
    expect(ranges(days, rest, view)).toEqual(expected)
  })

  it('builds every row a view shows, wherever the list rests', () => {
    const days = [day(12, rows(3)), day(13, rows(17)), day(14, rows(1)), day(15, rows(9))]
    const total = days.length * 34 + 30 * 67
    const view = 560
    for (let rest = 0; rest <= total; rest += 23) {
      // Rests beyond the last full view are clamped, as a scroll box does, so the expected rows
      // are those really on screen.
      const shownFrom = Math.min(rest, total - view)
      const built = firstBuildRanges(days, rest, view)
      let top = 0
      for (const d of days) {
        const range = built.get(d.time)!
        const count = (d.data as unknown[]).length
        for (let i = 0; i < count; i += 1) {
          const rowTop = top + 34 + i * 67
          const inView = rowTop + 67 > shownFrom && rowTop < shownFrom + view
          // Only missing rows fail here; extra margin rows are allowed.
          if (inView) expect(i >= range.from && i < range.to, `rest ${rest}, ${d.time} row ${i}`).toBe(true)
        }
        top += 34 + count * 67
      }
    }
  })
})
