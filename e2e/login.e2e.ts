/**
 * The login page through the real pages: registration of a new number, password and SMS-code
 * login, a wrong password, the offer to register an unknown number, and the road from a
 * follow star signed out to the login page and back with the star working.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, LOGIN_ROUTE, loginForm, openApp, openRoute, pageLayer, screenshot, signInOnLoginPage, waitForPage } from './harness'

const LIVE = 'pages/tabbar/live/live'
const NEW_NUMBER = '13900000000'

/**
 * A missing key is read as the text 'null' and parses to null, so a key that was never written
 * fails the assertion as a plain mismatch instead of throwing inside the page.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/**
 * Polls the control for the last SMS to this number until its code is exactly four digits. The
 * poll callback also stores each reading in the outer variable, so the value returned is the one
 * that passed the match. With no SMS yet the reading is '' and the poll goes on. Callers wait for
 * the success text first, so the message is already on its way.
 */
async function codeFor(mobile: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      code = (await control.lastSms(mobile))?.code ?? ''
      return code
    })
    .toMatch(/^\d{4}$/)
  return code
}

/**
 * Waits for the live tab before opening the login route, so that a known page lies below it. The
 * tests rely on this when they expect the live tab after the login layer has gone.
 */
async function loginPageOnLive(query = ''): Promise<{ page: Page; layer: Locator }> {
  const { page } = await openApp()
  await waitForPage(page, LIVE)
  const layer = await openRoute(page, `/pages/login/login${query}`)
  return { page, layer }
}

