/**
 * SMS codes, registration, login by password or code, logout, the token refresh and the
 * account changes that go through /app/login/. Codes are four digits, printed to the console
 * and kept for /__control/sms; a code is good for 5 minutes of server clock and for one use.
 * One number gets at most one code per `smsResendSeconds` (knob, default 60) of server clock.
 */
import { randomInt, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Codes, ok, originOf, param, reject, userOf, type ServerContext } from '../routeKit'
import { publicUser, type StoredUser } from '../data/users'
import { refreshUser, sendTokenHeaders } from '../protocol'

/**
 * takeCode compares with a strict greater-than, so a code exactly 300,000 ms old still passes and
 * one of 300,001 ms fails.
 */
export const CODE_LIFETIME_MS = 5 * 60_000
export const SMS_RESEND_KNOB = 'smsResendSeconds'
const DEFAULT_SMS_RESEND_SECONDS = 60
/**
 * Anchored at both ends: a 1 followed by ten digits, eleven characters in all, with no spaces or
 * country prefix.
 */
const MOBILE = /^1\d{10}$/
/**
 * Passwords arrive as 32 hexadecimal characters in either case. Handlers store them lower-cased,
 * so every comparison has to lower-case the request's value too.
 */
const DIGEST = /^[0-9a-f]{32}$/i

/**
 * The purpose is stored with each code and takeCode demands the same one, so a code sent for login
 * cannot complete a registration or a password reset.
 */
export const SendType = { register: 1, login: 2, newMobile: 4, resetPassword: 6 } as const

const badMobile = () => reject(Codes.badParams, '请输入正确的手机号')
const badCode = () => reject(Codes.wrongCode, '验证码错误或已过期')
const notRegistered = () => reject(Codes.notRegistered, '该手机号未注册')
const alreadyRegistered = () => reject(Codes.alreadyRegistered, '该手机号已注册')
const tooSoon = () => reject(Codes.smsTooSoon, '验证码发送过于频繁，请稍后再试')

/**
 * Server clock of the last code sent per mobile, kept after the code is used. One map per
 * context: both base listeners register these routes and must share the limit.
 */
const lastSentByContext = new WeakMap<ServerContext, Map<string, number>>()
/**
 * The reset hook is added only when the map is created, so a second register call on the same
 * context adds no second hook. Reset clears the map instead of replacing it, because register
 * keeps a reference to it.
 */
function lastSentOf(ctx: ServerContext): Map<string, number> {
  let map = lastSentByContext.get(ctx)
  if (!map) {
    const created = new Map<string, number>()
    ctx.onReset(() => created.clear())
    lastSentByContext.set(ctx, created)
    map = created
  }
  return map
}

