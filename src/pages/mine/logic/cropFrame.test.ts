/*
 * The geometry is checked with one 1000 by 500 picture under the frame of a 375 by 762 canvas,
 * each test starting from the fitted placement where it needs one. The last table covers which
 * picture addresses may be loaded.
 */
import { describe, expect, it } from 'vitest'
import { clampPlacement, cutFrame, fitPlacement, isLocalPicture, panBy, sourceRect, zoomAt, MAX_ZOOM } from './cropFrame'

const frame = cutFrame(375, 762)
const [W, H] = [1000, 500]

describe('cropper geometry', () => {
  // The larger of 295/1000 and 413/500 wins, so the scale is 0.826 and the full picture height
  // lies under the frame.
  it('centres the frame and fits the picture to cover it', () => {
    expect(frame).toEqual({ x: 40, y: 174.5, width: 295, height: 413 })
    const fit = fitPlacement(frame, W, H)
    expect(fit.scale).toBeCloseTo(413 / 500)
    expect(sourceRect(fit, frame).height).toBeCloseTo(500)
  })

  // The picture is 826 wide at this scale, so its left edge stops at 40 + 295 - 826 = -491.
  it('a pan never uncovers the frame', () => {
    const fit = fitPlacement(frame, W, H)
    const right = panBy(fit, 10_000, 10_000, frame, W, H)
    expect([right.x, right.y]).toEqual([frame.x, frame.y])
    const left = panBy(fit, -10_000, 0, frame, W, H)
    expect(left.x + W * left.scale).toBeCloseTo(frame.x + frame.width)
  })

  it.each([
    ['out past the fit', 0.01, 1],
    ['in past the limit', 1000, MAX_ZOOM],
    ['in a little', 2, 2],
  ])('zooming %s', (_name, factor, relative) => {
    const fit = fitPlacement(frame, W, H)
    const zoomed = zoomAt(fit, factor, 187, 381, frame, W, H)
    expect(zoomed.scale / fit.scale).toBeCloseTo(relative)
    const cut = sourceRect(zoomed, frame)
    // The tolerance absorbs floating-point rounding at the picture's edges.
    expect(cut.x).toBeGreaterThanOrEqual(-1e-9)
    expect(cut.y).toBeGreaterThanOrEqual(-1e-9)
    expect(cut.x + cut.width).toBeLessThanOrEqual(W + 1e-9)
    expect(cut.y + cut.height).toBeLessThanOrEqual(H + 1e-9)
  })

  it('a bad scale is brought back within bounds', () => {
    expect(clampPlacement({ x: 0, y: 0, scale: 0 }, frame, W, H).scale).toBeCloseTo(413 / 500)
  })

  it.each([
    ['blob:http://app/1234', true],
    ['/static/chooseImg/img1.png', true],
    ['https://elsewhere.example/a.png', false],
    ['javascript:alert(1)', false],
    ['/static/../../x', false],
    [undefined, false],
  ])('%j is a local picture: %s', (src, local) => {
    expect(isLocalPicture(src)).toBe(local)
  })
})
