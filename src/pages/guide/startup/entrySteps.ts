/**
 * What the entry page does when it is created, in this order: ask for the server
 * configuration (handled whenever it answers), restore the signed-in user and the
 * tokens with their times, ask a returning user's first live-tab answers, and install
 * the app-wide listeners.
 */
import { restoreSession } from '@/common/session'
import { installStartupListeners } from './appListeners'
import { loadServerConfiguration } from '@/common/serverConfiguration'
import { launchDestination } from './launchRoute'
import { askFirstData } from '@/pages/tabbar/live/logic/firstData'

export { GUIDE_URL, LAUNCH_FLAG_KEY, LIVE_TAB_URL, launchDestination } from './launchRoute'

export interface EntryPageHooks {
  /** false once the entry page has been closed */
  isOpen(): boolean
  showRefusal(msg: string): void
}

export function runEntryCreation(page: EntryPageHooks): void {
  loadServerConfiguration((msg) => {
    if (page.isOpen()) page.showRefusal(msg)
  })
  restoreSession()
  // with the tokens back, the live tab's first answers are asked while its code loads
  if (launchDestination().kind === 'switchTab') askFirstData()
  installStartupListeners()
}
