import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// End-to-end tests: e2e/*.e2e.ts in node, driving the built app in headless chromium.
// Files run one after another because they share one stand-in server.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    setupFiles: ['e2e/harness/setup.ts'],
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 30000,
    // a page under a loaded CI machine can take more than the default second to settle
    expect: { poll: { timeout: 5000 } },
    env: { TZ: 'Asia/Shanghai' },
  },
})
