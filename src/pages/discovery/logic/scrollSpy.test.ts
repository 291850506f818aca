import { describe, expect, it } from 'vitest'
import { anchorOffsets, spyIndex } from './scrollSpy'

describe('anchorOffsets', () => {
  it.each([
    [[], []],
    [[120], []],
    [[120, 420, 300], [180, 300]],
    [[-50, 100, 250], [150, 300]],
    // whole pixels, as the grid scrolls
    [[10.2, 457, 903.79], [447, 894]],
  ])('%j gives %j', (tops, offsets) => {
    expect(anchorOffsets(tops)).toEqual(offsets)
  })
})

describe('spyIndex', () => {
  // four competitions whose titles start at 0, 200, 500 and 900
  const offsets = [200, 500, 900]
  it.each([
    [0, 0],
    [199, 0],
    [200, 0],
    [201, 1],
    [500, 1], // exactly on the third competition's title still counts as the second
    [501, 2], // one pixel further is the third
    [900, 2],
    [5000, 3],
  ])('scrollTop %i highlights %i', (top, index) => {
    expect(spyIndex(offsets, top, 4, 0)).toBe(index)
  })

  it.each([
    ['one competition', [], 1, 0],
    ['nothing measured keeps the highlight', [], 4, 2],
    ['no competition', [], 0, 0],
  ])('%s', (_, offs, count, expected) => {
    expect(spyIndex(offs, 300, count, 2)).toBe(expected)
  })
})
