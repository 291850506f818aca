/*
 * Fixes which server values count as on, then checks that the follow-row changes treat the text
 * '1' like the number 1.
 */
import { describe, expect, it } from 'vitest'
import { flagIsOn } from './flags'
import { clearFollow, flipFollow, setFollow } from './followRows'
import { day } from '@/common/match/testDays'
import type { DayGroup } from '@/api/types'

describe('server flags', () => {
  it.each([
    [1, true], ['1', true], [' 1 ', true], [true, true],
    [0, false], ['0', false], ['', false], [null, false], [undefined, false], [2, false], ['true', false],
  ])('%j is on: %s', (value, on) => {
    expect(flagIsOn(value)).toBe(on)
  })

  it('a text flag flips and sets like a number', () => {
    const days = [day(15, [0])] as DayGroup[]
    const textFollowed = [{ ...days[0]!, data: [{ ...(days[0]!.data as object[])[0], is_follow: '1' }] }] as unknown as DayGroup[]
    const rowOf = (list: DayGroup[]) => (list[0]!.data as { is_follow: unknown }[])[0]!.is_follow
    // '1' is on, so a flip gives 0 and setting returns the same list; clearing still writes a new
    // row, because '1' is not the number 0.
    expect(rowOf(flipFollow(textFollowed, 1500))).toBe(0)
    expect(setFollow(textFollowed, 1500)).toBe(textFollowed)
    expect(rowOf(clearFollow(textFollowed))).toBe(0)
  })
})
