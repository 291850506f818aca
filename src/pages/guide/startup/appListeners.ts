/**
 * The two listeners the entry page leaves behind for the life of the app: a forced
 * sign-out empties the shared user record, and network changes open or close the
 * no-network page. Installed once, however often the entry page or a reload runs.
 */
import { afterFirstScreen, eventBus, getCurrentPages, navigateBack, onNetworkStatusChange, preloadFeedback } from '@/platform'
import { router } from '@/common/router'
import { appStore } from '@/store'
import { handleNetworkChange, NO_NETWORK_QUERY, type NetworkStatus } from './networkWatch'

let installed = false

export function onNetworkChange(status: NetworkStatus): void {
  handleNetworkChange(status, {
    topPage: () => getCurrentPages().at(-1),
    openNoNetworkPage: () => void router.navigateTo('noData', { ...NO_NETWORK_QUERY }),
    goBack: () => void navigateBack({ delta: 1 }).catch(() => undefined),
  })
}

export function onForcedSignOut(): void {
  appStore.commit('UPDATA_USERINFO', null)
}

/**
 * The no-network page must open without the network, so its code and picture, and the
 * dialog and toast code its refresh button and the requests use, are fetched while the
 * connection is still there: right after the first screen is drawn, which they would
 * otherwise slow down.
 */
function prefetchNoNetworkPage(): void {
  afterFirstScreen(() => {
    import('@/pages/data/publice/noData.vue').catch(() => undefined)
    preloadFeedback()
    if (typeof Image !== 'undefined') new Image().src = NO_NETWORK_QUERY.icon
  })
}

export function installStartupListeners(): void {
  if (installed) return
  installed = true
  eventBus.$on('UPDATA_USERINFO', onForcedSignOut)
  onNetworkStatusChange(onNetworkChange)
  prefetchNoNetworkPage()
}
