/**
 * Cold start beside the floor of this stack (a minimal Vue + Vant page: nav bar, 30 rows, tab
 * bar), measured in one run with app and floor starts interleaved, on a phone viewport with
 * the CPU 4× slower and slow-4G round trips, both served gzip-compressed as a real host does.
 * A returning user (guide seen, privacy agreed) starts straight at the live tab; the first
 * row is the first match row the live list draws. A first launch shows the consent and the
 * guide, so only its paints count.
 */
import type { Page } from 'playwright-core'
import { serveAppAndFloor } from '../lib/appAndFloor'
import { returningDeviceStorage } from '../../e2e/harness/devices'
import { CPU_SLOWDOWN, measureStart, VIEWPORT, type StartMarks } from '../lib/startMarks'
import { median } from '../lib/table'
import { targetNotes, type Target } from '../lib/targets'
import type { BenchEnv, BenchResult, BenchRow, BenchSection } from '../lib/types'

const APP_ROW = '.vn-layer[data-route="pages/tabbar/live/live"] [data-testid="match-cell"]'
const FLOOR_ROW = '.floor-row'
const DETAIL_HEADER_NAME = '.vn-layer[data-route="pages/live/components/detailAll"] [data-testid="header-home"] p'

/** Taps the first live row and times the drawing of the detail header; NaN when there is none. */
async function timeDetailHeader(page: Page): Promise<number> {
  const row = await page.waitForSelector(APP_ROW, { timeout: 20000 }).catch(() => null)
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
    document.querySelector(${JSON.stringify(APP_ROW)}).click()
  })`)
}

interface Site {
  url: string
  rowSelector: string
  apiOrigin?: string
}

type Scenario = 'returning' | 'first'

async function interleaved(env: BenchEnv, app: Site, floor: Site, scenario: Scenario) {
  const storage = scenario === 'returning' ? returningDeviceStorage : {}
  const once = (site: Site, isApp: boolean) =>
    measureStart(env.browser, `${site.url}/`, {
      rowSelector: site.rowSelector,
      storage: isApp ? storage : {},
      apiOrigin: site.apiOrigin,
      waitForRow: scenario === 'returning' || !isApp,
      afterStart: isApp && scenario === 'returning' ? timeDetailHeader : undefined,
    })
  // warm-up of both, not counted (the stand-in and the static server settle)
  await once(app, true)
  await once(floor, false)
  const runs = { app: [] as StartMarks[], floor: [] as StartMarks[] }
  for (let i = 0; i < env.runs; i += 1) {
    // alternate who goes first, so a machine that slows down mid-run hurts both alike
    if (i % 2 === 0) {
      runs.app.push(await once(app, true))
      runs.floor.push(await once(floor, false))
    } else {
      runs.floor.push(await once(floor, false))
      runs.app.push(await once(app, true))
    }
  }
  return runs
}

const kb = (bytes: number) => bytes / 1024

function rows(runs: { app: StartMarks[]; floor: StartMarks[] }, label: string, withRow: boolean): BenchRow[] {
  const m = (list: StartMarks[], pick: (s: StartMarks) => number) => median(list.map(pick))
  const row = (metric: string, unit: string, pick: (s: StartMarks) => number): BenchRow => ({
    metric: `${label}: ${metric}`,
    unit,
    app: m(runs.app, pick),
    floor: m(runs.floor, pick),
  })
  return [
    row('first contentful paint', 'ms', (s) => s.fcp),
    row('largest contentful paint', 'ms', (s) => s.lcp),
    ...(withRow ? [row('first list row drawn', 'ms', (s) => s.firstRow)] : []),
    row(withRow ? 'JS before the first row' : 'JS before LCP', 'KB', (s) => kb(s.jsBytes)),
    row(withRow ? 'JS files before the first row' : 'JS files before LCP', 'files', (s) => s.jsFiles),
    row('all transfer until then', 'KB', (s) => kb(s.totalBytes)),
    ...(withRow ? [row('API requests until then', 'calls', (s) => s.apiCalls)] : []),
    ...(withRow ? [{ ...row('match detail header after a row tap', 'ms', (s) => s.afterStart), floor: Number.NaN }] : []),
  ]
}

export const TARGETS: Target[] = [
  { metric: 'returning user: largest contentful paint', max: 1.3 },
  { metric: 'returning user: first list row drawn', max: 1.3 },
  { metric: 'returning user: JS before the first row', max: 2 },
]

export const coldStart: BenchSection = {
  name: 'start',
  async run(env) {
    const { appSite, floorSite } = await serveAppAndFloor(env)
    try {
      const app: Site = { url: appSite.url, rowSelector: APP_ROW, apiOrigin: new URL(env.standIn.primaryUrl).origin }
      const floor: Site = { url: floorSite.url, rowSelector: FLOOR_ROW }
      const returning = await interleaved(env, app, floor, 'returning')
      const first = await interleaved(env, app, floor, 'first')
      const result: BenchResult = {
        title: `cold start (${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, slow-4G round trips, gzip, median of ${env.runs}, app and floor interleaved)`,
        rows: [...rows(returning, 'returning user', true), ...rows(first, 'first launch', false)],
        notes: [],
      }
      result.notes = [
        'floor: a minimal Vue + Vant page (nav bar, 30 rows, tab bar) built with the same tools',
        'first list row: the frame after the first match row of the live tab is in the DOM (floor: its first row)',
        'a first launch shows the consent and the guide, so it has no list row',
        'match detail: from a tap on the first live row to its header drawn with the team names (no floor)',
        ...targetNotes(result.rows, TARGETS),
      ]
      return result
    } finally {
      await Promise.all([appSite.close(), floorSite.close()])
    }
  },
}
