/*
 * Drives the component gallery and the no-data page in a browser and checks what they draw, log
 * and open. The gallery tests start in openGallery, which lays the gallery over the live tab and
 * can pass a query that opens a popup on arrival. What changes after a tap is mostly awaited or
 * polled, since the app updates in its own time. Each test opens an app of its own, so their order
 * does not matter.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, openRoute, openRoutes, screenshot, screenshotDir, shownQuery, waitForPage } from './harness'

const GALLERY = '/pages/dev/gallery'
/**
 * No leading slash: openRoutes returns bare data-route values, and the stack checks below compare
 * them with this string exactly.
 */
const LIVE = 'pages/tabbar/live/live'

async function openGallery(query = '', height = 812): Promise<{ page: Page; gallery: Locator }> {
  // a device that has agreed to the privacy terms starts straight at the live tab
  const { page } = await openApp({ storage: { 'vn.privacyConsent': 'agreed' }, viewport: { width: 375, height } })
  // The live tab must be up first, because the gallery then opens over it by a hash change and the
  // article test expects live at the bottom of the stack.
  await waitForPage(page, LIVE)
  const gallery = await openRoute(page, `${GALLERY}${query}`)
  return { page, gallery }
}

async function shoot(section: Locator, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true })
  await section.scrollIntoViewIfNeeded()
  await section.screenshot({ path: join(screenshotDir, `${name}.png`) })
}

/** Pictures under /static that did not load (the deliberately broken sample addresses aside). */
async function brokenPictures(scope: Locator): Promise<string[]> {
  // A picture is broken when loading has ended (complete) with a natural width of 0. One still
  // loading goes unreported, so callers must let loading finish first. The prefix is tested on the
  // src attribute as written, since img.src is resolved to a full address.
  return scope.locator('img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      .filter((img) => img.getAttribute('src')?.startsWith('/static/') && !img.src.includes('__missing__'))
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  )
}

