/**
 * The open pages kept for the browser tab's session, so a reload reopens the page shown.
 * Only routes and queries are kept; anything unreadable counts as no saved stack.
 */
import type { PageInfo } from './pageTypes'

export interface SavedPage {
  route: string
  query: Record<string, string>
}

const KEY = 'vn.pageStack'

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

export function saveStack(pages: readonly PageInfo[]): void {
  try {
    session()?.setItem(KEY, JSON.stringify(pages.map(({ route, query }) => ({ route, query }))))
  } catch {
    // a full or blocked session store only costs the reload restore
  }
}

function isSavedPage(value: unknown): value is SavedPage {
  if (!value || typeof value !== 'object') return false
  const { route, query } = value as Record<string, unknown>
  return (
    typeof route === 'string' &&
    route !== '' &&
    !!query &&
    typeof query === 'object' &&
    !Array.isArray(query) &&
    Object.values(query as object).every((v) => typeof v === 'string')
  )
}

export function readSavedStack(): SavedPage[] | null {
  try {
    const text = session()?.getItem(KEY)
    if (!text) return null
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value) || value.length === 0 || !value.every(isSavedPage)) return null
    return value.map(({ route, query }) => ({ route, query: { ...query } }))
  } catch {
    return null
  }
}

export function clearSavedStack(): void {
  try {
    session()?.removeItem(KEY)
  } catch {
    // nothing to clear
  }
}
