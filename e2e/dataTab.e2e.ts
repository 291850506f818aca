import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, screenshot, shownQuery, tapTab, waitForPage } from './harness'

const DATA = 'pages/tabbar/data/data'
const SEARCH = 'pages/data/dataSearch'

/**
 * The live page must be up before the tab bar is tapped. Returning only after the first
 * competition row saves the tests a wait of their own.
 */
async function openDataTab(page: Page): Promise<Locator> {
  await waitForPage(page, 'pages/tabbar/live/live')
  await tapTab(page, '数据')
  const tab = await waitForPage(page, DATA)
  await tab.getByTestId('competition-row').first().waitFor()
  return tab
}

const segment = (tab: Locator, title: string) => tab.getByTestId('nav-segment').filter({ hasText: title })
/**
 * Counts what the log holds for the path, so the numbers are totals and not the requests since the
 * last step.
 */
const requests = async (path: string) => (await control.log({ path })).length

describe('data tab', () => {
  it('lists the competitions by sport and opens a competition page with its whole record', async () => {
    const { page } = await openApp()
    const tab = await openDataTab(page)
    expect(await tab.getByTestId('nav-segment').allTextContents()).toEqual(['赛事', '球队', '球员'])
    expect(await tab.locator('.competition-block__head-name').allTextContents()).toEqual(['篮球', '足球'])
    // Two requests go with the two sport blocks. The count is polled because the second may be
    // logged after the first row appears.
    await expect.poll(() => requests('/app/match/competition')).toBe(2)
    // Hot teams and players have each been asked for once already, though neither segment has been
    // tapped.
    expect([await requests('/app/team/hot'), await requests('/app/player/hot')]).toEqual([1, 1])
    // no search button on the competitions page
    expect(await tab.getByTestId('nav-right').count()).toBe(0)
    await screenshot(page, 'data-tab-competitions')

    // Block 0 is the basketball one, as the order of the headings above shows.
    await tab.locator('[data-block="0"]').getByTestId('competition-row').filter({ hasText: 'NBA' }).click()
    await waitForPage(page, 'pages/data/CompetitionChild/basketballDetails')
    expect(await shownQuery(page)).toMatchObject({ id: '31', competition_id: '31', name: 'NBA', type: '2' })
  })

  it('a competition whose logo does not load shows the default badge, in its row and on its page', async () => {
    const { page } = await openApp()
    const tab = await openDataTab(page)
    // Gives the path of an image only once it has really loaded. A broken image also reports
    // complete, but its naturalWidth is 0, so it yields '' like one still loading, and the callers
    // poll.
    const shown = (logo: Locator) => logo.evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : ''))
    const row = tab.getByTestId('competition-row').filter({ hasText: '欧篮联' })
    await expect.poll(() => shown(row.getByTestId('competition-icon'))).toBe('/static/live/defaultIcon.png')
    // A logo that does load keeps its own picture, so the default badge is not simply shown for
    // every row.
    await expect.poll(() => shown(tab.getByTestId('competition-row').filter({ hasText: 'NBA' }).getByTestId('competition-icon'))).toMatch(/^\/media\/competition\//)

    await row.click()
    const competition = await waitForPage(page, 'pages/data/CompetitionChild/basketballDetails')
    await expect.poll(() => shown(competition.getByTestId('competition-logo'))).toBe('/static/live/defaultIcon.png')
  })

  it('shows hot and other teams and players; a hot card opens the team page with its card record', async () => {
    const { page } = await openApp()
    const tab = await openDataTab(page)
    await segment(tab, '球队').click()
    const teams = tab.locator('[data-kind="team"]')
    await teams.getByTestId('hot-card').first().waitFor()
    expect(await teams.getByText('热门球队').count()).toBe(1)
    // a name of seven characters is cut, a long English name too
    await expect.poll(() => teams.locator('.list-template__name').allTextContents()).toContain('门兴格拉德巴...')
    // The cut name keeps 25 characters before the dots, where the Chinese one keeps six.
    expect(await teams.locator('.list-template__name-en').allTextContents()).toContain('Borussia Verein für Leibe...')
    await expect.poll(() => tab.getByTestId('nav-right').count()).toBe(1)
    await screenshot(page, 'data-tab-teams')

    await segment(tab, '球员').click()
    const players = tab.locator('[data-kind="player"]')
    await players.getByTestId('hot-card').first().waitFor()
    // At least one player in the list has to carry the default picture; the others may have their
    // own.
    await expect.poll(() => players.locator('.list-template__icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('src')))).toContain(
      '/static/TheTeamLogo/qiuyuanDefault.png',
    )

    await segment(tab, '球队').click()
    const card = teams.getByTestId('hot-card').first()
    const name = (await card.locator('.small-module__name').textContent()) ?? ''
    await card.click()
    await waitForPage(page, 'pages/data/teamChild/teamParticulars')
    const query = await shownQuery(page)
    expect(query).toMatchObject({ item_name: name, item_route: 'teamParticulars', hot: 'true' })
    // Sorting makes the order of the keys irrelevant, while the equal comparison still fails on an
    // extra or missing one.
    expect(Object.keys(query).sort()).toEqual(['hot', 'item_icon', 'item_icons', 'item_id', 'item_name', 'item_name_en', 'item_route', 'item_type'])
  })

  it('searches teams page by page, and says when nothing is found', async () => {
    const { page } = await openApp()
    const tab = await openDataTab(page)
    await segment(tab, '球队').click()
    await tab.getByTestId('nav-right').click()
    const search = await waitForPage(page, SEARCH)
    const input = search.getByTestId('search-input')
    // The placeholder names teams because the search was opened from the team segment.
    expect(await input.getAttribute('placeholder')).toBe('请输入球队名')

    // Spaces alone count as empty. The message is awaited first, so the zero below is read after
    // the input was handled.
    await input.fill('   ')
    await input.press('Enter')
    await page.getByText('搜索内容不能为空').waitFor()
    expect(await requests('/app/team/search')).toBe(0)

    await input.fill('a')
    await input.press('Enter')
    const rows = search.getByTestId('item-row')
    // At least 20, since the list may already have fetched its next page by the time it is
    // counted.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20)
    // Scrolling to the foot asks for the next page, which completes the 21 matches.
    await search.getByTestId('paged-list').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect.poll(() => rows.count()).toBe(21)
    // at the foot again: the page after the last one answers null and ends the list
    await expect
      .poll(async () => {
        // Scrolls again on every try, because a single scroll could come before the list is ready
        // to load more.
        await search.getByTestId('paged-list').evaluate((box) => box.scrollTo(0, box.scrollHeight))
        return search.getByText('没有更多了').count()
      })
      .toBe(1)
    await screenshot(page, 'data-search-results')

    await input.fill('不存在的球队')
    await input.press('Enter')
    await search.getByTestId('search-empty').waitFor()
    // The 21 rows of the earlier search must be gone and not stay beside the empty state.
    expect(await rows.count()).toBe(0)
    await screenshot(page, 'data-search-empty')

    await input.fill('a')
    await input.press('Enter')
    await rows.first().click()
    await waitForPage(page, 'pages/data/teamChild/teamParticulars')
    // A search row hands over a smaller record than a hot card: hot, item_icons and item_route are
    // absent.
    expect(Object.keys(await shownQuery(page)).sort()).toEqual(['item_icon', 'item_id', 'item_name', 'item_name_en', 'item_type'])
  })
})
