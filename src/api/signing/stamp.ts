/**
 * Values a request is stamped with. Pure: the caller supplies the clock, the random digit and
 * the device and token values, so the app and the server's checks compute the same texts.
 */
import { hex_hmac_md5, hex_md5_ext, hex_md5_sort, type ParamRecord } from './digests'

/** Header times run 480 minutes behind the true clock. */
export const CLOCK_SHIFT_MS = 28_800_000

/** The path of the one call that carries the refresh token. */
export const REFRESH_PATH = '/app/login/refresh'

export interface ShiftedClock {
  /** whole milliseconds since the epoch, as decimal text */
  ms: string
  /** the milliseconds divided by 1000 to the nearest whole second */
  seconds: string
}

export function shiftedClock(nowMs: number): ShiftedClock {
  const ms = Math.floor(nowMs) - CLOCK_SHIFT_MS
  return { ms: String(ms), seconds: String(Math.round(ms / 1000)) }
}

/** The body's `timestamp`: true epoch seconds, milliseconds dropped. */
export function bodyTimestamp(nowMs: number): number {
  return Math.floor(nowMs / 1000)
}

export function nonceStr(shiftedMs: string, digit: number, deviceId: string): string {
  return hex_hmac_md5(deviceId, `${shiftedMs}-r-${digit}`)
}

export function nonceSign(timestamp: string, nonce: string): string {
  return hex_md5_sort(timestamp + nonce)
}

export function refreshField(shiftedMs: string, refreshWord: string): string {
  return hex_hmac_md5(refreshWord, shiftedMs)
}

function withoutUndefined(record: ParamRecord): ParamRecord {
  const out: ParamRecord = {}
  for (const [name, value] of Object.entries(record)) if (value !== undefined) out[name] = value
  return out
}

/** `sign` first, then the record; a caller field of a stamped name replaces its value. */
export function signedRecord(stamped: ParamRecord, data: ParamRecord, key?: string): ParamRecord {
  const record = withoutUndefined({ ...stamped, ...data })
  return { sign: hex_md5_ext(record, key), ...record }
}

export interface StampInput {
  path: string
  data: ParamRecord
  nowMs: number
  /** 0 to 9 */
  digit: number
  deviceId: string
  identToken: string
  accessToken: string | null | undefined
  refreshToken: string | null | undefined
  refreshWord: string
  refreshSignKey: string
}

export interface Stamp {
  headers: Record<string, string>
  body: ParamRecord
}

/** The identity, token, time and nonce headers and the signed parameters of one request. */
export function stampRequest(input: StampInput): Stamp {
  const clock = shiftedClock(input.nowMs)
  const nonce = nonceStr(clock.ms, input.digit, input.deviceId)
  const headers: Record<string, string> = {
    'Ident-Token': input.identToken,
    Token: input.accessToken ?? '',
    Timestamp: clock.seconds,
    'Nonce-Str': nonce,
    'Nonce-Sign': nonceSign(clock.seconds, nonce),
  }
  const timestamp = bodyTimestamp(input.nowMs)
  if (isRefreshPath(input.path)) {
    headers['Token-Refresh'] = input.refreshToken ?? ''
    const stamped = { timestamp, refresh: refreshField(clock.ms, input.refreshWord) }
    return { headers, body: signedRecord(stamped, input.data, input.refreshSignKey) }
  }
  return { headers, body: signedRecord({ timestamp }, input.data) }
}

/** True for the refresh path on any base, with or without a query. */
export function isRefreshPath(pathOrUrl: string): boolean {
  const path = pathOrUrl.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]
  return path === REFRESH_PATH
}
