/**
 * What the in-app video page may show. The link comes from a server list and from the
 * route query, which anyone can type: only absolute http and https addresses are framed.
 */

/** The address to frame, or null when the link is not an absolute http(s) address. */
export function frameableUrl(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(link.trim())
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
}

/**
 * Sandbox of the frame. Outside players need scripts and their own origin (storage,
 * cookies); a page of the app's own origin gets no same-origin right, since scripts plus
 * same-origin would let it lift its own sandbox and reach the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-presentation']
  let origin = ''
  try {
    origin = new URL(url).origin
  } catch {
    return tokens.join(' ')
  }
  if (origin !== appOrigin) tokens.push('allow-same-origin')
  return tokens.join(' ')
}

/** Status bar height in rpx: 750 / screen width × height, to the nearest whole number. */
export function statusBarRpx(screenWidth: number, statusBarHeight: number): number {
  if (!(screenWidth > 0) || !(statusBarHeight > 0)) return 0
  return Math.round((750 / screenWidth) * statusBarHeight)
}
