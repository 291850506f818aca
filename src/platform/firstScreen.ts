/**
 * Work and pictures the first screen does not show wait until its first rows are drawn, so
 * they do not compete with them for the network and the main thread. Whatever starts the app
 * somewhere else (the guide, a reload onto another page) gets them after a short while all
 * the same: nothing waits for ever.
 */
import { readonly, ref } from 'vue'

/** Longest wait for first rows before the deferred work runs anyway. */
export const FIRST_SCREEN_FALLBACK_MS = 3000

const drawn = ref(false)
let queue: (() => void)[] = []
let marked = false
let fallback: ReturnType<typeof setTimeout> | undefined

/** True once the first screen's rows are drawn (or the wait gave up); for templates. */
export const firstScreenDrawn = readonly(drawn)

function runQueued(): void {
  for (const fn of queue.splice(0)) {
    try {
      fn()
    } catch (error) {
      console.error('[app] work after the first screen failed', error)
    }
  }
}

/** After the frame that shows them, so the rows are painted before anything else starts. */
function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}

/** The first rows are on screen (or the first list settled with nothing to show). */
export function markFirstScreenDrawn(): void {
  if (marked) return
  marked = true
  if (fallback !== undefined) clearTimeout(fallback)
  fallback = undefined
  afterNextFrame(() => {
    drawn.value = true
    runQueued()
  })
}

/** Runs `fn` once the first screen is drawn; at once (on a later turn) if it already is. */
export function afterFirstScreen(fn: () => void): void {
  queue.push(fn)
  if (drawn.value) {
    setTimeout(runQueued, 0)
    return
  }
  if (!marked) fallback ??= setTimeout(markFirstScreenDrawn, FIRST_SCREEN_FALLBACK_MS)
}

/** Back to a fresh start (tests). */
export function resetFirstScreen(): void {
  if (fallback !== undefined) clearTimeout(fallback)
  fallback = undefined
  queue = []
  marked = false
  drawn.value = false
}
