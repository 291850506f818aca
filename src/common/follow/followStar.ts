/**
 * What a tap on a row's follow star does. The star never changes the row itself: every list,
 * its own included, flips the star when it hears `attentionChange`.
 */
import { readAnything, settle } from '@/api/client/settle'
import type { AppEvents } from '@/platform'
import { flagIsOn } from './flags'

/** Reject code of `matchfollow` when the user follows too many matches. */
export const TOO_MANY_FOLLOWS = 3

export interface StarRow {
  id: number | string
  type: number | string
  is_follow: number | string
}

export interface StarDeps {
  signedIn(): boolean
  matchfollow(fields: { match_id: number | string; match_type: number | string; type: 0 | 1 }): Promise<unknown>
  announce<N extends 'onRefresh' | 'attentionChange'>(name: N, ...args: AppEvents[N]): void
  /** the list's login popup */
  askLogin(): void
  /** the list's follow-limit popup; given the server's message */
  showLimit(msg?: string): void
  /** the page toast with the server's message */
  showError(msg: string): void
  /** the change went through; called before it is announced */
  confirmed?(followed: boolean): void
}

/** One request per star at a time. */
export interface StarLock {
  flag: boolean
}

export type StarOutcome = 'login' | 'busy' | 'followed' | 'unfollowed' | 'limit' | 'rejected' | 'failed' | 'unexpected'

export async function tapStar(row: StarRow, lock: StarLock, deps: StarDeps): Promise<StarOutcome> {
  if (!deps.signedIn()) {
    deps.askLogin()
    return 'login'
  }
  if (lock.flag) return 'busy'
  lock.flag = true
  const before = row.is_follow
  const follows = !flagIsOn(before)
  const answer = await settle(
    () => deps.matchfollow({ match_id: row.id, match_type: row.type, type: follows ? 1 : 0 }),
    readAnything,
  )
  // Whatever the outcome, the star is free again, so one network blip does not disable it.
  lock.flag = false
  if (!answer.ok && 'failure' in answer) {
    console.warn('[matchFollows] follow request failed', answer.failure)
    return 'failed'
  }
  if (!answer.ok) {
    const msg = typeof answer.reject.msg === 'string' ? answer.reject.msg : ''
    if (Number(answer.reject.code) === TOO_MANY_FOLLOWS) {
      deps.showLimit(msg)
      return 'limit'
    }
    deps.showError(msg)
    return 'rejected'
  }
  // Success is an answer of null (or the text "null"); anything else changes no star.
  if (answer.data !== null && answer.data !== 'null') {
    console.warn('[matchFollows] follow answer not understood', answer.data)
    return 'unexpected'
  }
  deps.confirmed?.(follows)
  if (follows) deps.announce('onRefresh')
  deps.announce('attentionChange', row.id, before)
  return follows ? 'followed' : 'unfollowed'
}
