/** Calls to services outside the API server: plain fetches with a time limit. */

export const OUTSIDE_TIMEOUT_MS = 15000

/** Only absolute http and https addresses are ever fetched or opened. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false
  try {
    const url = new URL(value.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

export async function outsideFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), OUTSIDE_TIMEOUT_MS)
  try {
    return await fetch(url, { ...init, signal: controller.signal, credentials: 'omit' })
  } finally {
    clearTimeout(timer)
  }
}
