/*
 * Drives the column switch directly, without mounting a component, and reads its refs after each
 * call. Spies stand in for the two callbacks, which separates a changed mark from a mere
 * announcement.
 */
import { describe, expect, it, vi } from 'vitest'
import { useColumnSwitch } from './useColumnSwitch'

describe('useColumnSwitch', () => {
  it('starts on the hot column and marks a new position in strip, swiper and picker', () => {
    const marked = vi.fn()
    const s = useColumnSwitch(marked)
    expect([s.tab_current.value, s.current.value]).toStrictEqual([1, 1])
    s.nToTabTab(3)
    expect([s.tab_current.value, s.current.value]).toStrictEqual([3, 3])
    expect(marked).toHaveBeenCalledWith(3)
    expect(s.tabOption.nIsTap).toBe(true)
  })

  it('does nothing when the position is already marked', () => {
    const marked = vi.fn()
    const s = useColumnSwitch(marked)
    // Column 1 is the default start, so the early return is taken.
    s.nToSwitchTab(1)
    expect(marked).not.toHaveBeenCalled()
  })

  it('a settled swipe records where it ended and is no tap', () => {
    const s = useColumnSwitch()
    s.swipeSettled(2)
    expect(s.tabOption).toStrictEqual({ nIsTap: false, nLastTabIndex: 2 })
    expect(s.tab_current.value).toBe(2)
    // The tap flips only the flag; the resting place of the last swipe is kept.
    s.nToTabTab(0)
    expect(s.tabOption.nIsTap).toBe(true)
  })

  it('a choice in the picker sets both positions without asking the picker again', () => {
    const marked = vi.fn()
    const s = useColumnSwitch(marked)
    // The picker has already marked its column, so calling back would be redundant.
    s.tabsClick(4)
    expect([s.tab_current.value, s.current.value]).toStrictEqual([4, 4])
    expect(marked).not.toHaveBeenCalled()
  })

  it('announces every tap and settled swipe, also onto the marked column; a restart announces nothing', () => {
    const announce = vi.fn()
    const marked = vi.fn()
    const s = useColumnSwitch(marked, 0, announce)
    // Column 0 is already the start, so this tap announces without marking. The first swipe to 2
    // does both, the second only announces: three announcements, one mark.
    s.nToTabTab(0)
    s.swipeSettled(2)
    s.swipeSettled(2)
    expect(announce).toHaveBeenCalledTimes(3)
    s.restart(0)
    expect([s.tab_current.value, s.current.value, s.tabOption.nLastTabIndex]).toStrictEqual([0, 0, 0])
    expect(announce).toHaveBeenCalledTimes(3)
    expect(marked.mock.calls).toEqual([[2]])
  })
})
