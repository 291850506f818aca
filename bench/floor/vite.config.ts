import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Built the same way as the app (Vue plugin, Vant on demand, same target) so the two compare.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  publicDir: false,
  build: { target: 'es2020' },
  logLevel: 'warn',
})
