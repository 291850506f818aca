/*
 * Checks how readSportQuery turns route text into a layout code, football-first names and a
 * starting sport; unreadable text gives the same result as "1,2".
 */
import { describe, expect, it } from 'vitest'
import { readSportQuery } from './sportQuery'

describe('readSportQuery', () => {
  it.each([
    ['1', 1, ['足球'], 1],
    ['2', 2, ['篮球'], 2],
    ['1,2', 0, ['足球', '篮球'], 1],
    ['2,1', 0, ['足球', '篮球'], 1],
    [' 2 , 1 ', 0, ['足球', '篮球'], 1],
    ['1,1', 1, ['足球'], 1],
    [undefined, 0, ['足球', '篮球'], 1],
    ['abc', 0, ['足球', '篮球'], 1],
  ])('tabArr %j', (tabArr, isShow, names, ballType) => {
    expect(readSportQuery(tabArr)).toEqual({ isShow, tabArr: names, ballType })
  })
})
