// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signIn, signedCall, testServer } from '../testing'

/**
 * Both variables are set inside the tests: first the server, then the token that signIn gets from
 * it. A token is replaced together with its server, so that order has to stay.
 */
let app: FastifyInstance
let access: string
afterEach(async () => app?.close())

/**
 * The default for token is evaluated at call time, so it picks up the access value of the running
 * test and not the undefined one from load time.
 */
const call = async (method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, token = access) =>
  signedCall(app, { method, url, data, access: token })

describe('article service', () => {
  it('a favourite shows in the article, the count and goes again on cancel', async () => {
    ;({ app } = await testServer({ now: '2025-03-01T12:00:00+08:00' }))
    access = (await signIn(app)).access
    // The article is fetched again on each call, so the three checks see the server's current
    // state and not a remembered answer.
    const follow = async () => ((await call('GET', '/app/article/detail', { article_id: 60003 })).body.data as { is_follow: number }).is_follow
    expect(await follow()).toBe(0)
    await call('POST', '/app/share/favorite', { article_id: 60003 })
    expect(await follow()).toBe(1)
    // The total includes the favourite just added, so the expected 14 depends on what the
    // signed-in user starts with. Changing that seed data breaks this line.
    expect((await call('GET', '/app/user/my')).body.data).toEqual({ favorite_num: 14 })
    await call('POST', '/app/share/cancel_favorite', { article_id: 60003 })
    expect(await follow()).toBe(0)
  })

  it('answers the deleted article with a refusal and the failing one with 500', async () => {
    ;({ app } = await testServer({ now: '2025-03-01T12:00:00+08:00' }))
    access = (await signIn(app)).access
    expect((await call('GET', '/app/article/detail', { article_id: 60005 })).body.code).toBe(1)
    // This failure is an HTTP status, while the deleted article above is refused through a code
    // inside the body. The page has to handle both.
    expect((await call('GET', '/app/article/detail', { article_id: 60006 })).status).toBe(500)
    // Here position is the text '1', while article 60001 below gives the number 1. toBe is strict,
    // so turning the text into a number would fail the test.
    expect(((await call('GET', '/app/article/detail', { article_id: 60004 })).body.data as { position: unknown }).position).toBe('1')
  })

  it('links the block articles to matches whose detail data it serves', async () => {
    ;({ app } = await testServer({ now: '2025-03-01T12:00:00+08:00' }))
    access = (await signIn(app)).access
    const detail = async (id: number) => (await call('GET', '/app/article/detail', { article_id: id })).body.data as Record<string, unknown>
    const football = await detail(60001)
    expect(football).toMatchObject({ type: 1, position: 1, contain: '1,3' })
    // The id comes from the article's own answer, so the calls below prove that the link leads to
    // a match with data.
    const byMatch = { match_id: football.match_id as number }
    const lineup = (await call('GET', '/app/v104/details/lineup', byMatch)).body.data as { home_backup: unknown }
    expect(Array.isArray(lineup.home_backup)).toBe(true)
    const events = (await call('GET', '/app/details/event', byMatch)).body.data as { home_events: string }
    // home_events is a list written as JSON text, unlike home_backup above, which is a real array.
    expect(JSON.parse(events.home_events).length).toBeGreaterThan(0)
    expect((await call('GET', '/app/details/all', { ...byMatch, type: 1 })).body.data).toMatchObject({ home_name: '利物浦', away_name: '切尔西' })

    const basketball = await detail(60002)
    expect(basketball).toMatchObject({ type: 2, position: 2, contain: '45' })
    const stats = (await call('GET', '/app/details/basketball_statistics', { match_id: basketball.match_id as number })).body.data as { score: string }
    // Both extra periods carry the same title, so rows cannot be keyed by title alone.
    expect(JSON.parse(stats.score).filter((row: { title: string }) => row.title === '加时')).toHaveLength(2)
  })
})
