/**
 * The one app-wide network listener: losing the connection opens the no-network page on
 * top of whatever shows; getting it back closes that page when it is on top.
 */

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
  openNoNetworkPage(): void
  goBack(): void
}

/** The no-network page, not any other page of the no-data route (an empty result, say). */
function isNoNetworkPage(page: TopPage | undefined): boolean {
  return page?.route === NO_DATA_ROUTE && page.query.name === String(NO_NETWORK_QUERY.name)
}

export function handleNetworkChange(status: NetworkStatus, deps: NetworkWatchDeps): void {
  const onNoNetworkPage = isNoNetworkPage(deps.topPage())
  if (!status.isConnected) {
    // a second "offline" report must not stack a second page that nothing would close
    if (!onNoNetworkPage) deps.openNoNetworkPage()
    return
  }
  if (onNoNetworkPage) deps.goBack()
}
