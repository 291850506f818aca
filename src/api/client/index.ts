/**
 * The app's one request client, over the runtime: storage, the event bus, toasts, the page
 * stack and the tokens in `globalData`, sending as `appSendDeps` says.
 */
import { eventBus, getStorageSync, hideToast, navigateTo, setStorageSync, showToast } from '@/platform'
import { globalData } from '@/common/globalData'
import { updateAccessRefresh } from '../tokenStore'
import { login_refresh } from '../login'
import { appSendDeps } from './appSendDeps'
import { createApiClient, LOGIN_PAGE_URL, type ApiClient } from './createApiClient'
import { earlyAnswers } from './earlyAnswers'
import { afterNextPaint } from './afterNextPaint'
import type { RequestOptions } from './types'
import type { ApiReject } from '../types'

/**
 * Built once when this module loads. The spread supplies what sending needs and the fields below
 * add storage, events, toasts and navigation. `earlyAnswers` has to be the same shared store the
 * start fills, or nothing sent ahead would be found.
 */
export const apiClient: ApiClient = createApiClient({
  ...appSendDeps(() => globalData),
  readStorage: (key) => getStorageSync(key),
  writeStorage: (key, value) => void setStorageSync(key, value),
  updateAccessRefresh,
  emit: (name) => eventBus.$emit(name),
  showToast: (toast) => showToast(toast),
  hideToast: () => hideToast(),
  // A forced sign-out does not wait for the navigation, so its rejection is swallowed here;
  // otherwise it would surface as unhandled.
  openLoginPage: () =>
    void navigateTo({ url: LOGIN_PAGE_URL, animationType: 'slide-in-right', animationDuration: 300 }).catch(
      () => undefined,
    ),
  // The client records the refresh time before calling this and ignores a rejection, so a failed
  // refresh does not fail the request whose answer triggered it.
  startRefresh: () => login_refresh({}),
  early: earlyAnswers,
  yieldToPaint: afterNextPaint,
})

/** `apiClient.request`, for the API modules. */
export function request<T = unknown>(options: RequestOptions): Promise<T | ApiReject> {
  // `T` is only asserted, never checked against the data. A non-zero envelope code resolves as an
  // `ApiReject`, while a bad status or an unusable body rejects.
  return apiClient.request<T>(options)
}

export { ApiTransportError, isApiTransportError, type TransportFailureKind } from './errors'
export { FAILURE_TEXT_500, FAILURE_TEXT_OTHER, createApiClient, type ApiClient } from './createApiClient'
export type { RequestOptions, RequestConfig, RawResponse } from './types'
export { apiConfig } from './config'
export {
  settle,
  isRejected,
  isFailed,
  readAnything,
  readRecord,
  readList,
  UnreadableAnswerError,
  type Settled,
  type AnswerReader,
} from './settle'
