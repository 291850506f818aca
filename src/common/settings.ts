/**
 * Build settings. Every value comes from a `VITE_` variable of the Vite environment
 * (`.env.local`, or the shell at build time) and falls back to the default written here.
 * Each setting has a line in the README's settings table; add yours in both places.
 *
 * An empty or blank variable counts as unset, so `VITE_X= npm run build` keeps the default
 * rather than building an app with an empty address.
 */

import { DEFAULT_REFRESH_SIGN_KEY, DEFAULT_REFRESH_WORD } from '@/api/signing/sharedWords'

export type EnvRecord = Record<string, string | boolean | undefined>

export interface Settings {
  /** primary API base: scheme, host and port, no trailing "/" */
  apiBaseUrl: string
  /** backup API base, used when the primary does not answer the probe */
  apiBackupBaseUrl: string
  appVersionName: string
  appVersionCode: number
  /** install channel; "google" turns the web-analytics tracker on */
  channel: string
  /** web-analytics property id of the maker's account */
  analyticsPropertyId: string
  /** where usage statistics are posted; empty keeps them on the device */
  statsCollectorUrl: string
  /** lower-case word the server shares for the refresh call's `refresh` field */
  signSharedWord: string
  /** 16 letters and digits the server shares for signing the refresh call */
  refreshSignKey: string
  /** https origins update packages may come from (comma-separated in the variable) */
  updateOrigins: string
  /** also take update packages from this machine; on in development and test builds */
  updateAllowLoopback: boolean
  /** outside pages linked from the consent dialog shown before the first start */
  privacyPolicyUrl: string
  userAgreementUrl: string
  /** the app's store page, opened for a full update on iOS */
  appStoreUrl: string
  /** outside game-plan service of the match header's banner; empty: no request */
  gamePlanBaseUrl: string
  /** outside IP-location services of the live-source region; empty: that step is skipped */
  ipLocationAUrl: string
  ipLocationBUrl: string
  /** host of the data centre's player photos and of relative pictures in player introductions */
  imageHostUrl: string
  /** address the short-video contribution notice shows and copies */
  contributionEmail: string
}

function readText(env: EnvRecord, name: string, fallback: string): string {
  const value = env[name]
  if (typeof value !== 'string') return fallback
  const trimmed = value.trim()
  return trimmed === '' ? fallback : trimmed
}

/** Paths are appended as "/app/...", so a base written with a trailing "/" would double it. */
function readBaseUrl(env: EnvRecord, name: string, fallback: string): string {
  return readText(env, name, fallback).replace(/\/+$/, '')
}

/** A whole, non-negative number; anything else keeps the default. */
function readCount(env: EnvRecord, name: string, fallback: number): number {
  const text = readText(env, name, '')
  return /^\d+$/.test(text) ? Number(text) : fallback
}

function readFlag(env: EnvRecord, name: string, fallback: boolean): boolean {
  const text = readText(env, name, '').toLowerCase()
  if (['1', 'true', 'yes', 'on'].includes(text)) return true
  if (['0', 'false', 'no', 'off'].includes(text)) return false
  return fallback
}

export const DEFAULT_API_BASE_URL = 'https://api.varnio.example:8010'
export const DEFAULT_CONTRIBUTION_EMAIL = 'tougao@varnio.example'
export const DEFAULT_API_BACKUP_BASE_URL = 'https://api.varnio.example:2095'

/** This machine: the stand-in and development servers; nothing leaves it. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase()
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
}

/**
 * An API base as set, unless it is plain http to another machine: tokens and password
 * digests would travel in clear, so such a base is refused (the default is used, and the
 * start says why).
 */
function readApiBase(env: EnvRecord, name: string, fallback: string, report: (message: string) => void): string {
  const base = readBaseUrl(env, name, fallback)
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return base
  }
  if (url.protocol !== 'http:' || isLoopbackHost(url.hostname)) return base
  report(`[settings] ${name}=${base} refused: API bases must use https (plain http only on this machine); using ${fallback}`)
  return fallback
}

function isLoopbackBase(base: string): boolean {
  try {
    return isLoopbackHost(new URL(base).hostname)
  } catch {
    return false
  }
}

/** Development builds, unit tests and the test build (dev pages on); never a release build. */
function isDevelopmentOrTestBuild(env: EnvRecord): boolean {
  return env.DEV === true || env.MODE === 'test' || readFlag(env, 'VITE_DEV_PAGES', false)
}

/** A local build: development, tests, or one talking to an API server on this machine. */
function isLocalBuild(env: EnvRecord, apiBaseUrl: string): boolean {
  if (isDevelopmentOrTestBuild(env)) return true
  try {
    return isLoopbackHost(new URL(apiBaseUrl).hostname)
  } catch {
    return false
  }
}

export function readSettings(env: EnvRecord, report: (message: string) => void = (m) => console.error(m)): Settings {
  const apiBaseUrl = readApiBase(env, 'VITE_API_BASE_URL', DEFAULT_API_BASE_URL, report)
  const localBuild = isDevelopmentOrTestBuild(env)
  return {
    apiBaseUrl,
    apiBackupBaseUrl: readApiBase(env, 'VITE_API_BACKUP_BASE_URL', DEFAULT_API_BACKUP_BASE_URL, report),
    appVersionName: readText(env, 'VITE_APP_VERSION_NAME', '1.2.3'),
    appVersionCode: readCount(env, 'VITE_APP_VERSION_CODE', 123),
    channel: readText(env, 'VITE_APP_CHANNEL', 'official'),
    analyticsPropertyId: readText(env, 'VITE_ANALYTICS_PROPERTY_ID', 'G-VARNIO-APP'),
    statsCollectorUrl: readText(env, 'VITE_STATS_COLLECTOR_URL', ''),
    signSharedWord: readText(env, 'VITE_SIGN_SHARED_WORD', DEFAULT_REFRESH_WORD),
    refreshSignKey: readText(env, 'VITE_REFRESH_SIGN_KEY', DEFAULT_REFRESH_SIGN_KEY),
    updateOrigins: readText(env, 'VITE_UPDATE_ORIGINS', 'https://dl.varnio.example'),
    // packages from this machine are trusted in development and test builds only, whatever the flag says
    updateAllowLoopback: localBuild && readFlag(env, 'VITE_UPDATE_ALLOW_LOOPBACK', true),
    privacyPolicyUrl: readText(env, 'VITE_PRIVACY_POLICY_URL', `${apiBaseUrl}/pages-static/16.html`),
    userAgreementUrl: readText(env, 'VITE_USER_AGREEMENT_URL', `${apiBaseUrl}/pages-static/13.html`),
    appStoreUrl: readText(env, 'VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/varnio/id1000000000'),
    gamePlanBaseUrl: readBaseUrl(env, 'VITE_GAME_PLAN_BASE_URL', ''),
    ipLocationAUrl: readBaseUrl(env, 'VITE_IP_LOCATION_A_URL', ''),
    ipLocationBUrl: readBaseUrl(env, 'VITE_IP_LOCATION_B_URL', ''),
    // a local build (development, tests, the stand-in) takes its pictures from the stand-in
    imageHostUrl: readBaseUrl(env, 'VITE_IMAGE_HOST_URL', localBuild || isLoopbackBase(apiBaseUrl) ? apiBaseUrl : 'https://img.varnio.example'),
    contributionEmail: readText(env, 'VITE_CONTRIBUTION_EMAIL', DEFAULT_CONTRIBUTION_EMAIL),
  }
}

export const settings: Readonly<Settings> = Object.freeze(readSettings(import.meta.env as EnvRecord))
