/*
 * Drives the toast control on a fake clock: each case builds its own control, calls show and reads
 * the state object that show updates in place. Hiding runs from a timer, so moving the clock
 * forward is what ends a toast. The last case covers the lookup by page id, whose map belongs to
 * the module and outlives a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageToastControl, getPageToast, registerPageToast } from './pageToastControl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the page toast control', () => {
  it.each([
    ['2000 ms by default', [{ text: '保存成功!' }], 2000],
    ['the duration option', [{ text: 'x', duration: 800 }], 800],
    ['a second argument instead of the option', [{ text: 'x', duration: 2000 }, 5000], 5000],
    ['the option when the second argument is no number', [{ text: 'x', duration: 700 }, 'later'], 700],
    ['the default for a nonsense duration', [{ text: 'x', duration: -1 }, Number.NaN], 2000],
  ])('shows for %s', (_, args, ms) => {
    const { control, state } = createPageToastControl()
    ;(control.show as (...a: unknown[]) => void)(...args)
    // Checking 1 ms before the end and then the end itself fails both a shorter and a longer
    // display. In the last row NaN and -1 are both rejected, so 2000 applies: visible at 1999,
    // hidden at 2000.
    vi.advanceTimersByTime(ms - 1)
    expect(state.visible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(state.visible).toBe(false)
  })

  it('maps the options onto its look', () => {
    const { control, state } = createPageToastControl()
    control.show({ text: '网络错误', type: 'error', mode: 'big', pos: 'center', bgType: 'mask-dark' })
    expect(state).toMatchObject({ text: '网络错误', type: 'error', big: true, center: true, masked: true })
    // Leaving out every option but the text proves that show rewrites all look fields, so nothing
    // of the error look above leaks into the next toast.
    control.show({ text: 'plain' })
    expect(state).toMatchObject({ text: 'plain', type: null, big: false, center: false, masked: false })
  })

  it('a new message replaces the old one and gets its own full time', () => {
    const { control, state } = createPageToastControl()
    control.show({ text: 'first' })
    vi.advanceTimersByTime(1500)
    control.show({ text: 'second' })
    // The clock now stands at 3000 ms. The first timer would have fired at 2000 had the second
    // show not cancelled it; the new one ends at 3500.
    vi.advanceTimersByTime(1500)
    expect(state).toMatchObject({ visible: true, text: 'second' })
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', { text: '' }],
    ['an unknown type only', { type: 'fatal' }],
  ])('shows nothing for %s and does not throw', (_, options) => {
    const { control, state } = createPageToastControl()
    expect(() => control.show(options as never)).not.toThrow()
    // An unknown type is read as null, so with no text either, show returns before it touches the
    // state.
    expect(state.visible).toBe(false)
  })

  it('shows a server text that is not a string as text', () => {
    const { control, state } = createPageToastControl()
    control.show({ text: 500 as never })
    control.show('plain text')
    expect(state.text).toBe('plain text')
    control.show({ text: 500 as never })
    expect(state.text).toBe('500')
  })

  it('is found by page id while registered', () => {
    const { control } = createPageToastControl()
    const unregister = registerPageToast(77, control)
    expect(getPageToast(77)).toBe(control)
    unregister()
    expect(getPageToast(77)).toBeUndefined()
  })
})
