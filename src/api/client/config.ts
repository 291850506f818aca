import { networkTimeouts } from '@/platform/networkTimeouts'
import { settings } from '@/common/settings'

/** The two API bases; which one serves is decided afresh for every request. */
export interface ApiConfig {
  baseUrl: string
  backUpBaseUrl: string
}

export const apiConfig: Readonly<ApiConfig> = Object.freeze({
  baseUrl: settings.apiBaseUrl,
  backUpBaseUrl: settings.apiBackupBaseUrl,
})

export const PROBE_PATH = '/app/common/urls'
export const PROBE_TIMEOUT_MS = networkTimeouts.probe
export const REQUEST_TIMEOUT_MS = networkTimeouts.apiRequest
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const DEFAULT_HEADER: Readonly<Record<string, string>> = Object.freeze({ 'content-type': FORM_CONTENT_TYPE })

/** Paths whose answers carry the tokens of a sign-in. */
export const LOGIN_PATHS: readonly string[] = ['/app/login/login_pwd', '/app/login/login_code']
