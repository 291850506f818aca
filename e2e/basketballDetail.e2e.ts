/**
 * Basketball match detail and the highlights: the in-play and finished fixtures of the
 * stand-in (server/data/detail/basketball.ts) show their analysis, news and data tabs; a
 * highlights list opens the in-app video page with the whole link, framed in a sandbox,
 * and a site that refuses framing can be opened outside the app.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, openRoute, screenshot, waitForPage } from './harness'

const VIDEO = 'pages/live/components/video'
const DETAIL = 'pages/live/components/detailAll'
const IDS = { footballFinished: 9190101, basketballFinished: 9190002, basketballInPlay: 9190001 } as const

/**
 * Limited to the detail's own tab bar, because the data pane contains further elements with the
 * tab role.
 */
const tabs = (detail: Locator) => detail.locator('[data-testid="detail-tabs"] [role="tab"]')
const overlay = (detail: Locator) => detail.locator('[data-testid="free-loading"]')
/**
 * Picks a pane by its tab's label, so the same test ids in other panes do not interfere.
 */
const paneOf = (detail: Locator, text: string) => detail.locator(`.detail-tab[data-tab="${text}"]`)

/**
 * The link always carries matchtype 2; the tests pass state 3 for the match in play and -1 for the
 * finished one. The detail is returned once no loading cover is left, so callers can start on the
 * tabs directly.
 */
async function openDetail(page: Page, id: number, state: number): Promise<Locator> {
  await openRoute(page, `/${DETAIL}?matchid=${id}&matchtype=2&state=${state}`)
  const detail = await waitForPage(page, DETAIL)
  await expect.poll(() => overlay(detail).count()).toBe(0)
  return detail
}

/** The period table as columns of [title, home, away]. */
const periodColumns = (pane: Locator) =>
  pane.locator('[data-testid="period-column"]').evaluateAll((columns) =>
    columns.map((c) => Array.from(c.children).map((cell) => cell.textContent?.trim() ?? '')),
  )

