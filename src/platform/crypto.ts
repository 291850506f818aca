/**
 * Digests for request signing and passwords. Pure: no DOM, so the stand-in server and
 * Node scripts import the same code as the app.
 */
import { md5 } from 'js-md5'

/** MD5 of the UTF-8 text, lower-case hex. */
export function md5Hex(text: string): string {
  return md5(String(text))
}

/** HMAC-MD5 of the UTF-8 text under the UTF-8 key, lower-case hex. */
export function hmacMd5Hex(key: string, text: string): string {
  return md5.hmac(String(key), String(text))
}

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function base64EncodeUtf8(text: string): string {
  const bytes = new TextEncoder().encode(String(text))
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}
