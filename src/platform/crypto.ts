/**
 * Digests for request signing and passwords. Pure: no DOM, so the stand-in server and
 * Node scripts import the same code as the app.
 */
import { hmacMd5Bytes, md5Bytes, toHex } from './md5'

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(String(text))

/** MD5 of the UTF-8 text, lower-case hex. */
export function md5Hex(text: string): string {
  return toHex(md5Bytes(utf8(text)))
}

/** HMAC-MD5 of the UTF-8 text under the UTF-8 key, lower-case hex. */
export function hmacMd5Hex(key: string, text: string): string {
  return toHex(hmacMd5Bytes(utf8(key), utf8(text)))
}

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function base64EncodeUtf8(text: string): string {
  const bytes = utf8(text)
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}
