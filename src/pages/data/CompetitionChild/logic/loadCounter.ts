/**
 * The loading cover of a page that opens with several loads: it shows until `needed` loads
 * have ended, and goes at once for good when any of them fails. Loads after the opening
 * count on without effect.
 */
import { computed, ref } from 'vue'

export function useLoadCounter(needed: number) {
  const ended = ref(0)
  return {
    ended,
    covering: computed(() => ended.value < needed),
    answered: () => {
      ended.value += 1
    },
    failed: () => {
      ended.value = needed + 1
    },
  }
}
