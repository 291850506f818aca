/**
 * The 发现 tab of the legacy home in the browser: the empty state signed out, the followed
 * teams with the recent matches and the news (an inline video under every fifth article),
 * choosing a team, and the followed teams in step with the follow tab after a chooser save.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, screenshot, signIn, waitForPage } from './harness'

const HOME = 'pages/tabs/index'
const FOLLOW_TAB = 'pages/tabbar/discovery/discovery'
const SPORT_STEP = 'pages/discovery/discovery_custom'
const CHOOSER = 'pages/discovery/discovery_custom_multiple'
const SEEDED_TEAMS = ['曼城', '皇家马德里', '湖人']

/** Opens the legacy home by its address and shows its 发现 tab. */
async function legacyFollow(page: Page): Promise<{ home: Locator; follow: Locator }> {
  const home = await openRoute(page, `/${HOME}`)
  await home.locator('.van-tabbar-item').filter({ hasText: '发现' }).click()
  const follow = home.getByTestId('legacy-discovery')
  await follow.waitFor()
  await expect.poll(() => follow.getByTestId('free-loading').count()).toBe(0)
  return { home, follow }
}

const chips = (scope: Locator) => scope.getByTestId('team-chip')
const chip = (scope: Locator, name: string) => chips(scope).filter({ hasText: new RegExp(`^${name}$`) })
const titles = (follow: Locator) => follow.getByTestId('news-item').allTextContents()

async function signedIn(): Promise<Page> {
  const { page } = await openApp()
  await signIn(page)
  return page
}

describe('legacy follow tab', () => {
  it('signed out shows the empty state, and "立即定制" opens the login page', async () => {
    const { page } = await openApp()
    const { follow } = await legacyFollow(page)
    await follow.getByText('你还没有定制喜爱的球队').waitFor()
    expect(await chips(follow).count()).toBe(0)
    await screenshot(page, 'legacy-follow-signed-out')
    await follow.getByRole('button', { name: '立即定制' }).click()
    await waitForPage(page, 'pages/login/login')
  })

  it('signed in shows the chips, the recent matches and the news with an inline video under the fifth article', async () => {
    const page = await signedIn()
    const { follow } = await legacyFollow(page)
    await follow.getByTestId('news-item').first().waitFor()
    expect(await chips(follow).allTextContents()).toEqual(SEEDED_TEAMS)
    expect(await chip(follow, '曼城').getAttribute('aria-pressed')).toBe('true')
    expect(await follow.getByTestId('contest').count()).toBeGreaterThan(0)
    await follow.getByText('更多比赛').waitFor()
    const withVideo = await follow
      .locator('.follow-feed__news-cell')
      .evaluateAll((cells) => cells.map((cell) => cell.querySelector('[data-testid="video-item"]') !== null))
    expect(withVideo.slice(0, 10)).toEqual([false, false, false, false, true, false, false, false, false, true])
    await screenshot(page, 'legacy-follow-news')
    await follow.getByTestId('video-item').first().scrollIntoViewIfNeeded()
    await screenshot(page, 'legacy-follow-inline-video')

    const before = await titles(follow)
    const lakersNews = page.waitForResponse((r) => r.url().includes('/app/article/find_list') && new URL(r.url()).searchParams.get('team_type') === '2')
    await chip(follow, '湖人').click()
    await lakersNews
    await expect.poll(() => follow.getByTestId('free-loading').count()).toBe(0)
    await expect.poll(async () => (await titles(follow))[0]).not.toBe(before[0])
    expect(await chip(follow, '湖人').getAttribute('aria-pressed')).toBe('true')

    // a tap on the selected chip asks for its matches and news again
    const asked = (await control.log({ path: '/app/article/find_list' })).length
    await chip(follow, '湖人').click()
    await expect.poll(async () => (await control.log({ path: '/app/article/find_list' })).length).toBe(asked + 1)
  })

  it('a team dropped in the chooser opened from "定制" leaves both the legacy tab and the follow tab', async () => {
    const page = await signedIn()
    const { home, follow } = await legacyFollow(page)
    await chip(follow, '皇家马德里').click()
    await expect.poll(() => chip(follow, '皇家马德里').getAttribute('aria-pressed')).toBe('true')

    await follow.getByTestId('head-right').click()
    const sportStep = await waitForPage(page, SPORT_STEP)
    await expect.poll(() => sportStep.getByTestId('sport-2').getAttribute('aria-pressed')).toBe('true')
    await sportStep.getByTestId('sport-next').click()
    const chooser = await waitForPage(page, CHOOSER)
    await chooser.getByTestId('head-sport').filter({ hasText: '篮球' }).click()
    const lakers = chooser.getByTestId('team-grid').nth(1).getByTestId('team-cell').filter({ hasText: /^湖人$/ }).first()
    await expect.poll(() => lakers.getAttribute('aria-pressed')).toBe('true')
    await lakers.click()
    await chooser.getByTestId('head-save').click()
    await chooser.getByText('保存成功!').waitFor()

    // back on the legacy home (the chooser goes back to the sport step, which goes back too)
    await (await waitForPage(page, SPORT_STEP)).getByText('返回').click()
    await waitForPage(page, HOME)
    await expect.poll(() => chips(follow).allTextContents()).toEqual(['曼城', '皇家马德里'])
    // every change of teams starts from the first team again
    expect(await chip(follow, '曼城').getAttribute('aria-pressed')).toBe('true')
    expect(await home.getByTestId('legacy-discovery').isVisible()).toBe(true)

    const followTab = await openRoute(page, `/${FOLLOW_TAB}`)
    await expect.poll(() => chips(followTab).allTextContents()).toEqual(['曼城', '皇家马德里'])
  })
})
