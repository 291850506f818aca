// @vitest-environment node
import { createServer, type Server } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { createInstanceHost, instanceNameOf, type InstanceHost } from './instances'

describe('which instance a request names', () => {
  // The header wins over Origin. A name that breaks the pattern is passed over, not rejected:
  // "a.b" contains a dot and "../etc" starts with one, so both end at the default instance.
  it.each([
    [{ 'x-standin-instance': 'e2e-w3' }, 'e2e-w3'],
    [{ 'x-standin-instance': 'e2e-w3', origin: 'http://e2e-w1.localhost:4173' }, 'e2e-w3'],
    [{ origin: 'http://e2e-w2.localhost:4173' }, 'e2e-w2'],
    [{ referer: 'http://e2e-w4.localhost:4173/#/pages/tabbar/live/live' }, 'e2e-w4'],
    [{ origin: 'http://127.0.0.1:4173' }, 'default'],
    [{ origin: 'http://a.b.localhost:4173' }, 'default'],
    [{ origin: 'not an address' }, 'default'],
    [{ 'x-standin-instance': '../etc' }, 'default'],
    [{}, 'default'],
  ])('%j → %s', (headers, name) => {
    expect(instanceNameOf(headers)).toBe(name)
  })
})

describe('instances behind one listener', () => {
  let host: InstanceHost | undefined
  let server: Server | undefined
  // Stops listening first, then drops the connections fetch keeps alive, and closes the instances'
  // apps last, when no request can reach them.
  afterEach(async () => {
    server?.close()
    server?.closeAllConnections()
    await host?.close()
  })

  it('keeps clock, knobs and log apart per instance, and reset pins the clock', async () => {
    // These options apply to each instance the host creates, so "b" and the default one start at
    // this time.
    host = createInstanceHost({ now: '2025-03-01T12:00:00+08:00' })
    server = createServer((request, response) => host!.handle('primary', request, response))
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server!.listen({ host: '127.0.0.1', port: 0 }, resolve))
    const origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`
    const call = async (instance: string | null, method: string, path: string, body?: object) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' }
      // With null the header is left out, which leads to the default instance.
      if (instance) headers['x-standin-instance'] = instance
      const response = await fetch(`${origin}/__control${path}`, { method, headers, body: body && JSON.stringify(body) })
      return (await response.json()) as Record<string, unknown>
    }

    await call('a', 'POST', '/reset', { now: '2025-03-14T20:10:00+08:00' })
    await call('a', 'POST', '/knobs', { matchFollowLimit: 3 })
    const a = await call('a', 'GET', '/clock')
    const b = await call('b', 'GET', '/clock')
    const unnamed = await call(null, 'GET', '/clock')
    // The clock runs on after the reset, hence a minute's tolerance. The two start times lie over
    // 13 days apart, so a clock shared with "a" would fail the next two checks.
    expect(Number(a.now) - Date.parse('2025-03-14T20:10:00+08:00')).toBeLessThan(60_000)
    expect(Number(b.now) - Date.parse('2025-03-01T12:00:00+08:00')).toBeLessThan(60_000)
    expect(Number(unnamed.now) - Date.parse('2025-03-01T12:00:00+08:00')).toBeLessThan(60_000)
    expect((await call('a', 'GET', '/knobs')).matchFollowLimit).toBe(3)
    expect((await call('b', 'GET', '/knobs')).matchFollowLimit).toBe(100)

    // No instance header here: the Origin host alone names "b", and its port plays no part.
    await fetch(`${origin}/app/common/urls`, { headers: { origin: 'http://b.localhost:9' } })
    const logOf = async (instance: string) => (await fetch(`${origin}/__control/log`, { headers: { 'x-standin-instance': instance } })).json()
    // Stays empty despite the calls to "a" above, so control requests are not logged.
    expect(await logOf('a')).toEqual([])
    expect(await logOf('b')).toHaveLength(1)
  })
})
