/**
 * The app object's shared data, in a module of its own that imports nothing of the app, so
 * the runtime layer and the request client can read the tokens without the app object.
 */
import { reactive } from 'vue'
import type { AnalyticsTracker } from '@/platform/stats'
import type { TabReady } from './utils/tabTapRule'

/** Holds the web-analytics tracker, made on first use. */
export interface TrackerHolder {
  getTracker(): AnalyticsTracker
  sendScreenView(name: string): void
}

/** Shared data of the app object, readable and writable by every page. */
export interface GlobalData {
  /** selected tab of the legacy single-page home */
  currentTab: number
  /** the app is in the foreground */
  isShow: boolean
  /** in-app banner set of the push handler */
  NoticeBar: unknown
  /** each tab page sets its flag once it has finished setting itself up */
  tabReady: TabReady
  /** only on the install channel "google" */
  $gaTracker: TrackerHolder | null
  // written by the token store; null when signed out
  access?: string | null
  refresh?: string | null
  accessTime?: number | null
  refreshTime?: number | null
}

export const globalData: GlobalData = reactive<GlobalData>({
  currentTab: 0,
  isShow: false,
  NoticeBar: null,
  tabReady: { live: false, news: false, discovery: false, data: false, wonderful: false },
  $gaTracker: null,
})
