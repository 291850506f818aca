// The request client in the real browser against the stand-in: token storing, the backup
// base, failures with their toast, the early refresh and the forced sign-out.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_REFRESH_WORD, hex_md5 } from '../src/api/signing'
import { control, openApp, openRoute, screenshot, waitForPage } from './harness'

const PROBE = '/pages/dev/apiProbe'
/**
 * The password is hashed here, so the client is handed the digest, not the plain text. The secrecy
 * test searches for this same digest.
 */
const LOGIN = { mobile: '13800000001', pwd: hex_md5('abc12345'), cid: '', mobile_type: 0 }

/**
 * A failed call comes back as a resolved value with ok false, so the tests compare the failure
 * itself instead of catching a rejection.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; failure: Record<string, unknown> }
/**
 * The two halves name the same things differently: accessTime in held is access_time in stored.
 * They also differ once signed out, when held has null tokens and stored has empty strings.
 */
interface TokenState {
  held: { access: string | null; refresh: string | null; accessTime: number | null; refreshTime: number | null }
  stored: Record<string, unknown>
}
interface ProbeWindow {
  __apiProbe: { call(module: string, name: string, ...args: unknown[]): Promise<Outcome>; tokenState(): TokenState }
}

/**
 * Waits for the global to exist, because the route can be open before the probe has been put on
 * window, and a call made then would throw.
 */
async function openProbe(options: Parameters<typeof openApp>[0] = {}) {
  const { page } = await openApp(options)
  await openRoute(page, PROBE)
  await page.waitForFunction(() => '__apiProbe' in window)
  return page
}

/**
 * The function runs inside the page and cannot see these parameters, so they travel as one tuple.
 * Arguments and results must therefore be values Playwright can serialise.
 */
function call(page: Page, module: string, name: string, ...args: unknown[]): Promise<Outcome> {
  return page.evaluate(
    ([m, n, a]) => (window as unknown as ProbeWindow).__apiProbe.call(m as string, n as string, ...(a as unknown[])),
    [module, name, args] as const,
  )
}

const tokenState = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__apiProbe.tokenState())

