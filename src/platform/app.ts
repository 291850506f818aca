/**
 * App-level services: app info, privacy consent, quitting, packages, outside addresses,
 * clipboard, orientation and the app's system settings. Where a browser cannot do a thing
 * the call keeps its shape and does the closest safe thing.
 */
import { closeAllOverlayViews } from './overlay'
import { renderClosedScreen } from './closedScreen'
import { isNativePlatform, nativePlatformName } from './native'
import { clearSavedStack } from './savedStack'
import { showToast } from './toast'

export {
  APP_ID,
  APP_NAME,
  agreePrivacy,
  appInfo,
  disagreePrivacy,
  getAppProperties,
  getPrivacySetting,
  type AppInfo,
  type AppProperties,
  type PrivacySetting,
} from './appInfo'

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
