import type { Locator, Page } from 'playwright-core'
import { pageLayer, waitForPage } from './pages'
import { seededUser, type TestUser } from './signIn'

export const LOGIN_ROUTE = 'pages/login/login'

/** The login page's form fields and buttons, by what the user sees. */
export function loginForm(layer: Locator) {
  return {
    phone: layer.getByTestId('phone-field'),
    code: layer.getByTestId('code-field'),
    password: layer.getByTestId('password-field'),
    codeLink: layer.getByTestId('code-link'),
    submit: layer.getByTestId('form-submit'),
  }
}

/**
 * Signs in on the login page already shown, by its password form, and waits until the page
 * has closed again.
 */
export async function signInOnLoginPage(page: Page, user: TestUser = seededUser): Promise<void> {
  const layer = await waitForPage(page, LOGIN_ROUTE)
  const form = loginForm(layer)
  await form.phone.fill(user.mobile)
  await form.password.fill(user.password)
  await form.submit.click()
  await layer.getByText('登录成功').waitFor()
  await pageLayer(page, LOGIN_ROUTE).waitFor({ state: 'detached' })
}
