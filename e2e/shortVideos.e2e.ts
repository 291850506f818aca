// The highlights tab and the full-screen video feed: the list plays the video at its play line,
// prefetches and opens the feed; the feed plays, pages by swipe, pauses and resumes by tap.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, openRoute, shownQuery, waitForPage } from './harness'

const FEED = 'pages/wonderful/vertical'
const TAB = 'pages/tabbar/wonderful/wonderful'

/** Whether the player of a feed screen or a list cell is playing; a refused start is answered with a tap, as a user would. */
async function playing(within: Locator, screen: number): Promise<boolean> {
  const box = within.locator(`[data-screen="${screen}"], [data-record="${screen}"]`).first()
  const blocked = box.getByTestId('tap-to-play')
  if (await blocked.count()) await blocked.click()
  return box.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0)
}

describe('highlights tab', () => {
  it('lists a channel, plays the video at the play line, prefetches near the end and opens the feed', async () => {
    const { page } = await openApp()
    const tab = await openRoute(page, `/${TAB}`)
    const strip = tab.getByTestId('column-strip-item')
    await expect.poll(() => strip.allTextContents()).toEqual(['推荐', '足球', '篮球', '进球'])
    const list = tab.locator('[data-testid="wonderful-list"][data-column="1"]')
    const cells = list.getByTestId('wonderful-cell')
    await expect.poll(() => cells.count()).toBe(6)

    // scrolled so that the third cell lies under the play line: it plays once scrolling rests
    const scroller = list.locator('.wonderful__scroller')
    await scroller.evaluate((box) => box.scrollTo({ top: 250 }))
    const third = list.locator('[data-record="2"]')
    await expect.poll(() => third.getAttribute('data-playing'), { timeout: 10000 }).toBe('true')
    await expect.poll(() => playing(list, 2), { timeout: 10000 }).toBe(true)
    expect(await list.locator('[data-playing]').count()).toBe(1)

    // fewer than two records below the top position: the next page comes
    await scroller.evaluate((box) => box.scrollTo({ top: 800 }))
    await expect.poll(() => cells.count(), { timeout: 10000 }).toBe(12)

    // a channel switch stops every video
    await strip.nth(1).click()
    await expect.poll(() => list.locator('[data-playing]').count()).toBe(0)
    await expect.poll(() => tab.locator('[data-testid="wonderful-list"][data-column="51"] [data-testid="wonderful-cell"]').count()).toBe(6)
    await strip.nth(0).click()

    // the open control of the playing record (the others lie under their masks) opens the feed with that record first
    await scroller.evaluate((box) => box.scrollTo({ top: 250 }))
    await expect.poll(() => third.getAttribute('data-playing'), { timeout: 10000 }).toBe('true')
    const title = await third.locator('.wonderful__title').textContent()
    await third.getByTestId('video-open').click()
    const feed = await waitForPage(page, FEED)
    expect((await shownQuery(page)).title).toBe(title)
    await expect.poll(() => playing(feed, 0), { timeout: 10000 }).toBe(true)
  })
})

describe('vertical feed', () => {
  it('plays the entry video, pages on, pauses and resumes by tap and moves the progress bar', async () => {
    const { page } = await openApp()
    const query = new URLSearchParams({
      id: '1001',
      title: '梅西世界波破门',
      published_at: '4102444800',
      duration: '00:04',
      source: 'Varnio体育',
      addId: '5,9',
      addTitle: '英超,中超',
      addType: '1,3',
    })
    // the entry's address as the list gives it: a full address of the stand-in
    const videoBase = () => page.evaluate(() => String(JSON.parse(localStorage.getItem('set_is_allocation') ?? '{}')?.video_cdn ?? ''))
    await expect.poll(videoBase).not.toBe('')
    query.set('url', `${await videoBase()}clip/1.webm`)
    const feed = await openRoute(page, `/${FEED}?${query.toString()}`)
    const tags = feed.locator('[data-screen="0"]').getByTestId('feed-tag')
    expect(await tags.allTextContents()).toEqual(['#英超', '#中超'])
    expect(await tags.nth(1).evaluate((tag) => getComputedStyle(tag).color)).toBe('rgb(35, 165, 100)')

    await expect.poll(() => playing(feed, 0), { timeout: 10000 }).toBe(true)
    await expect
      .poll(() => feed.locator('[data-screen="0"]').getByTestId('progress-bar').evaluate((bar) => bar.getBoundingClientRect().width), { timeout: 10000 })
      .toBeGreaterThan(0)
    await expect.poll(() => feed.locator('[data-screen]').count()).toBeGreaterThan(2)

    // one screen up, as a swipe ends
    await feed.getByTestId('vertical-feed').evaluate((box) => box.scrollTo({ top: box.clientHeight }))
    await expect.poll(() => playing(feed, 1), { timeout: 10000 }).toBe(true)
    await expect.poll(() => feed.locator('[data-screen="0"] video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    const second = feed.locator('[data-screen="1"]')
    await second.getByTestId('tap-layer').click()
    await second.getByTestId('paused-mark').waitFor()
    await expect.poll(() => second.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await second.getByTestId('tap-layer').click()
    await expect.poll(() => second.getByTestId('paused-mark').count()).toBe(0)
    await expect.poll(() => playing(feed, 1), { timeout: 10000 }).toBe(true)

    // a jump of two screens plays the new one at once
    await feed.getByTestId('vertical-feed').evaluate((box) => box.scrollTo({ top: box.clientHeight * 3 }))
    await expect.poll(() => playing(feed, 3), { timeout: 10000 }).toBe(true)
  })
})
