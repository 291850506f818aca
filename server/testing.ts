/**
 * Helpers for server tests: requests signed exactly as the app signs them, sent with
 * Fastify's `inject`.
 *
 *   const { app, ctx } = await testServer()
 *   const answer = await signedCall(app, { method: 'POST', url: '/app/login/login_pwd', data: { mobile, pwd } })
 */
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { createContext, type ContextOptions, type ServerContext } from './context'
import { hex_md5, replaceBase64, stampRequest, type ParamRecord } from '../src/api/signing'
import { encodeForm, withQuery } from '../src/api/client/transport'
import { SEED_PASSWORD } from './data/users'

export interface SignedCall {
  method: 'GET' | 'POST'
  url: string
  data?: object
  access?: string | null
  refresh?: string | null
  /** client clock, ms (default: real time) */
  now?: number
  headers?: Record<string, string>
  /** change the stamped request before it is sent, to test the checks */
  tamper?: (request: { headers: Record<string, string>; body: ParamRecord }) => void
}

export interface CallAnswer {
  status: number
  headers: Record<string, string>
  body: { code: number; msg: string; data: unknown } & Record<string, unknown>
}

export const TEST_IDENT = {
  app_version: 123,
  app_src: 'kx7p',
  app_device_type: 1,
  app_os_version: 'Android 14',
  device_model: 'Pixel 8',
  device_ident: 'test-device',
  app_channel: 'official',
  extra: {},
}

/** The instant a test server's clock starts at unless the test names one: seeds that follow the clock give the same data at any hour. */
export const TEST_NOW = '2025-03-14T20:10:00+08:00'

/** A server whose clock stands at `now` (default `TEST_NOW`) until the test moves it, so a slow machine reads the same times. */
export async function testServer(options: ContextOptions = {}): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const ctx = createContext({ now: TEST_NOW, clockRuns: false, ...options })
  const app = buildServer(ctx)
  await app.ready()
  return { app, ctx }
}

export async function signedCall(app: FastifyInstance, call: SignedCall): Promise<CallAnswer> {
  const stamp = stampRequest({
    path: call.url,
    data: (call.data ?? {}) as ParamRecord,
    nowMs: call.now ?? Date.now(),
    digit: 4,
    deviceId: TEST_IDENT.device_ident,
    identToken: replaceBase64(TEST_IDENT),
    accessToken: call.access,
    refreshToken: call.refresh,
    refreshWord: process.env.VITE_SIGN_SHARED_WORD?.trim() || 'varniorefresh',
    refreshSignKey: process.env.VITE_REFRESH_SIGN_KEY?.trim() || 'Vn7Qp2Lx9Rk4Tz1M',
  })
  const request = { headers: { ...stamp.headers, ...call.headers }, body: stamp.body }
  call.tamper?.(request)
  const isGet = call.method === 'GET'
  const response = await app.inject({
    method: call.method,
    url: isGet ? withQuery(call.url, request.body) : call.url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...request.headers },
    payload: isGet ? undefined : encodeForm(request.body),
  })
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(response.headers)) headers[name] = String(value)
  let body: CallAnswer['body']
  try {
    body = JSON.parse(response.body)
  } catch {
    body = { code: NaN, msg: response.body, data: null }
  }
  return { status: response.statusCode, headers, body }
}

/** Signs a seeded user in by password; the answer's tokens. */
export async function signIn(app: FastifyInstance, mobile = '13800000001', password = SEED_PASSWORD) {
  const answer = await signedCall(app, {
    method: 'POST',
    url: '/app/login/login_pwd',
    data: { mobile, pwd: hex_md5(password), cid: '', mobile_type: 0 },
  })
  return {
    answer,
    access: answer.headers['authorization-token'],
    refresh: answer.headers['authorization-refresh'],
  }
}
