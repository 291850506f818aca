/**
 * Standard Base64 (RFC 4648, with "=" padding) of the UTF-8 bytes of a text, and back.
 * Uses only globals that browsers and Node share.
 */
export { base64EncodeUtf8 as encodeBase64Utf8 } from '../../platform/crypto'

/** Throws on text that is not Base64 or not UTF-8. */
export function decodeBase64Utf8(encoded: string): string {
  const binary = atob(encoded)
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0))
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
}
