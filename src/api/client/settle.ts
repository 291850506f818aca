/**
 * One way to read the outcome of an API call, so a page never repeats try/catch and
 * `isApiReject`: the call settles as read data, a refusal by the server, or a failure (no
 * usable answer, a bad status, or an answer the endpoint's reader cannot read).
 */
import { isApiReject, type ApiReject } from '../types'

export type Settled<T> =
  | { ok: true; data: T }
  | { ok: false; reject: ApiReject }
  | { ok: false; failure: unknown }

/** Reads an endpoint's answer; `undefined` means it is unreadable. */
export type AnswerReader<T> = (raw: unknown) => T | undefined

/** What `failure` holds when the answer arrived but its reader refused it. */
export class UnreadableAnswerError extends Error {
  readonly raw: unknown

  constructor(raw: unknown) {
    super('the answer could not be read')
    this.name = 'UnreadableAnswerError'
    this.raw = raw
  }
}

export async function settle<T>(call: Promise<unknown> | (() => Promise<unknown>), read: AnswerReader<T>): Promise<Settled<T>> {
  let raw: unknown
  try {
    raw = await (typeof call === 'function' ? call() : call)
  } catch (failure) {
    return { ok: false, failure }
  }
  if (isApiReject(raw)) return { ok: false, reject: raw }
  let data: T | undefined
  try {
    data = read(raw)
  } catch {
    data = undefined
  }
  return data === undefined ? { ok: false, failure: new UnreadableAnswerError(raw) } : { ok: true, data }
}

export function isRejected<T>(settled: Settled<T>): settled is { ok: false; reject: ApiReject } {
  return !settled.ok && 'reject' in settled
}

export function isFailed<T>(settled: Settled<T>): settled is { ok: false; failure: unknown } {
  return !settled.ok && 'failure' in settled
}

// ---------------------------------------------------------------- common readers

/** Any answer as it came: for endpoints whose callers read the shape themselves. */
export const readAnything: AnswerReader<unknown> = (raw) => (raw === undefined ? null : raw)

/** An object answer (not an array, not null). */
export function readRecord<T extends object>(raw: unknown): T | undefined {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as T) : undefined
}

/** A list answer; `null` (the server's "nothing") reads as an empty list. */
export function readList<T>(raw: unknown): T[] | undefined {
  if (raw === null) return []
  return Array.isArray(raw) ? (raw as T[]) : undefined
}