describe('login page', () => {
  it('registers a new number and lands signed in on the page below', async () => {
    const { page, layer } = await loginPageOnLive('?type=0')
    const form = loginForm(layer)
    await form.phone.fill(NEW_NUMBER)
    // The field groups the digits 3-4-4 for display, 13900000000 becoming 139-0000-0000, while the
    // stored user and the route query carry the bare digits.
    expect(await form.phone.inputValue()).toBe('139-0000-0000')
    await form.codeLink.click()
    await layer.getByText('验证码发送成功').waitFor()
    await expect.poll(() => form.codeLink.textContent()).toMatch(/^\s*\d+s后重新获取\s*$/)
    await form.code.fill(await codeFor(NEW_NUMBER))
    await form.password.fill('abc123')
    // This press comes before the consent box is ticked, so it must bring only the notice. The
    // fields are not filled again before the second press, which means their contents have to
    // survive the refusal.
    await form.submit.click()
    await layer.getByText('请选择协议!').waitFor()
    await layer.getByTestId('consent-box').click()
    await screenshot(page, 'login-register-filled')
    await form.submit.click()
    // Detached means removed from the DOM, not just hidden. Storage is read only after that, when
    // the sign-in has run to its end.
    await pageLayer(page, LOGIN_ROUTE).waitFor({ state: 'detached' })
    await waitForPage(page, LIVE)
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: NEW_NUMBER, avatar: '/static/chooseImg/img1.png' })
    expect(await stored(page, 'access')).toMatch(/^at_/)
    // The log entry is compared with a fixed marker text, so the test needs no digest of its own,
    // and a password sent as typed would fail here.
    const sent = (await control.log({ path: '/app/login/register' }))[0].params
    expect(sent.pwd).toBe('<md5 digest>')
  })

  it('a slow code request sends one SMS for many presses; a failed automatic login leads to the password form with the number', async () => {
    const { page, layer } = await loginPageOnLive('?type=0')
    const form = loginForm(layer)
    await form.phone.fill(NEW_NUMBER)
    // Only a delay is given and the success text is still expected, so this slows the answer by
    // 1.5 seconds rather than refusing it. The three presses below then fall while the first
    // request is open.
    await control.fail({ path: '/app/login/send_code', delayMs: 1500 })
    for (let i = 0; i < 3; i++) await form.codeLink.click()
    await layer.getByText('验证码发送成功').waitFor()
    expect(await control.log({ path: '/app/login/send_code' })).toHaveLength(1)
    await form.code.fill(await codeFor(NEW_NUMBER))
    await form.password.fill('abc123')
    await layer.getByTestId('consent-box').click()
    // The failure is set for the password login alone. Registration itself goes through, and the
    // automatic login after it gets the 500, which leaves an existing account without a session.
    await control.fail({ path: '/app/login/login_pwd', status: 500, msg: '服务器忙' })
    await form.submit.click()
    // Registration and password login share one route, so the layer is picked by the form it
    // contains and cannot be mistaken for the registration page.
    const passwordForm = pageLayer(page, LOGIN_ROUTE).filter({ has: page.getByTestId('password-login') })
    await passwordForm.waitFor()
    const again = loginForm(passwordForm)
    expect(await again.phone.inputValue()).toBe('139-0000-0000')
    // the account exists: the password signs in
    await again.password.fill('abc123')
    await again.submit.click()
    await pageLayer(page, LOGIN_ROUTE).waitFor({ state: 'detached' })
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: NEW_NUMBER })
  })

  it('signs in by SMS code', async () => {
    const { page, layer } = await loginPageOnLive('?type=2')
    await layer.getByText('切换验证码登录').click()
    // the form switch replaces the page by a new one
    const codeForm = pageLayer(page, LOGIN_ROUTE).filter({ has: page.getByTestId('mobile-login') })
    await codeForm.waitFor()
    const form = loginForm(codeForm)
    await form.phone.fill('13800000002')
    await form.codeLink.click()
    await codeForm.getByText('验证码发送成功').waitFor()
    await form.code.fill(await codeFor('13800000002'))
    // No consent box is ticked here or in the password login tests; of the forms submitted in
    // these tests, only registration is shown to ask for it.
    await form.submit.click()
    await codeForm.getByText('登录成功').waitFor()
    await pageLayer(page, LOGIN_ROUTE).waitFor({ state: 'detached' })
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 10002, nick_name: '篮球控阿杰' })
  })

  it('a wrong password says so and the button works again', async () => {
    const { page, layer } = await loginPageOnLive()
    const form = loginForm(layer)
    await form.phone.fill('13800000001')
    await form.password.fill('abc99999')
    await form.submit.click()
    await layer.getByText('密码输入错误，请重试。').waitFor()
    await screenshot(page, 'login-wrong-password')
    // The message may appear before the button is released, hence the poll. The retry then uses
    // the same form and changes only the password.
    await expect.poll(() => form.submit.isEnabled()).toBe(true)
    await form.password.fill('abc12345')
    await form.submit.click()
    await pageLayer(page, LOGIN_ROUTE).waitFor({ state: 'detached' })
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 10001 })
  })

  it('an unregistered number offers registration, which opens with the number', async () => {
    const { page, layer } = await loginPageOnLive()
    const form = loginForm(layer)
    await form.phone.fill(NEW_NUMBER)
    await form.password.fill('abc12345')
    await form.submit.click()
    const popup = layer.getByTestId('del-pop')
    await popup.getByText('该手机号还未注册，是否现在注册？').waitFor()
    await screenshot(page, 'login-offer-registration')
    await popup.getByText('确定').click()
    // The route and its query live in the URL hash, and the number is handed over without dashes;
    // the new form groups it again.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toContain(`type=0&mobile=${NEW_NUMBER}`)
    const registration = pageLayer(page, LOGIN_ROUTE).filter({ has: page.getByTestId('register') })
    await registration.waitFor()
    expect(await loginForm(registration).phone.inputValue()).toBe('139-0000-0000')
  })

  it('a follow star signed out leads to the login page and back to the list, where the star follows', async () => {
    const { page } = await openApp()
    const live = await waitForPage(page, LIVE)
    const hot = live.locator('.live-tab__list[data-column="1"]')
    // A locator is looked up afresh at each use, so the same constant serves before the login and
    // after the return to the list.
    const star = hot.locator('[data-testid="match-cell"] [data-testid="match-star"]').first()
    await star.click()
    const prompt = hot.getByTestId('login-popup')
    await prompt.getByText('去登录').click()
    await signInOnLoginPage(page)
    await waitForPage(page, LIVE)
    // The first press only raised the login prompt, so the star has to be pressed again to follow.
    await star.click()
    await live.getByText('关注成功').first().waitFor()
    await expect.poll(() => star.locator('img').getAttribute('src')).toBe('/static/live/starB.png')
    expect((await control.log({ path: '/app/match/matchfollow' })).at(-1)!.params.type).toBe('1')
  })
})
