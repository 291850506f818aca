import { describe, expect, it, vi } from 'vitest'
import { eventBus } from '@/platform'

describe('app events', () => {
  it('carry their arguments to listeners', () => {
    const heard = vi.fn()
    eventBus.$on('attentionChange', heard)
    eventBus.$emit('attentionChange', 9, 0)
    eventBus.$off('attentionChange', heard)
    expect(heard).toHaveBeenCalledWith(9, 0)
  })
})

// Compile-time checks: the type check fails when one of these lines is accepted.
export function typedEvents(): void {
  eventBus.$emit('clear', { msg: 0 })
  // @ts-expect-error an unknown event name
  eventBus.$emit('attentionChanged', 1, 0)
  // @ts-expect-error a missing argument
  eventBus.$emit('attentionChange', 1)
  // @ts-expect-error an event without payload given one
  eventBus.$emit('onRefresh', 1)
  // @ts-expect-error a listener expecting the wrong argument
  eventBus.$on('clear', (payload: string) => payload)
}
