/**
 * Keeps the address bar on the page shown ("#/pages/...?..."; hash routing works on any
 * static server) and turns the browser's back button into the app's back key.
 *
 * History holds two entries of ours: a base and, above it, a guard. Going back lands on
 * the base, which we catch and answer by stepping back inside the app, then the guard is
 * put back. On a root page with nothing to go back to the guard is not put back, so a
 * further back leaves the app, as the back key does on a phone. An address typed by hand
 * adds one more entry, and going back from it is a back inside the app as well.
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

/** Our history entries carry their kind and their position, so back and forward can be told apart. */
type Marker = { vn: 'base' | 'guard'; seq: number }

function readMarker(state: unknown): Marker | null {
  const m = state as Partial<Marker> | null
  return m && (m.vn === 'base' || m.vn === 'guard') && typeof m.seq === 'number' ? (m as Marker) : null
}

export function installAddressBar(stack: PageStack, handlers: AddressBarHandlers, win: Window = window): () => void {
  const { history } = win
  const initial = readMarker(history.state)
  let at = initial?.seq ?? 0
  let armed = initial?.vn === 'guard'

  const topUrl = (): string | null => {
    const top = stack.top
    if (!top) return null
    return `${win.location.pathname}${win.location.search}#${formatPageUrl(top.route, top.query)}`
  }

  const arm = () => {
    const url = topUrl()
    if (!url) return
    at += 1
    history.pushState({ vn: 'guard', seq: at } satisfies Marker, '', url)
    armed = true
  }

  const mirror = () => {
    const url = topUrl()
    if (!url) return
    if (armed) {
      history.replaceState({ vn: 'guard', seq: at } satisfies Marker, '', url)
    } else {
      history.replaceState({ vn: 'base', seq: at } satisfies Marker, '', url)
      arm()
    }
    saveStack(stack.getCurrentPages())
  }

  const onPopState = (event: PopStateEvent) => {
    const marker = readMarker(event.state)
    // an address from outside: the hashchange handler deals with it
    if (!marker) return
    const wentBack = marker.seq < at
    at = marker.seq
    armed = marker.vn === 'guard'
    if (!wentBack) {
      mirror()
      return
    }
    const url = topUrl()
    if (url) history.replaceState(marker, '', url)
    const outcome = handlers.onBack()
    if (!armed && outcome !== 'root') arm()
  }

  const onHashChange = () => {
    // our own entries change the hash too; only an address from outside has no marker
    if (readMarker(history.state)) return
    at += 1
    history.replaceState({ vn: 'guard', seq: at } satisfies Marker, '', win.location.href)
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
