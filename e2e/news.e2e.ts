// The news tab with its channels, channel editing, the tag lists and article search.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoutes, screenshot, signIn, tapTab, waitForPage } from './harness'

const NEWS = 'pages/tabbar/news/news'
const CUSTOM = 'pages/news/news_custom'
const LABEL = 'pages/news/label_list'
const SEARCH = 'pages/news/news_search'

async function openNewsTab(page: Page): Promise<Locator> {
  // the bar is drawn once the first tab page is up
  await page.locator('.vn-tab-bar__item', { hasText: '资讯' }).waitFor()
  await tapTab(page, '资讯')
  const news = await waitForPage(page, NEWS)
  // The page can be up before its channels have arrived, so this waits until the strip holds more
  // than one. Callers then read the strip once, without polling of their own.
  await expect.poll(() => news.locator('[data-testid="column-strip-item"]').count()).toBeGreaterThan(1)
  return news
}

/**
 * Reads whatever the strip holds at that moment and does not wait, so after a change the call has
 * to be polled.
 */
const stripNames = (news: Locator) => news.locator('[data-testid="column-strip-item"]').allTextContents()
/**
 * Waits for a marked item and fails if two are marked at once, since a Playwright locator must
 * match exactly one element here.
 */
const markedName = (news: Locator) => news.locator('.column-strip__item--marked').textContent()
const channelList = (news: Locator, columnId: number) => news.locator(`[data-testid="news-home"][data-column="${columnId}"]`)

/** Position the swiper shows, from its track's offset. */
async function shownColumn(news: Locator): Promise<number> {
  return news.locator('.van-swipe').first().evaluate((swipe) => {
    const track = swipe.querySelector<HTMLElement>('.van-swipe__track')
    // The computed transform is a matrix whose m41 is the horizontal shift in pixels. With a
    // swiper 400 px wide, a shift of -1200 gives position 3.
    const x = new DOMMatrixReadOnly(getComputedStyle(track!).transform).m41
    // Adding 0 turns -0 into 0. At the first position the division gives -0, and toBe(0) tells the
    // two apart. While the track is still sliding the rounding gives the nearest position, so
    // callers poll.
    return Math.round(-x / swipe.clientWidth) + 0
  })
}

/**
 * Sends a finger swipe as raw touch events over the DevTools protocol, which needs a Chromium
 * browser. It returns once the finger is lifted, not when the swiper has settled, so callers poll
 * for the result.
 */
async function swipeLeft(page: Page, news: Locator): Promise<void> {
  const box = await news.locator('.van-swipe').first().boundingBox()
  if (!box) throw new Error('no swiper')
  const y = box.y + box.height / 2
  // The finger travels 65% of the width: on a 400 px swiper from x = 320 to x = 60.
  const [from, to] = [box.x + box.width * 0.8, box.x + box.width * 0.15]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Eight even moves make a drag out of the gesture; the last one, i = 8, lands exactly on the end
  // point.
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
  }
  // A touchEnd has to carry an empty list, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Turns the server's log into one pair of paging times per list request of a channel, in log
 * order. Probe entries are dropped, and both ids are compared as text, so it does not matter
 * whether the log holds a number or a string.
 */
async function listRequests(columnId: number) {
  const entries = await control.log({ path: '/app/article/list' })
  return entries
    .filter((e) => !e.probe && String(e.params.column_id) === String(columnId))
    .map((e) => [Number(e.params.last_publish_time), Number(e.params.video_last_publish_time)])
}

