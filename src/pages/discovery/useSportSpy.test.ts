/*
 * Runs the spy on fake timers to check that a strip tap highlights at once, while the grid's
 * anchor follows after a delay that a touch can cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useScrollEnd, useSportSpy, type SportSpy } from './useSportSpy'
import type { CompetitionEntry } from './logic/catalogueRows'

const competitions = [{ key: 'c1' }, { key: 'c2' }, { key: 'c3' }] as unknown as CompetitionEntry[]

function mountSpy(): SportSpy {
  let spy: SportSpy | undefined
  // useSportSpy registers an unmount hook, so it has to be called inside a component's setup,
  // which runs during mount.
  mount(
    defineComponent({
      setup() {
        spy = useSportSpy(() => competitions, useScrollEnd())
        return () => null
      },
    }),
  )
  return spy!
}

afterEach(() => vi.useRealTimers())

describe('strip taps and the grid', () => {
  it('jumps to the tapped competition after 100 ms', () => {
    vi.useFakeTimers()
    const spy = mountSpy()
    spy.onStripTap(2)
    expect(spy.current.value).toBe(2)
    expect(spy.anchor.value).toBe('')
    vi.advanceTimersByTime(100)
    expect(spy.anchor.value).toBe('c3')
  })

  it('a touch on the grid before the jump cancels it', () => {
    vi.useFakeTimers()
    const spy = mountSpy()
    spy.onStripTap(2)
    spy.onGridTouch()
    // 200 ms is well past the 100 ms delay, so an empty anchor proves the jump was cancelled, not
    // merely pending.
    vi.advanceTimersByTime(200)
    expect(spy.anchor.value).toBe('')
    expect(spy.tapping.value).toBe(false)
  })
})
