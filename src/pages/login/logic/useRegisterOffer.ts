/**
 * The offer to register of both login forms, shown when the server answers that the number
 * is not registered. "确定" replaces the login page one second later by the registration form
 * with the typed number; the popup stays open until then and a second press changes nothing.
 */
import { onUnmounted, ref } from 'vue'
import { openLoginForm } from './formSwitch'

export const REGISTER_OFFER_DELAY_MS = 1000

export function useRegisterOffer(mobile: () => string) {
  const bottomVisibleUn = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  onUnmounted(() => {
    if (timer !== null) clearTimeout(timer)
  })

  return {
    bottomVisibleUn,
    open: () => {
      bottomVisibleUn.value = true
    },
    toHidePop: () => {
      if (timer === null) bottomVisibleUn.value = false
    },
    confirmDelUn: () => {
      if (timer !== null) return
      timer = setTimeout(() => {
        timer = null
        void openLoginForm('0', { mobile: mobile() })
      }, REGISTER_OFFER_DELAY_MS)
    },
  }
}