describe('component gallery', () => {
  it('draws every component with its pictures from /static', async () => {
    // tall enough for each section to be shot whole
    const { page, gallery } = await openGallery('', 2600)
    // lazy pictures load as they come into view
    for (const section of await gallery.locator('section').all()) await section.scrollIntoViewIfNeeded()
    // Without this wait a picture still on its way would pass brokenPictures unnoticed.
    await page.waitForLoadState('networkidle')
    expect(await brokenPictures(gallery)).toEqual([])
    expect(await brokenPictures(page.locator('.vn-tab-bar'))).toEqual([])

    for (const id of ['navbar', 'detback', 'news', 'label', 'video', 'empty', 'time', 'overlays']) {
      await shoot(gallery.getByTestId(`gallery-${id}`), `gallery-${id}`)
    }
  })

  it('shows the default picture for every picture of an article whose picture failed', async () => {
    const { gallery } = await openGallery()
    const broken = gallery.locator('[data-testid="news-item"]', { hasText: '整条资讯的图片都显示默认图' })
    await broken.scrollIntoViewIfNeeded()
    // The default picture can only step in once a load has failed, so the three addresses are
    // polled.
    await expect
      .poll(() => broken.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
      .toEqual(Array(3).fill('/static/icon/news_default.png'))
    // an article of another layout draws nothing
    expect(await gallery.getByText('不应出现').count()).toBe(0)
  })

  it('hands a picked date over from the calendar and clears it', async () => {
    const { gallery } = await openGallery()
    const calendar = gallery.getByTestId('gallery-time')
    await calendar.scrollIntoViewIfNeeded()
    // Anchored only at the start, the pattern still matches a day cell with a label after its
    // number. first() settles on the first month drawn, here March 2024, although the setup pins
    // the clock in March 2025.
    await calendar.locator('.van-calendar__day', { hasText: /^12/ }).first().click()
    const log = gallery.getByTestId('gallery-log')
    await expect.poll(() => log.textContent()).toContain('cancel ["2024-03-12"]')
    await calendar.getByTestId('time-clear').click()
    await expect.poll(() => log.locator('li').first().textContent()).toBe('cancel []')
  })

  it('takes the latest date from a reopened date popup', async () => {
    const { page, gallery } = await openGallery('?open=timePopup')
    const popup = page.locator('.time-popup')
    await popup.waitFor({ state: 'visible' })
    await screenshot(page, 'gallery-time-popup')
    await popup.locator('.van-calendar__day', { hasText: /^11/ }).first().click()
    await popup.waitFor({ state: 'hidden' })
    // The label gives way to the picked day, so 11 shows as 03-11, and that text is what reopens
    // the popup for the second pick.
    await gallery.getByTestId('gallery-detback').getByText('日期').waitFor({ state: 'detached' })

    await gallery.getByTestId('gallery-detback').getByText('03-11').click()
    await popup.waitFor({ state: 'visible' })
    await popup.locator('.van-calendar__day', { hasText: /^14/ }).first().click()
    await popup.waitFor({ state: 'hidden' })
    expect(await gallery.getByTestId('gallery-detback').textContent()).toContain('03-14')
  })

  it('opens the login page after the login prompt hides', async () => {
    const { page, gallery } = await openGallery('?open=goLogin')
    await gallery.getByTestId('go-login').waitFor()
    await screenshot(page, 'gallery-go-login')
    await gallery.getByRole('button', { name: '去登录' }).click()
    await waitForPage(page, 'pages/login/login')
    expect(await shownQuery(page)).toEqual({ type: '2' })
    expect(await gallery.getByTestId('go-login').count()).toBe(0)
  })

  it('shows the follow-limit prompt and the loading cover', async () => {
    const { page, gallery } = await openGallery('?open=attentionClose')
    await gallery.getByTestId('attention-close').waitFor()
    await screenshot(page, 'gallery-attention-close')
    await gallery.getByRole('button', { name: '关闭' }).click()
    await gallery.getByTestId('attention-close').waitFor({ state: 'detached' })

    await gallery.getByRole('button', { name: 'freeLoading' }).click()
    const cover = gallery.getByTestId('free-loading')
    await cover.waitFor()
    // A width above 0 means the picture really loaded; the img element would be there for a
    // missing file too.
    expect(await cover.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await screenshot(page, 'gallery-free-loading')
  })

  it('replaces the gallery by the article, as from any page outside the news pages', async () => {
    const { page, gallery } = await openGallery()
    await gallery.locator('[data-testid="news-item"]').first().click()
    await waitForPage(page, 'pages/news/news_detail')
    expect(await shownQuery(page)).toEqual({ id: '1', title: '文章1' })
    // Bottom first: had the article been stacked on top, the gallery would stand between these two
    // routes.
    expect(await openRoutes(page)).toEqual([LIVE, 'pages/news/news_detail'])
  })
})

describe('no-data page', () => {
  it('offers back and refresh, and tells the user when the network is still missing', async () => {
    const { page } = await openApp({ storage: { 'vn.privacyConsent': 'agreed' } })
    await waitForPage(page, LIVE)
    const text = '无网络，请检查网络连接状态'
    const layer = await openRoute(page, `/pages/data/publice/noData?text=${encodeURIComponent(text)}&icon=/static/TheTeamLogo/noWiFi.png&name=1`)
    await expect.poll(() => layer.locator('.no-data__text').textContent()).toBe(text)
    expect(await layer.locator('.no-data img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await screenshot(page, 'no-data-page')

    // the device loses its connection; the app's own files stay reachable, as on a phone
    await page.evaluate(() => {
      // The override serves code that reads onLine later, the event below serves code that
      // listens; neither brings about the other.
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
      window.dispatchEvent(new Event('offline'))
    })
    const top = page.locator('.vn-layer[data-route="pages/data/publice/noData"]').last()
    await top.getByRole('button', { name: '刷新' }).click()
    // This wording differs from the page's own text above, so only the newly shown message can end
    // the wait.
    await page.getByText('无网络，请假查网络连接').waitFor()
    // An empty animation list means the dialog has finished moving, so the screenshot does not
    // catch it half open.
    await expect.poll(() => page.locator('.van-dialog').evaluate((el) => el.getAnimations().length)).toBe(0)
    await screenshot(page, 'no-data-page-offline')
  })

  it('goes back one page on "返回"', async () => {
    const { page } = await openApp({ storage: { 'vn.privacyConsent': 'agreed' } })
    await waitForPage(page, LIVE)
    const layer = await openRoute(page, '/pages/data/publice/noData?name=1')
    await layer.getByRole('button', { name: '返回' }).click()
    await waitForPage(page, LIVE)
    // The exact list proves that the no-data layer has left the stack, which a visible live tab
    // alone would not.
    await expect.poll(() => openRoutes(page)).toEqual([LIVE])
  })
})
