/**
 * The follow star of a match, wired once for every list and the match header: it checks the
 * sign-in, sends the change and announces it (every list then flips its own rows). Each call
 * holds its own lock, so one request per star (or per list) runs at a time.
 */
import { matchfollow } from '@/api/match'
import { eventBus } from '@/platform'
import { toastError, toastSuccess, toastWarning, useToastMixin, type ToastOptions } from '@/common/router/mixins'
import { useAppStore } from '@/store'
import { isSignedIn } from '@/store/signedIn'
import { tapStar, type StarLock, type StarOutcome, type StarRow } from './followStar'
import { flagIsOn } from './flags'
import { FOLLOWED_TEXT, UNFOLLOWED_TEXT } from './texts'

export interface FollowStarHooks {
  /** not signed in: show the login prompt */
  askLogin(): void
  /** too many followed matches: show the follow-limit prompt */
  showLimit(): void
  /** toast the change where the list does not hear its own announcement */
  toastConfirmed?: boolean
  /** where the error toast sits (the schedule list centres it) */
  errorToast?: Partial<ToastOptions>
}

export interface FollowStar {
  tap(row: StarRow): Promise<StarOutcome>
  followed(row: Pick<StarRow, 'is_follow'>): boolean
}

export function useFollowStar(hooks: FollowStarHooks): FollowStar {
  const store = useAppStore()
  const { nShowToast } = useToastMixin()
  const lock: StarLock = { flag: false }

  return {
    tap: (row) =>
      tapStar(row, lock, {
        signedIn: () => isSignedIn(store.getters.userInfo),
        matchfollow: (fields) => matchfollow(fields),
        announce: (name, ...args) => eventBus.$emit(name, ...args),
        askLogin: hooks.askLogin,
        showLimit: hooks.showLimit,
        showError: (msg) => nShowToast(toastError(msg, hooks.errorToast)),
        confirmed: hooks.toastConfirmed
          ? (followed) =>
              nShowToast(
                followed ? toastSuccess(FOLLOWED_TEXT, { pos: 'center' }) : toastWarning(UNFOLLOWED_TEXT, { pos: 'center' }),
              )
          : undefined,
      }),
    followed: (row) => flagIsOn(row.is_follow),
  }
}
