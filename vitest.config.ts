import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

// Unit and component tests: everything named *.test.ts outside e2e/.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      env: { TZ: 'Asia/Shanghai' },
      setupFiles: ['src/test-setup.ts', 'src/test-pending-timers.ts'],
      restoreMocks: true,
      // Vant's on-demand styles import .css files, which only Vite's pipeline can load
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
