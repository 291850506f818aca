/** The app's own consent prompts open the agreement pages inside the app. */
import { navigateTo } from '@/platform'
import type { ConsentLink } from '@/components/consentDialog/consentTexts'

export function openConsentPage(which: ConsentLink): void {
  const open =
    which === 'agreement'
      ? navigateTo({ url: '/pages/mine/about?type=13', animationType: 'slide-in-left', animationDuration: 200 })
      : navigateTo({ url: '/pages/mine/about?type=16', animationType: 'slide-in-left', animationDuration: 300 })
  open.catch((error: unknown) => console.warn('agreement page did not open', error))
}
