/**
 * A downloaded update package is installed only when it came from a trusted origin
 * and arrived whole and unaltered: it replaces the app's own code, so anything less
 * would let whoever controls the address or the wire run code in the app.
 */

export interface OriginPolicy {
  /** exact origins ("https://dl.example.com") packages may come from */
  allowedOrigins: readonly string[]
  /** development and test builds also take packages from this machine, over http too */
  allowLoopback: boolean
}

export interface DownloadedPackage {
  /** the address that was asked for */
  requestedUrl: string
  /** the address the bytes finally came from, after redirects */
  finalUrl: string
  bytes: Uint8Array
  /** the Content-Length of the answer; null when the server did not send one */
  contentLength: number | null
}

export type PackageCheckFailure = 'origin' | 'length' | 'digest'

export type PackageCheckResult = { ok: true } | { ok: false; reason: PackageCheckFailure }

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase()
  return host === 'localhost' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host)
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

/** Turns the comma-separated allow-list of a setting into exact origins; junk entries drop out. */
export function parseOriginList(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => originOf(entry))
    .filter((origin): origin is string => origin !== null && origin.startsWith('https://'))
}

export function isTrustedPackageUrl(address: string, policy: OriginPolicy): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  if (policy.allowLoopback && isLoopbackHost(url.hostname) && (url.protocol === 'http:' || url.protocol === 'https:')) {
    return true
  }
  if (url.protocol !== 'https:') return false
  return policy.allowedOrigins.some((allowed) => originOf(allowed) === url.origin)
}

const SHA256_HEX = /^[0-9a-f]{64}$/

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('')
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new Error('SHA-256 is not available in this context')
  // copy into a plain ArrayBuffer: digest() refuses views of shared memory
  const copy = new Uint8Array(bytes.byteLength)
  copy.set(bytes)
  return toHex(await subtle.digest('SHA-256', copy.buffer))
}

/**
 * Origin (where it was asked for and where it finally came from), length (the answer
 * must say how long it is and deliver exactly that) and, when the update answer
 * names one, the SHA-256 digest.
 */
export async function checkPackage(
  pkg: DownloadedPackage,
  policy: OriginPolicy,
  expectedSha256?: string | null,
): Promise<PackageCheckResult> {
  if (!isTrustedPackageUrl(pkg.requestedUrl, policy) || !isTrustedPackageUrl(pkg.finalUrl, policy)) {
    return { ok: false, reason: 'origin' }
  }
  if (pkg.contentLength === null || pkg.bytes.byteLength === 0 || pkg.bytes.byteLength !== pkg.contentLength) {
    return { ok: false, reason: 'length' }
  }
  if (expectedSha256 !== undefined && expectedSha256 !== null && expectedSha256 !== '') {
    const expected = String(expectedSha256).trim().toLowerCase()
    if (!SHA256_HEX.test(expected)) return { ok: false, reason: 'digest' }
    let actual: string
    try {
      actual = await sha256Hex(pkg.bytes)
    } catch {
      return { ok: false, reason: 'digest' }
    }
    if (actual !== expected) return { ok: false, reason: 'digest' }
  }
  return { ok: true }
}
