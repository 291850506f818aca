/*
 * Checks how a loaded page is joined to the days already listed, at the end with appendDays and at
 * the front with prependDays. Contents are compared as row ids per day, while toBe checks that an
 * untouched day is still the same object. The tests of a group share one list, so they also rely
 * on the functions building new records.
 */
import { describe, expect, it } from 'vitest'
import { appendDays, prependDays } from './mergeDays'
import { day, ids } from '@/common/match/testDays'

describe('append', () => {
  const list = [day(14, [0, 0]), day(15, [0, 0])]

  it('continues the last day under its header and keeps the other days as they were', () => {
    const { days, merged } = appendDays(list, [day(15, [0], 2), day(16, [0])])
    expect(merged).toBe(true)
    // The third argument of day sets the first row's index: day(15, [0], 2) gives row 1502.
    expect(ids(days)).toEqual([[1400, 1401], [1500, 1501, 1502], [1600]])
    expect(days[0]).toBe(list[0])
    expect(ids(list)).toEqual([[1400, 1401], [1500, 1501]])
  })

  // In the overlap case the page holds 1501 and 1502; 1501 is filtered out, yet merged is true
  // because it tells of the shared day, not of new rows.
  it.each([
    ['a new day', [day(16, [0])], false, [[1400, 1401], [1500, 1501], [1600]]],
    ['no day list', null, false, [[1400, 1401], [1500, 1501]]],
    ['a row already shown', [day(15, [0, 0], 1)], true, [[1400, 1401], [1500, 1501, 1502]]],
  ])('%s', (_, page, merged, expected) => {
    const result = appendDays(list, page)
    expect(result.merged).toBe(merged)
    expect(ids(result.days)).toEqual(expected)
  })

  it('fills an empty list', () => {
    expect(ids(appendDays([], [day(15, [0])]).days)).toEqual([[1500]])
  })
})

describe('prepend', () => {
  const list = [day(15, [0, 0], 5), day(16, [0])]

  it('puts the rows of a page ending on the first day in front of its rows', () => {
    const page = [day(14, [0]), day(15, [0, 0])]
    const { days, merged, added } = prependDays(list, page)
    expect(merged).toBe(true)
    expect(ids(days)).toEqual([[1400], [1500, 1501, 1505, 1506], [1600]])
    expect(ids(added)).toEqual([[1400], [1500, 1501]])
    expect(ids(page)).toEqual([[1400], [1500, 1501]])
    expect(days[2]).toBe(list[1])
  })

  it('puts a page of earlier days in front', () => {
    const { days, merged, added } = prependDays(list, [day(13, [0]), day(14, [0])])
    expect(merged).toBe(false)
    expect(ids(days)).toEqual([[1300], [1400], [1505, 1506], [1600]])
    expect(ids(added)).toEqual([[1300], [1400]])
  })

  it('counts only the rows it added when the page repeats a shown row', () => {
    // The page brings 1504, 1505 and 1506; the last two are listed already, so only 1504 counts as
    // added.
    const { added } = prependDays(list, [day(15, [0, 0, 0], 4)])
    expect(ids(added)).toEqual([[1504]])
  })
})
