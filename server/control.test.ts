// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { createContext } from './context'
import { signedCall } from './testing'

/**
 * Drives the control routes against two servers built over one shared context, so a setting sent
 * through either shows in both. Each test starts with `servers()`, which leaves the pair in `apps`
 * for the hook to close afterwards. Requests mostly go through `inject` without a socket; only the
 * test of a base that is down listens on real ports, since a dropped or held connection is what it
 * checks.
 */
let apps: FastifyInstance[] = []
// Closing also frees the ports of the test that listens. Emptying the list keeps the next run of
// the hook from closing the same servers again.
afterEach(async () => {
  await Promise.all(apps.map((a) => a.close()))
  apps = []
})

async function servers() {
  const ctx = createContext({ now: '2025-03-01T12:00:00+08:00' })
  const primary = buildServer(ctx, { base: 'primary' })
  const backup = buildServer(ctx, { base: 'backup' })
  apps = [primary, backup]
  await Promise.all(apps.map((a) => a.ready()))
  const control = (app: FastifyInstance, url: string, payload: object = {}) =>
    app.inject({ method: 'POST', url: `/__control${url}`, payload })
  return { ctx, primary, backup, control }
}

describe('control interface', () => {
  it('answers loopback peers only', async () => {
    const { primary } = await servers()
    const far = await primary.inject({ method: 'POST', url: '/__control/reset', payload: {}, remoteAddress: '192.168.1.20' })
    expect(far.statusCode).toBe(403)
    const near = await primary.inject({ method: 'POST', url: '/__control/reset', payload: {}, remoteAddress: '::1' })
    expect(near.statusCode).toBe(200)
  })

  it('fails a path once, then answers normally; a kept rule stays until cleared', async () => {
    const { primary, control } = await servers()
    // With no `once` in the body the rule is stored as a single-use one: the first signed call
    // gets 404, the second 200.
    await control(primary, '/fail', { path: '/app/common/urls', probe: false, status: 404, msg: '接口不存在' })
    const first = await signedCall(primary, { method: 'GET', url: '/app/common/urls' })
    expect([first.status, first.body.msg]).toEqual([404, '接口不存在'])
    expect((await signedCall(primary, { method: 'GET', url: '/app/common/urls' })).status).toBe(200)

    // No `status` this time: the failure shows in the envelope's `code`. `once: false` keeps the
    // rule for both rounds of the loop.
    await control(primary, '/fail', { path: '/app/common/urls', code: 11009, msg: '密码错误', once: false })
    for (let i = 0; i < 2; i++) {
      expect((await signedCall(primary, { method: 'GET', url: '/app/common/urls' })).body).toEqual({ code: 11009, msg: '密码错误', data: null })
    }
    await primary.inject({ method: 'DELETE', url: '/__control/fail' })
    expect((await signedCall(primary, { method: 'GET', url: '/app/common/urls' })).body.code).toBe(0)
  })

  it('fails the probe of one base only', async () => {
    const { primary, backup, control } = await servers()
    await control(primary, '/fail', { path: '/app/common/urls', base: 'primary', probe: true, status: 204, once: false })
    // An unsigned GET counts as a probe, so the rule answers it with 204. The backup differs in
    // base and the signed call is no probe, so both get 200.
    expect((await primary.inject({ method: 'GET', url: '/app/common/urls' })).statusCode).toBe(204)
    expect((await backup.inject({ method: 'GET', url: '/app/common/urls' })).statusCode).toBe(200)
    expect((await signedCall(primary, { method: 'GET', url: '/app/common/urls' })).status).toBe(200)
  })

  it('drops the connection of a base that is down, or holds it; logs which base served', async () => {
    const { ctx, primary, backup, control } = await servers()
    // Port 0 lets the system choose free ports; `origin` can read them only after listening.
    await Promise.all(apps.map((a) => a.listen({ host: '127.0.0.1', port: 0 })))
    const origin = (app: FastifyInstance) => `http://127.0.0.1:${(app.server.address() as { port: number }).port}`
    // The 300 ms limit turns a held connection into a `TimeoutError`, which tells it apart from a
    // refused one.
    const probe = (app: FastifyInstance) => fetch(`${origin(app)}/app/common/urls`, { signal: AbortSignal.timeout(300) })
    // Sent through the backup, so the switch does not depend on the primary answering while it is
    // down.
    await control(backup, '/base', { base: 'primary', down: 'refuse' })
    await expect(probe(primary)).rejects.toThrow()
    expect((await probe(backup)).status).toBe(200)
    await control(backup, '/base', { base: 'primary', down: 'timeout' })
    await expect(probe(primary)).rejects.toMatchObject({ name: 'TimeoutError' })
    // Three probes were made so far, but only the one the backup answered is logged.
    expect(ctx.control.log.map((e) => [e.base, e.probe])).toEqual([['backup', true]])
    await control(backup, '/base', { base: 'primary', down: null })
    expect((await probe(primary)).status).toBe(200)
  })

  it('sets and advances the clock; reset restores it and the seed', async () => {
    const { ctx, primary, control } = await servers()
    const start = ctx.clock.now()
    await control(primary, '/clock', { advance: 3_600_000 })
    expect(ctx.clock.now() - start).toBeGreaterThanOrEqual(3_600_000)
    await control(primary, '/tokens', { access: 5 })
    ctx.db.users.get(10001)!.nick_name = 'changed'
    await control(primary, '/reset')
    expect(ctx.clock.now() - start).toBeLessThan(3_600_000)
    expect(ctx.control.tokenLifetimes.access).toBe(7200)
    expect(ctx.db.users.get(10001)!.nick_name).toBe('球迷小王')
  })

  it('refuses unknown knobs and bad rules', async () => {
    const { primary, control } = await servers()
    // Three separate refusals: a knob name that does not exist, a rule without a path, and a base
    // that is neither of the two.
    expect((await control(primary, '/knobs', { noSuchKnob: 1 })).statusCode).toBe(400)
    expect((await control(primary, '/fail', { status: 500 })).statusCode).toBe(400)
    expect((await control(primary, '/base', { base: 'third', down: 'refuse' })).statusCode).toBe(400)
  })
})
