/*
 * Checks the conversion of a status bar height to whole rpx, with 750 rpx spanning the screen, and
 * the zero fallback.
 */
import { describe, expect, it } from 'vitest'
import { statusBarRpx } from './pageFrame'

describe('statusBarRpx', () => {
  it.each([
    [44, 375, '88rpx'],
    [24, 360, '50rpx'],
    [47, 390, '90rpx'], // 90.38 rounds down
    [0, 375, '0rpx'],
    [undefined, 375, '0rpx'],
    [20, 0, '0rpx'],
    [-5, 375, '0rpx'],
    ['x', 375, '0rpx'],
  ])('%j px on a %j px wide screen gives %s', (bar, width, rpx) => {
    expect(statusBarRpx(bar, width)).toBe(rpx)
  })
})
