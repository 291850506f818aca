/**
 * Cold start at a phone viewport with the CPU slowed down 4×: first contentful paint, the
 * time until the first page's content is in the DOM, and the JS and CSS it takes, for the
 * app and for a minimal Vue + Vant page built in the same run (the floor of this stack).
 */
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { buildApp } from '../../scripts/lib/buildApp.mjs'
import { serveStatic } from '../../scripts/lib/staticServer.mjs'
import { returningDeviceStorage, userAgents } from '../../e2e/harness/devices'
import { assetSizes, initialAssets, type AssetSizes } from '../lib/assetSizes'
import { median } from '../lib/table'
import type { BenchEnv, BenchResult, BenchRow, BenchSection } from '../lib/types'

const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }

/** Elements whose appearance means "the first page has drawn" and "the first screen is there". */
interface ContentSelectors {
  firstPage: string
  firstScreen: string
}
const APP_CONTENT: ContentSelectors = {
  firstPage: '.vn-layer .vn-page > *',
  // a returning user's first screen: the live tab
  firstScreen: '.vn-layer[data-route="pages/tabbar/live/live"] .vn-page > *',
}
const FLOOR_CONTENT: ContentSelectors = { firstPage: '.floor-page', firstScreen: '.floor-page' }

interface StartTiming {
  fcp: number
  firstPage: number
  firstScreen: number
  /** JS and CSS paths requested before the first screen was there */
  loaded: string[]
  /** from a tap on a live row to the match detail's header with the team names */
  detailHeader: number
}

const LIVE_ROW = '.vn-layer[data-route="pages/tabbar/live/live"] [data-testid="match-cell"]'
const DETAIL_HEADER_NAME = '.vn-layer[data-route="pages/live/components/detailAll"] [data-testid="header-home"] p'