describe('basketball match detail', () => {
  it('in play: data tab with periods and the sortable player table, then analysis and news', async () => {
    const { page } = await openApp()
    const detail = await openDetail(page, IDS.basketballInPlay, 3)
    expect(await tabs(detail).allTextContents()).toEqual(['分析', '资讯', '数据'])

    const data = paneOf(detail, '数据')
    await data.locator('[data-testid="period-table"]').waitFor()
    // The fourth period has no figures yet and shows dashes. The totals count the other three: 28
    // + 25 + 12 = 65 and 24 + 27 + 9 = 60.
    expect(await periodColumns(data)).toEqual([
      ['Q1', '28', '24'],
      ['Q2', '25', '27'],
      ['Q3', '12', '9'],
      ['Q4', '-', '-'],
      ['总分', '65', '60'],
    ])
    expect(await data.locator('[data-testid="key-stat-row"]').count()).toBe(14)
    await screenshot(page, 'basketball-data-sides')

    await data.getByRole('tab', { name: '球员统计' }).click()
    const table = data.locator('[data-testid="player-table"]')
    await table.waitFor()
    // A function rather than a stored result, so each call reads the first cell of the rows as
    // they stand at that moment.
    const points = () => table.locator('[data-testid="player-row"]').evaluateAll((rows) => rows.map((r) => r.children[0]?.textContent?.trim()))
    // two players tied on 25, an unreadable figure and a player without figures last
    expect(await points()).toEqual(['25', '25', '18', '14', '9', '6', '-', '-'])
    // Taken before the switch to the other team, so that the first name can be seen to change.
    const homeFirst = await table.locator('[data-testid="player-name"]').first().textContent()
    await table.getByRole('tab').nth(1).click()
    await expect.poll(() => table.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true')
    expect(await table.locator('[data-testid="player-name"]').first().textContent()).not.toBe(homeFirst)
    await screenshot(page, 'basketball-data-players')

    await tabs(detail).filter({ hasText: '分析' }).click()
    const analysis = paneOf(detail, '分析')
    await expect.poll(() => analysis.locator('[data-testid="basket-analysis"]').textContent(), { timeout: 8000 }).toContain('战绩分析')
    await screenshot(page, 'basketball-analysis')

    await tabs(detail).filter({ hasText: '资讯' }).click()
    const news = paneOf(detail, '资讯')
    await news.locator('[data-testid="news-item"]').first().waitFor()
    const firstCount = await news.locator('[data-testid="news-item"]').count()
    // Bringing the footer into view is what loads more news, so the count is then polled until it
    // passes the first one.
    await news.locator('[data-testid="news-footer"]').scrollIntoViewIfNeeded()
    await expect.poll(() => news.locator('[data-testid="news-item"]').count(), { timeout: 8000 }).toBeGreaterThan(firstCount)
  })

  it('finished: both extra periods of one title stay, and the totals count every period', async () => {
    const { page } = await openApp()
    const detail = await openDetail(page, IDS.basketballFinished, -1)
    const data = paneOf(detail, '数据')
    await data.locator('[data-testid="period-table"]').waitFor()
    // Both extra periods go into the totals: 25 + 20 + 27 + 22 + 12 + 9 = 115 and 22 + 24 + 26 +
    // 22 + 12 + 7 = 113. Merging the two rows by title would lose one of them.
    expect(await periodColumns(data)).toEqual([
      ['Q1', '25', '22'],
      ['Q2', '20', '24'],
      ['Q3', '27', '26'],
      ['Q4', '22', '22'],
      ['加时', '12', '12'],
      ['加时', '9', '7'],
      ['总分', '115', '113'],
    ])
    await screenshot(page, 'basketball-data-extra-periods')
  })
})

describe('highlights and the outside video page', () => {
  it.each([
    { sport: 1, id: IDS.footballFinished },
    { sport: 2, id: IDS.basketballFinished },
  ])('sport $sport: a row opens the video page with the whole link, framed', async ({ sport, id }) => {
    const { page } = await openApp()
    const harness = await openRoute(page, `/pages/dev/highlightsHarness?matchid=${id}&sport=${sport}`)
    const rows = harness.locator('[data-testid="collection-row"]')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(3)
    expect(await rows.first().locator('img').getAttribute('src')).toBe('/static/live/jijinIcon1.png')
    expect(await rows.nth(1).locator('img').getAttribute('src')).toBe('/static/live/jijinIcon2.png')

    await rows.first().click()
    const video = await waitForPage(page, VIDEO)
    const title = video.locator('[data-testid="video-title"]')
    // The pattern is anchored at the end because the link has its own query. If it were passed on
    // without encoding, its & would split the outer query and the part would be cut off.
    await expect.poll(() => title.textContent()).toMatch(new RegExp(`/outside/video\\?match_id=${id}&part=highlights$`))
    const link = (await title.textContent()) ?? ''
    const frame = video.locator('[data-testid="video-frame"]')
    expect(await frame.getAttribute('src')).toBe(link)
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts')
    // Reads inside the frame, which shows that the framed page really loaded and received its
    // part, beyond the src being set.
    await expect
      .poll(() => video.frameLocator('[data-testid="video-frame"]').locator('h1').getAttribute('data-part'))
      .toBe('highlights')
    // the cover lifts and the reload icon becomes active
    const reload = video.locator('[data-testid="video-reload"] img')
    await expect.poll(() => reload.getAttribute('src'), { timeout: 8000 }).toBe('/static/live/refresh1.png')
    // Both sports run this same body, so a single screenshot avoids two runs writing to one name.
    if (sport === 2) await screenshot(page, 'video-page')
  })

  it('a site that refuses framing can be opened outside the app', async () => {
    const { page, context } = await openApp()
    const harness = await openRoute(page, `/pages/dev/highlightsHarness?matchid=${IDS.footballFinished}&sport=1`)
    // The third row is the one whose link ends in frame=deny, as the popup's address shows below.
    await harness.locator('[data-testid="collection-row"]').nth(2).click()
    const video = await waitForPage(page, VIDEO)
    const outside = video.getByRole('button', { name: '在浏览器中打开' })
    await expect.poll(() => outside.isVisible(), { timeout: 8000 }).toBe(true)
    // The listener is set up before the click and awaited after it; waiting only afterwards could
    // miss a popup that opens at once.
    const opened = context.waitForEvent('page')
    await outside.click()
    const popup = await opened
    // A new page can still be on its blank start address when the event fires, so the address is
    // polled.
    await expect.poll(() => popup.url()).toMatch(/\/outside\/video\?match_id=9190101&part=interview&frame=deny$/)
  })

  it('a link that is not http or https is not framed', async () => {
    const { page } = await openApp()
    // Opens the video page directly with a script link, encoded so that it arrives as one
    // parameter.
    const video = await openRoute(page, `/${VIDEO}?link=${encodeURIComponent('javascript:alert(1)')}`)
    // Waits for the refusal to show first, since a count of no frames would also hold on a page
    // that has not drawn yet.
    await video.locator('[data-testid="video-refused"]').waitFor()
    expect(await video.locator('[data-testid="video-frame"]').count()).toBe(0)
  })
})
