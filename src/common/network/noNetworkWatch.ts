/**
 * The no-network page rule, shared by every page that watches the network: losing the
 * connection opens the no-network page on top of whatever shows, unless it already shows;
 * getting it back closes that page, and only that page. One platform listener serves all
 * holders; the last one to let go removes it.
 */
import { getCurrentPages, navigateBack, onNetworkStatusChange } from '@/platform'
import { router } from '@/common/router'

export const NO_DATA_ROUTE = 'pages/data/publice/noData'

export const NO_NETWORK_QUERY = {
  text: '无网络，请检查网络连接状态',
  icon: '/static/TheTeamLogo/noWiFi.png',
  name: 1,
} as const

export interface NetworkStatus {
  isConnected: boolean
}

export interface TopPage {
  /** without a leading "/" */
  route: string
  query: Readonly<Record<string, string>>
}

export interface NetworkWatchDeps {
  topPage(): TopPage | undefined
  openNoNetworkPage(): Promise<void> | void
  goBack(): Promise<void> | void
}

/** The no-network page, not any other page of the no-data route (an empty result, say). */
function isNoNetworkPage(page: TopPage | undefined): boolean {
  return page?.route === NO_DATA_ROUTE && page.query.name === String(NO_NETWORK_QUERY.name)
}

/** Acts on one report; returns the page move it started, if any. */
export function handleNetworkChange(status: NetworkStatus, deps: NetworkWatchDeps): Promise<void> | void {
  const onNoNetworkPage = isNoNetworkPage(deps.topPage())
  if (!status.isConnected) {
    // a second "offline" report must not stack a second page that nothing would close
    return onNoNetworkPage ? undefined : deps.openNoNetworkPage()
  }
  return onNoNetworkPage ? deps.goBack() : undefined
}

/**
 * Opens the no-network page for a screen that found no API base answering, unless it shows
 * already (several parts of a screen failing at once open it once).
 */
export function openNoNetworkPage(): void {
  if (isNoNetworkPage(stackDeps.topPage())) return
  void Promise.resolve(stackDeps.openNoNetworkPage()).catch((error: unknown) => console.warn('[network] the no-network page did not open', error))
}

const stackDeps: NetworkWatchDeps = {
  topPage: () => getCurrentPages().at(-1),
  openNoNetworkPage: () => router.navigateTo('noData', { ...NO_NETWORK_QUERY }),
  goBack: () => navigateBack({ delta: 1 }),
}

// While a page move runs the top page is not yet what it will be: reports that arrive then
// wait, and only the latest is judged once the move has ended.
let moving = false
let waiting: NetworkStatus | null = null

export function onNetworkChange(status: NetworkStatus): void {
  if (moving) {
    waiting = status
    return
  }
  const move = handleNetworkChange(status, stackDeps)
  if (!move) return
  moving = true
  void Promise.resolve(move)
    .catch((error: unknown) => console.warn('[network] the no-network page did not move', error))
    .finally(() => {
      moving = false
      const next = waiting
      waiting = null
      if (next) onNetworkChange(next)
    })
}

let holders = 0
let removeListener: (() => void) | null = null

/** Keeps the watch on until the returned function is called (once per hold). */
export function holdNoNetworkWatch(): () => void {
  holders++
  removeListener ??= onNetworkStatusChange(onNetworkChange)
  let held = true
  return () => {
    if (!held) return
    held = false
    holders--
    if (holders === 0) {
      removeListener?.()
      removeListener = null
    }
  }
}
