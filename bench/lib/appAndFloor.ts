/** The app and the floor page, built and served side by side for one section's interleaved runs. */
import { join } from 'node:path'
import { buildApp } from '../../scripts/lib/buildApp.mjs'
import { serveStatic } from '../../scripts/lib/staticServer.mjs'
import type { BenchEnv } from './types'

type Served = Awaited<ReturnType<typeof serveStatic>>

export async function serveAppAndFloor(env: BenchEnv): Promise<{ appSite: Served; floorSite: Served }> {
  const appDir = join(env.workDir, 'app')
  const floorDir = join(env.workDir, 'floor')
  await Promise.all([
    buildApp({
      root: env.root,
      outDir: appDir,
      env: { VITE_API_BASE_URL: env.standIn.primaryUrl, VITE_API_BACKUP_BASE_URL: env.standIn.backupUrl },
    }),
    buildApp({ root: env.root, outDir: floorDir, config: join(env.root, 'bench', 'floor', 'vite.config.ts') }),
  ])
  // gzip-compressed, as a real host serves them
  const [appSite, floorSite] = await Promise.all([serveStatic(appDir, { gzip: true }), serveStatic(floorDir, { gzip: true })])
  return { appSite, floorSite }
}
