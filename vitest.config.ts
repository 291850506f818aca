import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

// Unit and component tests: everything named *.test.ts outside e2e/.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
      env: { TZ: 'Asia/Shanghai' },
      setupFiles: ['src/test-setup.ts', 'src/test-pending-timers.ts'],
      restoreMocks: true,
      // a component's first test pays for importing it and Vant; on a busy machine that alone
      // can pass the 5 s default, so the limit only catches tests that really hang
      testTimeout: 20000,
      hookTimeout: 20000,
      // Vant's on-demand styles import .css files, which only Vite's pipeline can load
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
