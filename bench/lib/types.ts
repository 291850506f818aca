import type { Browser } from 'playwright-core'
import type { StandIn } from '../../scripts/lib/standIn.mjs'

/** What run.ts sets up once and hands to every section. */
export interface BenchEnv {
  root: string
  /** a folder of this run for builds and the like; removed at the end */
  workDir: string
  browser: Browser
  standIn: StandIn
  /** timed runs per figure; the median is shown */
  runs: number
}

/** One line of a result table: the app's figure beside the floor's, when there is one. */
export interface BenchRow {
  metric: string
  unit: string
  app: number
  floor?: number
}

export interface BenchResult {
  title: string
  rows: BenchRow[]
  notes?: string[]
}

/** A benchmark section; list it in bench/sections/index.ts. */
export interface BenchSection {
  name: string
  run(env: BenchEnv): Promise<BenchResult>
}
