// @vitest-environment node
// The stand-in checks requests as the real server does; a client signing fault must show up
// as a clear reject.
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { hex_md5 } from '../src/api/signing'
import { signIn, signedCall, testServer } from './testing'

let app: FastifyInstance
afterEach(async () => app?.close())

/**
 * Stores the app for the closing hook and also returns the whole server, so that a test can take
 * ctx from it when it needs the clock, the SMS codes or the controls.
 */
async function start() {
  const server = await testServer()
  app = server.app
  return server
}

describe('request checks', () => {
  it('accepts a correctly signed GET and POST', async () => {
    await start()
    const get = await signedCall(app, { method: 'GET', url: '/app/common/urls', data: {} })
    expect(get.body.code).toBe(0)
    const post = await signedCall(app, { method: 'POST', url: '/app/login/send_code', data: { send_type: 2, mobile: '13800000001', area: 86 } })
    expect(post.body).toEqual({ code: 0, msg: 'success', data: null })
  })

  // The rows follow the order of the checks in checkSignedRequest: identity, nonce pair,
  // timestamp, then sign. That is why a missing timestamp gets its own message although it would
  // break the sign too, and why a malformed nonce shares the message of a wrong Nonce-Sign.
  it.each<[string, Parameters<typeof signedCall>[1]['tamper'], number, string]>([
    ['a changed field', (r) => void (r.body.mobile = '13800000002'), 10001, '请求签名校验失败(sign)'],
    ['no sign', (r) => void delete r.body.sign, 10001, '请求签名校验失败(sign)'],
    ['no timestamp', (r) => void delete r.body.timestamp, 10001, '请求缺少timestamp'],
    ['a wrong Nonce-Sign', (r) => void (r.headers['Nonce-Sign'] = 'X'.repeat(32)), 10001, '请求签名校验失败(Nonce-Sign)'],
    ['a malformed Nonce-Str', (r) => void (r.headers['Nonce-Str'] = 'nope'), 10001, '请求签名校验失败(Nonce-Sign)'],
    ['no Ident-Token', (r) => void delete r.headers['Ident-Token'], 10002, '无法识别的身份信息(Ident-Token)'],
    ['an unreadable Ident-Token', (r) => void (r.headers['Ident-Token'] = 'abc'), 10002, '无法识别的身份信息(Ident-Token)'],
  ])('rejects %s', async (_name, tamper, code, msg) => {
    await start()
    const answer = await signedCall(app, {
      method: 'POST',
      url: '/app/login/send_code',
      data: { send_type: 2, mobile: '13800000001', area: 86 },
      tamper,
    })
    // A failed check is told by the code in the body, not by the HTTP status, which stays 200.
    expect(answer.status).toBe(200)
    expect(answer.body).toEqual({ code, msg, data: null })
  })

  it('answers the unsigned probe and marks it in the log', async () => {
    const { ctx } = await start()
    // A bare inject carries no identity, nonce or sign. It passes only because it is a GET of the
    // probe path without a sign parameter.
    const probe = await app.inject({ method: 'GET', url: '/app/common/urls' })
    expect(probe.statusCode).toBe(200)
    await signedCall(app, { method: 'GET', url: '/app/common/urls' })
    // The same path appears twice in the log. The signed call has a sign parameter, so it counts
    // as an ordinary request.
    expect(ctx.control.log.map((e) => e.probe)).toEqual([true, false])
  })

  it('needs a valid, unexpired access token for user calls', async () => {
    const { ctx } = await start()
    // Without a Token header, and with a token that was not issued, the answer is the same 10003.
    expect((await signedCall(app, { method: 'GET', url: '/app/user/my' })).body).toMatchObject({ code: 10003, msg: '请先登录' })
    expect((await signedCall(app, { method: 'GET', url: '/app/user/my', access: 'at_forged' })).body.code).toBe(10003)
    // Must come before signIn, because the lifetime is fixed when the token is issued.
    ctx.control.tokenLifetimes.access = 60
    const { access } = await signIn(app)
    expect((await signedCall(app, { method: 'GET', url: '/app/user/my', access })).body).toEqual({
      code: 0,
      msg: 'success',
      data: { favorite_num: 13 },
    })
    // The lifetime is in seconds and the clock in milliseconds: 60 s is 60,000 ms, so this is one
    // millisecond past it.
    ctx.clock.advance(60_001)
    // The expired token is still found in the store, which gives 10004 instead of the 10003 of an
    // unknown one.
    expect((await signedCall(app, { method: 'GET', url: '/app/user/my', access })).body).toMatchObject({
      code: 10004,
      msg: '登录已过期，请重新登录',
    })
  })

  it('answers unknown paths 404 with a msg', async () => {
    await start()
    const answer = await signedCall(app, { method: 'GET', url: '/app/nothing/here' })
    expect(answer.status).toBe(404)
    expect(answer.body.msg).toBe('接口不存在: /app/nothing/here')
  })

  it('allows the client headers and exposes the token headers to the browser, errors included', async () => {
    await start()
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/app/login/login_pwd',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'ident-token,nonce-sign' },
    })
    expect(preflight.statusCode).toBe(204)
    // Token-Refresh is a custom header, so a browser sends it across origins only if the preflight
    // answer allows it.
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Token-Refresh')
    // Even a 404 must carry the expose list, or browser code could not read these headers on a
    // failed call.
    const missing = await app.inject({ method: 'GET', url: '/app/nothing', headers: { origin: 'http://127.0.0.1:5173' } })
    expect(missing.statusCode).toBe(404)
    expect(String(missing.headers['access-control-expose-headers'])).toBe(
      'Authorization-Token, Authorization-Refresh, Authorization-Expire, Refresh-Expire, Op-Code',
    )
  })
})

