/** What the native shell's bridge puts on the window before any page code runs. */
interface NativeBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

const bridge = (): NativeBridge | undefined => (globalThis as { Capacitor?: NativeBridge }).Capacitor

/**
 * True inside the native app shell, false in a browser. Read from the bridge itself, so the
 * start-up code does not pull the plugin core (and its HTTP and cookie layers) into the entry.
 */
export function isNativePlatform(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true
  } catch {
    return false
  }
}

/** The native shell's system ('android' | 'ios'), 'web' in a browser. */
export function nativePlatformName(): string {
  try {
    const name = bridge()?.getPlatform?.()
    return typeof name === 'string' && name !== '' ? name : 'web'
  } catch {
    return 'web'
  }
}
