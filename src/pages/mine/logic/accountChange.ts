/** Shared by the phone and password changes: the masked number and the sign-out that ends each change. */
import { onUnmounted } from 'vue'
import { redirectTo } from '@/platform'
import { login_out } from '@/api/login'
import { signOutLocally } from '@/common/account/signOutLocally'

/** The first 3 characters, "****", then the characters from index 7 on. */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : ''
  return text === '' ? '' : `${text.slice(0, 3)}****${text.slice(7)}`
}

export const LOGIN_AFTER_MS = 500

/**
 * After a change the old sign-in is void: whatever `login_out` answers, and also when it
 * cannot be reached, the device forgets the user and the tokens and the login page opens.
 */
export function useSignOutAfterChange(): () => Promise<void> {
  let timer: ReturnType<typeof setTimeout> | null = null
  onUnmounted(() => {
    if (timer !== null) clearTimeout(timer)
  })
  return async () => {
    await login_out().catch((failure: unknown) => console.warn('account change: sign-out request failed', failure))
    signOutLocally()
    timer = setTimeout(() => {
      timer = null
      redirectTo({ url: '/pages/login/login', animationType: 'slide-in-left', animationDuration: 200 }).catch(() => undefined)
    }, LOGIN_AFTER_MS)
  }
}
