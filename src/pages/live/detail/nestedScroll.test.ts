/*
 * Exercises the object that ties the detail page's outer scroller to its tabs. Tabs register under
 * an index and are loaded through toRefresh when first made current; pull-down reloads the current
 * one alone. The same object remembers a scroll offset for each tab and puts it back on a switch,
 * with the collapse distance as the lowest offset at which the header is gone.
 */
import { describe, expect, it, vi } from 'vitest'
import { NestedScroll } from './nestedScroll'

/**
 * Builds a scroller over a plain object with only scrollTop, so tests can read what is written to
 * it. Every pane() call returns a new stub with its own call count.
 */
function setup(distance = 200) {
  const scroll = new NestedScroll('outer')
  const outer = { scrollTop: 0 }
  scroll.attachOuter(outer)
  scroll.setCollapseDistance(distance)
  const pane = () => ({ toRefresh: vi.fn(async () => undefined) })
  return { scroll, outer, pane }
}

describe('nested scrolling of the match detail', () => {
  it('loads a tab the first time it becomes current, and only then', () => {
    const { scroll, pane } = setup()
    const a = pane()
    const b = pane()
    scroll.registerPane(0, a)
    scroll.registerPane(1, b)
    // Registering alone loads nothing; a tab has to become current first.
    expect(a.toRefresh).not.toHaveBeenCalled()
    scroll.setCurrent(1)
    scroll.setCurrent(0)
    scroll.setCurrent(1)
    scroll.setCurrent(1)
    expect(b.toRefresh).toHaveBeenCalledTimes(1)
    expect(a.toRefresh).toHaveBeenCalledTimes(1)
  })

  it('loads a tab made current before its content registered, once it registers', () => {
    const { scroll, pane } = setup()
    // Index 2 has no content yet, so the load is owed until registration.
    scroll.setCurrent(2)
    const c = pane()
    scroll.registerPane(2, c)
    expect(c.toRefresh).toHaveBeenCalledTimes(1)
  })

  it('loads a rebuilt tab again under the same index', () => {
    const { scroll, pane } = setup()
    const first = pane()
    // registerPane returns the function that unregisters this very pane.
    const stop = scroll.registerPane(0, first)
    scroll.setCurrent(0)
    const second = pane()
    scroll.registerPane(0, second)
    stop() // the old one leaving after the new one came must not unregister it
    expect(second.toRefresh).toHaveBeenCalledTimes(1)
    expect(scroll.hasLoaded(0)).toBe(true)
  })

  it('refreshes only the current tab on pull-down and resolves when its load ended', async () => {
    const { scroll, pane } = setup()
    const a = pane()
    let finish!: () => void
    // finish holds the resolver of the latest load only, being overwritten each time toRefresh
    // runs.
    const b = { toRefresh: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) }
    scroll.registerPane(0, a)
    scroll.registerPane(1, b)
    scroll.setCurrent(1)
    // Ends the load begun by setCurrent, leaving the refresh to start one of its own.
    finish()
    const done = vi.fn()
    const refreshing = scroll.refreshCurrent().then(done)
    // Lets a microtask pass, so a refresh that did not wait for its load could show itself.
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    finish()
    await refreshing
    expect(b.toRefresh).toHaveBeenCalledTimes(2)
    expect(a.toRefresh).not.toHaveBeenCalled()
  })

  it('survives a failing tab load and a refresh with no tab', async () => {
    const { scroll } = setup()
    // Silences the expected log and lets the test prove that the failure was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(scroll.refreshCurrent()).resolves.toBeUndefined()
    scroll.registerPane(0, { toRefresh: () => Promise.reject(new Error('down')) })
    scroll.setCurrent(0)
    await expect(scroll.refreshCurrent()).resolves.toBeUndefined()
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('keeps each tab its own offset below the collapsed header', () => {
    const { scroll, outer, pane } = setup(200)
    scroll.registerPane(0, pane())
    scroll.registerPane(1, pane())
    scroll.setCurrent(0)
    outer.scrollTop = 650
    // A plain object fires no scroll events, so each move is both written and announced. 650 is
    // 200 of header plus 450 into the tab.
    scroll.onOuterScroll(650)
    scroll.setCurrent(1)
    expect(outer.scrollTop).toBe(200) // collapsed, tab 1 at its top
    outer.scrollTop = 260
    scroll.onOuterScroll(260)
    scroll.setCurrent(0)
    expect(outer.scrollTop).toBe(650)
    scroll.setCurrent(1)
    expect(outer.scrollTop).toBe(260)
  })

  // At 120 of 200 the header is still partly visible, so tab 1, never scrolled, must not jump to
  // the collapsed position.
  it('leaves a partly open header where it is on a tab switch', () => {
    const { scroll, outer, pane } = setup(200)
    scroll.registerPane(0, pane())
    scroll.registerPane(1, pane())
    scroll.setCurrent(0)
    outer.scrollTop = 120
    scroll.onOuterScroll(120)
    scroll.setCurrent(1)
    expect(outer.scrollTop).toBe(120)
  })
})
