/**
 * Basketball match detail and the highlights: the in-play and finished fixtures of the
 * stand-in (server/data/detail/basketball.ts) show their analysis, news and data tabs; a
 * highlights list opens the in-app video page with the whole link, framed in a sandbox,
 * and a site that refuses framing can be opened outside the app.
 */
import { describe, expect, it } from 'vitest'
import { openApp, openRoute, screenshot, waitForPage } from './harness'

const VIDEO = 'pages/live/components/video'
const IDS = { footballFinished: 9190101, basketballFinished: 9190002 } as const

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
    await expect.poll(() => title.textContent()).toMatch(new RegExp(`/outside/video\\?match_id=${id}&part=highlights$`))
    const link = (await title.textContent()) ?? ''
    const frame = video.locator('[data-testid="video-frame"]')
    expect(await frame.getAttribute('src')).toBe(link)
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts')
    await expect
      .poll(() => video.frameLocator('[data-testid="video-frame"]').locator('h1').getAttribute('data-part'))
      .toBe('highlights')
    // the cover lifts and the reload icon becomes active
    const reload = video.locator('[data-testid="video-reload"] img')
    await expect.poll(() => reload.getAttribute('src'), { timeout: 8000 }).toBe('/static/live/refresh1.png')
    if (sport === 2) await screenshot(page, 'video-page')
  })

  it('a site that refuses framing can be opened outside the app', async () => {
    const { page, context } = await openApp()
    const harness = await openRoute(page, `/pages/dev/highlightsHarness?matchid=${IDS.footballFinished}&sport=1`)
    await harness.locator('[data-testid="collection-row"]').nth(2).click()
    const video = await waitForPage(page, VIDEO)
    const outside = video.getByRole('button', { name: '在浏览器中打开' })
    await expect.poll(() => outside.isVisible(), { timeout: 8000 }).toBe(true)
    const opened = context.waitForEvent('page')
    await outside.click()
    const popup = await opened
    await expect.poll(() => popup.url()).toMatch(/\/outside\/video\?match_id=9190101&part=interview&frame=deny$/)
  })

  it('a link that is not http or https is not framed', async () => {
    const { page } = await openApp()
    const video = await openRoute(page, `/${VIDEO}?link=${encodeURIComponent('javascript:alert(1)')}`)
    await video.locator('[data-testid="video-refused"]').waitFor()
    expect(await video.locator('[data-testid="video-frame"]').count()).toBe(0)
  })
})
