/**
 * The app's foreground and background. In a browser the page's visibility stands for it;
 * in the native shell the app-state events do. Listeners hear each change once.
 */
import { isNativePlatform } from './native'

type Listener = () => void

const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()
let active = typeof document === 'undefined' || document.visibilityState !== 'hidden'
let uninstall: (() => void) | null = null

function notify(listeners: Set<Listener>, what: string): void {
  for (const fn of [...listeners]) {
    try {
      fn()
    } catch (error) {
      console.error(`[app] an ${what} listener failed`, error)
    }
  }
}

function setActive(next: boolean): void {
  if (next === active) return
  active = next
  notify(next ? showListeners : hideListeners, next ? 'onAppShow' : 'onAppHide')
}

export function isAppActive(): boolean {
  return active
}

/** Starts listening for foreground and background; the app shell calls it once. */
export function installAppLifecycle(): () => void {
  if (uninstall) return uninstall
  active = typeof document === 'undefined' || document.visibilityState !== 'hidden'
  const onVisibility = () => setActive(document.visibilityState !== 'hidden')
  document.addEventListener('visibilitychange', onVisibility)
  let removeNative: (() => void) | null = null
  if (isNativePlatform()) {
    import('@capacitor/app')
      .then(({ App }) => App.addListener('appStateChange', (state) => setActive(state.isActive)))
      .then((handle) => {
        removeNative = () => void handle.remove()
      })
      .catch((error) => console.warn('[app] app-state events unavailable', error))
  }
  uninstall = () => {
    document.removeEventListener('visibilitychange', onVisibility)
    removeNative?.()
    uninstall = null
  }
  return uninstall
}

/** Each return to the foreground; returns a function that stops listening. */
export function onAppShow(fn: Listener): () => void {
  showListeners.add(fn)
  return () => showListeners.delete(fn)
}

/** Each move to the background; returns a function that stops listening. */
export function onAppHide(fn: Listener): () => void {
  hideListeners.add(fn)
  return () => hideListeners.delete(fn)
}
