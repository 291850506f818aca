/**
 * Answers of requests sent at start, before the app's code has run (`src/earlyStart.ts`).
 * The client takes one in place of sending its own request when the request is exactly the
 * same (method, path, parameters) and was signed with the tokens the app holds now; each
 * answer is taken once, and one not taken in time is dropped. Only the raw answer is held:
 * the client handles it (token rules, toasts, the envelope) when it is taken, exactly as if
 * it had sent the request itself.
 *
 * A request that failed before the app asked for it failed under other conditions (the app
 * was not running yet): the client sends it again, once. One that fails while the app waits
 * for it fails the app's request, as the app's own would have at that moment; sending it
 * again would make the user wait out every time limit twice.
 */
import { formValue, type ParamRecord } from '../signing'
import type { HeldTokens } from './deps'
import type { RawResponse, RequestOptions } from './types'

/** Longer than a slow start takes to reach its first screen, short enough that no stale answer shows. */
export const EARLY_ANSWER_MAX_AGE_MS = 8_000

export interface EarlyAnswers {
  /** holds the answer of a request sent now with these tokens */
  put(options: RequestOptions, tokens: HeldTokens, answer: Promise<RawResponse>): void
  /**
   * the held answer of exactly this request for these tokens, once; undefined otherwise. It
   * resolves undefined when the request had failed before it was taken.
   */
  take(options: RequestOptions, tokens: HeldTokens): Promise<RawResponse | undefined> | undefined
  /** drops whatever is held */
  clear(): void
}

interface Held {
  tokens: string
  at: number
  answer: Promise<RawResponse>
  failedBeforeTake: boolean
}

/** The request as the server sees it: method, path, and the fields in a fixed order. */
export function requestKey(options: RequestOptions): string {
  const fields = Object.entries((options.data ?? {}) as ParamRecord)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => [name, formValue(value)])
    .sort(([a], [b]) => (a! < b! ? -1 : a! > b! ? 1 : 0))
  return `${String(options.method).toUpperCase()} ${options.url} ${JSON.stringify(fields)}`
}

const tokensKey = (tokens: HeldTokens) => JSON.stringify([tokens.access ?? null, tokens.refresh ?? null])

export function createEarlyAnswers(now: () => number, maxAgeMs = EARLY_ANSWER_MAX_AGE_MS): EarlyAnswers {
  const held = new Map<string, Held>()
  return {
    put(options, tokens, answer) {
      const key = requestKey(options)
      const entry: Held = { tokens: tokensKey(tokens), at: now(), answer, failedBeforeTake: false }
      // noted while still held (and so no unhandled rejection)
      answer.catch(() => {
        if (held.get(key) === entry) entry.failedBeforeTake = true
      })
      held.set(key, entry)
    },
    take(options, tokens) {
      const key = requestKey(options)
      const found = held.get(key)
      if (!found) return undefined
      held.delete(key)
      const age = now() - found.at
      if (age < 0 || age > maxAgeMs || found.tokens !== tokensKey(tokens)) return undefined
      return found.failedBeforeTake ? Promise.resolve(undefined) : found.answer
    },
    clear() {
      held.clear()
    },
  }
}

/** The app's one, filled by the start and read by the app's client. */
export const earlyAnswers: EarlyAnswers = createEarlyAnswers(() => Date.now())
