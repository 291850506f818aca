import { Capacitor } from '@capacitor/core'

/** True inside the native app shell, false in a browser. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform()
  } catch {
    return false
  }
}
