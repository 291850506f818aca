/**
 * The user centre and its pages through the real app: the counts of a signed-in user, the
 * signed-out header, and a static page in its frame.
 */
import { describe, expect, it } from 'vitest'
import { openApp, openRoute, pageLayer, screenshot, signIn, waitForPage } from './harness'

const LIVE = 'pages/tabbar/live/live'
const MINE = 'pages/mine/mine'

describe('user centre', () => {
  it('signed in: opened from the top bar avatar, the user and the three counts', async () => {
    const { page } = await openApp()
    await signIn(page)
    const live = await waitForPage(page, LIVE)
    await live.getByRole('button', { name: '我的' }).first().click()
    const mine = await waitForPage(page, MINE)
    await expect.poll(() => mine.getByTestId('mine-name').textContent()).not.toBe('未登录')
    for (const id of ['news', 'collect', 'team']) {
      await expect.poll(() => mine.getByTestId(`mine-count-${id}`).getByTestId('count-value').textContent()).toMatch(/^\d+$/)
    }
    await screenshot(page, 'user-centre-signed-in')
    await mine.getByText('个人设置').waitFor()
    await mine.getByTestId('mine-back').click()
    await pageLayer(page, MINE).waitFor({ state: 'detached' })
    await waitForPage(page, LIVE)
  })

  it('signed out: counts stay "-", a counted tile asks for a login, "去登录" opens the login page', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const mine = await openRoute(page, '/pages/mine/mine')
    await mine.getByTestId('mine-name').getByText('未登录').waitFor()
    expect(await mine.getByTestId('count-value').allTextContents()).toEqual(['-', '-', '-'])
    await mine.getByTestId('mine-count-team').click()
    await mine.getByText('您还没有登录').waitFor()
    await mine.getByText('去登录').click()
    await waitForPage(page, 'pages/login/login')
  })

  it('the about pages show their title over the configured page in a frame', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const mine = await openRoute(page, '/pages/mine/mine')
    await mine.getByText('用户协议').click()
    const about = await waitForPage(page, 'pages/mine/about')
    expect(await about.getByTestId('about-title').textContent()).toBe('用户协议')
    await expect.poll(() => about.getByTestId('about-frame').getAttribute('src')).toMatch(/^https?:\/\//)
    const frame = page.frameLocator('[data-testid="about-frame"]')
    await frame.getByText('协议的接受', { exact: false }).first().waitFor()
    await screenshot(page, 'about-agreement')
  })
})
