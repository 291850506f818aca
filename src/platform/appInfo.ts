/**
 * The app's own identity (version, channel), the installed app's properties and the privacy
 * consent record: what the request signing and the start read, kept apart from the app
 * services so code that runs before the app's interface needs no toast or dialog code.
 */
import { settings } from '@/common/settings'
import { isNativePlatform } from './native'
import { getStorageSync, setStorageSync } from './storage'

export const APP_ID = 'com.varnio.app'
export const APP_NAME = 'Varnio'

export interface AppInfo {
  appId: string
  appName: string
  versionName: string
  versionCode: number
  /** install channel */
  channel: string
}

export const appInfo: Readonly<AppInfo> = Object.freeze({
  appId: APP_ID,
  appName: APP_NAME,
  versionName: settings.appVersionName,
  versionCode: settings.appVersionCode,
  channel: settings.channel,
})

export interface AppProperties {
  appId: string
  name: string
  version: string
  versionCode: number
}

/** The installed app's properties; in a browser, the build's own settings. */
export async function getAppProperties(): Promise<AppProperties> {
  const fallback = { appId: APP_ID, name: APP_NAME, version: appInfo.versionName, versionCode: appInfo.versionCode }
  if (!isNativePlatform()) return fallback
  try {
    const { App } = await import('@capacitor/app')
    const info = await App.getInfo()
    const code = Number(info.build)
    return { appId: info.id, name: info.name, version: info.version, versionCode: Number.isFinite(code) ? code : fallback.versionCode }
  } catch (error) {
    console.warn('[app] app properties unavailable', error)
    return fallback
  }
}

// ---- privacy consent, kept by the runtime (not among the app's own storage keys)

const PRIVACY_KEY = 'vn.privacyConsent'

export interface PrivacySetting {
  /** true while the user has not agreed */
  needAuthorization: boolean
}

export function getPrivacySetting(): PrivacySetting {
  return { needAuthorization: getStorageSync(PRIVACY_KEY) !== 'agreed' }
}

export function agreePrivacy(): void {
  setStorageSync(PRIVACY_KEY, 'agreed')
}

export function disagreePrivacy(): void {
  setStorageSync(PRIVACY_KEY, 'disagreed')
}
