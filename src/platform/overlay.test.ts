/*
 * Creates overlay views in the real document, finds their elements by the id in the data
 * attribute, and checks placement, visibility, taps and closing. The length parser is tested
 * apart, as a plain function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeAllOverlayViews, createOverlayView, overlayLength } from './overlay'

// Views sit outside any component and stay in the document until closed, so leftovers would reach
// the next test's lookups.
afterEach(() => closeAllOverlayViews())

const element = (id: string) => document.querySelector<HTMLElement>(`[data-overlay-id="${id}"]`)

describe('overlay views', () => {
  it('are placed by their options, hidden until shown, and report taps relative to themselves', () => {
    const view = createOverlayView({ id: 'mask', left: 0, bottom: 0, width: 360, height: 50 })
    view.drawRect('rgba(0,0,0,0)')
    const el = element('mask')!
    expect(el.style).toMatchObject({ left: '0px', bottom: '0px', width: '360px', height: '50px', display: 'none' })
    expect(view.isVisible).toBe(false)
    view.show()
    expect(view.isVisible).toBe(true)
    // A fixed box makes the tap exact: 111 - 20 = 91 across and 725 - 700 = 25 down.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ left: 20, top: 700 } as DOMRect)
    const taps: unknown[] = []
    view.onClick((e) => taps.push(e))
    el.dispatchEvent(new MouseEvent('click', { clientX: 111, clientY: 725 }))
    expect(taps).toEqual([{ x: 91, y: 25 }])
  })

  it('close removes the view for good', () => {
    const view = createOverlayView({ id: 'gone', width: '100%', height: 50 })
    const tap = vi.fn()
    view.onClick(tap)
    view.close()
    // show() returns early on a closed view, so the flag stays false and no element comes back.
    view.show()
    expect(element('gone')).toBeNull()
    expect(view.isVisible).toBe(false)
  })

  it('a failing tap listener does not stop the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const view = createOverlayView({ id: 'v', width: 10, height: 10 })
    const after = vi.fn()
    view.onClick(() => {
      throw new Error('boom')
    })
    view.onClick(after)
    element('v')!.click()
    expect(after).toHaveBeenCalled()
  })

  // Texts are trimmed, then must match as a whole, so a number followed by further CSS yields null
  // rather than a partial length.
  it.each([
    [50, '50px'],
    ['100%', '100%'],
    [' 12.5px', '12.5px'],
    ['calc(1px);background:url(x)', null],
    [Number.NaN, null],
    [undefined, null],
  ])('length %j is %j', (value, css) => {
    expect(overlayLength(value as never)).toBe(css)
  })
})
