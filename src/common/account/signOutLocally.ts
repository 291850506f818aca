/** Ends the sign-in on this device: no user record in storage or store, no tokens. */
import { setStorage } from '@/platform'
import { updateAccessRefresh } from '@/api/tokenStore'
import { appStore } from '@/store'

export function signOutLocally(): void {
  void setStorage('userInfo', null)
  appStore.commit('UPDATA_USERINFO', null)
  updateAccessRefresh('', '')
}