/** Taps the first live row and times the drawing of the detail header; NaN when there is none. */
async function timeDetailHeader(page: Page): Promise<number> {
  const row = await page.waitForSelector(LIVE_ROW, { timeout: 20000 }).catch(() => null)
  if (!row) return Number.NaN
  // a text script: the bench runs under tsx, whose named-function helpers do not exist in the page
  return page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now()
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(DETAIL_HEADER_NAME)})?.textContent?.trim()) return
      observer.disconnect()
      resolve(performance.now() - start)
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
    setTimeout(() => { observer.disconnect(); resolve(Number.NaN) }, 20000)
    document.querySelector(${JSON.stringify(LIVE_ROW)}).click()
  })`)
}

type Marks = { __marks: Record<string, number> }

async function measureOnce(
  browser: Browser,
  url: string,
  selectors: ContentSelectors,
  storage: Record<string, unknown>,
  withDetail = false,
): Promise<StartTiming> {
  const origin = new URL(url).origin
  const context = await browser.newContext({
    viewport: VIEWPORT,
    userAgent: userAgents.android,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value: JSON.stringify(value) })) }],
    },
  })
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error(`[bench page error] ${error.message}`))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript((sel: Record<string, string>) => {
      const w = window as unknown as Marks
      w.__marks = {}
      const observer = new MutationObserver(() => {
        for (const [name, selector] of Object.entries(sel)) {
          if (w.__marks[name] === undefined && document.querySelector(selector)) w.__marks[name] = performance.now()
        }
        if (Object.keys(w.__marks).length === Object.keys(sel).length) observer.disconnect()
      })
      observer.observe(document, { childList: true, subtree: true })
    }, selectors as unknown as Record<string, string>)
    await page.goto(url, { waitUntil: 'load' })
    await page
      .waitForFunction(() => (window as unknown as Marks).__marks.firstPage !== undefined, null, { timeout: 60000 })
      .catch(async (error: unknown) => {
        const shown = await page.evaluate(() => document.body.innerHTML.slice(0, 600)).catch(() => '?')
        throw new Error(`${url}: no page content appeared (${String(error)}); the page shows: ${shown}`)
      })
    // the first screen may never come (a first start shows the guide); that figure stays empty
    await page
      .waitForFunction(() => (window as unknown as Marks).__marks.firstScreen !== undefined, null, { timeout: 20000 })
      .catch(() => undefined)
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 60000,
    })
    const timing = await page.evaluate(() => {
      const marks = (window as unknown as Marks).__marks
      const until = marks.firstScreen ?? marks.firstPage
      const loaded = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && /\.(js|css)(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname)
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        firstPage: marks.firstPage,
        firstScreen: marks.firstScreen ?? Number.NaN,
        loaded,
      }
    })
    return { ...timing, detailHeader: withDetail ? await timeDetailHeader(page) : Number.NaN }
  } finally {
    await context.close()
  }
}

async function measure(
  env: BenchEnv,
  outDir: string,
  selectors: ContentSelectors,
  storage: Record<string, unknown>,
  withDetail = false,
) {
  const site = await serveStatic(outDir)
  try {
    await measureOnce(env.browser, `${site.url}/`, selectors, storage, withDetail) // warm-up, not counted
    const timings: StartTiming[] = []
    for (let i = 0; i < env.runs; i += 1) timings.push(await measureOnce(env.browser, `${site.url}/`, selectors, storage, withDetail))
    return {
      fcp: median(timings.map((t) => t.fcp)),
      firstPage: median(timings.map((t) => t.firstPage)),
      firstScreen: median(timings.map((t) => t.firstScreen)),
      detailHeader: median(timings.map((t) => t.detailHeader)),
      initial: assetSizes(outDir, initialAssets(outDir)),
      firstScreenAssets: assetSizes(outDir, [...initialAssets(outDir), ...timings[0].loaded]),
    }
  } finally {
    await site.close()
  }
}

const kb = (bytes: number) => bytes / 1024

function sizeRows(label: string, app: AssetSizes, floor: AssetSizes): BenchRow[] {
  return [
    { metric: `${label} JS raw`, unit: 'KB', app: kb(app.jsRaw), floor: kb(floor.jsRaw) },
    { metric: `${label} JS gzip`, unit: 'KB', app: kb(app.jsGzip), floor: kb(floor.jsGzip) },
    { metric: `${label} CSS raw`, unit: 'KB', app: kb(app.cssRaw), floor: kb(floor.cssRaw) },
    { metric: `${label} CSS gzip`, unit: 'KB', app: kb(app.cssGzip), floor: kb(floor.cssGzip) },
  ]
}

export const coldStart: BenchSection = {
  name: 'start',
  async run(env) {
    const appDir = join(env.workDir, 'app')
    const floorDir = join(env.workDir, 'floor')
    await Promise.all([
      buildApp({
        root: env.root,
        outDir: appDir,
        env: { VITE_API_BASE_URL: env.standIn.primaryUrl, VITE_API_BACKUP_BASE_URL: env.standIn.backupUrl },
      }),
      buildApp({ root: env.root, outDir: floorDir, config: join(env.root, 'bench', 'floor', 'vite.config.ts') }),
    ])
    // a returning user: the app starts straight at its first screen, as most starts do
    const app = await measure(env, appDir, APP_CONTENT, returningDeviceStorage, true)
    const floor = await measure(env, floorDir, FLOOR_CONTENT, {})
    const result: BenchResult = {
      title: `cold start (${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, median of ${env.runs})`,
      rows: [
        { metric: 'first contentful paint', unit: 'ms', app: app.fcp, floor: floor.fcp },
        { metric: 'first page content in DOM', unit: 'ms', app: app.firstPage, floor: floor.firstPage },
        { metric: 'live tab content in DOM', unit: 'ms', app: app.firstScreen, floor: floor.firstScreen },
        { metric: 'match detail header after a row tap', unit: 'ms', app: app.detailHeader, floor: Number.NaN },
        ...sizeRows('initial', app.initial, floor.initial),
        ...sizeRows('first screen', app.firstScreenAssets, floor.firstScreenAssets),
      ],
      notes: [
        'initial: what index.html loads; first screen: also the chunks fetched until the live tab showed',
        `app files for the first screen: ${app.firstScreenAssets.files.length}`,
        'the app starts as a returning user (guide seen, privacy agreed): the entry page, then the live tab',
        'match detail: from a tap on the first live row to its header drawn with the team names (no floor)',
      ],
    }
    return result
  },
}
