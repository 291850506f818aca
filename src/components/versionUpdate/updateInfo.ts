/**
 * The version check's answer: what to do with it, and what the update page shows.
 * Everything here reads server or storage data, so each field is checked on its way in.
 */

export interface UpdateAnswer {
  /** 2: the installed version is current; anything else (also the text "2"): an update exists */
  is_soft: unknown
  /** 1 or 2 a package (2 silently), 4 optional, anything else a full update */
  strategy: unknown
  version_name: unknown
  /** release notes, lines joined by "<br>" */
  description: unknown
  ios_url: unknown
  android_url: unknown
  /** hex SHA-256 of each package, when the server names one */
  ios_sha256?: unknown
  android_sha256?: unknown
}

export type SystemName = 'android' | 'ios' | ''

export const UPDATE_INFO_KEY = 'updateInfo'

export type CheckDecision = 'none' | 'silent' | 'page'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Numbers compare as numbers only: a text "2" is not 2. */
function exactNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/** An answer that is not a record (null, a list, a text) offers nothing to update to. */
export function decideUpdate(answer: unknown): CheckDecision {
  if (!isRecord(answer) || answer.reject === true) return 'none'
  if (exactNumber(answer.is_soft) === 2) return 'none'
  if (exactNumber(answer.strategy) === 2) return 'silent'
  return 'page'
}

/** The package address for this device: iOS takes its own, every other system the Android one. */
export function packageFor(info: Partial<UpdateAnswer>, system: SystemName): { url: string; sha256: string } {
  return system === 'ios'
    ? { url: text(info.ios_url), sha256: text(info.ios_sha256) }
    : { url: text(info.android_url), sha256: text(info.android_sha256) }
}

/** The stored answer is JSON text; anything unreadable gives null. */
export function readStoredUpdateInfo(stored: unknown): Partial<UpdateAnswer> | null {
  let value: unknown = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  return isRecord(value) ? (value as Partial<UpdateAnswer>) : null
}

export function descriptionLines(description: unknown): string[] {
  const all = text(description)
  if (all === '') return []
  return all.split('<br>')
}

export interface UpdatePageState {
  version_new: string
  content: string[]
  downLoad_url: string
  sha256: string
  is_soft: number
  strategy: number
}

export function updatePageState(info: Partial<UpdateAnswer>, system: SystemName): UpdatePageState {
  const pkg = packageFor(info, system)
  return {
    version_new: text(info.version_name),
    content: descriptionLines(info.description),
    downLoad_url: pkg.url,
    sha256: pkg.sha256,
    is_soft: exactNumber(info.is_soft) ?? 0,
    strategy: exactNumber(info.strategy) ?? 0,
  }
}

export type UpdateAction = 'download' | 'store' | 'none'

/** What "立即更新" does: packages for strategies 1 and 2 and on Android, the store page for a full update on iOS. */
export function updateAction(info: Partial<UpdateAnswer>, system: SystemName): UpdateAction {
  const strategy = exactNumber(info.strategy)
  if (strategy === 1 || strategy === 2) return 'download'
  if (system === 'ios') return 'store'
  if (system === 'android') return 'download'
  return 'none'
}

export function systemOf(platform: unknown): SystemName {
  return platform === 'android' || platform === 'ios' ? platform : ''
}
