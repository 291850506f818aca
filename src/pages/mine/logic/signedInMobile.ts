/** The signed-in user's number, '' when nobody is signed in. */
import { appStore } from '@/store'
import { isSignedIn } from '@/store/signedIn'

export function signedInMobile(): string {
  const user = appStore.getters.userInfo
  const mobile = isSignedIn(user) ? (user as { mobile?: unknown }).mobile : ''
  return typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : ''
}
