/**
 * Usage statistics: each report goes into a readable log (the last 200, kept on the device)
 * and, only when a collector address is configured, is posted there. Values under keys
 * that look like credentials never enter the log or leave the device.
 */
import { settings } from '@/common/settings'

export type StatsValue = string | Record<string, string | number>

export interface StatsEntry {
  /** ms since the epoch */
  time: number
  name: string
  value: StatsValue
}

export const STATS_LOG_SIZE = 200
const LOG_KEY = 'vn.statsLog'
const SECRET_KEY = /token|refresh|pwd|passw|secret/i

let log: StatsEntry[] | null = null

function readLog(): StatsEntry[] {
  if (log) return log
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(LOG_KEY) ?? '[]')
    log = Array.isArray(parsed)
      ? parsed.filter((e): e is StatsEntry => !!e && typeof e === 'object' && typeof (e as StatsEntry).name === 'string')
      : []
  } catch {
    log = []
  }
  return log
}

function writeLog(entries: StatsEntry[]): void {
  try {
    localStorage.setItem(LOG_KEY, JSON.stringify(entries))
  } catch {
    // the log in memory still holds it
  }
}

/** Keeps plain texts and numbers; drops anything under a credential-like key. */
export function sanitizeStatsValue(value: unknown): StatsValue {
  if (value === null || value === undefined) return ''
  if (typeof value !== 'object') return String(value)
  const clean: Record<string, string | number> = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEY.test(key)) continue
    clean[key] = typeof v === 'number' && Number.isFinite(v) ? v : String(v ?? '')
  }
  return clean
}

function collectorUrl(): string | null {
  const url = settings.statsCollectorUrl
  if (!url) return null
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:' ? url : null
  } catch {
    return null
  }
}

function post(entry: StatsEntry): void {
  const url = collectorUrl()
  if (!url || typeof fetch !== 'function') return
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(entry),
    keepalive: true,
  }).catch(() => undefined)
}

function record(name: string, value: unknown): StatsEntry {
  const entry: StatsEntry = { time: Date.now(), name: String(name), value: sanitizeStatsValue(value) }
  const entries = [...readLog(), entry].slice(-STATS_LOG_SIZE)
  log = entries
  writeLog(entries)
  post(entry)
  return entry
}

/** Reports a usage event with a short text or a record of values. */
export function reportEvent(name: string, value: StatsValue): void {
  try {
    record(name, value)
  } catch (error) {
    console.warn('[stats] could not record an event', error)
  }
}

/** The recorded events, oldest first. */
export function getStatsLog(): StatsEntry[] {
  return readLog().map((e) => ({ ...e }))
}

export function clearStatsLog(): void {
  log = []
  writeLog([])
}

export interface AnalyticsTrackerOptions {
  appName: string
  appVersion: string
  propertyId: string
}

export interface AnalyticsTracker {
  sendScreenView(screenName: string): void
}

/** Screen views for web analytics, kept in the same log (and sent only to the collector). */
export function createAnalyticsTracker(options: AnalyticsTrackerOptions): AnalyticsTracker {
  const { appName, appVersion, propertyId } = options
  return {
    sendScreenView(screenName) {
      reportEvent('screen_view', {
        screen_name: String(screenName),
        app_name: String(appName),
        app_version: String(appVersion),
        property_id: String(propertyId),
      })
    },
  }
}
