/**
 * Phone and password changes through the real pages: the phone change in two steps, the
 * password change by the old password and by an SMS code, each landing signed out on the
 * login page, where the new number or password signs in.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, LOGIN_ROUTE, openApp, openRoute, seededUser, signIn, signInOnLoginPage, waitForPage } from './harness'

const LIVE = 'pages/tabbar/live/live'

/**
 * The SMS exists only after the tap on the code link has been handled, so this asks again until
 * four digits are there. While no message is found the code stays empty, fails the pattern and the
 * poll goes on. An earlier code for the same number would match at once, so ask for a number's
 * code only once per test.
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
 * Signs in, waits for the live page, then opens the user centre and the settings on top of it. The
 * returned locator covers the settings layer only.
 */
async function settings(): Promise<{ page: Page; set: Locator }> {
  const { page } = await openApp()
  await signIn(page)
  await waitForPage(page, LIVE)
  await openRoute(page, '/pages/mine/mine')
  const set = await openRoute(page, '/pages/mine/set')
  return { page, set }
}

/**
 * Expects the text 'null', which is what a stored JSON null reads as. A removed key would give a
 * real null and fail here.
 */
async function landsSignedOut(page: Page): Promise<void> {
  await waitForPage(page, LOGIN_ROUTE)
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBe('null')
}

describe('account changes', () => {
  it('changes the phone number in two steps and signs in with the new one', async () => {
    const { page, set } = await settings()
    await set.getByTestId('set-phone').click()
    const step1 = await waitForPage(page, 'pages/mine/setPhone')
    expect(await step1.getByTestId('masked-mobile').textContent()).toBe('138****0001')
    await step1.getByTestId('phone-field').fill(seededUser.mobile)
    await step1.getByTestId('form-submit').click()
    const step2 = await waitForPage(page, 'pages/mine/submitPhone')
    await step2.getByTestId('phone-field').fill('13700000001')
    await step2.getByTestId('code-link').click()
    // The argument is awaited before the fill, so the code is fetched after the tap that requested
    // it.
    await step2.getByTestId('code-field').fill(await codeFor('13700000001'))
    await step2.getByTestId('form-submit').click()
    await landsSignedOut(page)
    // The password is the old one, so this proves that only the number changed.
    await signInOnLoginPage(page, { mobile: '13700000001', password: seededUser.password })
  })

  it('changes the password by the old one, then by an SMS code', async () => {
    const { page, set } = await settings()
    await set.getByTestId('set-password').click()
    await set.getByText('密码验证').click()
    const alter = await waitForPage(page, 'pages/mine/alterMessage')
    // Both fields carry the same test id and are told apart by order: 0 is the old password, 1 the
    // new one.
    const [oldField, newField] = [alter.getByTestId('password-field').nth(0), alter.getByTestId('password-field').nth(1)]
    await oldField.fill('wrong1')
    await newField.fill('newpass1')
    await alter.getByTestId('form-submit').click()
    await alter.getByText('原始密码错误').waitFor()
    // The refused attempt leaves the page open with the new password still typed, so only the old
    // field is corrected.
    await oldField.fill(seededUser.password)
    await alter.getByTestId('form-submit').click()
    await landsSignedOut(page)
    await signInOnLoginPage(page, { mobile: seededUser.mobile, password: 'newpass1' })

    const setAgain = await openRoute(page, '/pages/mine/set')
    await setAgain.getByTestId('set-password').click()
    await setAgain.getByText('短信验证').click()
    const note = await waitForPage(page, 'pages/mine/noteVerify')
    await note.getByTestId('code-link').click()
    await note.getByTestId('code-field').fill(await codeFor(seededUser.mobile))
    await note.getByTestId('password-field').fill('again22')
    await note.getByTestId('form-submit').click()
    await landsSignedOut(page)
    await signInOnLoginPage(page, { mobile: seededUser.mobile, password: 'again22' })
  })
})