describe('request client', () => {
  it('a password login stores both tokens, their times and lifetimes', async () => {
    // Lifetimes are given in seconds and stored in milliseconds: 120 is expected back as 120_000.
    // They are set before the login that hands out the tokens.
    await control.setTokenLifetimes({ access: 120, refresh: 600 })
    const page = await openProbe()
    // Both bounds come from the page's own clock, the one its token times are compared with. The
    // test process may tell a different time.
    const before = await page.evaluate(() => Date.now())
    const outcome = await call(page, 'login', 'login_pwd', LOGIN)
    const after = await page.evaluate(() => Date.now())
    expect(outcome).toMatchObject({ ok: true, value: { id: 10001, mobile: '13800000001' } })

    // Storage may be written after the call has resolved, so the state is read as a whole only
    // once refresh_time is there.
    await expect.poll(async () => (await tokenState(page)).stored.refresh_time).toBeTypeOf('number')
    const { held, stored } = await tokenState(page)
    expect(held.access).toMatch(/^at_/)
    expect(held.refresh).toMatch(/^rt_/)
    expect(stored).toMatchObject({
      access: held.access,
      refresh: held.refresh,
      access_time: held.accessTime,
      refresh_time: held.refreshTime,
      accessEffective: 120_000,
      refreshEffective: 600_000,
    })
    for (const time of [held.accessTime!, held.refreshTime!]) {
      expect(time).toBeGreaterThanOrEqual(before)
      expect(time).toBeLessThanOrEqual(after)
    }

    // The log shows a placeholder where the digest was sent, so pwd is matched against that text.
    const signed = (await control.log({ path: '/app/login/login_pwd', probe: false }))[0]
    expect(signed.params).toMatchObject({ mobile: '13800000001', pwd: '<md5 digest>' })
    expect(signed.params.sign).toMatch(/^[0-9A-F]{32}$/)
  })

  it('keeps tokens, the refresh word and the password digest out of the console and the usage statistics', async () => {
    const page = await openProbe()
    // The listeners go on before the login, so that everything printed while tokens are handed out
    // is collected.
    const lines: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    page.on('pageerror', (error) => lines.push(String(error)))
    await call(page, 'login', 'login_pwd', LOGIN)
    const signedIn = (await tokenState(page)).held
    // The refresh makes a second access token. Waiting until it replaces the first ensures that
    // both have passed through the client before the output is searched.
    await call(page, 'login', 'login_refresh', {})
    await expect.poll(async () => (await tokenState(page)).held.access).not.toBe(signedIn.access)
    // A server error is forced so that the failure path gets its chance to print or record
    // something too.
    await control.fail({ path: '/app/problem/problem', status: 500, msg: '服务器内部错误', probe: false })
    await call(page, 'user', 'getProblem', { type: 1 })
    const stats = await page.evaluate(() => localStorage.getItem('vn.statsLog') ?? '')

    const secrets = [signedIn.access!, signedIn.refresh!, (await tokenState(page)).held.access!, LOGIN.pwd, DEFAULT_REFRESH_WORD]
    for (const secret of secrets) {
      expect(lines.filter((line) => line.includes(secret)), secret).toEqual([])
      expect(stats.includes(secret), secret).toBe(false)
    }
  })

  it('with the primary down, the call goes to the backup signed the same way', async () => {
    const page = await openProbe()
    await call(page, 'login', 'login_pwd', LOGIN)
    // The primary goes down after the login, so tokens already exist. Clearing the log then keeps
    // the login's requests out of the check that all traffic went to the backup.
    await control.setBaseDown('primary', 'refuse')
    await control.clearLog()

    // The mark parameter serves to find this one request in the log.
    expect(await call(page, 'user', 'getConfigure', { mark: 'via-backup' })).toMatchObject({ ok: true })
    expect(await call(page, 'login', 'login_refresh', {})).toMatchObject({ ok: true, value: null })

    const log = (await control.log()).filter((e) => !e.probe)
    const marked = log.find((e) => e.params.mark === 'via-backup')!
    expect(marked.base).toBe('backup')
    // Object.keys follows insertion order, so this also fixes the order: the signature's two
    // parameters come before the caller's own.
    expect(Object.keys(marked.params)).toEqual(['sign', 'timestamp', 'mark'])
    for (const header of ['ident-token', 'timestamp', 'nonce-str', 'nonce-sign', 'token']) {
      expect(marked.headers[header], header).toBeTruthy()
    }
    const refresh = log.find((e) => e.path === '/app/login/refresh')!
    expect(refresh.base).toBe('backup')
    expect(refresh.headers['token-refresh']).toMatch(/^rt_/)
    // The refresh parameter is lower-case hex, unlike the upper-case sign.
    expect(refresh.params.refresh).toMatch(/^[0-9a-f]{32}$/)
    expect(log.every((e) => e.base === 'backup')).toBe(true)
  })

  it('sends nothing when neither base answers', async () => {
    const page = await openProbe()
    await control.setBaseDown('primary', 'refuse')
    await control.setBaseDown('backup', 'refuse')
    expect(await call(page, 'user', 'getProblem', { type: 1 })).toEqual({
      ok: false,
      failure: { kind: 'no-base', message: 'neither API base answered' },
    })
    await control.setBaseDown('backup', null)
    expect((await control.log()).filter((e) => e.path === '/app/problem/problem')).toEqual([])
  })

  it('a 404 with msg shows the bottom toast and fails with the request failure text', async () => {
    const page = await openProbe()
    await control.fail({ path: '/app/problem/problem', status: 404, msg: '问题类型不存在', probe: false })
    // Two texts are involved: the server's msg goes to the toast, while the caller receives the
    // general failure text.
    expect(await call(page, 'user', 'getProblem', { type: 1 })).toEqual({
      ok: false,
      failure: { nReqToReject: true, text: '请求失败，请稍后再试或反馈问题', type: 'error' },
    })
    const toast = page.locator('.van-toast--bottom', { hasText: '问题类型不存在' })
    await expect.poll(() => toast.isVisible()).toBe(true)
    await screenshot(page, 'client-failure-toast')
  })

  it('Op-Code 201 starts exactly one refresh within a minute, which replaces the access token', async () => {
    const page = await openProbe()
    await call(page, 'login', 'login_pwd', LOGIN)
    const first = (await tokenState(page)).held
    await control.clearLog()
    await control.opCode(6)
    // Each call is awaited and must succeed by itself; the refresh happens beside them. Three
    // answers in a row must still lead to one refresh.
    for (let i = 0; i < 3; i++) {
      expect(await call(page, 'user', 'getProblem', { type: 1 })).toMatchObject({ ok: true })
    }
    await expect.poll(async () => (await control.log({ path: '/app/login/refresh', probe: false })).length).toBe(1)
    await expect.poll(async () => (await tokenState(page)).held.access).not.toBe(first.access)
    const now = (await tokenState(page)).held
    // Only the access token is renewed. The refresh token and its time stay as the login left
    // them.
    expect(now.refresh).toBe(first.refresh)
    expect(now.refreshTime).toBe(first.refreshTime)
    // The poll above would pass before a late second refresh arrived. One more call, then a fresh
    // count, shows that the number stays at one.
    await call(page, 'user', 'getProblem', { type: 1 })
    expect(await control.log({ path: '/app/login/refresh', probe: false })).toHaveLength(1)
  })

  it('expired tokens sign the user out and open the login page', async () => {
    await control.setTokenLifetimes({ access: 60, refresh: 120 })
    const page = await openProbe({ clock: true })
    await call(page, 'login', 'login_pwd', LOGIN)
    // Written by hand so that the sign-out has a user record to remove; it is expected to be null
    // at the end.
    await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ id: 10001, nick_name: '球迷小王' })))
    // 121 seconds is past both lifetimes, 60 for access and 120 for refresh, so a refresh cannot
    // rescue the session.
    await page.clock.fastForward(121_000)
    // The outcome is not looked at; the call is there to make the client notice the expiry.
    await call(page, 'user', 'getProblem', { type: 1 })
    await waitForPage(page, '/pages/login/login')
    const { held, stored } = await tokenState(page)
    expect(held).toEqual({ access: null, refresh: null, accessTime: null, refreshTime: null })
    // Signing out empties the tokens but leaves the two lifetimes in storage, still in
    // milliseconds.
    expect(stored).toMatchObject({ userInfo: null, access: '', refresh: '', accessEffective: 60_000, refreshEffective: 120_000 })
  })
})
