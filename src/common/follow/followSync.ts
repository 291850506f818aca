/**
 * Keeps the follow stars of one match list in step with every other list: it hears the
 * app-wide follow events and changes the rows of its own list, and it holds the list's two
 * popups (follow limit, login). The followed-matches column (position 0) drops unfollowed
 * matches and reloads on a new follow; every other list flips the star of the match.
 */
import { ref } from 'vue'
import type { DayGroup } from '@/api/types'
import { onAppEvent, type PageToastOptions } from '@/platform'
import { clearFollow, flipFollow, removeMatch, setFollow } from './followRows'
import { flagIsOn } from './flags'
import { FOLLOWED_TEXT, UNFOLLOWED_TEXT } from './texts'
import { toastSuccess, toastWarning } from '@/common/router/mixins/toastPresets'

export interface FollowSyncOptions {
  /** position of the list's column; 0 is the followed-matches column */
  index(): number
  items(): DayGroup[]
  setItems(days: DayGroup[]): void
  /** followed-matches column: reset and load the first page with the anchor */
  reload?(): void
  /** followed-matches column: the last followed match is gone */
  onEmptied?(): void
  /** the host page's toast */
  showToast(options: PageToastOptions): void
  /** the follow-limit popup's "去清理": the live tab shows the followed-matches column */
  emitClearAttention(): void
}

export function followSyncMixin(options: FollowSyncOptions) {
  const bottomVisible = ref(false)
  const bottomVisibleLogin = ref(false)
  const isFollowColumn = () => options.index() === 0

  function toHidePop(): void {
    bottomVisible.value = false
    bottomVisibleLogin.value = false
  }

  function confirmDel(): void {
    toHidePop()
    options.emitClearAttention()
  }

  function confirmDelLogin(): void {
    toHidePop()
  }

  /** Followed-matches column: the match leaves the list. True when no day is left. */
  function updateList(matchId: unknown): boolean {
    const days = removeMatch(options.items(), matchId)
    options.setItems(days)
    return days.length === 0
  }

  function setAllPageFollowData(matchId: unknown): void {
    const days = options.items()
    if (days.length > 0) options.setItems(flipFollow(days, matchId))
  }

  onAppEvent('attentionChange', (matchId: unknown, before: unknown) => {
    if (!isFollowColumn()) {
      setAllPageFollowData(matchId)
      return
    }
    const emptied = updateList(matchId)
    const followed = !flagIsOn(before)
    options.showToast(
      followed ? toastSuccess(FOLLOWED_TEXT, { pos: 'center' }) : toastWarning(UNFOLLOWED_TEXT, { pos: 'center' }),
    )
    if (emptied) options.onEmptied?.()
  })

  onAppEvent('onRefresh', () => {
    if (isFollowColumn()) options.reload?.()
  })

  // The schedule list's follow-limit popup: the user is sent to the followed matches, so
  // that column shows them afresh.
  onAppEvent('clear', () => {
    if (isFollowColumn()) options.reload?.()
  })

  onAppEvent('setFollow', (matchId: unknown) => {
    if (!isFollowColumn()) options.setItems(setFollow(options.items(), matchId))
  })

  onAppEvent('clearFollow', () => {
    if (!isFollowColumn()) options.setItems(clearFollow(options.items()))
  })

  return { bottomVisible, bottomVisibleLogin, toHidePop, confirmDel, confirmDelLogin, updateList, setAllPageFollowData }
}

export type FollowSync = ReturnType<typeof followSyncMixin>
