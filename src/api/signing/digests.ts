/**
 * The digests both sides of the API compute. The app signs with them and the stand-in server
 * checks with the same code, so this module stays free of DOM and app-level imports.
 *
 * Forms (pinned by the shared vectors in signing.test.ts):
 * - `hex_md5(text)`            lower-case MD5 of the UTF-8 bytes of `text`
 * - `hex_hmac_md5(key, text)`  lower-case HMAC-MD5 of `text` under `key` (both UTF-8)
 * - `hex_md5_sort(text)`       UPPER-case MD5 of the characters of `text` sorted by code unit
 * - `hex_md5_ext(record, key?)` UPPER-case MD5 of the record's canonical text: the fields
 *   except `sign` and undefined ones, sorted by name (code unit order), written `name=value`
 *   and joined by "&"; with a key, "&key=<key>" is appended before hashing.
 */
import { hmacMd5Hex, md5Hex } from '../../platform/crypto'

export type ParamValue = string | number | boolean | null | undefined | object
export type ParamRecord = Record<string, ParamValue>

export function hex_md5(text: string): string {
  return md5Hex(text)
}

export function hex_hmac_md5(key: string, text: string): string {
  return hmacMd5Hex(key, text)
}

export function hex_md5_sort(text: string): string {
  return md5Hex(String(text).split('').sort().join('')).toUpperCase()
}

/**
 * The text a parameter value travels as, in a form body, a query and the signed text alike,
 * so the value signed is always the value sent. Null travels as an empty text; records and
 * lists as JSON text.
 */
export function formValue(value: ParamValue): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function canonicalText(record: ParamRecord): string {
  return Object.keys(record)
    .filter((name) => name !== 'sign' && record[name] !== undefined)
    .sort()
    .map((name) => `${name}=${formValue(record[name])}`)
    .join('&')
}

export function hex_md5_ext(record: ParamRecord, key?: string): string {
  const text = canonicalText(record)
  return md5Hex(key ? `${text}&key=${key}` : text).toUpperCase()
}
