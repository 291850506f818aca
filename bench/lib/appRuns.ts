import { join } from 'node:path'
import { buildApp } from '../../scripts/lib/buildApp.mjs'
import { serveStatic } from '../../scripts/lib/staticServer.mjs'
import type { BenchEnv } from './types'

export interface AppRunOptions {
  /** build the development pages (list harnesses) in */
  devPages?: boolean
  /** serve gzip-compressed, as a real host does */
  gzip?: boolean
}

/**
 * Builds the app against the stand-in, serves it, runs `measure` once to warm up (not
 * counted: the stand-in and the static server settle) and then `env.runs` times.
 */
export async function timedAppRuns<T>(
  env: BenchEnv,
  options: AppRunOptions,
  measure: (siteUrl: string) => Promise<T>,
): Promise<T[]> {
  const outDir = join(env.workDir, 'app')
  await buildApp({
    root: env.root,
    outDir,
    env: {
      ...(options.devPages ? { VITE_DEV_PAGES: '1' } : {}),
      VITE_API_BASE_URL: env.standIn.primaryUrl,
      VITE_API_BACKUP_BASE_URL: env.standIn.backupUrl,
    },
  })
  const site = await serveStatic(outDir, { gzip: options.gzip ?? false })
  try {
    await measure(site.url)
    const runs: T[] = []
    for (let i = 0; i < env.runs; i += 1) runs.push(await measure(site.url))
    return runs
  } finally {
    await site.close()
  }
}
