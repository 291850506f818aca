// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signIn, signedCall, testServer } from '../testing'

let app: FastifyInstance
let access: string
afterEach(async () => app?.close())

const call = async (method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, token = access) =>
  signedCall(app, { method, url, data, access: token })

describe('article service', () => {
  it('a favourite shows in the article, the count and goes again on cancel', async () => {
    ;({ app } = await testServer({ now: '2025-03-01T12:00:00+08:00' }))
    access = (await signIn(app)).access
    const follow = async () => ((await call('GET', '/app/article/detail', { article_id: 60003 })).body.data as { is_follow: number }).is_follow
    expect(await follow()).toBe(0)
    await call('POST', '/app/share/favorite', { article_id: 60003 })
    expect(await follow()).toBe(1)
    expect((await call('GET', '/app/user/my')).body.data).toEqual({ favorite_num: 14 })
    await call('POST', '/app/share/cancel_favorite', { article_id: 60003 })
    expect(await follow()).toBe(0)
  })

  it('answers the deleted article with a refusal and the failing one with 500', async () => {
    ;({ app } = await testServer({ now: '2025-03-01T12:00:00+08:00' }))
    access = (await signIn(app)).access
    expect((await call('GET', '/app/article/detail', { article_id: 60005 })).body.code).toBe(1)
    expect((await call('GET', '/app/article/detail', { article_id: 60006 })).status).toBe(500)
    expect(((await call('GET', '/app/article/detail', { article_id: 60004 })).body.data as { position: unknown }).position).toBe('1')
  })
})
