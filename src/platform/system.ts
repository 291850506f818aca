/**
 * System and device information, and network status. Widths are those of the app column
 * (at most 480 px on a desktop), since that is the "screen" the pages lay out in.
 */
import { parseUserAgent, type DevicePlatform, type UserAgentInfo } from './userAgent'

export const APP_MAX_WIDTH = 480

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SafeArea extends SafeAreaInsets {
  width: number
  height: number
}

export interface SystemInfo {
  platform: DevicePlatform
  osName: string
  osVersion: string
  deviceModel: string
  deviceBrand: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: SafeAreaInsets
  pixelRatio: number
  deviceId: string
}

const DEVICE_ID_KEY = 'vn.deviceId'
let memoryDeviceId: string | null = null

function randomId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  const bytes = new Uint8Array(16)
  if (c?.getRandomValues) c.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A random id made once and kept on the device; memory only when storage is blocked. */
export function getDeviceId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY)
    if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored
    const id = memoryDeviceId ?? randomId()
    localStorage.setItem(DEVICE_ID_KEY, id)
    memoryDeviceId = id
    return id
  } catch {
    memoryDeviceId ??= randomId()
    return memoryDeviceId
  }
}

let insetsCache: SafeAreaInsets | null = null

/** Reading the insets forces a style pass, so they are kept until the window changes. */
function safeAreaInsets(): SafeAreaInsets {
  if (insetsCache) return insetsCache
  // before the page has a body nothing can be measured: read again on the next call
  if (typeof document !== 'undefined' && !document.body) return readSafeAreaInsets()
  insetsCache = readSafeAreaInsets()
  if (typeof window !== 'undefined') {
    const forget = () => {
      insetsCache = null
      window.removeEventListener('resize', forget)
      window.removeEventListener('orientationchange', forget)
    }
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  return insetsCache
}

/** The safe-area insets the browser reports through env(); all 0 where there are none. */
function readSafeAreaInsets(): SafeAreaInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => {
    const n = parseFloat(v)
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  return insets
}

/**
 * What the user agent and storage tell of the device (platform, system, model, identifier),
 * without the window's sizes: reading those makes the browser lay the page out first, a
 * cost a start pays in the middle of building its first screen.
 */
export function getDeviceInfo(): UserAgentInfo & { deviceId: string } {
  return { ...parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent), deviceId: getDeviceId() }
}

/** The top safe-area inset alone; unlike the window's sizes it needs no layout once read. */
export function getStatusBarHeight(): number {
  return safeAreaInsets().top
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const device = parseUserAgent(ua)
  const innerWidth = typeof window === 'undefined' ? APP_MAX_WIDTH : window.innerWidth
  const innerHeight = typeof window === 'undefined' ? 0 : window.innerHeight
  const width = Math.min(innerWidth || APP_MAX_WIDTH, APP_MAX_WIDTH)
  const insets = safeAreaInsets()
  return {
    ...device,
    screenWidth: width,
    screenHeight: innerHeight,
    windowWidth: width,
    windowHeight: innerHeight,
    statusBarHeight: insets.top,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: width - insets.right,
      bottom: innerHeight - insets.bottom,
      width: width - insets.left - insets.right,
      height: innerHeight - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
    pixelRatio: (typeof window !== 'undefined' && window.devicePixelRatio) || 1,
    deviceId: getDeviceId(),
  }
}

/** Drops the on-screen keyboard by taking the focus off the field. */
export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/** Light or dark status-bar text; a browser has no status bar, so this is only recorded. */
export function setStatusBarStyle(style: 'light' | 'dark'): void {
  if (typeof document !== 'undefined') document.documentElement.dataset.statusBar = style
}
