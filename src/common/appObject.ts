import { markRaw } from 'vue'
import {
  appInfo,
  createAnalyticsTracker,
  eventBus,
  getSystemInfoSync,
  lockPortrait,
  reLaunch,
  reportEvent,
  type AnalyticsTracker,
} from '@/platform'
import { settings } from './settings'
import { Mask } from './utils/mask'
import { globalData, type TrackerHolder } from './globalData'
import type { TabReady } from './utils/tabTapRule'

/** After this long in the background the app starts over at the live tab. */
export const RESTART_AFTER_SECONDS = 1800
export const LIVE_TAB_URL = '/pages/tabbar/live/live'

let launched = false
let hiddenAt: number | null = null
let mask: Mask | null = null

export function createTrackerHolder(): TrackerHolder {
  let tracker: AnalyticsTracker | null = null
  const getTracker = (): AnalyticsTracker => {
    tracker ??= createAnalyticsTracker({
      appName: 'Varnio',
      appVersion: appInfo.versionName,
      propertyId: settings.analyticsPropertyId,
    })
    return tracker
  }
  return { getTracker, sendScreenView: (name) => getTracker().sendScreenView(name) }
}

/** Whether a return to the foreground starts over; never on the first show after launch. */
export function shouldRestart(hiddenAtMs: number | null, nowMs: number): boolean {
  return hiddenAtMs !== null && (nowMs - hiddenAtMs) / 1000 >= RESTART_AFTER_SECONDS
}

export function getMask(): Mask | null {
  return mask
}

export function onLaunch(): void {
  if (launched) return
  launched = true
  mask = new Mask(globalData)
  mask.init()
  getSystemInfoSync()
  // best effort: a browser may refuse the lock
  try {
    void Promise.resolve(lockPortrait()).catch(() => undefined)
  } catch {
    // refused at once
  }
  reportEvent('title', '首页')
  if (appInfo.channel === 'google') globalData.$gaTracker = markRaw(createTrackerHolder())
}

export function onShow(): void {
  globalData.isShow = true
  if (shouldRestart(hiddenAt, Date.now())) {
    hiddenAt = null
    reLaunch({ url: LIVE_TAB_URL }).catch(() => undefined)
  }
}

export function onHide(): void {
  globalData.isShow = false
  hiddenAt = Date.now()
  // pause every playing video of the short-video, news and follow screens
  eventBus.$emit('videoListPause')
  eventBus.$emit('newsVideoPause')
  eventBus.$emit('discoveryNewsVideoPause')
}

/** Test hook: forget launch and background state. */
export function resetAppObjectForTests(): void {
  launched = false
  hiddenAt = null
  mask?.close()
  mask = null
  globalData.isShow = false
  globalData.$gaTracker = null
  for (const flag of Object.keys(globalData.tabReady) as (keyof TabReady)[]) globalData.tabReady[flag] = false
}
