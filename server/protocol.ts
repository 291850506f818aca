/**
 * Checks every /app/ request as the real server does: a readable identity header, the nonce
 * pair, the `sign` field, the access token for calls that need a user and, on the refresh
 * call, the refresh token and the `refresh` field.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import {
  hex_md5_ext,
  isRefreshPath,
  nonceSign,
  readIdentToken,
  refreshField,
} from '../src/api/signing'
import { Codes, reject, type Envelope } from './envelope'
import type { ServerContext } from './context'
import type { StoredUser } from './data/users'

export const PROBE_PATH = '/app/common/urls'

/** GET or POST parameters as they arrived (form bodies and queries give texts). */
export function appParams(request: FastifyRequest): Record<string, unknown> {
  const source = request.method === 'GET' ? request.query : request.body
  return source !== null && typeof source === 'object' ? { ...(source as Record<string, unknown>) } : {}
}

/** One text parameter; lists (a repeated field) count as their first element. */
export function param(request: FastifyRequest, name: string): string {
  const value = appParams(request)[name]
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}

export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0]
}

export function looksLikeProbe(request: FastifyRequest): boolean {
  return request.method === 'GET' && pathOf(request) === PROBE_PATH && !('sign' in appParams(request))
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name.toLowerCase()]
  return typeof value === 'string' ? value : ''
}

export const Messages = {
  badIdentity: '无法识别的身份信息(Ident-Token)',
  badNonce: '请求签名校验失败(Nonce-Sign)',
  badSign: '请求签名校验失败(sign)',
  noTimestamp: '请求缺少timestamp',
  notSignedIn: '请先登录',
  tokenExpired: '登录已过期，请重新登录',
  badRefreshToken: '刷新凭证无效或已过期',
  badRefreshField: '刷新签名校验失败(refresh)',
} as const

/** The shifted milliseconds of the header second that the `refresh` field was keyed with. */
function refreshFieldMatches(timestampHeader: string, field: string, word: string): boolean {
  if (!/^-?\d+$/.test(timestampHeader)) return false
  const centre = Number(timestampHeader) * 1000
  for (let ms = centre - 500; ms < centre + 500; ms++) {
    if (refreshField(String(ms), word) === field) return true
  }
  return false
}

/** The reject envelope for a request that fails the checks, or null when it passes. */
export function checkSignedRequest(request: FastifyRequest, ctx: ServerContext): Envelope | null {
  const ident = readIdentToken(header(request, 'Ident-Token'))
  if (!ident || typeof ident.device_ident !== 'string') {
    return reject(Codes.badIdentity, Messages.badIdentity)
  }
  const timestamp = header(request, 'Timestamp')
  const nonce = header(request, 'Nonce-Str')
  if (!/^-?\d+$/.test(timestamp) || !/^[0-9a-f]{32}$/.test(nonce)) {
    return reject(Codes.badSignature, Messages.badNonce)
  }
  if (header(request, 'Nonce-Sign') !== nonceSign(timestamp, nonce)) {
    return reject(Codes.badSignature, Messages.badNonce)
  }
  const params = appParams(request)
  if (!/^\d+$/.test(String(params.timestamp ?? ''))) {
    return reject(Codes.badSignature, Messages.noTimestamp)
  }
  const refresh = isRefreshPath(pathOf(request))
  const expected = hex_md5_ext(params as Record<string, string>, refresh ? ctx.settings.refreshSignKey : undefined)
  if (params.sign !== expected) return reject(Codes.badSignature, Messages.badSign)
  if (refresh) {
    const record = ctx.tokens.find(header(request, 'Token-Refresh'), 'refresh')
    if (!record || ctx.tokens.isExpired(record, ctx.clock.now())) {
      return reject(Codes.badRefresh, Messages.badRefreshToken)
    }
    if (!refreshFieldMatches(timestamp, String(params.refresh ?? ''), ctx.settings.refreshWord)) {
      return reject(Codes.badRefresh, Messages.badRefreshField)
    }
  }
  return null
}

export type UserLookup =
  | { user: StoredUser }
  | { failure: Envelope }

/** The user of the request's access token. */
export function lookUpUser(request: FastifyRequest, ctx: ServerContext): UserLookup {
  const token = header(request, 'Token')
  if (token === '') return { failure: reject(Codes.notSignedIn, Messages.notSignedIn) }
  const record = ctx.tokens.find(token, 'access')
  const user = record && ctx.db.users.get(record.userId)
  if (!record || !user) return { failure: reject(Codes.notSignedIn, Messages.notSignedIn) }
  if (ctx.tokens.isExpired(record, ctx.clock.now())) {
    return { failure: reject(Codes.tokenExpired, Messages.tokenExpired) }
  }
  return { user }
}

/** Answer headers of a successful login or refresh. */
export function sendTokenHeaders(
  reply: FastifyReply,
  ctx: ServerContext,
  userId: number,
  withRefresh: boolean,
): void {
  const now = ctx.clock.now()
  const { access, refresh } = ctx.control.tokenLifetimes
  reply.header('Authorization-Token', ctx.tokens.issue(userId, 'access', now, access))
  reply.header('Authorization-Expire', String(access))
  if (withRefresh) {
    reply.header('Authorization-Refresh', ctx.tokens.issue(userId, 'refresh', now, refresh))
    reply.header('Refresh-Expire', String(refresh))
  }
}

/** The refresh token's user (the request has passed `checkSignedRequest`). */
export function refreshUser(request: FastifyRequest, ctx: ServerContext): StoredUser | undefined {
  const record = ctx.tokens.find(header(request, 'Token-Refresh'), 'refresh')
  return record ? ctx.db.users.get(record.userId) : undefined
}

