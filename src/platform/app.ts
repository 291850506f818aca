/**
 * App-level services: app info, privacy consent, quitting, packages, outside addresses,
 * clipboard, orientation and the app's system settings. Where a browser cannot do a thing
 * the call keeps its shape and does the closest safe thing.
 */
import { settings } from '@/common/settings'
import { closeAllOverlayViews } from './overlay'
import { renderClosedScreen } from './closedScreen'
import { isNativePlatform, nativePlatformName } from './native'
import { clearSavedStack } from './savedStack'
import { getStorageSync, setStorageSync } from './storage'
import { showToast } from './toast'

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

// ---- quitting

let quitHandler: (() => void) | null = null

/** The shell tells how to take the app down (unmount it) before the closed screen shows. */
export function setQuitHandler(fn: (() => void) | null): void {
  quitHandler = fn
}

export function quitApp(): void {
  // only Android's runtime can close the app; on iOS, as in a browser, the closed screen shows
  if (isNativePlatform() && nativePlatformName() === 'android') {
    import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((error) => console.error('[app] could not quit', error))
    return
  }
  clearSavedStack()
  try {
    quitHandler?.()
  } catch (error) {
    console.error('[app] shutting the app down failed', error)
  }
  closeAllOverlayViews()
  renderClosedScreen()
}

// ---- packages and restarts

export interface AdapterResult {
  status: 'ok' | 'unsupported' | 'failed'
  message?: string
}

/** Installing a downloaded package needs the native shell; nothing is run in a browser. */
export async function installPackage(path: string): Promise<AdapterResult> {
  void path
  return { status: 'unsupported', message: '当前环境不支持安装更新包' }
}

export async function restartApp(): Promise<AdapterResult> {
  if (!isNativePlatform()) return { status: 'unsupported', message: '当前环境不支持重启应用' }
  window.location.reload()
  return { status: 'ok' }
}

// ---- outside addresses

/** Opens an http or https address outside the app; anything else is refused (false). */
export function openExternalUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(String(url))
  } catch {
    console.warn('[app] refused to open an address that is not absolute')
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    console.warn(`[app] refused to open a "${parsed.protocol}" address`)
    return false
  }
  if (isNativePlatform()) {
    import('@capacitor/browser')
      .then(({ Browser }) => Browser.open({ url: parsed.href }))
      .catch((error) => console.error('[app] could not open the address', error))
  } else {
    window.open(parsed.href, '_blank', 'noopener,noreferrer')
  }
  return true
}

// ---- clipboard

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: String(text ?? '') })
    return true
  } catch (error) {
    console.warn('[app] could not write the clipboard', error)
    return false
  }
}

/** The clipboard's text; '' when it holds none or cannot be read. */
export async function getClipboardData(): Promise<string> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard')
    const { value, type } = await Clipboard.read()
    return typeof value === 'string' && (!type || type.startsWith('text/')) ? value : ''
  } catch {
    return ''
  }
}

// ---- orientation and settings

/** Upright portrait where the device allows it; browsers mostly refuse, which is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    if (!isNativePlatform()) {
      // what the plugin's web layer does, without loading the plugin core at start-up
      const orientation = (globalThis.screen as { orientation?: { lock?: (o: string) => Promise<void> } } | undefined)?.orientation
      await orientation?.lock?.('portrait-primary')
      return
    }
    const { ScreenOrientation } = await import('@capacitor/screen-orientation')
    await ScreenOrientation.lock({ orientation: 'portrait-primary' })
  } catch {
    // best effort
  }
}

/** The system settings page of the app; a browser has none, so the user is told. */
export async function openAppSettings(): Promise<AdapterResult> {
  const message = '请在手机系统设置中管理本应用的权限'
  showToast({ title: message, icon: 'none' })
  return { status: 'unsupported', message }
}