describe('news tab', () => {
  it('shows 头条 and the server channels, pages 头条 to its end and asks the login for channel editing', async () => {
    const { page } = await openApp()
    const news = await openNewsTab(page)
    expect(await stripNames(news)).toEqual(['头条', '足球', 'NBA', 'CBA', '中超', '冷门'])
    const headline = channelList(news, 1)
    await expect.poll(() => headline.getByTestId('news-item').count()).toBeGreaterThan(0)
    await screenshot(page, 'news-tab')

    const box = headline.getByTestId('paged-list')
    // The first page is already loaded, so the count starts at 2. Each pass scrolls to the current
    // end of the list and waits for one more request before the next scroll.
    for (let expected = 2; expected <= 4; expected += 1) {
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(async () => (await listRequests(1)).length, { timeout: 10000 }).toBeGreaterThanOrEqual(expected)
    }
    await expect.poll(() => headline.getByText('没有更多了').count(), { timeout: 10000 }).toBe(1)
    const requests = await listRequests(1)
    // The loop accepts extra requests, so the exact number is checked here, after the end mark has
    // appeared.
    expect(requests).toHaveLength(4)
    // The first page is asked for with both times at zero, which means no article has been shown
    // yet.
    expect(requests[0]).toEqual([0, 0])
    // each later page starts after the last article shown
    expect(requests[1][0]).toBeGreaterThan(requests[2][0])
    expect(requests[2][0]).toBeGreaterThan(requests[3][0])

    // the other channels load only when first shown
    expect(await listRequests(11)).toEqual([])
    // Nobody has signed in during this test, so the control answers with the login prompt instead
    // of the editing page.
    await news.getByTestId('nav-right').click()
    await expect.poll(() => news.getByText('需要登录才能查看').count()).toBe(1)
    await news.getByText('关闭').click()
  })

  it('switches channels by tap and by swipe, loading each once', async () => {
    const { page } = await openApp()
    const news = await openNewsTab(page)
    await news.locator('[data-testid="column-strip-item"]', { hasText: 'CBA' }).click()
    await expect.poll(() => markedName(news)).toBe('CBA')
    // Positions count from 0: 头条 0, 足球 1, NBA 2, CBA 3. The mark in the strip and the swiper are
    // checked separately, as a tap has to move both.
    await expect.poll(() => shownColumn(news)).toBe(3)
    await expect.poll(async () => (await listRequests(13)).length).toBe(1)

    // From CBA at position 3 one swipe leads to 中超 at position 4, whose column id is 14.
    await swipeLeft(page, news)
    await expect.poll(() => markedName(news)).toBe('中超')
    await expect.poll(async () => (await listRequests(14)).length).toBe(1)

    // an empty channel shows its placeholder
    await swipeLeft(page, news)
    await expect.poll(() => markedName(news)).toBe('冷门')
    await channelList(news, 15).getByText('暂时没有相关资讯,等等再来看吧').waitFor()

    // back to a loaded channel: nothing is asked again
    await news.locator('[data-testid="column-strip-item"]', { hasText: 'CBA' }).click()
    await expect.poll(() => shownColumn(news)).toBe(3)
    // Exactly one request for CBA in the whole test: the first visit loaded it and the return
    // added none.
    expect(await listRequests(13)).toHaveLength(1)
  })

  it('switches channels by tap on a desktop browser', async () => {
    const { page } = await openApp({ device: 'web' })
    const news = await openNewsTab(page)
    await news.locator('[data-testid="column-strip-item"]', { hasText: 'NBA' }).click()
    // The mouse click has to move the swiper as well; NBA is at position 2 and has column id 12.
    await expect.poll(() => shownColumn(news)).toBe(2)
    await expect.poll(async () => (await listRequests(12)).length).toBe(1)
  })
})

describe('channel editing', () => {
  // Needs a signed-in user, since the same control shows the login prompt otherwise. Waiting for
  // the two channels not chosen means the tests can read and click the lists straight away.
  async function openEditing(page: Page) {
    const news = await openNewsTab(page)
    await news.getByTestId('nav-right').click()
    const custom = await waitForPage(page, CUSTOM)
    await expect.poll(() => custom.getByTestId('other-column').count()).toBe(2)
    return { news, custom }
  }

  it('moves channels and saves; the strip follows the saved order', async () => {
    const { page } = await openApp()
    await signIn(page)
    const { news, custom } = await openEditing(page)
    expect(await custom.getByTestId('my-column').allTextContents()).toEqual(['头条', '足球', 'NBA', 'CBA', '中超', '冷门'])
    await custom.getByTestId('my-column').filter({ hasText: '足球' }).click()
    await custom.getByTestId('other-column').filter({ hasText: '英超' }).click()
    // 头条 stays
    await custom.getByTestId('my-column').filter({ hasText: '头条' }).click()
    // A click on a chosen channel takes it out, and a click on another one adds it at the end. So
    // 足球 leaves, 英超 comes last, and the order of the rest does not change.
    expect(await custom.getByTestId('my-column').allTextContents()).toEqual(['头条', 'NBA', 'CBA', '中超', '冷门', '英超'])
    await screenshot(page, 'news-custom')
    await custom.getByTestId('custom-save').click()
    await custom.getByText('保存成功!').waitFor()
    // Once saved, the editing page closes by itself and the news tab is on top again.
    await expect.poll(async () => (await openRoutes(page)).at(-1)).toBe(NEWS)
    await expect.poll(() => stripNames(news)).toEqual(['头条', 'NBA', 'CBA', '中超', '冷门', '英超'])
    expect(await markedName(news)).toBe('头条')
    const saves = await control.log({ path: '/app/column/save' })
    // The ids go out as one comma-separated text in the shown order, with 16 for 英超 at the end.
    // The single array entry also proves that one save was sent, not two.
    expect(saves.filter((e) => !e.probe).map((e) => e.params.tag_ids)).toEqual(['1,12,13,14,15,16'])
  })

  it('a refused save shows the server message and keeps the page with the choice', async () => {
    const { page } = await openApp()
    await signIn(page)
    // Makes the server refuse the save. It has to be set before the save button is clicked.
    await control.setKnobs({ columnSaveRefused: true })
    const { custom } = await openEditing(page)
    await custom.getByTestId('other-column').filter({ hasText: '英超' }).click()
    await custom.getByTestId('custom-save').click()
    await custom.getByText('保存失败，请稍后再试').waitFor()
    // The editing page must still lie on top of the news tab, so a refusal does not navigate back.
    expect((await openRoutes(page)).slice(-2)).toEqual([NEWS, CUSTOM])
    expect(await custom.getByTestId('my-column').allTextContents()).toContain('英超')
  })
})

