/**
 * The follow tab's news list (its scroll box, load-more and article cells, on the dev
 * harness page) at a phone viewport with the CPU 4× slower: the time to put one more page
 * of ten articles after the list once 2 and 30 pages are shown, and a scroll step there.
 * Both should stay flat however many pages are shown.
 */
import { timedAppRuns } from '../lib/appRuns'
import { openAppAtLiveTab, scrollStep, slowDown } from '../lib/pageSteps'
import { median } from '../lib/table'
import type { BenchEnv, BenchRow, BenchSection } from '../lib/types'

const SHOWN = [2, 30] as const
const SCROLLER = '[data-testid="news-harness"] [data-testid="news-scroller"]'
const SCROLL_STEPS = 8

interface RunFigures {
  append: Record<number, number>
  scroll: Record<number, number>
  nodes: number
}

async function measureOnce(env: BenchEnv, siteUrl: string): Promise<RunFigures> {
  const { context, page, cdp } = await openAppAtLiveTab(env, siteUrl)
  try {
    await page.evaluate(() => {
      window.location.hash = '/pages/dev/newsHarness'
    })
    await page.waitForFunction(() => window.__newsHarness !== undefined, null, { timeout: 30_000 })
    await slowDown(cdp)
    const figures: RunFigures = { append: {}, scroll: {}, nodes: 0 }
    let shown = 0
    for (const target of SHOWN) {
      while (shown < target) {
        await page.evaluate(() => window.__newsHarness!.appendPage())
        shown += 1
      }
      figures.append[target] = await page.evaluate(async (selector) => {
        const start = performance.now()
        await window.__newsHarness!.appendPage()
        void (document.querySelector(selector) as HTMLElement).scrollHeight // style and layout
        return performance.now() - start
      }, SCROLLER)
      shown += 1
      // the same stretch at the top each time, drawn before: what a step costs with more rows below
      await page.evaluate((selector) => {
        ;(document.querySelector(selector) as HTMLElement).scrollTop = 0
        return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      }, SCROLLER)
      const steps: number[] = []
      for (let i = 0; i < SCROLL_STEPS; i += 1) steps.push(await scrollStep(page, SCROLLER, i % 2 === 0 ? 240 : -120))
      figures.scroll[target] = median(steps)
    }
    figures.nodes = await page.evaluate(() => document.querySelectorAll('[data-testid="news-harness"] *').length)
    return figures
  } finally {
    await context.close()
  }
}

export const newsList: BenchSection = {
  name: 'newsList',
  async run(env) {
    const runs = await timedAppRuns(env, { devPages: true, gzip: true }, (siteUrl) => measureOnce(env, siteUrl))
    const rows: BenchRow[] = []
    for (const n of SHOWN) rows.push({ metric: `append 10 articles, ${n} pages shown`, unit: 'ms', app: median(runs.map((r) => r.append[n])) })
    for (const n of SHOWN) rows.push({ metric: `scroll step, ${n + 1} pages shown`, unit: 'ms', app: median(runs.map((r) => r.scroll[n])) })
    rows.push({ metric: `DOM elements, ${SHOWN.at(-1)! + 1} pages shown`, unit: 'nodes', app: median(runs.map((r) => r.nodes)) })
    const [few, many] = SHOWN
    const growth = rows[1].app / rows[0].app
    return {
      title: `follow tab news list (375×812, CPU 4× slower, median of ${env.runs})`,
      rows,
      notes: [
        `cost per page after ${many} pages is ${growth.toFixed(2)}× the cost after ${few} (flat: about 1)`,
        'scroll step: from the scroll event to the end of the frame that shows it',
      ],
    }
  },
}
