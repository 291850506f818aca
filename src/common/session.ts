/**
 * Start-up restore: the tokens with their times, and the stored user record into the store.
 * The launch page and the runtime's reload path call it before any request.
 */
import { getStorageSync } from '@/platform'
import { appStore } from '@/store'
import { retrieveTokenInfo } from '@/api/tokenStore'
import type { UserRecord } from '@/api/types'

/** A stored user is a record; anything else (missing, null, garbage) is nobody. */
export function storedUser(value: unknown): UserRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : null
}

export function restoreSession(): void {
  retrieveTokenInfo()
  appStore.commit('UPDATA_USERINFO', storedUser(getStorageSync('userInfo')))
}
