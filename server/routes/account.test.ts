// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { hex_md5 } from '../../src/api/signing'
import { signIn, signedCall, testServer } from '../testing'
import type { ServerContext } from '../context'

/**
 * These tests run the account and login routes through signed calls, with a seeded user already
 * signed in. Each test calls start first, which fills the shared app, ctx and access variables
 * with a new server and a fresh token. The helpers read those variables at the time of the call,
 * so they work only after start. Results are checked in the answers and, where these don't show
 * enough, in the stored data behind ctx.
 */
let app: FastifyInstance
let ctx: ServerContext
let access: string
afterEach(async () => app?.close())

async function start() {
  ;({ app, ctx } = await testServer({ now: '2025-03-01T12:00:00+08:00' }))
  access = (await signIn(app)).access
}
/**
 * Gives the body only, so tests look at code and not at the HTTP status. The default token is read
 * anew on each call and so follows the latest start.
 */
const call = async (method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}, token = access) =>
  (await signedCall(app, { method, url, data, access: token })).body
/**
 * Returns the stored code without checking the answer. If the send is refused for coming within a
 * minute, this is the earlier code; with none stored it is an empty text.
 */
const sendCode = async (mobile: string, sendType: number) => {
  await call('POST', '/app/login/send_code', { send_type: sendType, mobile, area: 86 })
  return ctx.sms.get(mobile)?.code ?? ''
}

describe('account lists', () => {
  it('pages favourites by start and end, -1 at the end', async () => {
    await start()
    const first = (await call('GET', '/app/share/favorite_list', { start: 0 })).data as { list: Array<{ create_time: number }>; end: number }
    // The seeded user has 13 favourites: ten on this page and three from offset 10, after which
    // end is -1.
    expect(first.list).toHaveLength(10)
    expect(first.end).toBe(10)
    expect(first.list[0].create_time).toBeGreaterThan(first.list[9].create_time)
    const second = (await call('GET', '/app/share/favorite_list', { start: first.end })).data as { list: unknown[]; end: number }
    expect([second.list.length, second.end]).toEqual([3, -1])
  })

  it('cancels a favourite and counts it', async () => {
    await start()
    const list = (await call('GET', '/app/share/favorite_list', { start: 0 })).data as { list: Array<{ article_id: number }> }
    // Takes one from the 13 seeded favourites; the count route must see the change at once.
    await call('POST', '/app/share/cancel_favorite', { article_id: list.list[0].article_id })
    expect((await call('GET', '/app/user/my')).data).toEqual({ favorite_num: 12 })
  })

  it('pages the two message streams apart and marks what was read', async () => {
    await start()
    const unread = (await call('GET', '/app/user/notify_number')).data as number
    const page = (await call('GET', '/app/user/notify_list', { start: 0, sys_start: 0 })).data as { list: unknown[]; end: number; sys_end: number }
    // Ten from each stream, each with its own next offset.
    expect([page.list.length, page.end, page.sys_end]).toEqual([20, 10, 10])
    // Reading the list is what marks messages as read, so exactly the 20 just listed leave the
    // unread count.
    expect((await call('GET', '/app/user/notify_number')).data).toBe(unread - 20)
    // The streams need not move in step: these offsets reach the last page of each one in a single
    // call.
    const last = (await call('GET', '/app/user/notify_list', { start: 20, sys_start: 10 })).data as { end: number; sys_end: number }
    expect([last.end, last.sys_end]).toEqual([-1, -1])
  })

  it('keeps feedback and complaints with their histories, article id only when given', async () => {
    await start()
    expect((await call('POST', '/app/problem/user_problem', { problem_id: 1, problem: '无法加载' })).code).toBe(0)
    expect((await call('POST', '/app/problem/user_report', { problem_id: 12, report: '标题党' })).code).toBe(0)
    expect((await call('POST', '/app/problem/user_report', { problem_id: 12, report: '谣言', article_id: 50001 })).code).toBe(0)
    // The refused empty text must not be stored, which is why the history below holds a single
    // entry.
    expect((await call('POST', '/app/problem/user_problem', { problem_id: 1, problem: '' })).code).not.toBe(0)
    const feedback = (await call('GET', '/app/problem/problem_list', { start: 1 })).data
    // The histories count pages from 1 and end with 0, unlike the offsets and -1 of the
    // favourites.
    expect(feedback).toEqual({ list: [expect.objectContaining({ problem_name: '功能异常', problem: '无法加载' })], end: 0 })
    // A complaint sent without an article keeps undefined, not 0 or NaN.
    expect(ctx.db.state(10001).reports.map((r) => r.article_id)).toEqual([undefined, 50001])
  })

  // The accepted length is 2 to 10 characters; the rows have 1, 4 and 11.
  it.each([
    ['a', false],
    ['新的昵称', true],
    ['十一个字的昵称太长了吧', false],
  ])('renames to %s: %s', async (name, accepted) => {
    await start()
    const body = await call('POST', '/app/user/modify_name', { name })
    expect(body.code === 0).toBe(accepted)
    if (accepted) expect(body.data).toEqual({ nick_name: name })
  })

  it('allows one nickname change only', async () => {
    await start()
    expect((await call('POST', '/app/user/modify_name', { name: '第一次改名' })).code).toBe(0)
    // A different, valid name, so that only the one-change rule can refuse it.
    const second = await call('POST', '/app/user/modify_name', { name: '第二次改名' })
    expect(second.code).not.toBe(0)
    expect(second.msg).toBe('每个用户仅可修改一次昵称')
  })
})

