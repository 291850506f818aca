import '@/platform/styles/index.css'
import { createApp } from 'vue'
import App from './App.vue'
import { pagesConfig } from './pages.config'
import { onHide, onLaunch, onShow } from '@/common/appObject'
import { restoreAfterReload } from '@/pages/guide/startup/reloadRestore'
import { ensureRuntimeConsent } from '@/components/consentDialog/runtimeConsent'
import { appStore, appStoreKey } from '@/store'
import { startRuntime } from '@/platform/boot'
import { setQuitHandler } from '@/platform/app'

// On Android the runtime asks for consent before the first page is built.
void ensureRuntimeConsent().then(() => {
  const runtime = startRuntime({ config: pagesConfig, onLaunch, onShow, onHide, restoreSession: restoreAfterReload })

  const app = createApp(App, { stack: runtime.stack })
  app.config.errorHandler = (error, _instance, info) => console.error(`[app] ${info}`, error)
  app.use(appStore as never, appStoreKey)
  app.mount('#app')

  setQuitHandler(() => {
    runtime.stop()
    app.unmount()
  })
})
