import { availableParallelism } from 'node:os'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

/**
 * Files at once: E2E_WORKERS, else half the processors (at most 4). Every running file has a
 * stand-in instance of its own in the run's one server process, and all share one build and
 * one browser.
 */
function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
}

// End-to-end tests: e2e/*.e2e.ts in node, driving the built app in headless chromium.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    setupFiles: ['e2e/harness/setup.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 30000,
    hookTimeout: 30000,
    // a page under a loaded CI machine can take more than the default second to settle
    expect: { poll: { timeout: 5000 } },
    env: { TZ: 'Asia/Shanghai' },
  },
})
