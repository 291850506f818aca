/**
 * Which server addresses may be put into a picture or a video: http(s) ones, and paths,
 * which go onto the app's media bases. Any other scheme (`javascript:`, `data:`, `file:`,
 * ...) and an address of another host without a scheme ("//host") are refused, so a
 * hostile record cannot make the app load or run what it likes.
 */
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i
const WEB = /https?:\/\/[A-Za-z0-9\-._~%]+/

/** Holds an http(s) address: kept as it is. */
export function holdsWebAddress(text: string): boolean {
  return WEB.test(text)
}

/** Not a path for a media base nor an http(s) address. */
export function isRefusedAddress(text: string): boolean {
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase()
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return true
  return /^\s*[\\/]{2}/.test(text) || /[\u0000-\u001f]/.test(text)
}
