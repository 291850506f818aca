/**
 * The main road of the app up to the match detail, screen by screen at 375 × 812, with a
 * screenshot of each under artifacts/screenshots/main-road-*.png: first start (consent and
 * guide), the live tab, the follow tab, the chooser and the schedules.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { control, openApp, screenshot, shownQuery, signIn, tapTab, waitForPage } from './harness'

const LIVE = 'pages/tabbar/live/live'
const GUIDE = 'pages/guide/list'
const FOLLOW = 'pages/tabbar/discovery/discovery'
const CHOOSER = 'pages/discovery/discovery_custom_multiple'
const TEAM_SCHEDULE = 'pages/discovery/teamSchedule'
const ARTICLE = 'pages/news/news_detail'
/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const NOW = '2025-03-14T20:10:00+08:00'

/** An element by its test id, whichever attribute its component uses for it. */
const byTest = (scope: Locator, id: string) => scope.locator(`[data-testid="${id}"], [data-test="${id}"]`)

/** Signed in as the seeded user, on the follow tab once its first team has loaded. */
async function followTab() {
  // The clock is set before the app opens, so that the very first answers are already built for
  // this moment.
  await control.setClock(NOW)
  const { page } = await openApp()
  // Signing in reloads the page, so the live tab is awaited after it and not before.
  await signIn(page)
  const live = await waitForPage(page, LIVE)
  await live.locator('[data-testid="match-cell"]').first().waitFor()
  await tapTab(page, '关注')
  const follow = await waitForPage(page, FOLLOW)
  await follow.getByTestId('contest').first().waitFor()
  await follow.getByTestId('news-item').first().waitFor()
  // Matches and news can be in the DOM while a loading cover still lies over them. Callers take
  // screenshots and click straight away, so the cover has to be gone first.
  await expect.poll(() => follow.getByTestId('free-loading').count()).toBe(0)
  return { page, live, follow }
}

