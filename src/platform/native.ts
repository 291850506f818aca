import { Capacitor } from '@capacitor/core'

/** True inside the native app shell, false in a browser. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform()
  } catch {
    return false
  }
}

/** The native shell's system ('android' | 'ios'), 'web' in a browser. */
export function nativePlatformName(): string {
  try {
    return Capacitor.getPlatform()
  } catch {
    return 'web'
  }
}
