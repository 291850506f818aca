/**
 * The runtime layer: everything a page needs of the phone runtime, for the browser.
 * Pages import from '@/platform' only.
 */
export type {
  CloseAnimationType,
  OpenAnimationType,
  PageConfig,
  PageInfo,
  PagesConfig,
  PageStyle,
  TabBarConfig,
  TabBarItem,
} from './pageTypes'

// page stack
export {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  removeInterceptor,
  switchTab,
  type InterceptedCall,
  type Interceptor,
} from './navigation'
export type {
  NavigateBackOptions,
  NavigateToOptions,
  PageStack,
  PageStackApi,
  ReLaunchOptions,
  RedirectToOptions,
  SwitchTabOptions,
} from './pageStack'
export { PageNotFoundError } from './pageStack'
export { formatPageUrl, parsePageUrl, safeDecode } from './pageUrl'

// page life cycle and page context
export { onBackPress, onHide, onLoad, onReady, onShow, onUnload, usePageInfo, usePageToast } from './pageContext'
export type { PageContext } from './pageContext'
export {
  getPageToast,
  DEFAULT_TOAST_DURATION,
  type PageToastControl,
  type PageToastOptions,
  type PageToastType,
} from './pageToastControl'

// storage and events
export { getStorage, getStorageSync, removeStorage, removeStorageSync, setStorage, setStorageSync } from './storage'
export { eventBus, onAppEvent, EventBus, type AppEventListener, type AppEvents, type AppEventName, type EventMap } from './eventBus'

// toasts and dialogs
export {
  hideLoading,
  hideToast,
  preloadFeedback,
  showLoading,
  showModal,
  showToast,
  type ModalResult,
  type ShowModalOptions,
  type ShowToastOptions,
} from './toast'

// system, network, app
export {
  APP_MAX_WIDTH,
  getDeviceId,
  getDeviceInfo,
  getStatusBarHeight,
  getSystemInfoSync,
  hideKeyboard,
  setStatusBarStyle,
  type SafeArea,
  type SafeAreaInsets,
  type SystemInfo,
} from './system'
export type { DevicePlatform } from './userAgent'
export {
  getNetworkType,
  offNetworkStatusChange,
  onNetworkStatusChange,
  type NetworkStatus,
  type NetworkType,
} from './network'
export { isAppActive, onAppHide, onAppShow } from './appLifecycle'
export {
  agreePrivacy,
  appInfo,
  disagreePrivacy,
  getAppProperties,
  getClipboardData,
  getPrivacySetting,
  installPackage,
  lockPortrait,
  openAppSettings,
  openExternalUrl,
  quitApp,
  restartApp,
  setClipboardData,
  type AdapterResult,
  type AppInfo,
  type AppProperties,
  type PrivacySetting,
} from './app'
export { isNativePlatform } from './native'
export { afterFirstScreen, firstScreenDrawn, markFirstScreenDrawn } from './firstScreen'

// overlay views, statistics, digests
export {
  createOverlayView,
  type OverlayLength,
  type OverlayTap,
  type OverlayView,
  type OverlayViewOptions,
} from './overlay'
export {
  clearStatsLog,
  createAnalyticsTracker,
  getStatsLog,
  reportEvent,
  type AnalyticsTracker,
  type AnalyticsTrackerOptions,
  type StatsEntry,
  type StatsValue,
} from './stats'
// The digests (`./crypto`) are imported from their own module: only request signing uses
// them, and a re-export here would tie md5 to the start-up chunk.
