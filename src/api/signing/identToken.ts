/**
 * The `Ident-Token` header value: the identity record as JSON text, Base64 of its UTF-8 bytes,
 * then the block swap. The server undoes it with `readIdentToken`.
 */
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64'
import { scrambleBlocks, unscrambleBlocks } from './scramble'

/** A record is written as JSON text first; a text is encoded as it stands. */
export function replaceBase64(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  return scrambleBlocks(encodeBase64Utf8(text))
}

/** The record carried by a header value, or null when it cannot be read. */
export function readIdentToken(header: unknown): Record<string, unknown> | null {
  if (typeof header !== 'string' || header === '') return null
  try {
    const parsed: unknown = JSON.parse(decodeBase64Utf8(unscrambleBlocks(header)))
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}
