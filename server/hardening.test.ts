// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { createContext } from './context'
import { signedCall, signIn } from './testing'

/**
 * Each start() puts a fresh app here and afterEach closes it, so no server outlives its test; `?.`
 * covers a test that failed before the assignment.
 */
let app: FastifyInstance
afterEach(() => app?.close())

/**
 * Returns the context the app was built on, so a test can read the request log directly instead of
 * through the control interface.
 */
async function start() {
  const ctx = createContext({ now: '2025-03-01T12:00:00+08:00' })
  app = buildServer(ctx, { base: 'primary' })
  await app.ready()
  return ctx
}

describe('control interface and web pages', () => {
  // The text "null" is what a browser sends for an opaque origin, such as a sandboxed frame; it is
  // refused, while a request with no Origin header at all passes.
  it.each([
    ['no origin', undefined, 200],
    ['the app served from loopback', 'http://127.0.0.1:4173', 200],
    ['an instance host under localhost', 'http://e2e-w1.localhost:4173', 200],
    ['a page from elsewhere', 'https://evil.example', 403],
    ['an opaque origin', 'null', 403],
  ])('with %s answers %i and sends no CORS headers', async (_name, origin, status) => {
    await start()
    const answer = await app.inject({ method: 'GET', url: '/__control/log', headers: origin ? { origin } : {} })
    expect(answer.statusCode).toBe(status)
    // Holds for the 200 rows too: without these headers a browser keeps the answer from scripts of
    // another origin.
    expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([])
  })

  it('answers no preflight of a control path', async () => {
    await start()
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__control/reset',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    })
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('keeps tokens and password digests out of the request log', async () => {
    const ctx = await start()
    const { access } = await signIn(app)
    // One value has the shape of a digest and the other has not, so a single entry shows both
    // outcomes of the masking.
    await signedCall(app, { method: 'POST', url: '/app/login/modify_pwd', data: { old_pwd: 'e10adc3949ba59abbe56e057f20f883e', pwd: 'plain-text' }, access })
    const entry = ctx.control.log.find((e) => e.path === '/app/login/modify_pwd')!
    // The mask keeps the kind prefix and the length: a 40-character token starting with at_ is
    // logged as at_***(40).
    expect(entry.headers.token).toMatch(/^at_\*\*\*\(\d+\)$/)
    expect([entry.params.old_pwd, entry.params.pwd]).toEqual(['<md5 digest>', '<not a digest>'])
    // Searches the whole serialised log, so a copy of the token in another field or entry fails as
    // well.
    expect(JSON.stringify(ctx.control.log)).not.toContain(access)
    expect(JSON.stringify(ctx.control.log)).not.toContain('e10adc3949ba59abbe56e057f20f883e')
  })
})

describe('answers to malformed requests', () => {
  it.each([
    ['broken JSON', 'application/json', '{"timestamp": 1,'],
    ['a broken form upload', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data\r\n\r\nno end'],
  ])('%s gets 400 and no stack trace in the output', async (_name, type, payload) => {
    await start()
    // Must be in place before the request: it records what the error handling prints and keeps it
    // off the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const answer = await app.inject({ method: 'POST', url: '/app/login/login_pwd', headers: { 'content-type': type }, payload })
    expect(answer.statusCode).toBe(400)
    expect(answer.json()).toMatchObject({ code: 400, data: null })
    // A line break, spaces and "at " are how a stack frame begins, so a one-line message still
    // passes.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/\n\s+at /)
    errors.mockRestore()
  })

  it('a wrong method gets 405 with the methods allowed', async () => {
    await start()
    const answer = await app.inject({ method: 'DELETE', url: '/app/login/login_pwd' })
    // The request is unsigned, yet the answer is 405: the method is judged before the signature.
    expect([answer.statusCode, answer.headers.allow]).toEqual([405, 'POST'])
  })

  it('echoes a short unknown path and not a long one', async () => {
    await start()
    // The path is 5005 characters, so an answer under 200 cannot contain it.
    const long = `/app/${'x'.repeat(5000)}`
    const short = await app.inject({ method: 'GET', url: '/app/nothing' })
    const answer = await app.inject({ method: 'GET', url: long })
    expect(short.json().msg).toBe('接口不存在: /app/nothing')
    expect([answer.statusCode, answer.body.length < 200]).toEqual([404, true])
  })
})

describe('failure rules with answer bodies', () => {
  it.each([
    [{ status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 502, '<html><body>Bad Gateway</body></html>'],
    [{ body: '{"code":0,"data":[' }, 200, '{"code":0,"data":['],
    [{ data: [{}, {}] }, 200, '{"code":0,"msg":"success","data":[{},{}]}'],
    [{ data: null }, 200, '{"code":0,"msg":"success","data":null}'],
  ])('%j answers as it says', async (rule, status, body) => {
    await start()
    // A rule without a status answers 200; `body` goes out verbatim, while `data` is wrapped in
    // the success envelope.
    await app.inject({ method: 'POST', url: '/__control/fail', payload: { path: '/app/common/urls', ...rule } })
    const answer = await app.inject({ method: 'GET', url: '/app/common/urls' })
    // Compares the raw text, since the cut-off JSON row could not be parsed.
    expect([answer.statusCode, answer.body]).toEqual([status, body])
  })
})
