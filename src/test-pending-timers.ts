/**
 * Vant's safe-area placeholders (nav bar, sticky parts) measure themselves again from timers
 * of up to 300 ms that no unmount clears. A test file that ends sooner has its DOM torn down
 * under them, and the late timer fails the whole run with "window is not defined". So each
 * test file waits, at its end, for the short timers it left behind to run out.
 */
import { afterAll } from 'vitest'

const SHORT_MS = 1000
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const pending = new Set<unknown>()

globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  if (typeof fn !== 'function' || !(Number(ms) <= SHORT_MS)) return realSetTimeout(fn, ms, ...args)
  const handle = realSetTimeout(() => {
    pending.delete(handle)
    fn(...args)
  }, ms)
  pending.add(handle)
  return handle
}) as typeof setTimeout

globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
  pending.delete(handle)
  realClearTimeout(handle)
}) as typeof clearTimeout

afterAll(async () => {
  const until = Date.now() + SHORT_MS
  while (pending.size > 0 && Date.now() < until) await new Promise((resolve) => realSetTimeout(resolve, 20))
})
