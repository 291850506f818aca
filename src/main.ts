import '@/platform/styles/index.css'
import '@/styles/theme.css'
import { createApp } from 'vue'
import App from './App.vue'
import { pagesConfig } from './pages.config'
import { onHide, onLaunch, onShow } from '@/common/appObject'
import { restoreAfterReload } from '@/pages/guide/startup/reloadRestore'
import { launchDestination } from '@/pages/guide/startup/launchRoute'
import { ensureRuntimeConsent } from '@/components/consentDialog/runtimeConsent'
import { appStore, appStoreKey } from '@/store'
import { startRuntime } from '@/platform/boot'
import { setQuitHandler } from '@/platform/app'
import { settings } from '@/common/settings'
import { preconnect } from '@/common/preconnect'

// Every start asks the API base first: its connection opens while the first pages load.
preconnect(settings.apiBaseUrl)

// On Android the runtime asks for consent before the first page is built.
void ensureRuntimeConsent().then(() => {
  const runtime = startRuntime({
    config: pagesConfig,
    onLaunch,
    onShow,
    onHide,
    restoreSession: restoreAfterReload,
    // a returning user's live tab loads while the entry page starts, not after it
    pagesAfterEntry: () => {
      const next = launchDestination()
      return next.kind === 'switchTab' ? [next.url] : []
    },
  })

  const app = createApp(App, { stack: runtime.stack })
  app.config.errorHandler = (error, _instance, info) => console.error(`[app] ${info}`, error)
  app.use(appStore as never, appStoreKey)
  app.mount('#app')

  setQuitHandler(() => {
    runtime.stop()
    app.unmount()
  })
})
