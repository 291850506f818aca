/** Readers of the login module's answers, for `settle`. */
import type { AnswerReader } from './client'
import type { UserRecord } from './types'

/** A data-less success: null, or the text "null". */
export const readDone: AnswerReader<null> = (raw) => (raw === null || raw === 'null' ? null : undefined)

/**
 * The answer of `login_pwd` and `login_code`: a record with an id. Anything else must not
 * sign anybody in.
 */
export const readLoginUser: AnswerReader<UserRecord> = (raw) => {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const id = (raw as { id?: unknown }).id
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
  return usable ? (raw as UserRecord) : undefined
}
