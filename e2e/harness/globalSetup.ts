/**
 * Once per end-to-end run: the stand-in server on free loopback ports, one build of the app
 * pointed at it (dev pages included) in a folder of this run, a static server for that
 * build and one headless chromium shared by all test files. Several runs can share the
 * machine; each cleans up after itself.
 */
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type BrowserServer } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { buildApp } from '../../scripts/lib/buildApp.mjs'
import { serveStatic, type StaticServer } from '../../scripts/lib/staticServer.mjs'
import { startStandInOnFreePorts, type StandIn } from '../../scripts/lib/standIn.mjs'
import { chromiumArgs, chromiumPath } from './browser'

declare module 'vitest' {
  export interface ProvidedContext {
    /** port of the app's static server; each worker opens it under its own host name (instance.ts) */
    appPort: number
    primaryUrl: string
    backupUrl: string
    browserWsEndpoint: string
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url))
const runsDir = join(root, '.cache', 'e2e-runs')
const STALE_MS = 6 * 3600 * 1000

/** Folders of runs that were killed before they could clean up. */
function removeStaleRuns(): void {
  let names: string[] = []
  try {
    names = readdirSync(runsDir)
  } catch {
    return
  }
  for (const name of names) {
    const dir = join(runsDir, name)
    try {
      if (Date.now() - statSync(dir).mtimeMs > STALE_MS) rmSync(dir, { recursive: true, force: true })
    } catch {
      // another run removed it
    }
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  removeStaleRuns()
  const runDir = join(runsDir, `${process.pid}-${Date.now().toString(36)}`)
  mkdirSync(runDir, { recursive: true })

  let standIn: StandIn | undefined
  let site: StaticServer | undefined
  let browser: BrowserServer | undefined
  const teardown = async () => {
    await Promise.allSettled([browser?.close(), site?.close(), standIn?.stop()])
    rmSync(runDir, { recursive: true, force: true })
  }

  try {
    // the server first: it holds its ports while the app is built against them
    standIn = await startStandInOnFreePorts({ root })
    const launching = chromium
      .launchServer({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() })
      .then((server) => (browser = server))
    const building = buildApp({
      root,
      outDir: join(runDir, 'dist'),
      env: {
        VITE_DEV_PAGES: '1',
        VITE_API_BASE_URL: standIn.primaryUrl,
        VITE_API_BACKUP_BASE_URL: standIn.backupUrl,
        // the outside services of the match detail: the stand-in's loopback stubs
        VITE_GAME_PLAN_BASE_URL: standIn.primaryUrl,
        VITE_IP_LOCATION_A_URL: standIn.primaryUrl,
        VITE_IP_LOCATION_B_URL: standIn.primaryUrl,
      },
    })
    // both settle before any teardown, so a failed build never leaves a browser behind
    const [launched, built] = await Promise.allSettled([launching, building])
    if (launched.status === 'rejected') throw launched.reason
    if (built.status === 'rejected') throw built.reason
    site = await serveStatic(built.value.outDir)
  } catch (error) {
    await teardown()
    throw error
  }

  project.provide('appPort', Number(new URL(site.url).port))
  project.provide('primaryUrl', standIn.primaryUrl)
  project.provide('backupUrl', standIn.backupUrl)
  project.provide('browserWsEndpoint', browser!.wsEndpoint())
  return teardown
}
