/*
 * Checks which row a first load comes to rest on, and the scroll offset that puts it there. The
 * cases describe days by their row states alone, and the offset test passes positions in by hand,
 * so findAnchor and anchorOffset are checked apart from each other.
 */
import { describe, expect, it } from 'vitest'
import { anchorOffset, findAnchor } from './anchor'
import { day } from '@/common/match/testDays'
import type { ListKind } from './requestFields'

const F = -1 // finished
const N = 0 // not started

describe('first-load anchor', () => {
  // Days are searched from the last one back. In the case with -10 and -14 no row of day 15 is in
  // play or equal to -1, so the search moves on to row 0 of day 14.
  it.each<[string, ListKind, ReturnType<typeof day>[], { dayIndex: number; rowIndex: number } | null]>([
    ['last finished row of the newest day that has one', 'all', [day(13, [F, F]), day(14, [F, F, F, N]), day(15, [N, N])], { dayIndex: 1, rowIndex: 2 }],
    ['finished rows at 0 to 4 of 12', 'all', [day(13, [F]), day(14, [F, F]), day(15, [F, F, F, F, F, N, N, N, N, N, N, N])], { dayIndex: 2, rowIndex: 4 }],
    ['hot: the first row in play wins over finished ones', 'hot', [day(15, [F, F, N, N, N, 2, 3])], { dayIndex: 0, rowIndex: 5 }],
    ['hot: basketball state 50 counts as in play', 'hot', [day(15, [F, 50, 1])], { dayIndex: 0, rowIndex: 1 }],
    ['other kinds ignore rows in play', 'all', [day(15, [F, 2, 3])], { dayIndex: 0, rowIndex: 0 }],
    ['interrupted states are no anchor', 'hot', [day(14, [F]), day(15, [-10, -14, N])], { dayIndex: 0, rowIndex: 0 }],
    ['no finished or playing match: none', 'hot', [day(15, [N, N]), day(16, [N])], null],
    ['empty list: none', 'follow', [], null],
  ])('%s', (_, kind, days, expected) => {
    expect(findAnchor(days, kind)).toEqual(expected)
  })

  it('scrolls past the earlier days and the rows above the anchor, keeping the anchor day header pinned', () => {
    const days = [day(13, [F]), day(14, [F, F]), day(15, [F, F, F, F, F, N, N, N, N, N, N, N])]
    // 2 earlier headers + 3 earlier rows + 4 rows of the anchor day
    expect(anchorOffset(days, { dayIndex: 2, rowIndex: 4 })).toBe(2 * 34 + 3 * 67 + 4 * 67)
    // The block is then one day with no rows, and its single header is the pinned one that is left
    // out.
    expect(anchorOffset(days, { dayIndex: 0, rowIndex: 0 })).toBe(0)
  })
})