describe('login and tokens', () => {
  it('signs in by password with the four token headers', async () => {
    const { ctx } = await start()
    // Two different lifetimes, so that swapped expiry headers would show up in the last check.
    ctx.control.tokenLifetimes = { access: 120, refresh: 600 }
    const { answer } = await signIn(app)
    expect(answer.body).toEqual({
      code: 0,
      msg: 'success',
      data: { id: 10001, nick_name: '球迷小王', mobile: '13800000001', avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/avatar\/1\.svg$/) },
    })
    // the avatar is a whole address that loads
    const avatar = new URL((answer.body.data as { avatar: string }).avatar)
    // Only the path is requested, because inject reaches the app without going through the address
    // in the link.
    expect((await app.inject({ method: 'GET', url: avatar.pathname })).statusCode).toBe(200)
    expect(answer.headers['authorization-token']).toMatch(/^at_/)
    expect(answer.headers['authorization-refresh']).toMatch(/^rt_/)
    // Header values are texts, holding the lifetimes in seconds and not a point in time.
    expect([answer.headers['authorization-expire'], answer.headers['refresh-expire']]).toEqual(['120', '600'])
  })

  it.each([
    ['a wrong password', '13800000001', 'wrong', 11009, '密码错误'],
    ['an unknown number', '13900000000', 'abc12345', 11016, '该手机号未注册'],
  ])('refuses %s without token headers', async (_name, mobile, password, code, msg) => {
    await start()
    // The password travels as its MD5 hash, so the wrong one is hashed as well and fails on its
    // value, not its form.
    const answer = await signedCall(app, { method: 'POST', url: '/app/login/login_pwd', data: { mobile, pwd: hex_md5(password), cid: '' } })
    expect(answer.body).toEqual({ code, msg, data: null })
    expect(answer.headers['authorization-token']).toBeUndefined()
  })

  it('signs in by SMS code once; the code is kept for the control interface', async () => {
    const { ctx } = await start()
    await signedCall(app, { method: 'POST', url: '/app/login/send_code', data: { send_type: 2, mobile: '13800000002', area: 86 } })
    // The answer to send_code has null data, so the code can only be taken from the server's own
    // record.
    const code = ctx.sms.get('13800000002')!.code
    const data = { area: 86, mobile: '13800000002', msg: code, cid: '' }
    const first = await signedCall(app, { method: 'POST', url: '/app/login/login_code', data })
    expect(first.body.data).toMatchObject({ id: 10002 })
    expect(first.headers['authorization-token']).toBeTruthy()
    // Identical data a second time: the first login used up the code, so it now counts as wrong.
    const again = await signedCall(app, { method: 'POST', url: '/app/login/login_code', data })
    expect(again.body.code).toBe(11010)
  })

  // Types 2 and 6 need a registered number and give 11016 otherwise. Type 1 is for registering, so
  // a number already in use gives 11015.
  it.each([
    [2, '13900000000', 11016],
    [6, '13900000000', 11016],
    [1, '13800000001', 11015],
  ])('send_code %i to %s rejects with %i', async (sendType, mobile, code) => {
    await start()
    const answer = await signedCall(app, { method: 'POST', url: '/app/login/send_code', data: { send_type: sendType, mobile, area: 86 } })
    expect(answer.body.code).toBe(code)
  })

  it('sends four-digit codes, one per number a minute of server clock; a wrong code is refused and keeps the code', async () => {
    const { ctx } = await start()
    const send = (mobile: string) =>
      signedCall(app, { method: 'POST', url: '/app/login/send_code', data: { send_type: 1, mobile, area: 86 } })
    expect((await send('13900000000')).body.code).toBe(0)
    const code = ctx.sms.get('13900000000')!.code
    expect(code).toMatch(/^\d{4}$/)
    // another number is not held back by the first
    expect((await send('13900000001')).body.code).toBe(0)
    // 59 of the 60 seconds have gone by, so the first number is still held back.
    ctx.clock.advance(59_000)
    expect((await send('13900000000')).body).toEqual({ code: 11012, msg: '验证码发送过于频繁，请稍后再试', data: null })
    // The refused send must not replace the code, since no new one reached the user.
    expect(ctx.sms.get('13900000000')!.code).toBe(code)

    const register = (msg: string) =>
      signedCall(app, { method: 'POST', url: '/app/login/register', data: { area: 86, mobile: '13900000000', msg, pwd: hex_md5('abc123') } })
    // The wrong code is picked so that it can never equal the real one: 1111 when that is 0000,
    // else 0000.
    expect((await register(code === '0000' ? '1111' : '0000')).body.code).toBe(11010)
    expect((await register(code)).body.code).toBe(0)
    // 59,000 + 1,000 ms makes the full minute. The number is registered by now, so the refusal is
    // 11015 and no longer 11012.
    ctx.clock.advance(1_000)
    expect((await send('13900000000')).body.code).toBe(11015)
  })

  it('refreshes: a new access token only, for a valid refresh token and refresh field', async () => {
    await start()
    const { access, refresh } = await signIn(app)
    const answer = await signedCall(app, { method: 'POST', url: '/app/login/refresh', data: {}, access, refresh })
    expect(answer.body.code).toBe(0)
    expect(answer.headers['authorization-token']).toMatch(/^at_/)
    expect(answer.headers['authorization-token']).not.toBe(access)
    // The refresh token stays in use: sendTokenHeaders adds a new one only when told to, as at
    // login.
    expect(answer.headers['authorization-refresh']).toBeUndefined()
    // No lifetime was changed here, so this is the starting value of two hours in seconds.
    expect(answer.headers['authorization-expire']).toBe('7200')
  })

  // The last column is how far the clock moves after signing in, in milliseconds; 600,001 is just
  // past the 600 s lifetime set below. The last row changes the field after signing, so the sign
  // check fails before the field itself is looked at.
  it.each<[string, Partial<Parameters<typeof signedCall>[1]>, string, number]>([
    ['an unknown refresh token', { refresh: 'rt_forged' }, '刷新凭证无效或已过期', 0],
    ['no refresh token', { refresh: null }, '刷新凭证无效或已过期', 0],
    ['an expired refresh token', {}, '刷新凭证无效或已过期', 600_001],
    ['a refresh field keyed by another word', { tamper: (r) => void (r.body.refresh = hex_md5('x')) }, '请求签名校验失败(sign)', 0],
  ])('refuses a refresh with %s', async (_name, change, msg, laterMs) => {
    const { ctx } = await start()
    ctx.control.tokenLifetimes.refresh = 600
    const { refresh } = await signIn(app)
    ctx.clock.advance(laterMs)
    // The row's change is spread last so that it can replace the real refresh token; an empty
    // change keeps it.
    const answer = await signedCall(app, { method: 'POST', url: '/app/login/refresh', data: {}, refresh, ...change })
    // The code is left open because the rows differ: the sign failure has 10001, the token
    // failures 10005.
    expect(answer.body).toMatchObject({ code: expect.any(Number), msg })
    expect(answer.headers['authorization-token']).toBeUndefined()
  })

  it('refuses a refresh whose field was keyed by another word but signed correctly', async () => {
    // Only the server's word differs. The client signs its field as it is, so the sign holds and
    // the check of the field itself is reached. That check tries each millisecond that rounds to
    // the header second: for 1700000000, from 1699999999500 to 1700000000499.
    const server = await testServer({ settings: { refreshWord: 'otherword' } })
    app = server.app
    const { refresh } = await signIn(app)
    const answer = await signedCall(app, { method: 'POST', url: '/app/login/refresh', data: {}, refresh })
    expect(answer.body).toEqual({ code: 10005, msg: '刷新签名校验失败(refresh)', data: null })
  })

  it('adds Op-Code 201 to the next answers on demand, not to probes', async () => {
    const { ctx } = await start()
    // One answer is marked. The probe comes first to show that it does not use up the count, and
    // the second signed call shows that the count has run out.
    ctx.control.opCodeAnswers = 1
    expect((await app.inject({ method: 'GET', url: '/app/common/urls' })).headers['op-code']).toBeUndefined()
    expect((await signedCall(app, { method: 'GET', url: '/app/common/urls' })).headers['op-code']).toBe('201')
    expect((await signedCall(app, { method: 'GET', url: '/app/common/urls' })).headers['op-code']).toBeUndefined()
  })
})
