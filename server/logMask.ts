/**
 * What the request log keeps of secrets: tokens and password digests are replaced by a
 * mask that tells only their kind and length, so a log read by a test, or leaked, hands
 * out no session and no digest to try offline.
 */

const TOKEN_HEADERS = new Set(['token', 'token-refresh', 'authorization-token', 'authorization-refresh'])
const DIGEST_PARAMS = new Set(['pwd', 'old_pwd', 'new_pwd', 'password'])

/** A token keeps its kind prefix (`at_`, `rt_`): enough to tell which one came along. */
export function maskToken(value: string): string {
  const prefix = /^[a-z]{1,3}_/i.exec(value)?.[0] ?? ''
  return `${prefix}***(${value.length})`
}

/** A digest says only whether it looked like one (32 hex digits) as the protocol wants. */
export function maskDigest(value: unknown): string {
  return typeof value === 'string' && /^[0-9a-f]{32}$/i.test(value) ? '<md5 digest>' : '<not a digest>'
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = TOKEN_HEADERS.has(name.toLowerCase()) && value !== '' ? maskToken(value) : value
  }
  return masked
}

export function maskParams(params: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(params)) masked[name] = DIGEST_PARAMS.has(name) ? maskDigest(value) : value
  return masked
}
