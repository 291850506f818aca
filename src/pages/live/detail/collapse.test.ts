/*
 * Pins the header's collapse distance for each platform and notch combination, and the scroll
 * share from which the title shows.
 */
import { describe, expect, it } from 'vitest'
import { collapseDistance, isTitleVisible } from './collapse'

describe('collapse distance and title threshold', () => {
  // The web row gives 812 / 2 = 406 rpx, hence 203 px. An inset of exactly 20 is no notch, so that
  // row uses 2.1.
  it.each([
    // screen 812 high, column 375 wide: rpx are halved
    ['ios', 44, 812 / 2.75 / 2],
    ['android', 44, 812 / 2.65 / 2],
    ['ios', 20, 812 / 2.1 / 2],
    ['web', 0, 812 / 2 / 2],
  ])('%s with top inset %s', (platform, safeTop, expected) => {
    expect(collapseDistance({ screenHeight: 812, windowWidth: 375, platform, safeTop })).toBeCloseTo(expected, 6)
  })

  it('shows the title from 92 % of the distance on', () => {
    expect(isTitleVisible(91.9, 100)).toBe(false)
    expect(isTitleVisible(92, 100)).toBe(true)
    expect(isTitleVisible(300, 100)).toBe(true)
  })

  it('never shows the title without a distance, and never divides by zero', () => {
    // Unguarded, 500 / 0 would be Infinity, which passes the threshold and would show the title.
    expect(isTitleVisible(500, 0)).toBe(false)
    expect(isTitleVisible(Number.NaN, 100)).toBe(false)
    expect(collapseDistance({ screenHeight: 0, windowWidth: 375, platform: 'ios', safeTop: 0 })).toBe(0)
  })
})
