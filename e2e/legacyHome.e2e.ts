/*
 * Opens the tabbed home page in a browser and checks its bar, its answer to network events, and
 * its 资讯 and 数据 tabs. Each test starts a fresh app through openLegacyHome and searches inside the
 * returned home locator, while the page stack comes from openRoutes and the requests from
 * control.log. A tab other than the first has to be tapped in the bar before its content can be
 * checked.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { control, openApp, openRoutes, screenshot, shownQuery, waitForPage } from './harness'

const HOME = 'pages/tabs/index'
const NO_DATA = 'pages/data/publice/noData'
const ARTICLE = 'pages/news/news_detail'
const SEARCH = 'pages/data/dataSearch'

/**
 * The address asks for index=3, which would be 数据, yet the page is expected to start on tab 0.
 * Tests therefore cannot use the query to pick a tab.
 */
async function openLegacyHome() {
  const { page, context } = await openApp({ address: `/${HOME}?index=3` })
  const home = await waitForPage(page, HOME)
  return { page, context, home }
}

const barItem = (home: Locator, title: string) => home.locator('.van-tabbar-item').filter({ hasText: title })
/**
 * Playwright refuses getAttribute on a locator that matches two elements, so reading data-tab from
 * here also requires that a single tab page is visible.
 */
const shownTab = (home: Locator) => home.locator('.legacy-home__page:visible')

