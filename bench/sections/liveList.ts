/**
 * The live match list at a phone viewport with the CPU slowed down 4×: time to put a page of
 * 30 rows after the list (load-more) and before it (pull-down, with the scroll correction)
 * once 1, 10 and 20 pages are shown, and the DOM nodes a row takes. Each time runs from the
 * moment the answer is in until the DOM is patched and laid out (and, for a prepend,
 * scrolled): the list's own work, which should not grow with the rows already shown. The
 * request before it (signing, the client's base probe, the round trip to the stand-in on
 * loopback) is shown apart.
 */
import type { Page } from 'playwright-core'
import { timedAppRuns } from '../lib/appRuns'
import { median } from '../lib/table'
import type { BenchEnv, BenchRow, BenchSection } from '../lib/types'

const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
/** the "all" football column of the harness: more than 30 matches a day */
const COLUMN = 2
const LIST_PATH = '/app/match/all'
const SHOWN = [1, 10, 20] as const

interface Step {
  /** ms from the loader call to the laid-out DOM */
  total: number
  /** ms from the loader call until the answer was in */
  request: number
  rows: number
}

type Direction = 'next' | 'prev'

/** One timed load of the harness list, measured inside the page. */
async function timedLoad(page: Page, direction: Direction): Promise<Step> {
  return page.evaluate(
    async ({ direction, column, path }) => {
      const harness = window.__liveHarness!
      const list = harness.list(column)!
      const model = list.model
      const before = performance.getEntriesByType('resource').length
      const start = performance.now()
      await (direction === 'next' ? model.toNextPage() : model.toPrevPage())
      await harness.nextTick()
      const box = document.querySelector(`[data-testid="harness-list-all"] [data-testid="live-scroller"]`) as HTMLElement
      void box.scrollHeight // forces style and layout
      const total = performance.now() - start
      const entry = performance
        .getEntriesByType('resource')
        .slice(before)
        .filter((e) => e.name.includes(path))
        .at(-1) as PerformanceResourceTiming | undefined
      const rows = document.querySelectorAll('[data-testid="harness-list-all"] [data-testid="match-cell"]').length
      // everything up to the answer: signing, the client's base probe and the round trip
      return { total, request: entry ? entry.responseEnd - start : 0, rows }
    },
    { direction, column: COLUMN, path: LIST_PATH },
  )
}

interface RunFigures {
  append: Record<number, number>
  prepend: Record<number, number>
  request: number[]
  nodesPerRow: number
}

async function measureOnce(env: BenchEnv, url: string): Promise<RunFigures> {
  const context = await env.browser.newContext({
    viewport: VIEWPORT,
    userAgent: PHONE_UA,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    storageState: {
      cookies: [],
      origins: [{ origin: new URL(url).origin, localStorage: [{ name: 'launchFlag', value: 'true' }] }],
    },
  })
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error(`[bench page error] ${error.message}`))
    await page.goto(`${url}/`)
    await page.waitForSelector('.vn-layer[data-route="pages/tabbar/live/live"]', { timeout: 30000 })
    await page.evaluate((column) => {
      window.location.hash = `/pages/dev/liveHarness?current=${column}`
    }, COLUMN)
    await page.waitForSelector('[data-testid="harness-list-all"] [data-testid="match-cell"]', { timeout: 30000 })
    await page.waitForFunction(() => window.__liveHarness?.list(2)?.model.isLoading.value === false)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const figures: RunFigures = { append: {}, prepend: {}, request: [], nodesPerRow: 0 }
    let shown = 1
    for (const target of SHOWN) {
      while (shown < target) {
        await timedLoad(page, 'next')
        shown += 1
      }
      const append = await timedLoad(page, 'next')
      const prepend = await timedLoad(page, 'prev')
      shown += 2
      figures.append[target] = append.total - append.request
      figures.prepend[target] = prepend.total - prepend.request
      figures.request.push(append.request, prepend.request)
    }
    figures.nodesPerRow = await page.evaluate(() => {
      const cells = [...document.querySelectorAll('[data-testid="harness-list-all"] [data-testid="match-cell"]')]
      const nodes = cells.reduce((sum, c) => sum + c.querySelectorAll('*').length + 1, 0)
      return nodes / Math.max(1, cells.length)
    })
    return figures
  } finally {
    await context.close()
  }
}

export const liveList: BenchSection = {
  name: 'liveList',
  async run(env) {
    const runs = await timedAppRuns(env, { devPages: true }, (siteUrl) => measureOnce(env, siteUrl))
    const rows: BenchRow[] = []
    for (const n of SHOWN) {
      rows.push({ metric: `append 30 rows, ${n} page(s) shown`, unit: 'ms', app: median(runs.map((r) => r.append[n])) })
    }
    for (const n of SHOWN) {
      rows.push({ metric: `prepend 30 rows + scroll, ${n + 1} page(s) shown`, unit: 'ms', app: median(runs.map((r) => r.prepend[n])) })
    }
    rows.push({ metric: 'request until the answer is in (not in the above)', unit: 'ms', app: median(runs.flatMap((r) => r.request)) })
    rows.push({ metric: 'DOM nodes per row', unit: 'nodes', app: median(runs.map((r) => r.nodesPerRow)) })
    return {
      title: `live match list (${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, median of ${env.runs})`,
      rows,
      notes: ['times run from the answer to the patched, laid-out DOM; days off screen are skipped by content-visibility'],
    }
  },
}
