// The article page through the real app: body, tags, the match-data blocks in place, the
// deleted and network states, hostile markup, favourites with the user centre's count, and
// recommended reading.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, openRoutes, pageLayer, screenshot, signIn, waitForPage } from './harness'

const LIVE = 'pages/tabbar/live/live'
const DETAIL = 'pages/news/news_detail'

/**
 * Waits for the live page first, so every article is opened from there and a test has to go back
 * before it opens another. The link carries only x as its title, so a check for the real title
 * passes only once the article itself has loaded.
 */
async function openArticle(page: Page, id: number) {
  await waitForPage(page, LIVE)
  return openRoute(page, `/pages/news/news_detail?id=${id}&title=x`)
}

/**
 * Gives the top edge in viewport pixels. An element that is not visible has no box and makes this
 * throw, so callers wait for the content first; two results compare properly only if nothing
 * scrolls between them.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y

describe('article page', () => {
  it('shows the title, time, body and tags; a deleted and a failing article show their states', async () => {
    const { page } = await openApp()
    const article = await openArticle(page, 60003)
    // Waiting for the title text means the article has loaded, so the time below can be read once
    // without polling.
    await article.getByTestId('article-title').getByText('中超转会窗：上海海港官宣签下巴西前锋').waitFor()
    expect(await article.getByTestId('article-time').textContent()).toMatch(/^发布时间：\d\d-\d\d \d\d:\d\d$/)
    await article.getByTestId('rich-text').getByText('上海海港俱乐部今日官方宣布签下巴西前锋。').waitFor()
    expect(await article.getByTestId('article-tags').textContent()).toContain('中超')
    await screenshot(page, 'article-plain')

    await article.getByTestId('account-back').click()
    // The old layer has to be gone before the next article opens, or two detail pages could be
    // present and the lookups by route could meet the wrong one.
    await pageLayer(page, DETAIL).waitFor({ state: 'detached' })
    const deleted = await openArticle(page, 60005)
    await deleted.getByText('内容已被删除').waitFor()
    // An absence check passes on a page that is still loading, so it comes after the deleted
    // notice has appeared.
    expect(await deleted.getByTestId('article-view').count()).toBe(0)

    await deleted.getByTestId('account-back').click()
    await pageLayer(page, DETAIL).waitFor({ state: 'detached' })
    const failing = await openArticle(page, 60006)
    await failing.getByText('网络错误，内容加载失败').waitFor()
  })

  it('a football block stands above the body and a basketball block below it, each naming its own match', async () => {
    const { page } = await openApp()
    const football = await openArticle(page, 60001)
    const block = football.getByTestId('football-block')
    await block.getByTestId('pitch-tag-home').getByText('利物浦').waitFor()
    expect(await block.getByTestId('pitch-tag-away').textContent()).toContain('切尔西')
    await block.getByTestId('event-timeline').waitFor()
    expect(await block.getByTestId('block-score').textContent()).toBe('3 - 1')
    const body = football.getByTestId('rich-text')
    // The two comparisons together fix the order from top to bottom: time, block, body.
    expect(await top(football.getByTestId('article-time'))).toBeLessThan(await top(block))
    expect(await top(block)).toBeLessThan(await top(body))
    await screenshot(page, 'article-football-block')

    await football.getByTestId('account-back').click()
    await pageLayer(page, DETAIL).waitFor({ state: 'detached' })
    const basketball = await openArticle(page, 60002)
    const below = basketball.getByTestId('basketball-block')
    await below.getByTestId('period-table').waitFor()
    // two extra periods of one title: both stay, each judged on its own
    expect(await below.getByTestId('period-column').allTextContents()).toEqual([
      'Q12522', 'Q22024', 'Q32726', 'Q42222', '加时1212', '加时97', '总分115113',
    ])
    await below.getByTestId('block-players').waitFor()
    // Here the order is body, block, tags, the reverse of the football article, where the block
    // comes before the body.
    expect(await top(basketball.getByTestId('rich-text'))).toBeLessThan(await top(below))
    expect(await top(below)).toBeLessThan(await top(basketball.getByTestId('article-tags')))
    await screenshot(page, 'article-basketball-block')

    // the block's button opens the match detail
    await below.getByTestId('block-more').click()
    await waitForPage(page, 'pages/live/components/detailAll')
  })

  it('a position sent as text places the block as the number does', async () => {
    const { page } = await openApp()
    const article = await openArticle(page, 60004)
    const block = article.getByTestId('basketball-block')
    await block.getByTestId('period-table').waitFor()
    // Only the order of the block and the body is compared, so the test does not depend on pixel
    // sizes.
    expect(await top(block)).toBeLessThan(await top(article.getByTestId('rich-text')))
  })

  it('hostile markup runs nothing and leaves no active element', async () => {
    const { page } = await openApp()
    const article = await openArticle(page, 60008)
    const body = article.getByTestId('rich-text')
    // The absence checks below mean something only once the body has been rendered, so its text is
    // awaited first.
    await body.getByText('正文结束').waitFor()
    // The click gives a handler or script link on this element its chance to run before the global
    // is read.
    await body.getByText('点我').click()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(await body.locator('script, iframe, svg, form, input, button, [style*="fixed"], [onerror], [ontoggle]').count()).toBe(0)
    expect(await body.locator('a[href^="javascript"], a[href^="data"]').count()).toBe(0)
    // The main frame counts as one, so a length of 1 means that the markup added no frame.
    expect(page.frames()).toHaveLength(1)
  })

  it('asks a signed-out user to log in and leaves the star', async () => {
    const { page } = await openApp()
    const signedOut = await openArticle(page, 60003)
    await signedOut.getByTestId('article-title').getByText('上海海港').waitFor()
    // The star sits in the sheet that this button opens, so the sheet comes first.
    await signedOut.getByTestId('detail-more').click()
    await signedOut.getByTestId('detail-store').click()
    await page.getByText('需要登录才能收藏').waitFor()
    // The login prompt is already showing, so the attribute is read once: 0 means not a favourite.
    expect(await signedOut.getByTestId('detail-store').getAttribute('data-store')).toBe('0')
  })

  it('favourite and unfavourite show their toasts and the centre counts follow', async () => {
    const { page } = await openApp()
    await signIn(page)
    const article = await openArticle(page, 60003)
    await article.getByTestId('article-title').getByText('上海海港').waitFor()
    await article.getByTestId('detail-more').click()
    await article.getByTestId('detail-store').click()
    await page.getByText('收藏成功').waitFor()
    await expect.poll(() => article.getByTestId('detail-store').getAttribute('data-store')).toBe('1')

    // The sheet is still open after the first tap, so the star can be tapped again directly.
    await article.getByTestId('detail-store').click()
    await page.getByText('取消收藏成功').waitFor()
    await expect.poll(() => article.getByTestId('detail-store').getAttribute('data-store')).toBe('0')
    // The third tap leaves the favourite set (1, 0, 1), which is why the centre should show 13 + 1
    // = 14 below.
    await article.getByTestId('detail-store').click()
    await expect.poll(() => article.getByTestId('detail-store').getAttribute('data-store')).toBe('1')

    // the seeded user had 13 favourites
    const mine = await openRoute(page, '/pages/mine/mine')
    await expect.poll(() => mine.getByTestId('mine-count-collect').getByTestId('count-value').textContent()).toBe('14')
  })

  it('a favourite shows set when the article is opened again and after a reload', async () => {
    const { page } = await openApp()
    // Waits on this page now give up after 5 seconds unless they set their own timeout. Polls
    // through expect keep their own limits.
    page.setDefaultTimeout(5000)
    await signIn(page)
    const article = await openArticle(page, 60003)
    await article.getByTestId('article-title').getByText('上海海港').waitFor()
    await article.getByTestId('detail-more').click()
    await article.getByTestId('detail-store').click()
    await page.getByText('收藏成功').waitFor()
    // a tap on the cover closes the sheet
    await article.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
    await article.getByTestId('detail-sheet').waitFor({ state: 'hidden' })
    await article.getByTestId('account-back').click()
    await pageLayer(page, DETAIL).waitFor({ state: 'detached' })

    // The first layer is detached by now, so the star's state has to be set up again for a new
    // page instead of being left over from the tap.
    const again = await openArticle(page, 60003)
    await again.getByTestId('article-title').getByText('上海海港').waitFor()
    await again.getByTestId('detail-more').click()
    await expect.poll(() => again.getByTestId('detail-store').getAttribute('data-store')).toBe('1')

    // A reload drops everything held in the page's memory, so the star must come back from what
    // was stored.
    await page.reload()
    const reloaded = await waitForPage(page, DETAIL)
    await reloaded.getByTestId('article-title').getByText('上海海港').waitFor()
    await reloaded.getByTestId('detail-more').click()
    await expect.poll(() => reloaded.getByTestId('detail-store').getAttribute('data-store')).toBe('1')
  })

  it('a signed-in refusal shows the server message and keeps the star, with no login prompt', async () => {
    // Set before the app opens, so the favourite request later in the test meets the refusal.
    await control.setKnobs({ favoriteRefused: true })
    const { page } = await openApp()
    await signIn(page)
    const article = await openArticle(page, 60003)
    await article.getByTestId('article-title').getByText('上海海港').waitFor()
    await article.getByTestId('detail-more').click()
    await article.getByTestId('detail-store').click()
    await page.getByText('收藏失败，请稍后再试').waitFor()
    expect(await article.getByTestId('detail-store').getAttribute('data-store')).toBe('0')
    // Tells the two failures apart: a signed-in user sees the server's message, and the login
    // prompt belongs to signed-out users.
    expect(await page.getByText('需要登录才能收藏').count()).toBe(0)
  })

  it('a recommended article replaces the page and back returns to the opener', async () => {
    const { page } = await openApp()
    const article = await openArticle(page, 60003)
    const rows = article.getByTestId('read-item')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await rows.filter({ hasText: '浙江稠州两个加时' }).click()
    await waitForPage(page, DETAIL)
    // Searched on the whole page, since the layer held in article belongs to the page being
    // replaced.
    await page.getByTestId('article-title').getByText('CBA战报：浙江稠州两个加时险胜上海久事').waitFor()
    // Had the recommended article been pushed on top, the detail route would be listed twice and
    // one step back would show the first article again.
    expect((await openRoutes(page)).filter((route) => route === DETAIL)).toHaveLength(1)
    await page.getByTestId('account-back').click()
    await pageLayer(page, DETAIL).waitFor({ state: 'detached' })
    await waitForPage(page, LIVE)
  })
})
