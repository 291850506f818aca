/**
 * Cold start at a phone viewport with the CPU slowed down 4×: first contentful paint, the
 * time until the first page's content is in the DOM, and the JS and CSS it takes, for the
 * app and for a minimal Vue + Vant page built in the same run (the floor of this stack).
 */
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { buildApp } from '../../scripts/lib/buildApp.mjs'
import { serveStatic } from '../../scripts/lib/staticServer.mjs'
import { assetSizes, initialAssets, type AssetSizes } from '../lib/assetSizes'
import { median } from '../lib/table'
import type { BenchEnv, BenchResult, BenchRow, BenchSection } from '../lib/types'

const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'

/** Element whose appearance means "the first page has drawn its content". */
const APP_CONTENT = '.page-layer > *'
const FLOOR_CONTENT = '.floor-page'

interface StartTiming {
  fcp: number
  content: number
  /** JS and CSS paths requested before the content was there */
  loaded: string[]
}

async function measureOnce(browser: Browser, url: string, selector: string, storage: Record<string, unknown>): Promise<StartTiming> {
  const origin = new URL(url).origin
  const context = await browser.newContext({
    viewport: VIEWPORT,
    userAgent: PHONE_UA,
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
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript((sel: string) => {
      const w = window as unknown as { __contentAt: number | null }
      w.__contentAt = null
      const observer = new MutationObserver(() => {
        if (w.__contentAt === null && document.querySelector(sel)) {
          w.__contentAt = performance.now()
          observer.disconnect()
        }
      })
      observer.observe(document, { childList: true, subtree: true })
    }, selector)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(() => (window as unknown as { __contentAt: number | null }).__contentAt !== null, null, {
      timeout: 60000,
    })
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 60000,
    })
    return await page.evaluate(() => {
      const contentAt = (window as unknown as { __contentAt: number }).__contentAt
      const loaded = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= contentAt && /\.(js|css)(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname)
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        content: contentAt,
        loaded,
      }
    })
  } finally {
    await context.close()
  }
}

async function measure(env: BenchEnv, outDir: string, selector: string, storage: Record<string, unknown>) {
  const site = await serveStatic(outDir)
  try {
    await measureOnce(env.browser, `${site.url}/`, selector, storage) // warm-up, not counted
    const timings: StartTiming[] = []
    for (let i = 0; i < env.runs; i += 1) timings.push(await measureOnce(env.browser, `${site.url}/`, selector, storage))
    return {
      fcp: median(timings.map((t) => t.fcp)),
      content: median(timings.map((t) => t.content)),
      initial: assetSizes(outDir, initialAssets(outDir)),
      firstPage: assetSizes(outDir, [...initialAssets(outDir), ...timings[0].loaded]),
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
    const app = await measure(env, appDir, APP_CONTENT, { launchFlag: true })
    const floor = await measure(env, floorDir, FLOOR_CONTENT, {})
    const result: BenchResult = {
      title: `cold start (${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, median of ${env.runs})`,
      rows: [
        { metric: 'first contentful paint', unit: 'ms', app: app.fcp, floor: floor.fcp },
        { metric: 'first page content in DOM', unit: 'ms', app: app.content, floor: floor.content },
        ...sizeRows('initial', app.initial, floor.initial),
        ...sizeRows('until first page', app.firstPage, floor.firstPage),
      ],
      notes: [
        'initial: what index.html loads; until first page: also the chunks fetched before the first page showed',
        `app files until first page: ${app.firstPage.files.length}`,
      ],
    }
    return result
  },
}
