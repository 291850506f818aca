/**
 * Lighthouse (the pinned dev dependency, mobile, simulated slow 4G and 4× CPU) on the app
 * and the floor, runs interleaved, in Debian's chromium: a returning user (guide seen,
 * privacy agreed, stored before the run in a fresh profile) and a first launch. Each run
 * gets a fresh browser profile, so nothing is cached but what is set up on purpose.
 *   BENCH_LIGHTHOUSE_RUNS  runs per figure (default: BENCH_RUNS)
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { freePort } from '../../scripts/lib/ports.mjs'
import { serveAppAndFloor } from '../lib/appAndFloor'
import { chromiumArgs, chromiumPath } from '../../e2e/harness/browser'
import { returningDeviceStorage } from '../../e2e/harness/devices'
import { median } from '../lib/table'
import { targetNotes, type Target } from '../lib/targets'
import type { BenchEnv, BenchResult, BenchRow, BenchSection } from '../lib/types'

interface LighthouseFigures {
  fcp: number
  lcp: number
  tbt: number
  speedIndex: number
  jsBytes: number
  jsFiles: number
  totalBytes: number
}

async function startChromium(profile: string): Promise<{ port: number; child: ChildProcess }> {
  const port = await freePort()
  const child = spawn(
    chromiumPath(),
    [...chromiumArgs(), '--headless=new', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'],
    // a process group of its own, so its helper processes go with it
    { stdio: 'ignore', detached: true },
  )
  // ready once the debugging endpoint answers
  const until = Date.now() + 30_000
  for (;;) {
    const up = await fetch(`http://127.0.0.1:${port}/json/version`).then((r) => r.ok).catch(() => false)
    if (up) return { port, child }
    if (Date.now() > until || child.exitCode !== null) throw new Error('chromium did not open its debugging port')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Puts the values in the origin's storage from a page that loads none of the app's code. */
async function storeBefore(port: number, origin: string, storage: Readonly<Record<string, unknown>>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(`${origin}/storage-setup.txt`)
    await page.evaluate((entries) => {
      for (const [name, value] of entries) localStorage.setItem(name, JSON.stringify(value))
    }, Object.entries(storage))
    await page.close()
  } finally {
    await browser.close()
  }
}

async function runOnce(url: string, storage: Readonly<Record<string, unknown>> | null): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(process.env.TMPDIR ?? '/tmp', 'varnio-lh-'))
  const { port, child } = await startChromium(profile)
  try {
    if (storage) await storeBefore(port, new URL(url).origin, storage)
    const result = await lighthouse(url, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      // a returning user keeps what was stored; a first launch starts with nothing
      disableStorageReset: storage !== null,
    })
    const lhr = result?.lhr
    if (!lhr) throw new Error('lighthouse gave no result')
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`)
    const value = (id: string) => Number(lhr.audits[id]?.numericValue ?? Number.NaN)
    const summary = (lhr.audits['resource-summary']?.details as { items?: { resourceType: string; transferSize: number; requestCount: number }[] })?.items ?? []
    const of = (type: string) => summary.find((item) => item.resourceType === type)
    return {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      jsBytes: of('script')?.transferSize ?? Number.NaN,
      jsFiles: of('script')?.requestCount ?? Number.NaN,
      totalBytes: of('total')?.transferSize ?? Number.NaN,
    }
  } finally {
    const exited = new Promise((resolve) => (child.exitCode !== null ? resolve(null) : child.once('exit', resolve)))
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM')
    } catch {
      child.kill('SIGTERM')
    }
    await exited
    // chromium's helper processes may still write into the profile for a moment: retry, and
    // never lose the runs measured so far over a leftover folder
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
    } catch (error) {
      console.warn(`could not remove ${profile}:`, error)
    }
  }
}

const kb = (bytes: number) => bytes / 1024

function rowsOf(label: string, app: LighthouseFigures[], floor: LighthouseFigures[]): BenchRow[] {
  const row = (metric: string, unit: string, pick: (f: LighthouseFigures) => number): BenchRow => ({
    metric: `${label}: ${metric}`,
    unit,
    app: median(app.map(pick)),
    floor: median(floor.map(pick)),
  })
  return [
    row('FCP', 'ms', (f) => f.fcp),
    row('LCP', 'ms', (f) => f.lcp),
    row('TBT', 'ms', (f) => f.tbt),
    row('speed index', 'ms', (f) => f.speedIndex),
    row('JS transferred', 'KB', (f) => kb(f.jsBytes)),
    row('JS files', 'files', (f) => f.jsFiles),
    row('all transferred', 'KB', (f) => kb(f.totalBytes)),
  ]
}

const TARGETS: Target[] = [
  { metric: 'returning user: LCP', max: 1.3 },
  { metric: 'returning user: JS transferred', max: 2 },
]

export const lighthouseSection: BenchSection = {
  name: 'lighthouse',
  async run(env: BenchEnv) {
    const runsAsked = Number(process.env.BENCH_LIGHTHOUSE_RUNS)
    const runs = Number.isInteger(runsAsked) && runsAsked > 0 ? runsAsked : env.runs
    const { appSite, floorSite } = await serveAppAndFloor(env)
    try {
      const figures = { returning: { app: [] as LighthouseFigures[], floor: [] as LighthouseFigures[] }, first: { app: [] as LighthouseFigures[], floor: [] as LighthouseFigures[] } }
      for (let i = 0; i < runs; i += 1) {
        const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const)
        for (const who of order) {
          const url = `${who === 'app' ? appSite.url : floorSite.url}/`
          figures.returning[who].push(await runOnce(url, who === 'app' ? returningDeviceStorage : {}))
          figures.first[who].push(await runOnce(url, null))
        }
      }
      const rows = [
        ...rowsOf('returning user', figures.returning.app, figures.returning.floor),
        ...rowsOf('first launch', figures.first.app, figures.first.floor),
      ]
      const result: BenchResult = {
        title: `Lighthouse (mobile, simulated slow 4G, 4× CPU, median of ${runs}, app and floor interleaved)`,
        rows,
        notes: ['each run in a fresh chromium profile; the returning user has its storage set before the run', ...targetNotes(rows, TARGETS)],
      }
      return result
    } finally {
      await Promise.all([appSite.close(), floorSite.close()])
    }
  },
}
