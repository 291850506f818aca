/**
 * An answer asked for before the page or list that needs it exists. The live tab opens on
 * the hot list, whose first page does not depend on the column answer, so both are asked
 * while the start-up code still loads instead of one request chain after another. The
 * taker gets the answer once, and only for the very request it would have sent; anything
 * else asks afresh.
 */
import type { RequestFields } from './requestFields'

/** An answer older than this is not taken: the list asks afresh. */
export const PAGE_AHEAD_MAX_AGE_MS = 30_000

interface Held {
  kind: string
  key: string
  at: number
  answer: Promise<unknown>
}

export interface PageAhead {
  /** asks `call(fields)` now and holds the pending answer for the list of `kind` */
  start(kind: string, fields: RequestFields, call: (fields: RequestFields) => Promise<unknown>): void
  /** whether a fresh answer for `kind` is held (or on its way) */
  holds(kind: string): boolean
  /** the held answer when it is for exactly this request and fresh enough; held no more after */
  take(kind: string, fields: RequestFields): Promise<unknown> | undefined
  /** the list of that kind will not come (the columns say otherwise) */
  drop(): void
}

const keyOf = (fields: RequestFields) => JSON.stringify(Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : 1)))

export function createPageAhead(now: () => number = Date.now): PageAhead {
  let held: Held | null = null
  return {
    start(kind, fields, call) {
      let answer: Promise<unknown>
      try {
        answer = Promise.resolve(call(fields))
      } catch (error) {
        answer = Promise.reject(error)
      }
      // a failure shows when the list takes it; until then it is no unhandled rejection
      answer.catch(() => undefined)
      held = { kind, key: keyOf(fields), at: now(), answer }
    },
    holds(kind) {
      if (!held || held.kind !== kind) return false
      const age = now() - held.at
      return age >= 0 && age <= PAGE_AHEAD_MAX_AGE_MS
    },
    take(kind, fields) {
      const found = held
      if (!found || found.kind !== kind || found.key !== keyOf(fields)) return undefined
      held = null
      const age = now() - found.at
      return age >= 0 && age <= PAGE_AHEAD_MAX_AGE_MS ? found.answer : undefined
    },
    drop() {
      held = null
    },
  }
}

/** The live tab's one: started by the tab, taken by its first list. */
export const firstPageAhead: PageAhead = createPageAhead()
