import { availableParallelism } from 'node:os'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

/**
 * Files at once: E2E_WORKERS, else half the processors (at most 6). Every running file has a
 * stand-in instance of its own in the run's one server process, and all share one build and
 * one browser.
 */
function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)))
}

/**
 * The fault run's files are the longest but the smallest, and a fresh clone has no timings to
 * sort by, so they would start last and finish alone: they go first.
 */
class FaultRunFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const isFaultRun = (file: TestSpecification) => /\/faults[A-Z]\.e2e\.ts$/.test(file.moduleId)
    return [...sorted.filter(isFaultRun), ...sorted.filter((file) => !isFaultRun(file))]
  }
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
    sequence: { sequencer: FaultRunFirst },
    testTimeout: 30000,
    hookTimeout: 30000,
    // a page under a loaded CI machine can take more than the default second to settle
    expect: { poll: { timeout: 5000 } },
    env: { TZ: 'Asia/Shanghai' },
  },
})
