/** The phone every benchmark measures on: its size, its CPU slow-down and a fresh context for a site. */
import type { Browser, BrowserContext } from 'playwright-core'
import { userAgents } from '../../e2e/harness/devices'

export const CPU_SLOWDOWN = 4
export const VIEWPORT = { width: 375, height: 812 }

/** A fresh phone context (cold cache) whose site starts with this local storage, values as JSON. */
export function phoneContext(browser: Browser, siteUrl: string, storage: Readonly<Record<string, unknown>>): Promise<BrowserContext> {
  return browser.newContext({
    viewport: VIEWPORT,
    userAgent: userAgents.android,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(siteUrl).origin,
          localStorage: Object.entries(storage).map(([name, value]) => ({ name, value: JSON.stringify(value) })),
        },
      ],
    },
  })
}
