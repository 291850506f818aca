/*
 * Checks the arithmetic that turns days into pixels: the height of a block, the span of each day,
 * and the way back from an offset to its day.
 */
import { describe, expect, it } from 'vitest'
import { countHeight, dayAtOffset, setItemTop } from './heights'
import { day } from '@/common/match/testDays'

describe('heights and offsets', () => {
  it.each([
    ['two days', [day(1, [0, 0]), day(2, [0])], false, 2 * 34 + 3 * 67],
    ['one header shared with the day below', [day(1, [0, 0]), day(2, [0])], true, 34 + 3 * 67],
    ['a placeholder day has a header only', [{ time: '2025-03-01', day: '', week: '', data: false as const, text: '--' }], false, 34],
    ['no days', [], true, 0],
  ])('%s', (_, days, shared, height) => {
    expect(countHeight(days, shared)).toBe(height)
  })

  // The spans are 34 + 2 * 67 = 168, then a lone header of 34, then 34 + 67 = 101.
  const offsets = setItemTop([day(1, [0, 0]), day(2, []), day(3, [0])])

  it('gives each day its span in the content', () => {
    expect(offsets).toEqual([
      { top: 0, bottom: 168 },
      { top: 168, bottom: 202 },
      { top: 202, bottom: 303 },
    ])
  })

  // A span includes its top and excludes its bottom, so 168 already belongs to the second day and
  // 303 to none.
  it.each([
    [-1, -1],
    [0, 0],
    [167, 0],
    [168, 1],
    [202, 2],
    [302, 2],
    [303, -1],
  ])('offset %i lies in day %i', (pageTop, index) => {
    expect(dayAtOffset(offsets, pageTop)).toBe(index)
  })
})
