/**
 * Keeps the address bar on the page shown ("#/pages/...?..."; hash routing works on any
 * static server) and turns the browser's back button into the app's back key.
 *
 * History holds two entries of ours: a base and, above it, a guard. Going back lands on
 * the base, which we catch and answer by stepping back inside the app, then the guard is
 * put back. On a root page with nothing to go back to the guard is not put back, so a
 * further back leaves the app, as the back key does on a phone.
 */
import type { BackOutcome, PageStack } from './pageStack'
import { formatPageUrl, parsePageUrl } from './pageUrl'
import { saveStack } from './savedStack'

export interface AddressBarHandlers {
  /** the back key: what the app did with it */
  onBack(): BackOutcome
  /** an address typed or linked by hand */
  open(url: string): void
}

type Marker = { vn: 'base' | 'guard' }

export function installAddressBar(stack: PageStack, handlers: AddressBarHandlers, win: Window = window): () => void {
  const { history } = win
  const marker = (): Marker['vn'] | undefined => (history.state as Partial<Marker> | null)?.vn
  let armed = marker() === 'guard'

  const topUrl = (): string | null => {
    const top = stack.top
    if (!top) return null
    return `${win.location.pathname}${win.location.search}#${formatPageUrl(top.route, top.query)}`
  }

  const arm = () => {
    const url = topUrl()
    if (!url) return
    history.pushState({ vn: 'guard' } satisfies Marker, '', url)
    armed = true
  }

  const mirror = () => {
    const url = topUrl()
    if (!url) return
    if (armed) {
      history.replaceState({ vn: 'guard' } satisfies Marker, '', url)
    } else {
      history.replaceState({ vn: 'base' } satisfies Marker, '', url)
      arm()
    }
    saveStack(stack.getCurrentPages())
  }

  const onPopState = (event: PopStateEvent) => {
    const vn = (event.state as Partial<Marker> | null)?.vn
    if (vn === 'base') {
      armed = false
      const url = topUrl()
      if (url) history.replaceState({ vn: 'base' } satisfies Marker, '', url)
      if (handlers.onBack() !== 'root') arm()
    } else if (vn === 'guard') {
      armed = true
      mirror()
    }
  }

  const onHashChange = () => {
    // our own entries change the hash too; only an address from outside has no marker
    if (marker()) return
    history.replaceState({ vn: 'guard' } satisfies Marker, '', win.location.href)
    armed = true
    const url = win.location.hash.replace(/^#/, '')
    const { route } = parsePageUrl(url)
    if (stack.hasRoute(route)) handlers.open(url)
    else mirror()
  }

  win.addEventListener('popstate', onPopState)
  win.addEventListener('hashchange', onHashChange)
  const stopChanges = stack.onChange(mirror)
  mirror()

  return () => {
    win.removeEventListener('popstate', onPopState)
    win.removeEventListener('hashchange', onHashChange)
    stopChanges()
  }
}