describe('legacy home', () => {
  it('opens by its address on 比赛 whatever the query says, and its bar switches all five tabs, each with its content', async () => {
    const { page, home } = await openLegacyHome()
    expect((await home.locator('.van-tabbar-item__text').allTextContents()).map((text) => text.trim())).toEqual(['比赛', '资讯', '发现', '数据', '精彩'])
    await expect.poll(() => shownTab(home).getAttribute('data-tab')).toBe('0')
    // what each tab shows of the stand-in's answers (signed out: the follow tab's empty state)
    const content: [number, string, string, (tab: Locator) => Locator][] = [
      [0, '比赛', 'legacy-live', (tab) => tab.getByTestId('match-cell').first()],
      [1, '资讯', 'legacy-news', (tab) => tab.getByTestId('news-item').first()],
      [2, '发现', 'legacy-discovery', (tab) => tab.getByText('你还没有定制喜爱的球队')],
      [3, '数据', 'legacy-data', (tab) => tab.getByTestId('competition-row').first()],
      [4, '精彩', 'legacy-wonderful', (tab) => tab.getByTestId('wonderful-cell').first()],
    ]
    // The first tab is checked before any tap, so its content has to load on opening and not as a
    // result of switching.
    await content[0]![3](home.getByTestId('legacy-live')).waitFor()
    // The order is 1, 2, 3, 4, 0: the tab already shown goes last, so tapping it is a real switch
    // and the screenshot after the loop shows 比赛.
    for (const [index, title, testId, shows] of [...content.slice(1), content[0]!]) {
      await barItem(home, title).click()
      await expect.poll(() => shownTab(home).getAttribute('data-tab')).toBe(String(index))
      // The search starts from the visible tab page, so content kept in a hidden tab does not
      // satisfy it.
      await shows(shownTab(home).getByTestId(testId)).waitFor()
    }
    await screenshot(page, 'legacy-home-live')
  })

  it('opens one no-network page per loss and, when the network is back, closes only that page', async () => {
    const { page, home } = await openLegacyHome()
    // Dispatches only the window event. The connection itself stays up, so requests still work
    // during the "loss".
    const report = (event: 'online' | 'offline') => page.evaluate((name) => window.dispatchEvent(new Event(name)), event)
    await barItem(home, '数据').click()
    // The whole stack is kept and compared later, so one no-network page left behind would show as
    // an extra entry.
    const before = await openRoutes(page)
    expect(before.at(-1)).toBe(HOME)
    await report('offline')
    await waitForPage(page, NO_DATA)
    // Two more losses are reported while the no-network page is open. If each opened another page,
    // the single "online" below would not bring the stack back to what it was.
    await report('offline')
    await report('offline')
    await report('online')
    await expect.poll(() => openRoutes(page)).toEqual(before)
    // another "connected" report with the legacy home on top leaves it where it is
    await report('online')
    await report('online')
    await expect.poll(() => openRoutes(page)).toEqual(before)
    // Tab 3 is still selected, so coming back did not restart the home on its first tab.
    await expect.poll(() => shownTab(home).getAttribute('data-tab')).toBe('3')
  })

  it('资讯 shows 头条 and the server channels, loads every channel at once, and an article replaces the home', async () => {
    const { page, home } = await openLegacyHome()
    await barItem(home, '资讯').click()
    const news = home.getByTestId('legacy-news')
    await expect
      .poll(() => news.locator('[data-testid="column-strip-item"]').allTextContents())
      .toEqual(['头条', '足球', 'NBA', 'CBA', '中超', '冷门'])
    expect(await news.getByTestId('head-search').isVisible()).toBe(true)
    // every channel asked for its first page without being shown
    await expect
      .poll(async () => new Set((await control.log({ path: '/app/article/list' })).filter((e) => !e.probe).map((e) => String(e.params.column_id))).size)
      .toBe(6)
    const headline = news.locator('[data-testid="news-home"][data-column="1"]')
    await headline.getByTestId('news-item').first().waitFor()
    await screenshot(page, 'legacy-home-news')
    // signed out, the classify icon asks for the login
    await news.getByTestId('head-right').click()
    await news.getByTestId('go-login').waitFor()
    await news.getByTestId('go-login').getByText('需要登录才能查看').waitFor()

    // Everything under the home, without the home itself. The article must take the home's place:
    // with a stack of [A, home] the expected result is [A, article], not [A, home, article].
    const below = (await openRoutes(page)).slice(0, -1)
    await news.getByRole('button', { name: '关闭' }).click()
    // count() does not wait, so the login prompt has to be out of the DOM by the time the click on
    // 关闭 has finished.
    expect(await news.getByTestId('go-login').count()).toBe(0)
    await headline.getByTestId('news-item').first().click()
    await waitForPage(page, ARTICLE)
    expect(await openRoutes(page)).toEqual([...below, ARTICLE])
  })

  it('数据 shows competitions, teams and players; search only on 球队 and 球员', async () => {
    const { page, home } = await openLegacyHome()
    await barItem(home, '数据').click()
    const data = home.getByTestId('legacy-data')
    await data.getByTestId('competition-row').first().waitFor()
    expect(await data.getByTestId('head-segment').allTextContents()).toEqual(['赛事', '球队', '球员'])
    expect(await data.locator('.competition-block__head-name').allTextContents()).toEqual(['篮球', '足球'])
    // one load of each list at creation, and the overlay gone
    await expect.poll(async () => [
      (await control.log({ path: '/app/match/competition' })).length,
      (await control.log({ path: '/app/team/hot' })).length,
      (await control.log({ path: '/app/player/hot' })).length,
    ]).toEqual([1, 1, 1])
    expect(await data.locator('.free-loading').count()).toBe(0)
    // on 赛事 the right button is empty and opens nothing
    expect(await data.getByTestId('head-right').textContent()).toBe('')
    // A dispatched event skips Playwright's checks for visibility and size, which an empty button
    // might not pass.
    await data.getByTestId('head-right').dispatchEvent('click')
    await screenshot(page, 'legacy-home-data')
    expect((await openRoutes(page)).at(-1)).toBe(HOME)

    await data.getByTestId('head-segment').filter({ hasText: '球员' }).click()
    await data.locator('[data-kind="player"]').first().waitFor()
    expect(await data.getByTestId('head-right').textContent()).toContain('搜索')
    await data.getByTestId('head-right').click()
    await waitForPage(page, SEARCH)
    // The query follows the chosen segment. toMatchObject allows further keys beside these two.
    expect(await shownQuery(page)).toMatchObject({ port: 'player', name: '请输入球员名' })
  })
})
