/**
 * npm run bench [-- section names]: runs the benchmark sections and prints their tables.
 * One stand-in server and one headless chromium serve all sections.
 *   BENCH_RUNS  timed runs per figure (default 7, for a steady median)
 */
import { mkdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startStandInOnFreePorts } from '../scripts/lib/standIn.mjs'
import { chromiumArgs, chromiumPath } from '../e2e/harness/browser'
import { formatTable } from './lib/table'
import { sections } from './sections'

const root = fileURLToPath(new URL('..', import.meta.url))
const wanted = process.argv.slice(2)
/**
 * Sections run in the order of the registry, not of the arguments. An unknown name is passed over
 * as long as another one matches.
 */
const chosen = wanted.length ? sections.filter((s) => wanted.includes(s.name)) : sections
if (chosen.length === 0) {
  console.error(`no such section: ${wanted.join(', ')} (have: ${sections.map((s) => s.name).join(', ')})`)
  // Nothing has been started or created at this point, so leaving here needs no cleanup.
  process.exit(2)
}
const runsAsked = Number(process.env.BENCH_RUNS)
/**
 * Unset, empty, fractional, zero or negative values fall back to 7: "3" gives 3, "2.5" gives 7.
 */
const runs = Number.isInteger(runsAsked) && runsAsked > 0 ? runsAsked : 7

/**
 * Process id and start time keep the builds of simultaneous runs apart.
 */
const workDir = join(root, '.cache', 'bench-runs', `${process.pid}-${Date.now().toString(36)}`)
mkdirSync(workDir, { recursive: true })
const standIn = await startStandInOnFreePorts({ root })
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() })

let failed = false
try {
  for (const section of chosen) {
    const sectionDir = join(workDir, section.name)
    mkdirSync(sectionDir, { recursive: true })
    // A failing section is logged and remembered, and the next one still runs.
    try {
      const result = await section.run({ root, workDir: sectionDir, browser, standIn, runs })
      console.log(`\n${formatTable(result)}\n`)
    } catch (error) {
      failed = true
      console.error(`section ${section.name} failed:`, error)
    }
  }
} finally {
  await browser.close()
  await standIn.stop()
  rmSync(workDir, { recursive: true, force: true })
}
// Stays after the `finally` block: `process.exit` ends the process at once, so calling it inside
// the `try` would skip the cleanup.
process.exit(failed ? 1 : 0)
