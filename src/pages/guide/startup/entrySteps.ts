/**
 * What the entry page does when it is created, in this order: ask for the server
 * configuration (handled whenever it answers), restore the signed-in user and the
 * tokens with their times, and install the app-wide listeners.
 */
import { getStorageSync, setStorage } from '@/platform'
import { getConfigure } from '@/api/user'
import { restoreSession } from '@/common/session'
import { installStartupListeners } from './appListeners'
import { handleConfigurationAnswer, handleConfigurationFailure } from './configuration'

export const LAUNCH_FLAG_KEY = 'launchFlag'
export const LIVE_TAB_URL = '/pages/tabbar/live/live'
export const GUIDE_URL = '/pages/guide/list'

export interface EntryPageHooks {
  /** false once the entry page has been closed */
  isOpen(): boolean
  showRefusal(msg: string): void
}

export function runEntryCreation(page: EntryPageHooks): void {
  getConfigure()
    .then((answer) =>
      handleConfigurationAnswer(answer, {
        store: (key, value) => {
          setStorage(key, value).catch((error: unknown) => console.warn(`could not store ${key}`, error))
        },
        showRefusal: (msg) => {
          if (page.isOpen()) page.showRefusal(msg)
        },
      }),
    )
    .catch(handleConfigurationFailure)
  restoreSession()
  installStartupListeners()
}

/** Seen the guide before: straight to the live tab; otherwise the guide, on a fresh stack. */
export function launchDestination(): { kind: 'switchTab' | 'reLaunch'; url: string } {
  return getStorageSync<unknown>(LAUNCH_FLAG_KEY) === true
    ? { kind: 'switchTab', url: LIVE_TAB_URL }
    : { kind: 'reLaunch', url: GUIDE_URL }
}
