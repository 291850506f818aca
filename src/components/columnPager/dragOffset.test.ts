import { describe, expect, it } from 'vitest'
import { dragFraction, indicatorShift, neighbourOf, translateXOf } from './dragOffset'

describe('drag offset', () => {
  it.each([
    ['translateX(-375px)', -375],
    ['translateX(12.5px)', 12.5],
    ['translateY(-40px)', null],
    ['', null],
  ])('reads the track offset of %j', (transform, expected) => {
    expect(translateXOf(transform)).toBe(expected)
  })

  it.each([
    // track x, resting page, width, offset
    [-375, 1, 375, 0],
    [-562.5, 1, 375, -0.5],
    [-187.5, 1, 375, 0.5],
    [-2000, 1, 375, -1],
    [-100, 0, 0, 0],
  ])('a track at %d on page %d (%d wide) is %d pages off', (x, page, width, offset) => {
    expect(dragFraction(x, page, width)).toBe(offset)
  })

  it('moves the indicator the dragged share toward the neighbour coming in', () => {
    const spans = [
      { left: 0, width: 80 },
      { left: 80, width: 60 },
      { left: 140, width: 100 },
    ]
    expect(neighbourOf(1, -0.5)).toBe(2)
    expect(neighbourOf(1, 0.5)).toBe(0)
    // centres 110 and 190: half a page toward the next moves 40 px right
    expect(indicatorShift(-0.5, spans[1], spans[2])).toBe(40)
    // centres 110 and 40: a quarter toward the previous moves 17.5 px left
    expect(indicatorShift(0.25, spans[1], spans[0])).toBe(-17.5)
    // at rest, or with no neighbour (the first or last column, a sport page): it stays
    expect(indicatorShift(0, spans[1], spans[2])).toBe(0)
    expect(indicatorShift(-0.5, spans[2], undefined)).toBe(0)
  })
})