/** True once for the last code sent to the mobile for that purpose. */
function takeCode(ctx: ServerContext, mobile: string, sendType: number, code: string): boolean {
  const record = ctx.sms.get(mobile)
  // A mismatch leaves the record in place, so a mistyped code can be followed by the right one.
  // The purpose is compared as a number and the code as text, leading zeros included.
  if (!record || record.sendType !== sendType || record.code !== code) return false
  if (ctx.clock.now() - record.at > CODE_LIFETIME_MS) return false
  // Success spends the code, which is why the handlers run their other checks before calling
  // takeCode: a request refused for a malformed password keeps its code usable.
  ctx.sms.delete(mobile)
  return true
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // User id to the proof handed out by verification_mobile. A repeated verification overwrites the
  // earlier proof, and modify_mobile removes it once the number has changed.
  const proofs = new Map<number, string>()
  const lastSent = lastSentOf(ctx)
  ctx.defineKnob(SMS_RESEND_KNOB, DEFAULT_SMS_RESEND_SECONDS)
  ctx.onReset(() => proofs.clear())
  const signInAnswer = (reply: Parameters<typeof sendTokenHeaders>[0], user: StoredUser) => {
    sendTokenHeaders(reply, ctx, user.id, true)
    return ok(publicUser(user, originOf(reply.request)))
  }

  app.post('/app/login/send_code', async (request) => {
    const mobile = param(request, 'mobile')
    const sendType = Number(param(request, 'send_type'))
    if (!MOBILE.test(mobile)) return badMobile()
    // An empty value converts to 0 and other text to NaN. Neither is in SendType, so both are
    // refused here.
    if (!Object.values(SendType).includes(sendType as never)) return reject(Codes.badParams, '参数错误')
    const known = ctx.db.userByMobile(mobile) !== undefined
    if ((sendType === SendType.login || sendType === SendType.resetPassword) && !known) return notRegistered()
    if ((sendType === SendType.register || sendType === SendType.newMobile) && known) return alreadyRegistered()
    const now = ctx.clock.now()
    const previous = lastSent.get(mobile)
    // With the knob at 60, a request 59,999 ms after the last code is refused and one at 60,000 ms
    // passes. The knob is read on each request, so a change applies at once.
    if (previous !== undefined && now - previous < Number(ctx.knob(SMS_RESEND_KNOB)) * 1000) return tooSoon()
    // Recorded only after all checks have passed, so a refused request does not restart the wait.
    lastSent.set(mobile, now)
    // The upper bound of randomInt is exclusive, giving 0 to 9999; a draw of 42 becomes "0042".
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    // Setting an existing key of a Map keeps its old place in the iteration order; deleting first
    // puts the newest code last.
    ctx.sms.delete(mobile)
    ctx.sms.set(mobile, { mobile, sendType, code, at: now })
    console.log(`[sms] ${mobile} send_type=${sendType} code=${code}`)
    return ok(null)
  })

  app.post('/app/login/register', async (request) => {
    const mobile = param(request, 'mobile')
    const pwd = param(request, 'pwd')
    if (!MOBILE.test(mobile)) return badMobile()
    if (ctx.db.userByMobile(mobile)) return alreadyRegistered()
    if (!DIGEST.test(pwd)) return reject(Codes.badParams, '密码格式不正确')
    if (!takeCode(ctx, mobile, SendType.register, param(request, 'msg'))) return badCode()
    // Nothing is awaited between the lookup by mobile and this insert, so two requests for one
    // number cannot interleave and both create a user. No token headers are sent: the client signs
    // in separately.
    const id = ctx.db.nextUserId++
    ctx.db.users.set(id, { id, nick_name: `用户${mobile.slice(-4)}`, mobile, avatar: '', pwdDigest: pwd.toLowerCase() })
    return ok(null)
  })

  app.post('/app/login/login_pwd', async (request, reply) => {
    const user = ctx.db.userByMobile(param(request, 'mobile'))
    if (!user) return notRegistered()
    if (param(request, 'pwd').toLowerCase() !== user.pwdDigest) return reject(Codes.wrongPassword, '密码错误')
    return signInAnswer(reply, user)
  })

  app.post('/app/login/login_code', async (request, reply) => {
    const mobile = param(request, 'mobile')
    const user = ctx.db.userByMobile(mobile)
    if (!user) return notRegistered()
    if (!takeCode(ctx, mobile, SendType.login, param(request, 'msg'))) return badCode()
    return signInAnswer(reply, user)
  })

  app.post('/app/login/refresh', async (_request: FastifyRequest, reply) => {
    // The protocol checks passed, so the refresh token is valid.
    const user = refreshUser(_request, ctx)
    // Unlike the two logins, a successful refresh passes false to sendTokenHeaders and answers
    // without the user's data.
    if (!user) return reject(Codes.badRefresh, '刷新凭证无效或已过期')
    sendTokenHeaders(reply, ctx, user.id, false)
    return ok(null)
  })

  app.post('/app/login/login_out', { config: { auth: 'optional' } }, async (request) => {
    // With optional auth a request that carries no user still gets a success answer, so logging
    // out twice does no harm.
    if (request.user) ctx.tokens.revokeUser(request.user.id)
    return ok(null)
  })

  app.post('/app/login/modify_pwd', { config: { auth: 'user' } }, async (request) => {
    const user = userOf(request)
    const pwd = param(request, 'pwd')
    if (param(request, 'old_pwd').toLowerCase() !== user.pwdDigest) return reject(Codes.wrongPassword, '原密码错误')
    if (!DIGEST.test(pwd)) return reject(Codes.badParams, '密码格式不正确')
    user.pwdDigest = pwd.toLowerCase()
    // Called only after the new digest is stored; a refused change leaves the user's tokens alone.
    ctx.tokens.revokeUser(user.id)
    return ok(null)
  })

  app.post('/app/login/forget_pwd', async (request) => {
    const mobile = param(request, 'mobile')
    const user = ctx.db.userByMobile(mobile)
    const pwd = param(request, 'pwd')
    if (!user) return notRegistered()
    if (!DIGEST.test(pwd)) return reject(Codes.badParams, '密码格式不正确')
    if (!takeCode(ctx, mobile, SendType.resetPassword, param(request, 'msg'))) return badCode()
    user.pwdDigest = pwd.toLowerCase()
    ctx.tokens.revokeUser(user.id)
    return ok(null)
  })

  app.post('/app/login/verification_mobile', { config: { auth: 'user' } }, async (request) => {
    const user = userOf(request)
    if (param(request, 'mobile') !== user.mobile) return reject(Codes.badParams, '手机号与当前账号不一致')
    // Twelve random bytes give a proof of 24 hexadecimal characters, which the client sends back
    // as mStr to modify_mobile.
    const proof = randomBytes(12).toString('hex')
    proofs.set(user.id, proof)
    return ok(proof)
  })

  app.post('/app/login/modify_mobile', { config: { auth: 'user' } }, async (request) => {
    const user = userOf(request)
    const mobile = param(request, 'mobile')
    const proof = param(request, 'mStr')
    if (!proof || proofs.get(user.id) !== proof) return reject(Codes.badParams, '请先验证原手机号')
    if (!MOBILE.test(mobile)) return badMobile()
    if (ctx.db.userByMobile(mobile)) return alreadyRegistered()
    // The code must have been sent to the new number with send_type 4. A wrong code returns before
    // the proof is deleted, so the user can retry without verifying the old number again.
    if (!takeCode(ctx, mobile, SendType.newMobile, param(request, 'msg'))) return badCode()
    proofs.delete(user.id)
    user.mobile = mobile
    ctx.tokens.revokeUser(user.id)
    return ok(null)
  })

  app.post('/app/login/logoff', { config: { auth: 'user' } }, async (request) => {
    const user = userOf(request)
    ctx.db.users.delete(user.id)
    ctx.tokens.revokeUser(user.id)
    return ok(null)
  })
}
