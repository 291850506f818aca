export type Device = 'android' | 'ios' | 'web'

export interface Viewport {
  width: number
  height: number
}

/** The phone viewport most tests use. */
export const phoneViewport: Viewport = { width: 375, height: 812 }

export const userAgents: Readonly<Record<Device, string>> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
}

/**
 * Storage of a device that has been through the guide and agreed to the privacy terms (the
 * runtime's consent record), so the app starts straight at the live tab.
 */
export const returningDeviceStorage: Readonly<Record<string, unknown>> = {
  launchFlag: true,
  // the runtime's own consent record (Android asks for it before the first page)
  'vn.privacyConsent': 'agreed',
}
