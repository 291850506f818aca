import type { Plugin } from 'vite'

const VUEX_FILE = /[\\/]node_modules[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/
const DEVTOOLS_HOOK = /if \(useDevtools\) \{\s*addDevtools\(app, this\);\s*\}/

/**
 * Vuex decides at run time whether to hook into the Vue devtools, so its inspector code and
 * the devtools client ship in every build. A production build has no devtools: drop the hook,
 * and tree-shaking drops the rest.
 */
export function stubStoreDevtools(): Plugin {
  return {
    name: 'varnio-stub-store-devtools',
    apply: 'build',
    transform(code, id) {
      if (!VUEX_FILE.test(id)) return null
      if (!DEVTOOLS_HOOK.test(code)) {
        this.warn('the store devtools hook was not found; its code stays in the build')
        return null
      }
      return { code: code.replace(DEVTOOLS_HOOK, ''), map: null }
    },
  }
}
