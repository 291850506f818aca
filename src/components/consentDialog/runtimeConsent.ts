/**
 * The runtime's consent step on Android: before the first page is built, the consent
 * dialog is shown while no consent is recorded. Agreeing records it and lets the app
 * start; quitting records the refusal and closes the app.
 */
import { createApp } from 'vue'
import { agreePrivacy, disagreePrivacy, getPrivacySetting, getSystemInfoSync, openExternalUrl, quitApp } from '@/platform'
import { settings } from '@/common/settings'
import type { ConsentLink } from './consentTexts'

export function needsRuntimeConsent(): boolean {
  return getSystemInfoSync().platform === 'android' && getPrivacySetting().needAuthorization
}

export function openConsentLink(which: ConsentLink): void {
  openExternalUrl(which === 'privacy' ? settings.privacyPolicyUrl : settings.userAgreementUrl)
}

/** Resolves once the app may start; never resolves when the user quits. */
export async function ensureRuntimeConsent(host: HTMLElement = document.body): Promise<void> {
  if (!needsRuntimeConsent()) return
  // only first starts on Android load the dialog
  const { default: ConsentDialog } = await import('./index.vue')
  return new Promise((resolve) => {
    const mount = document.createElement('div')
    host.appendChild(mount)
    const dialog = createApp(ConsentDialog, {
      onAgree: () => {
        agreePrivacy()
        dialog.unmount()
        mount.remove()
        resolve()
      },
      onQuit: () => {
        disagreePrivacy()
        dialog.unmount()
        mount.remove()
        quitApp()
      },
      onLink: openConsentLink,
    })
    dialog.mount(mount)
  })
}
