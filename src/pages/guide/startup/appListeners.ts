/**
 * The two listeners the entry page leaves behind for the life of the app: a forced
 * sign-out empties the shared user record, and network changes open or close the
 * no-network page. Installed once, however often the entry page or a reload runs.
 */
import { afterFirstScreen, eventBus, preloadFeedback } from '@/platform'
import { appStore } from '@/store'
import { holdNoNetworkWatch, NO_NETWORK_QUERY } from '@/common/network/noNetworkWatch'

let installed = false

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
  // held for the life of the app
  holdNoNetworkWatch()
  prefetchNoNetworkPage()
}
