/** Reading an answer body into an envelope without ever throwing. */
import type { ApiEnvelope } from '../types'

export type BodyReading = { ok: true; value: unknown } | { ok: false }

/** A text body is parsed as JSON; a body already parsed stands as it is. */
export function readBody(data: unknown): BodyReading {
  if (typeof data !== 'string') return data === undefined ? { ok: false } : { ok: true, value: data }
  try {
    return { ok: true, value: JSON.parse(data) }
  } catch {
    return { ok: false }
  }
}

/** An envelope needs a numeric `code`; anything else is not one. */
export function asEnvelope(value: unknown): ApiEnvelope | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  if (typeof record.code !== 'number') return null
  return {
    code: record.code,
    msg: typeof record.msg === 'string' ? record.msg : String(record.msg ?? ''),
    data: record.data === undefined ? null : record.data,
  }
}

/** The `msg` of a body, when it carries a non-empty text one. */
export function messageOf(reading: BodyReading): string | null {
  if (!reading.ok || reading.value === null || typeof reading.value !== 'object') return null
  const msg = (reading.value as Record<string, unknown>).msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null
}
