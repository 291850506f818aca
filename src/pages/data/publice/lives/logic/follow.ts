/** The follow star of a schedule row: what it sends and how the answer is read. */
import { isApiReject, type MatchRow } from '@/api/types'

export const TOO_MANY_FOLLOWS = 3

export type FollowParams = {
  match_id: number | string
  match_type: number | string
  /** 1 follow, 0 unfollow: the opposite of the row's state */
  type: 0 | 1
}

export function followParams(row: Pick<MatchRow, 'id' | 'type' | 'is_follow'>): FollowParams {
  return { match_id: row.id, match_type: row.type, type: Number(row.is_follow) === 0 ? 1 : 0 }
}

export type FollowOutcome =
  | { kind: 'done' }
  | { kind: 'limit' }
  | { kind: 'refused'; msg: string }
  | { kind: 'unexpected' }

/**
 * Success is an answer of null (or the text "null"); code 3 means too many followed
 * matches; any other refusal carries the server's message. Anything else is not taken
 * for success, so no star changes on an answer nobody understands.
 */
export function readFollowAnswer(answer: unknown): FollowOutcome {
  if (answer === null || answer === 'null') return { kind: 'done' }
  if (isApiReject(answer)) {
    if (Number(answer.code) === TOO_MANY_FOLLOWS) return { kind: 'limit' }
    return { kind: 'refused', msg: typeof answer.msg === 'string' ? answer.msg : '' }
  }
  return { kind: 'unexpected' }
}
