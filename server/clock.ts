/**
 * The server's clock. It runs with real time from a settable point, so tests can move it to a
 * fixed day (and token lifetimes still run out as time passes).
 */
export interface Clock {
  /** milliseconds since the epoch */
  now(): number
  /** move the clock to `at` (ms since the epoch or a date text); it keeps running from there */
  set(at: number | string): void
  advance(ms: number): void
  /** back to the start time given at creation (or real time) */
  reset(): void
}

export function parseInstant(at: number | string): number {
  const ms = typeof at === 'number' ? at : /^\d+$/.test(at) ? Number(at) : Date.parse(at)
  if (!Number.isFinite(ms)) throw new Error(`not a time: ${String(at)}`)
  return ms
}

/** `realNow`: the time source it runs on; a constant one gives a clock that moves only when told (tests). */
export function createClock(start?: number | string, realNow: () => number = Date.now): Clock {
  const initialOffset = start === undefined ? 0 : parseInstant(start) - realNow()
  let offset = initialOffset
  return {
    now: () => realNow() + offset,
    set(at) {
      offset = parseInstant(at) - realNow()
    },
    advance(ms) {
      offset += ms
    },
    reset() {
      offset = initialOffset
    },
  }
}
