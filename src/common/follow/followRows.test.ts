/*
 * Checks star changes and match removal on small day lists, including which objects keep their
 * identity. The shared list is safe to reuse because the functions build new rows instead of
 * editing it.
 */
import { describe, expect, it } from 'vitest'
import { clearFollow, flipFollow, removeMatch, setFollow } from './followRows'
import { day, ids, row } from '@/common/match/testDays'

const stars = (days: ReturnType<typeof day>[]) => days.map((d) => (Array.isArray(d.data) ? d.data.map((r) => r.is_follow) : []))

describe('follow rows', () => {
  // Match 1400 appears on both days, so one flip must reach two rows.
  const list = [day(14, [0, 0]), { ...day(15, []), data: [row(1500, 0, { is_follow: 1 }), row(1400, 0)] }]

  it('flips every row of the match, matching a text id to a number', () => {
    const out = flipFollow(list, '1400')
    expect(stars(out)).toEqual([[1, 0], [1, 1]])
    expect(stars(flipFollow(out, 1400))).toEqual([[0, 0], [1, 0]])
  })

  it('keeps untouched days and returns the list itself when nothing changes', () => {
    const out = flipFollow(list, 1500)
    // toBe compares identity: an equal copy would fail here.
    expect(out[0]).toBe(list[0])
    expect(flipFollow(list, 999)).toBe(list)
    expect(setFollow(list, 1500)).toBe(list)
  })

  it('sets and clears stars', () => {
    expect(stars(setFollow(list, 1401))).toEqual([[0, 1], [1, 0]])
    expect(stars(clearFollow(list))).toEqual([[0, 0], [0, 0]])
  })

  it('removes the match and the days it leaves empty', () => {
    // Day 14 holds only match 1400 and disappears; day 15 keeps both rows.
    expect(ids(removeMatch([day(14, [0]), day(15, [0, 0])], 1400))).toEqual([[1500, 1501]])
    expect(removeMatch([day(14, [0])], '1400')).toEqual([])
  })
})
