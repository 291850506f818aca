import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { shiftedDateScript } from './clock'
import { control } from './control'
import { phoneViewport, returningDeviceStorage, userAgents, type Device, type Viewport } from './devices'
import { appUrl } from './instance'

export { returningDeviceStorage, appUrl }

export interface OpenAppOptions {
  /** emulated device, by its user agent and touch support; default 'android' */
  device?: Device
  /** default 375×812 */
  viewport?: Viewport
  /**
   * Device storage before the app starts, key → value (kept as JSON like the app keeps it).
   * Merged over the defaults that skip the first-start flow; use `firstStart` for a new device.
   */
  storage?: Record<string, unknown>
  /** a device that never ran the app: no launch flag, no privacy consent */
  firstStart?: boolean
  /**
   * Install Playwright's controlled clock before the app starts (`page.clock.fastForward` and
   * friends), at this time (`true`: the stand-in's time). Without it the page's clock still
   * starts at the stand-in's time and runs at real speed.
   */
  clock?: boolean | Date | number | string
  /** wait for this selector after opening (default: the app shell has mounted) */
  waitFor?: string
  /** the page address the app is opened at, as a link opened in a new tab ('/pages/mine/set?x=1'); default none */
  address?: string
  /** called with the page before the app loads, e.g. to catch its first answers with `page.waitForResponse` */
  beforeStart?: (page: Page) => void | Promise<void>
}

export interface OpenedApp {
  page: Page
  context: BrowserContext
}

let browser: Browser | null = null
const openContexts = new Set<BrowserContext>()

async function sharedBrowser(): Promise<Browser> {
  if (!browser || !browser.isConnected()) browser = await chromium.connect(inject('browserWsEndpoint'))
  return browser
}

/** Opens the app in a fresh browser context (its own storage) on the run's shared browser. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const device = options.device ?? 'android'
  const origin = appUrl()
  const seed = { ...(options.firstStart ? {} : returningDeviceStorage), ...options.storage }
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? phoneViewport,
    userAgent: userAgents[device],
    isMobile: device !== 'web',
    hasTouch: device !== 'web',
    deviceScaleFactor: device === 'web' ? 1 : 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    storageState: {
      cookies: [],
      origins: [
        { origin, localStorage: Object.entries(seed).map(([name, value]) => ({ name, value: JSON.stringify(value) })) },
      ],
    },
  })
  openContexts.add(context)
  const standInNow = await control.now()
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`))
  if (options.clock !== undefined && options.clock !== false) {
    await page.clock.install({ time: options.clock === true ? standInNow : options.clock })
  } else {
    // the same offset from real time as the stand-in's clock, so reloads keep the time running
    await context.addInitScript(shiftedDateScript(standInNow - Date.now()))
  }
  await options.beforeStart?.(page)
  await page.goto(options.address ? `${origin}/#${options.address}` : `${origin}/`)
  await page.waitForSelector(options.waitFor ?? '#app > *', { timeout: 15000 })
  return { page, context }
}

/** Closes every context opened since the last call (the e2e setup does it after each test). */
export async function closeOpenedApps(): Promise<void> {
  const contexts = [...openContexts]
  openContexts.clear()
  await Promise.allSettled(contexts.map((c) => c.close()))
}

export async function disconnectBrowser(): Promise<void> {
  const b = browser
  browser = null
  await b?.close().catch(() => undefined)
}

/**
 * Moves the app to the background or back, as the phone does: the page's visibility changes
 * and the `visibilitychange` event fires.
 */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}
