// @vitest-environment node
// The showcase matches of the match detail and the stand-ins of its outside services.
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { SHOWCASE } from '../data/detail/header'
import { signedCall, testServer } from '../testing'

/**
 * Servers in this part start from this instant, written with its +08:00 offset. The midnight check
 * below depends on it: seen from the evening of the 14th, a kick-off at 00:10 falls on the 15th.
 */
const NOW = '2025-03-14T19:40:00+08:00'
let app: FastifyInstance
// Tests store their server in `app` before expecting anything, so it is closed even when an
// expectation throws. The `?.` covers a test that fails before any server exists.
afterEach(async () => app?.close())

type Head = { state: number; match_time: string; now_time: string }
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const get = async (url: string, data: Record<string, unknown>) => (await signedCall(app, { method: 'GET', url, data })).body as { code: number; data: any }

describe('match detail showcase', () => {
  it('kicks off 20 minutes after the first detail request and starts on the clock', async () => {
    app = (await testServer({ now: NOW })).app
    const first: { data: Head } = await get('/app/details/all', { match_id: SHOWCASE.countdown, type: 1 })
    // The answers carry times without a zone. Putting in the `T` and the offset turns '2025-03-15
    // 00:10:00' into '2025-03-15T00:10:00+08:00', so the result does not depend on the time zone
    // of the machine running the test.
    const seconds = (t: string) => Date.parse(t.replace(' ', 'T') + '+08:00') / 1000
    expect(first.data.state).toBe(0)
    // The gap must lie above 1140 and at most at 1200 seconds, which leaves the server's clock
    // some room to move during the request.
    expect(seconds(first.data.match_time) - seconds(first.data.now_time)).toBeGreaterThan(19 * 60)
    expect(seconds(first.data.match_time) - seconds(first.data.now_time)).toBeLessThanOrEqual(20 * 60)
  })

  it('refuses one header, lists nine sources for another and puts one kick-off after midnight', async () => {
    app = (await testServer({ now: NOW })).app
    expect((await get('/app/details/all', { match_id: SHOWCASE.rejectedHeader, type: 1 })).code).not.toBe(0)
    const sources = (await get('/app/details/live_status', { match_id: SHOWCASE.nineSources, type: 'zuqiu', region: '' })).data
    expect(sources).toHaveLength(9)
    expect(sources.filter((s: { name: string }) => s.name === '')).toHaveLength(1)
    const late = (await get('/app/details/all', { match_id: SHOWCASE.afterMidnight, type: 1 })).data
    expect(late.match_time).toBe('2025-03-15 00:10:00')
  })
})

describe('outside service stand-ins', () => {
  it('answer in the forms the app reads, and fail when told', async () => {
    const server = await testServer({ now: NOW })
    app = server.app
    const a = await app.inject({ method: 'GET', url: '/cityjson?ie=utf-8', remoteAddress: '127.0.0.1' })
    // This answer is a script assignment and not JSON, so the raw body is matched, from `var` to
    // the closing semicolon.
    expect(a.body).toMatch(/^var returnCitySN = \{.*"cname": "广东省深圳市"\};$/)
    const b = await app.inject({ method: 'GET', url: '/x/resource/ip', remoteAddress: '127.0.0.1' })
    expect(b.json().data).toMatchObject({ province: '浙江', city: '杭州' })
    const plan = await app.inject({
      method: 'POST',
      url: '/api/game/plan',
      remoteAddress: '127.0.0.1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'gqId=800041&gameClass=1',
    })
    expect(plan.json()).toMatchObject({ hasPlan: 1, data: { url: expect.stringContaining('800041') } })
    server.ctx.knobs.ipLocationA = 'fail'
    expect((await app.inject({ method: 'GET', url: '/cityjson', remoteAddress: '127.0.0.1' })).statusCode).toBe(500)
    expect((await app.inject({ method: 'GET', url: '/cityjson', remoteAddress: '10.0.0.8' })).statusCode).toBe(403)
  })
})
