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

export interface NetworkWatchDeps {
  /** route of the page on top, without a leading "/" */
  topRoute(): string | undefined
  openNoNetworkPage(): void
  goBack(): void
}

export function handleNetworkChange(status: NetworkStatus, deps: NetworkWatchDeps): void {
  const onNoDataPage = deps.topRoute() === NO_DATA_ROUTE
  if (!status.isConnected) {
    // a second "offline" report must not stack a second page that nothing would close
    if (!onNoDataPage) deps.openNoNetworkPage()
    return
  }
  if (onNoDataPage) deps.goBack()
}
