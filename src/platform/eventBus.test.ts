/*
 * Exercises the bus through fresh instances, so listeners cannot leak between those tests, and
 * then the shared eventBus through onAppEvent in mounted components. Mock call lists show who
 * heard what, and how often.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { EventBus, eventBus, onAppEvent } from './eventBus'

describe('EventBus', () => {
  it('delivers arguments to every listener, once-listeners only once', () => {
    const bus = new EventBus()
    const a = vi.fn()
    const once = vi.fn()
    bus.$on('attentionChange', a)
    bus.$once('attentionChange', once)
    bus.$emit('attentionChange', 42, 1)
    bus.$emit('attentionChange', 43, 0)
    expect(a.mock.calls).toEqual([
      [42, 1],
      [43, 0],
    ])
    expect(once.mock.calls).toEqual([[42, 1]])
  })

  // The counts stand for f1, f2 and the listener of the other event, in that order, after one emit
  // of both names.
  it.each([
    ['one handler', (bus: EventBus, fn: () => void) => bus.$off('e', fn), [0, 1, 1]],
    ['all of a name', (bus: EventBus) => bus.$off('e'), [0, 0, 1]],
    ['everything', (bus: EventBus) => bus.$off(), [0, 0, 0]],
  ])('$off removes %s', (_, off, expected) => {
    const bus = new EventBus()
    const [f1, f2, other] = [vi.fn(), vi.fn(), vi.fn()]
    bus.$on('e', f1)
    bus.$on('e', f2)
    bus.$on('other', other)
    off(bus, f1)
    bus.$emit('e')
    bus.$emit('other')
    expect([f1, f2, other].map((f) => f.mock.calls.length)).toEqual(expected)
  })

  it('removes a $once listener by the handler given', () => {
    const bus = new EventBus()
    const fn = vi.fn()
    bus.$once('e', fn)
    // The bus stores a wrapper for $once, so removal works only because the caller's own function
    // is kept beside it as original.
    bus.$off('e', fn)
    bus.$emit('e')
    expect(fn).not.toHaveBeenCalled()
  })

  it('a listener that throws does not stop the others', () => {
    const bus = new EventBus()
    // Keeps the expected log out of the test output and lets the test confirm that the failure was
    // reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    bus.$on('e', () => {
      throw new Error('boom')
    })
    bus.$on('e', after)
    expect(() => bus.$emit('e')).not.toThrow()
    expect(after).toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
  })

  it('a listener removed during an emit still gets that emit, not the next', () => {
    const bus = new EventBus()
    const second = vi.fn()
    // Registered first so that it runs before second. $emit walks a copy of the list, so second
    // still hears the first emit, and the removal counts from the next one.
    bus.$on('e', () => bus.$off('e', second))
    bus.$on('e', second)
    bus.$emit('e')
    bus.$emit('e')
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('onAppEvent', () => {
  it('stops listening when its component unmounts, so a page opened twice reacts once', () => {
    const heard = vi.fn()
    const Listener = defineComponent({
      setup() {
        // Called in setup(), where a current instance exists, so the listener is tied to that
        // component's unmounting.
        onAppEvent('onRefresh', heard)
        return () => h('div')
      },
    })
    const first = mount(Listener)
    // Had this unmount left its listener behind, the emit below would be heard twice.
    first.unmount()
    const second = mount(Listener)
    eventBus.$emit('onRefresh')
    expect(heard).toHaveBeenCalledTimes(1)
    second.unmount()
    eventBus.$emit('onRefresh')
    expect(heard).toHaveBeenCalledTimes(1)
    // Zero shows that the registration itself is gone, not merely silent.
    expect(eventBus.listenerCount('onRefresh')).toBe(0)
  })
})
