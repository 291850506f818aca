import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxToCss } from './build/rpxToCss'
import { staticDir } from './build/staticDir'
import { stubStoreDevtools } from './build/stubStoreDevtools'
import { firstScreenPreload } from './build/firstScreenPreload'
import { withoutIconFont } from './build/vantStyles'

/** the start-ahead entry and its request code (`src/startAhead`) */
const START_AHEAD_MODULE = /[\\/]src[\\/]startAhead[\\/]index\.ts$/

export default defineConfig({
  plugins: [
    // Absolute "/static/..." paths stay plain URLs: the same paths also arrive as texts at run time.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    // Vant components are imported on demand as templates use them; the popup (never
    // closeable here) and the calendar (its month arrows come from slots) draw no glyph of
    // the icon font, so they go without its 28 KB style sheet.
    Components({ resolvers: [withoutIconFont(VantResolver(), ['Popup', 'Calendar'])], dts: false, dirs: [] }),
    staticDir('src/static'),
    stubStoreDevtools(),
    firstScreenPreload(),
  ],
  define: {
    // every component is written with setup(); the options API code stays out of the build
    __VUE_OPTIONS_API__: 'false',
  },
  publicDir: false,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxToCss()] },
  },
  build: {
    target: 'es2020',
    // no module-preload polyfill in the entry: a browser without module preloads (older iOS)
    // only loses the head start, and fetches each module when it is imported
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // the page, and the module the page head runs first to send a returning user's first
      // requests while the rest downloads (`build/firstScreenPreload.ts`)
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        startAhead: fileURLToPath(new URL('./src/startAhead/index.ts', import.meta.url)),
      },
      output: {
        codeSplitting: {
          // A returning user's start runs the entry page and the live tab. Left to itself the
          // bundler cuts their code into some thirty small shared chunks, and over a phone's
          // few connections each costs a round trip; two chunks cost one each. What the entry
          // itself loads stays in the entry, so a first launch fetches no live-tab code.
          groups: [
            // (not the start-ahead entry's own module, which stays the small file the head runs)
            { name: 'start', tags: ['$initial'], test: (id: string) => !START_AHEAD_MODULE.test(id), priority: 2 },
            // the request code a returning user's start runs before the entry (`src/startAhead`),
            // with all it imports: the app shares it, so it loads without the interface code
            { name: 'requestCore', test: /[\\/]src[\\/]startAhead[\\/]sendAhead\.ts$/, priority: 4 },
            // the scoped-style helper of every component: on its own, so the consent dialog of
            // a first launch does not fetch the whole first screen for it
            { name: 'sfcHelper', test: /plugin-vue:export-helper/, priority: 3 },
            {
              name: 'firstScreen',
              test: /[\\/]src[\\/]pages[\\/](?:tabbar[\\/]live[\\/]live|guide[\\/]index)\.vue$/,
              priority: 1,
            },
          ],
        },
      },
    },
  },
})
