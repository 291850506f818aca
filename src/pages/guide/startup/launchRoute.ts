/**
 * Where the entry page sends the user: a returning user (guide seen) to the live tab, a
 * first start to the guide. Kept apart from the entry steps so start-up code can read it
 * without loading them.
 */
import { getStorageSync } from '@/platform'
import { LAUNCH_FLAG_KEY } from './launchFlag'

export { LAUNCH_FLAG_KEY }
export const LIVE_TAB_URL = '/pages/tabbar/live/live'
export const GUIDE_URL = '/pages/guide/list'

/** Seen the guide before: straight to the live tab; otherwise the guide, on a fresh stack. */
export function launchDestination(): { kind: 'switchTab' | 'reLaunch'; url: string } {
  return getStorageSync<unknown>(LAUNCH_FLAG_KEY) === true
    ? { kind: 'switchTab', url: LIVE_TAB_URL }
    : { kind: 'reLaunch', url: GUIDE_URL }
}
