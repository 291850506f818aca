// The full-screen video feed: the entry video plays, screens page by swipe, a tap pauses and resumes.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, openRoute } from './harness'

const FEED = 'pages/wonderful/vertical'

/** Whether the player of a screen is playing; a refused start is answered with a tap, as a user would. */
async function playing(feed: Locator, screen: number): Promise<boolean> {
  const box = feed.locator(`[data-screen="${screen}"]`)
  const blocked = box.getByTestId('tap-to-play')
  if (await blocked.count()) await blocked.click()
  return box.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0)
}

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
