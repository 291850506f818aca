/**
 * One start of a page in a fresh browser context (cold HTTP cache, the given storage), at a
 * phone viewport with the CPU slowed down and slow-4G round trips, and the marks it made:
 * first contentful paint, largest contentful paint, the frame that drew the first list row,
 * and what was transferred until then.
 */
import type { Browser, CDPSession, Page } from 'playwright-core'
import { CPU_SLOWDOWN, phoneContext, VIEWPORT } from './phoneContext'

export { CPU_SLOWDOWN, VIEWPORT }
/** Slow 4G as Lighthouse models it: 150 ms a round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

export interface StartMarks {
  fcp: number
  lcp: number
  /** end of the frame that drew the first list row; NaN when no row came */
  firstRow: number
  /** compressed bytes of the scripts fetched before the first row (or before LCP without rows) */
  jsBytes: number
  jsFiles: number
  /** every byte over the wire until then, the page itself and API answers included */
  totalBytes: number
  /** API requests (preflights not counted: the page cannot see them) until then */
  apiCalls: number
  /** what `afterStart` measured once the marks were taken; NaN without it */
  afterStart: number
}

type PageMarks = { __bench: { firstRow?: number; lcp: number } }

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

function within(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not within ${ms} ms`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
}

export async function measureStart(
  browser: Browser,
  url: string,
  options: {
    rowSelector: string
    storage: Readonly<Record<string, unknown>>
    apiOrigin?: string
    waitForRow: boolean
    /** a further step timed on the started page */
    afterStart?: (page: Page) => Promise<number>
  },
): Promise<StartMarks> {
  const context = await phoneContext(browser, url, options.storage)
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error(`[bench page error] ${error.message}`))
    await throttle(await context.newCDPSession(page))
    // The page reports its marks through a binding: waiting with a polled page function would
    // inject the driver's script into the page and run it on the main thread in the middle of
    // the start, which the app (still starting after its load event) pays and the floor does not.
    const reported = { row: deferred(), fcp: deferred() }
    await page.exposeBinding('__benchReport', (_source, what: string) => {
      if (what === 'row' || what === 'fcp') reported[what].resolve()
    })
    await page.addInitScript((rowSelector: string) => {
      // no named functions in here: the bench runs under tsx, whose naming helper the page lacks
      const page = window as unknown as { __benchReport(what: string): void }
      const marks: PageMarks['__bench'] = { lcp: Number.NaN }
      ;(window as unknown as PageMarks).__bench = marks
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) marks.lcp = entry.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) page.__benchReport('fcp')
      }).observe({ type: 'paint', buffered: true })
      const observer = new MutationObserver(() => {
        if (!document.querySelector(rowSelector)) return
        observer.disconnect()
        // the row is in the DOM; the frame that follows draws it, and a task queued from
        // that frame runs once its rendering is done
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            marks.firstRow = performance.now()
            page.__benchReport('row')
          }
          channel.port2.postMessage(null)
        })
      })
      observer.observe(document, { childList: true, subtree: true })
    }, options.rowSelector)
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
    if (options.waitForRow) {
      await within(reported.row.promise, 60_000).catch(async (error: unknown) => {
        const shown = await page.evaluate(() => document.body.innerText.slice(0, 300)).catch(() => '?')
        throw new Error(`${url}: no list row appeared (${String(error)}); the page shows: ${shown}`)
      })
    }
    await within(reported.fcp.promise, 60_000)
    // two more frames, so a paint that the last one started is reported
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const marks = await page.evaluate((apiOrigin) => {
      const marks = (window as unknown as PageMarks).__bench
      const firstRow = marks.firstRow ?? Number.NaN
      const until = Number.isFinite(firstRow) ? firstRow : marks.lcp
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const before = entries.filter((e) => e.responseEnd <= until)
      const scripts = before.filter((e) => /\.js(\?|$)/.test(new URL(e.name).pathname))
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        lcp: marks.lcp,
        firstRow,
        jsBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
        jsFiles: scripts.length,
        totalBytes: before.reduce((sum, e) => sum + e.transferSize, nav?.transferSize ?? 0),
        apiCalls: apiOrigin ? before.filter((e) => e.name.startsWith(apiOrigin)).length : 0,
      }
    }, options.apiOrigin ?? '')
    return { ...marks, afterStart: options.afterStart ? await options.afterStart(page) : Number.NaN }
  } finally {
    await context.close()
  }
}
