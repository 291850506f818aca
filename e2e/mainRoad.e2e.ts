/**
 * The main road of the app up to the match detail, screen by screen at 375 × 812, with a
 * screenshot of each under artifacts/screenshots/main-road-*.png: first start (consent and
 * guide), the live tab, the follow tab, the chooser and the schedules.
 */
import { describe, expect, it } from 'vitest'
import { control, openApp, screenshot, signIn, tapTab, waitForPage } from './harness'

const LIVE = 'pages/tabbar/live/live'
const GUIDE = 'pages/guide/list'
const FOLLOW = 'pages/tabbar/discovery/discovery'
const CHOOSER = 'pages/discovery/discovery_custom_multiple'
const TEAM_SCHEDULE = 'pages/discovery/teamSchedule'
const ARTICLE = 'pages/news/news_detail'
const NOW = '2025-03-14T20:10:00+08:00'

describe('main road', () => {
  it('first start: consent, then the guide, then the live tab', async () => {
    const { page } = await openApp({ device: 'android', firstStart: true, waitFor: '.consent-dialog' })
    const dialog = page.getByRole('dialog', { name: '用户协议及隐私政策概要' })
    await dialog.waitFor()
    await screenshot(page, 'main-road-01-start-consent')
    await dialog.getByRole('button', { name: '同意并继续' }).click()

    const guide = await waitForPage(page, GUIDE)
    await guide.locator('.guide__skip').waitFor()
    await guide.locator('.guide__image').first().waitFor()
    await screenshot(page, 'main-road-02-guide')
    await guide.getByRole('button', { name: '跳过' }).click()
    await waitForPage(page, LIVE)
  })

  it('first start on iOS: the full-page consent prompt', async () => {
    const { page } = await openApp({ device: 'ios', firstStart: true })
    const guide = await waitForPage(page, GUIDE)
    await guide.getByTestId('consent-page').waitFor()
    await screenshot(page, 'main-road-03-consent-ios')
  })

  it('signed in: live tab, follow tab, its news, an article, the chooser and a team schedule', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await signIn(page)
    const live = await waitForPage(page, LIVE)
    await live.locator('[data-testid="match-cell"]').first().waitFor()
    await screenshot(page, 'main-road-04-live-tab')

    await tapTab(page, '关注')
    const follow = await waitForPage(page, FOLLOW)
    await follow.getByTestId('contest').first().waitFor()
    await follow.getByTestId('news-item').first().waitFor()
    await expect.poll(() => follow.getByTestId('free-loading').count()).toBe(0)
    expect(await follow.getByTestId('team-chip').allTextContents()).toEqual(['曼城', '皇家马德里', '湖人'])
    await screenshot(page, 'main-road-05-follow-tab')

    await follow.getByTestId('news-scroller').evaluate((el) => el.scrollBy(0, 600))
    await follow.getByTestId('chip-divider').waitFor()
    await screenshot(page, 'main-road-06-follow-tab-news')

    await follow.getByTestId('team-chip').nth(2).click()
    await expect.poll(() => follow.getByTestId('team-chip').nth(2).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => follow.getByTestId('free-loading').count()).toBe(0)
    await follow.getByTestId('contest').first().waitFor()
    await screenshot(page, 'main-road-07-follow-tab-basketball')

    const title = (await follow.getByTestId('news-item').first().locator('h3').textContent()) ?? ''
    await follow.getByTestId('news-item').first().click()
    const article = await waitForPage(page, ARTICLE)
    await expect.poll(() => article.getByTestId('placeholder-query').textContent()).toContain(title.split('：')[0])
    await screenshot(page, 'main-road-08-article')
    await page.goBack()
    await waitForPage(page, FOLLOW)

    await follow.getByTestId('nav-right').click()
    const chooser = await waitForPage(page, CHOOSER)
    await chooser.getByTestId('chooser-count').waitFor()
    await expect.poll(() => chooser.getByTestId('chooser-count').textContent()).toBe('查看已选3/50')
    await screenshot(page, 'main-road-09-chooser')
    await page.goBack()
    await waitForPage(page, FOLLOW)

    await follow.getByTestId('more-matches').click()
    const schedule = await waitForPage(page, TEAM_SCHEDULE)
    await schedule.locator('[data-test="schedule-row"]').first().waitFor()
    await expect.poll(() => schedule.locator('[data-test="team-name"]').textContent()).toBe('湖人')
    await expect.poll(() => schedule.boundingBox().then((b) => b?.x)).toBe(0)
    await screenshot(page, 'main-road-10-team-schedule')
  })

  it('signed out and without teams: the no-team state', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    await tapTab(page, '关注')
    const follow = await waitForPage(page, FOLLOW)
    await follow.getByTestId('no-head-list').waitFor()
    await screenshot(page, 'main-road-11-follow-tab-signed-out')

    await signIn(page, { mobile: '13800000003', password: 'abc12345' })
    await waitForPage(page, LIVE)
    await tapTab(page, '关注')
    const empty = await waitForPage(page, FOLLOW)
    await empty.getByTestId('no-head-list').waitFor()
    expect(await empty.getByTestId('team-chip').count()).toBe(0)
  })
})
