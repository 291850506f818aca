/**
 * `settle` readers of the answers the match detail's tabs load. A legitimate "nothing" (null,
 * "", an empty list where a record is due) reads as null, so its block shows that it has no
 * data; an answer of another shape is unreadable, so the block keeps what it shows.
 */
import type { AnswerReader } from './client/settle'

type AnyRecord = Record<string, unknown>

const isNothing = (raw: unknown) => raw === null || raw === undefined || raw === ''

/** A record answer. */
export const readDetailRecord: AnswerReader<AnyRecord | null> = (raw) => {
  if (isNothing(raw) || (Array.isArray(raw) && raw.length === 0)) return null
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as AnyRecord) : undefined
}

/** A list answer. */
export const readDetailList: AnswerReader<unknown[] | null> = (raw) => (isNothing(raw) ? null : Array.isArray(raw) ? raw : undefined)

/** JSON text (the pre-match statistics), or the record it stands for. */
export const readDetailText: AnswerReader<string | AnyRecord | null> = (raw) => {
  if (isNothing(raw)) return null
  if (typeof raw === 'string') return raw
  return readDetailRecord(raw)
}
