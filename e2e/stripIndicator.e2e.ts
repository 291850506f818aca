// The column strip's indicator while a finger drags the pages: the short videos' and the legacy
// 资讯's follow the finger toward the column coming in; the news tab's stays under its column.
import { describe, expect, it } from 'vitest'
import type { CDPSession, Locator, Page } from 'playwright-core'
import { openApp, openRoute, tapTab, waitForPage } from './harness'

/** A finger that holds the pages dragged part of the way to the left. */
async function holdDragLeft(page: Page, pages: Locator, share: number): Promise<CDPSession> {
  const box = await pages.boundingBox()
  if (!box) throw new Error('no pages')
  const y = box.y + box.height / 2
  const from = box.x + box.width * 0.9
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 6; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (box.width * share * i) / 6, y }] })
  }
  return cdp
}

async function letGo(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** How far the indicator stands off the middle of its column, in CSS pixels. */
const indicatorShift = (screen: Locator) =>
  screen.getByTestId('column-strip-indicator').evaluate((img: HTMLElement) => new DOMMatrixReadOnly(getComputedStyle(img).transform).m41 + img.offsetWidth / 2)

/** Half the distance between the centres of the first two strip items. */
const halfStep = (screen: Locator) =>
  screen.getByTestId('column-strip-item').evaluateAll((items) => {
    const centre = (item: Element) => (item as HTMLElement).offsetLeft + (item as HTMLElement).offsetWidth / 2
    return (centre(items[1]!) - centre(items[0]!)) / 2
  })

/** The swipe takes a finger once it has measured all its pages (its track as wide as they are). */
const swipeReady = (pages: Locator) =>
  pages.evaluate((box) => {
    const swipe = box.matches('.van-swipe') ? box : box.querySelector('.van-swipe')
    if (!swipe) return false
    const track = swipe.querySelector<HTMLElement>('.van-swipe__track')
    const count = swipe.querySelectorAll('.van-swipe-item').length
    return count > 1 && swipe.clientWidth > 0 && Math.round(parseFloat(track?.style.width ?? '0')) === Math.round(count * swipe.clientWidth)
  })

/** Half a page dragged: the indicator stands about half way to the next column; back once let go. */
async function expectFollows(page: Page, screen: Locator, pages: Locator): Promise<void> {
  await expect.poll(() => swipeReady(pages)).toBe(true)
  const step = await halfStep(screen)
  const cdp = await holdDragLeft(page, pages, 0.5)
  await expect.poll(() => indicatorShift(screen)).toBeGreaterThan(step * 0.6)
  await letGo(cdp)
  await expect.poll(() => indicatorShift(screen)).toBeCloseTo(0, 0)
}

describe('strip indicator under a drag', () => {
  it('follows the finger on the short videos and the legacy 资讯, and returns when the finger lets go', async () => {
    const { page } = await openApp()
    const videos = await openRoute(page, '/pages/tabbar/wonderful/wonderful')
    // the pages take a finger once the first channel's list is drawn
    await videos.getByTestId('wonderful-cell').first().waitFor()
    await expectFollows(page, videos, videos.locator('.video-channels__body'))

    const legacy = await openRoute(page, '/pages/tabs/index')
    await legacy.locator('.van-tabbar-item').filter({ hasText: '资讯' }).click()
    const news = legacy.getByTestId('legacy-news')
    await news.getByTestId('news-item').first().waitFor()
    await expectFollows(page, news, news.locator('.column-pager'))
  })

  it('stays under its column on the news tab', async () => {
    const { page } = await openApp()
    await page.locator('.vn-tab-bar__item', { hasText: '资讯' }).waitFor()
    await tapTab(page, '资讯')
    const news = await waitForPage(page, 'pages/tabbar/news/news')
    await news.getByTestId('news-item').first().waitFor()
    const pages = news.locator('.column-pager')
    await expect.poll(() => swipeReady(pages)).toBe(true)
    const cdp = await holdDragLeft(page, pages, 0.5)
    // the pages moved with the finger, the indicator did not (two frames on)
    await expect
      .poll(() => pages.locator('.van-swipe__track').evaluate((track) => new DOMMatrixReadOnly(getComputedStyle(track).transform).m41))
      .toBeLessThan(-50)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(await indicatorShift(news)).toBeCloseTo(0, 0)
    await letGo(cdp)
  })
})
