/**
 * The team chooser at a phone viewport with the CPU 4× slower: the main thread's busy time
 * from asking for the page until its grid of teams is drawn with the logos in view, the
 * wall time of the same, and a scroll step of the grid (which should fit in a 16.7 ms frame).
 */
import { timedAppRuns } from '../lib/appRuns'
import { busyTime, openAppAtLiveTab, scrollStep, slowDown } from '../lib/pageSteps'
import { median } from '../lib/table'
import type { BenchEnv, BenchSection } from '../lib/types'

const CHOOSER = '/pages/discovery/discovery_custom_multiple'
const GRID = '.vn-layer[data-route="pages/discovery/discovery_custom_multiple"] [data-testid="team-grid"]'
const SCROLL_STEPS = 12
const FRAME_MS = 1000 / 60

interface RunFigures {
  busy: number
  wall: number
  scroll: number
  cells: number
}

async function measureOnce(env: BenchEnv, siteUrl: string): Promise<RunFigures> {
  const { context, page, cdp } = await openAppAtLiveTab(env, siteUrl)
  try {
    await slowDown(cdp)
    const busyBefore = await busyTime(cdp)
    const start = await page.evaluate((route) => {
      const at = performance.now()
      window.location.hash = route
      return at
    }, CHOOSER)
    // drawn: some logos in the grid's view, all of them loaded
    await page.waitForFunction(
      (grid) => {
        const box = document.querySelector(grid)
        if (!box) return false
        const view = box.getBoundingClientRect()
        const shown = [...box.querySelectorAll('img')].filter((img) => {
          const r = img.getBoundingClientRect()
          return r.bottom > view.top && r.top < view.bottom
        })
        return shown.length > 0 && shown.every((img) => img.complete)
      },
      GRID,
      { polling: 'raf', timeout: 60_000 },
    )
    const drawnAt = await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))),
    )
    const wall = drawnAt - start
    const busy = (await busyTime(cdp)) - busyBefore
    const steps: number[] = []
    for (let i = 0; i < SCROLL_STEPS; i += 1) steps.push(await scrollStep(page, GRID, 300))
    const cells = await page.evaluate((grid) => document.querySelectorAll(`${grid} [data-testid="team-cell"]`).length, GRID)
    return { busy, wall, scroll: median(steps), cells }
  } finally {
    await context.close()
  }
}

export const chooser: BenchSection = {
  name: 'chooser',
  async run(env) {
    const runs = await timedAppRuns(env, { gzip: true }, (siteUrl) => measureOnce(env, siteUrl))
    const scroll = median(runs.map((r) => r.scroll))
    return {
      title: `team chooser (375×812, CPU 4× slower, median of ${env.runs})`,
      rows: [
        { metric: 'open: main thread busy until the logos in view are drawn', unit: 'ms', app: median(runs.map((r) => r.busy)) },
        { metric: 'open: wall time until then', unit: 'ms', app: median(runs.map((r) => r.wall)) },
        { metric: 'scroll step of the grid', unit: 'ms', app: scroll },
        { metric: 'team cells', unit: 'cells', app: median(runs.map((r) => r.cells)) },
      ],
      notes: [`scroll step ${scroll <= FRAME_MS ? 'fits' : 'does NOT fit'} in a ${FRAME_MS.toFixed(1)} ms frame`],
    }
  },
}
