/**
 * Steps timed inside a page of the built app: opening a page of the app by its address
 * after the live tab, the main thread's busy time, and a scroll step.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { returningDeviceStorage } from '../../e2e/harness/devices'
import { CPU_SLOWDOWN, phoneContext, VIEWPORT } from './phoneContext'
import type { BenchEnv } from './types'

export { CPU_SLOWDOWN, VIEWPORT }

export interface OpenedApp {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/** A returning user's app at the live tab, in a fresh context (the CPU not slowed yet). */
export async function openAppAtLiveTab(env: BenchEnv, siteUrl: string): Promise<OpenedApp> {
  const context = await phoneContext(env.browser, siteUrl, returningDeviceStorage)
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error(`[bench page error] ${error.message}`))
  await page.goto(`${siteUrl}/`)
  await page.waitForSelector('.vn-layer[data-route="pages/tabbar/live/live"] [data-testid="match-cell"]', { timeout: 30_000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}

export async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Main-thread task time so far (ms), as the browser counts it. */
export async function busyTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN) * 1000
}

/**
 * One scroll of the box by `dy`: from its scroll event until the frame that shows it is
 * drawn (scroll handlers, style, layout, paint), without the wait for the frame to start.
 */
export async function scrollStep(page: Page, selector: string, dy: number): Promise<number> {
  return page.evaluate(
    ({ selector, dy }) =>
      new Promise<number>((resolve) => {
        const box = document.querySelector(selector) as HTMLElement
        let scrolledAt = Number.NaN
        box.addEventListener('scroll', () => (scrolledAt = performance.now()), { once: true, capture: true })
        box.scrollTop += dy
        requestAnimationFrame(() => {
          const frameAt = performance.now()
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            const start = Number.isFinite(scrolledAt) ? Math.min(scrolledAt, frameAt) : frameAt
            resolve(performance.now() - start)
          }
          channel.port2.postMessage(null)
        })
      }),
    { selector, dy },
  )
}