describe('account changes', () => {
  it('registers with a code and signs in with the new password', async () => {
    await start()
    const code = await sendCode('13900000009', 1)
    // The route gets the MD5 hash, while signIn below is given the plain password.
    expect((await call('POST', '/app/login/register', { area: 86, mobile: '13900000009', msg: code, pwd: hex_md5('pass9999') })).code).toBe(0)
    expect((await signIn(app, '13900000009', 'pass9999')).answer.body.data).toMatchObject({ mobile: '13900000009' })
  })

  it('changes the password: 11009 for a wrong old one; old tokens stop working', async () => {
    await start()
    const change = (old: string) =>
      call('POST', '/app/login/modify_pwd', { area: 86, mobile: '13800000001', old_pwd: hex_md5(old), pwd: hex_md5('newpass1') })
    // A wrong old password must leave everything as it was, since the next call goes on with the
    // same token.
    expect((await change('wrong')).code).toBe(11009)
    expect((await change('abc12345')).code).toBe(0)
    // The answer is 10003, not 10004: the old token is no longer known, rather than known and
    // expired.
    expect((await call('GET', '/app/user/my')).code).toBe(10003)
    expect((await signIn(app, '13800000001', 'newpass1')).answer.body.code).toBe(0)
  })

  it('resets a forgotten password with a code', async () => {
    await start()
    const code = await sendCode('13800000002', 6)
    const wrong = code === '0000' ? '1111' : '0000'
    expect((await call('POST', '/app/login/forget_pwd', { area: 86, mobile: '13800000002', msg: wrong, pwd: hex_md5('x1234567') })).code).toBe(11010)
    // Passes the one-minute limit for this number. Without it the second send would be refused and
    // sendCode would return the first code again.
    ctx.clock.advance(60_000)
    const fresh = await sendCode('13800000002', 6)
    expect((await call('POST', '/app/login/forget_pwd', { area: 86, mobile: '13800000002', msg: fresh, pwd: hex_md5('x1234567') })).code).toBe(0)
    expect((await signIn(app, '13800000002', 'x1234567')).answer.body.code).toBe(0)
  })

  it('changes the phone number after verifying the current one', async () => {
    await start()
    expect((await call('POST', '/app/login/verification_mobile', { mobile: '13800000009' })).code).not.toBe(0)
    // The answer's data is a proof that the current number was given correctly; modify_mobile
    // takes it back as mStr.
    const proof = (await call('POST', '/app/login/verification_mobile', { mobile: '13800000001' })).data as string
    // The code goes to the new number, so the change needs both the proof for the old one and
    // access to the new one.
    const code = await sendCode('13700000001', 4)
    const body = await call('POST', '/app/login/modify_mobile', { mobile: '13700000001', msg: code, mStr: proof, area: 86 })
    expect(body.code).toBe(0)
    expect(ctx.db.users.get(10001)!.mobile).toBe('13700000001')
  })

  it('cancels the account', async () => {
    await start()
    expect((await call('POST', '/app/login/logoff', { reason_type: 1, reason: '不再使用' })).code).toBe(0)
    // The number of a cancelled account is treated like one that was never registered.
    expect((await signIn(app)).answer.body.code).toBe(11016)
  })
})
