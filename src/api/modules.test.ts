// @vitest-environment node
// Every API function is one call of `request` with its path and method, passing the caller's
// record unchanged, and the stand-in server serves every one of those paths.
import { describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from './client/types'

vi.mock('./client', () => ({
  request: vi.fn(async (options: RequestOptions) => options),
  apiClient: {},
  apiConfig: { baseUrl: 'http://primary.test' },
}))

const user = await import('./user')
const login = await import('./login')
const match = await import('./match')
const data = await import('./data')
const { buildServer } = await import('../../server/app')
const { createContext } = await import('../../server/context')

const PATH_FIRST: Record<string, string[]> = {
  getSchedule: ['/app/match/schedule', '/app/team/schedule'],
  getTeamPlayerSearch: ['/app/team/search', '/app/player/search'],
}
const NOT_A_REQUEST = new Set(['getModifyAvatar'])

async function calls() {
  const record = { a: 1, b: '二' }
  const out: Array<{ name: string; options: RequestOptions }> = []
  for (const module of [user, login, match, data]) {
    for (const [name, fn] of Object.entries(module)) {
      if (typeof fn !== 'function' || NOT_A_REQUEST.has(name)) continue
      const call = fn as (...args: unknown[]) => Promise<RequestOptions>
      for (const args of PATH_FIRST[name]?.map((path) => [path, record]) ?? [[record]]) {
        out.push({ name, options: await call(...args) })
      }
    }
  }
  return out
}

describe('API modules', () => {
  it('pass the caller record unchanged with a path under /app/ and a method', async () => {
    for (const { name, options } of await calls()) {
      expect(options.url, name).toMatch(/^\/app\//)
      expect(['get', 'post'], name).toContain(options.method)
      expect(options.data, name).toEqual({ a: 1, b: '二' })
    }
  })

  it.each([
    ['getConfigure', 'get', '/app/common/urls'],
    ['getUpgradePatch', 'get', '/app/common/upgrade_patch'],
    ['login_refresh', 'post', '/app/login/refresh'],
    ['matchfollow', 'post', '/app/match/matchfollow'],
    ['getPlayerDetail', 'get', '/app/Player/detail'],
    ['cancelLikeTeam', 'post', '/app/user_match/cancel_like_team'],
    ['nbaCollection', 'get', '/app/details/collection'],
  ])('%s is %s %s', async (name, method, url) => {
    const found = (await calls()).find((c) => c.name === name)
    expect(found?.options).toMatchObject({ method, url })
  })

  it('every path is served by the stand-in server', async () => {
    const app = buildServer(createContext())
    await app.ready()
    const missing = (await calls()).filter(
      ({ options }) => !app.hasRoute({ method: options.method.toUpperCase() as 'GET' | 'POST', url: options.url }),
    )
    await app.close()
    expect(missing.map((m) => `${m.name} ${m.options.method} ${m.options.url}`)).toEqual([])
  })
})