describe('main road', () => {
  it('first start: consent, then the guide, then the live tab', async () => {
    // On a first start the live tab comes only after the consent and the guide, so the opening
    // waits for the dialog instead.
    const { page } = await openApp({ device: 'android', firstStart: true, waitFor: '.consent-dialog' })
    const dialog = page.getByRole('dialog', { name: '用户协议及隐私政策概要' })
    await dialog.waitFor()
    await screenshot(page, 'main-road-01-start-consent')
    await dialog.getByRole('button', { name: '同意并继续' }).click()

    const guide = await waitForPage(page, GUIDE)
    await guide.locator('.guide__skip').waitFor()
    // The guide's first image is awaited as well as its skip button, so that the screenshot is not
    // taken of a page without pictures.
    await guide.locator('.guide__image').first().waitFor()
    await screenshot(page, 'main-road-02-guide')
    await guide.getByRole('button', { name: '跳过' }).click()
    await waitForPage(page, LIVE)
  })

  it('a returning device opens at the live tab', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await signIn(page)
    const live = await waitForPage(page, LIVE)
    await live.locator('[data-testid="match-cell"]').first().waitFor()
    // Only the list in column 1 has to be settled for the screenshot. A count over the whole tab
    // would also wait for covers in other columns.
    await expect.poll(() => live.locator('.live-tab__list[data-column="1"] [data-testid="free-loading"]').count()).toBe(0)
    await screenshot(page, 'main-road-04-live-tab')
  })

  it('first start on iOS: the full-page consent prompt', async () => {
    const { page } = await openApp({ device: 'ios', firstStart: true })
    // On iOS the guide page itself carries the consent prompt, whereas the Android start above
    // shows a dialog before the guide is reached.
    const guide = await waitForPage(page, GUIDE)
    await guide.getByTestId('consent-page').waitFor()
    await screenshot(page, 'main-road-03-consent-ios')
  })

  it('signed in: the live tab, then the follow tab with its matches and news', async () => {
    const { page, follow } = await followTab()
    // The order matters as well as the names: this test and the schedule test pick the third chip,
    // index 2, and count on it being 湖人.
    expect(await follow.getByTestId('team-chip').allTextContents()).toEqual(['曼城', '皇家马德里', '湖人'])
    await screenshot(page, 'main-road-05-follow-tab')

    // The scroll does two jobs. It brings up the chip divider awaited next, and it moves the news
    // away from the top, without which the later check for a scroll position of 0 would prove
    // nothing.
    await follow.getByTestId('news-scroller').evaluate((el) => el.scrollBy(0, 600))
    await follow.getByTestId('chip-divider').waitFor()
    await screenshot(page, 'main-road-06-follow-tab-news')

    await follow.getByTestId('team-chip').nth(2).click()
    // The pressed state is awaited before the loading cover. Asked the other way round, a count of
    // 0 could be read before the press had taken effect, and the old team's matches would pass for
    // the new ones.
    await expect.poll(() => follow.getByTestId('team-chip').nth(2).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => follow.getByTestId('free-loading').count()).toBe(0)
    await follow.getByTestId('contest').first().waitFor()
    // a new team starts at the top of its news again
    expect(await follow.getByTestId('news-scroller').evaluate((el) => el.scrollTop)).toBe(0)
    await screenshot(page, 'main-road-07-follow-tab-basketball')
  })

  it('a match card keeps a short competition name whole beside the longest state text', async () => {
    const { follow } = await followTab()
    const card = follow.getByTestId('contest').first()
    // One name in Chinese characters and one in Latin letters, as the two differ in width.
    for (const competition of ['欧冠', 'NBA']) {
      // The texts are written straight into the DOM, so no seeded match with this pairing is
      // needed. Writing and measuring happen in one synchronous call, which leaves the app no
      // chance to redraw the card in between. An element whose scrollWidth exceeds its clientWidth
      // has content that does not fit; the name and the whole top row are measured separately.
      const clipped = await card.evaluate((el, competition) => {
        const name = el.querySelector<HTMLElement>('.contest__competition')!
        name.textContent = competition
        el.querySelector<HTMLElement>('[data-testid="contest-state"]')!.textContent = '比赛已结束'
        const top = el.querySelector<HTMLElement>('.contest__top')!
        return { name: name.scrollWidth > name.clientWidth, row: top.scrollWidth > top.clientWidth }
      }, competition)
      // The competition is passed as the message, so a failure tells which of the two names was
      // clipped.
      expect(clipped, competition).toEqual({ name: false, row: false })
    }
  })

  it('an article of the follow tab opens the article page with its id and title', async () => {
    const { page, follow } = await followTab()
    const title = (await follow.getByTestId('news-item').first().locator('h3').textContent()) ?? ''
    await follow.getByTestId('news-item').first().click()
    const article = await waitForPage(page, ARTICLE)
    // Only the part before the first full-width colon is compared; a title without one is compared
    // whole. The poll covers the time until the query holds a title.
    await expect.poll(async () => (await shownQuery(page)).title ?? '').toContain(title.split('：')[0])
    expect((await shownQuery(page)).id).toMatch(/^\d+$/)
    await article.getByTestId('article-title').waitFor()
    await screenshot(page, 'main-road-08-article')
    await page.goBack()
    await waitForPage(page, FOLLOW)
  })

  it('the top bar opens the chooser with the followed teams chosen', async () => {
    const { page, follow } = await followTab()
    await follow.getByTestId('nav-right').click()
    const chooser = await waitForPage(page, CHOOSER)
    // The 3 stands for the same three teams that the follow tab shows as chips; 50 is the limit
    // the button displays.
    await expect.poll(() => chooser.getByTestId('chooser-count').textContent()).toBe('查看已选3/50')
    await screenshot(page, 'main-road-09-chooser')
  })

  it('"更多比赛" opens the schedule of the selected team', async () => {
    const { page, follow } = await followTab()
    // A team other than the first is chosen, so a schedule that ignored the selection would show
    // the wrong name below.
    await follow.getByTestId('team-chip').nth(2).click()
    await expect.poll(() => follow.getByTestId('free-loading').count()).toBe(0)
    await follow.getByTestId('more-matches').click()
    const schedule = await waitForPage(page, TEAM_SCHEDULE)
    await byTest(schedule, 'schedule-row').first().waitFor()
    await expect.poll(() => byTest(schedule, 'team-name').textContent()).toBe('湖人')
    // The page must sit at the left edge before the screenshot, or a page still sliding in would
    // be caught halfway. While there is no box yet the value is undefined and the poll goes on.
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
    // the reload brings the follow tab back, now signed in as a user without teams
    const empty = await waitForPage(page, FOLLOW)
    // The no-team state looked the same before signing in, so seeing it again proves nothing by
    // itself. The one request for liked teams shows that the signed-in load took place, and a
    // total of exactly 1 also means that the signed-out visit sent none.
    await expect.poll(() => control.log({ path: '/app/user_match/like_teams' }).then((l) => l.length)).toBe(1)
    await empty.getByTestId('no-head-list').waitFor()
    // Read without polling, which is sound only because the request and the no-team state have
    // both been awaited.
    expect(await empty.getByTestId('team-chip').count()).toBe(0)
  })
})