describe('tag lists and search', () => {
  async function openSearch(page: Page): Promise<Locator> {
    const news = await openNewsTab(page)
    await news.getByTestId('nav-search').click()
    return waitForPage(page, SEARCH)
  }

  async function searchFor(search: Locator, word: string): Promise<void> {
    // Filling replaces the old text and keeps the spaces of the word, so trimming is left to the
    // app.
    const input = search.getByTestId('search-input')
    await input.fill(word)
    await input.press('Enter')
  }

  it('a tag chip of a channel row opens its list with the whole title, paged to its end', async () => {
    const { page } = await openApp()
    const news = await openNewsTab(page)
    // Several rows may carry this chip, and a click needs a single match. The & in the name
    // matters: unencoded in the page address, it would cut the title short.
    const chip = channelList(news, 1).getByTestId('label-item').filter({ hasText: '勇士&湖人' }).first()
    await chip.click()
    const label = await waitForPage(page, LABEL)
    expect(await label.getByTestId('account-title').textContent()).toBe('勇士&湖人')
    await expect.poll(() => label.getByTestId('news-item').count()).toBe(3)
    expect((await openRoutes(page)).slice(-2)).toEqual([NEWS, LABEL])
  })

  it('stores the history newest first without repeats, clears it after the confirm, and shows an empty result', async () => {
    const { page } = await openApp()
    let search = await openSearch(page)
    // The spaces around the word are on purpose: the history further down must list it as plain
    // 湖人.
    await searchFor(search, '  湖人 ')
    await expect.poll(() => search.getByTestId('search-row').count()).toBe(10)
    await search.getByTestId('search-close').click()

    const news = await waitForPage(page, NEWS)
    await news.getByTestId('nav-search').click()
    search = await waitForPage(page, SEARCH)
    // A tapped hot word counts as a search too and enters the history like a typed one.
    await search.getByTestId('hot-word').filter({ hasText: '英超' }).click()
    await search.getByTestId('search-results').waitFor()
    await expect.poll(() => search.getByTestId('label-item').filter({ hasText: '英超' }).count()).toBe(1)
    await search.getByTestId('search-close').click()

    await (await waitForPage(page, NEWS)).getByTestId('nav-search').click()
    search = await waitForPage(page, SEARCH)
    await expect.poll(() => search.getByTestId('history-word').allTextContents()).toEqual(['英超', '湖人'])
    // Searching a word from the history moves it to the front instead of adding it again: 英超, 湖人
    // becomes 湖人, 英超.
    await search.getByTestId('history-row').filter({ hasText: '湖人' }).click()
    await search.getByTestId('search-results').waitFor()
    await search.getByTestId('search-close').click()

    await (await waitForPage(page, NEWS)).getByTestId('nav-search').click()
    search = await waitForPage(page, SEARCH)
    await expect.poll(() => search.getByTestId('history-word').allTextContents()).toEqual(['湖人', '英超'])
    await search.getByTestId('history-clear').click()
    const dialog = page.locator('.vn-modal')
    await expect.poll(() => dialog.textContent()).toContain('确定清空历史记录吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The whole history block has to leave the document, not just lose its words.
    await search.getByTestId('search-history').waitFor({ state: 'detached' })

    await searchFor(search, '没有这个词')
    await search.getByText('搜索结果为空').waitFor()
    await screenshot(page, 'news-search-empty')
    const stored = await page.evaluate(() => localStorage.getItem('historyRecords'))
    // A search without results is stored as well, and after the clearing its id starts at 1. A
    // missing entry is parsed as null and fails the comparison.
    expect(JSON.parse(stored ?? 'null')).toEqual([{ id: 1, value: '没有这个词' }])
  })

  it('a tag without articles shows the placeholder and the way to the news tab', async () => {
    const { page } = await openApp()
    const search = await openSearch(page)
    await searchFor(search, '话题')
    await search.getByTestId('label-item').filter({ hasText: '冷门话题' }).click()
    const label = await waitForPage(page, LABEL)
    await label.getByTestId('label-empty').waitFor()
    await label.getByText('查看更多新闻').click()
    await waitForPage(page, NEWS)
  })
})
