/*
 * Drives the app in a browser and checks how it moves between pages: tab switches, the page stack,
 * query values, opened addresses, reloads and the return from the background. Each case starts its
 * own app through openApp, so no page state passes from one to the next. Most cases then wait for
 * the live tab, act, and compare the shown route, its query and the stack, which is listed from
 * the bottom page up. Since pages change with a delay, results are awaited or polled before they
 * are compared.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appPages } from '@/pages.config'
import {
  openApp,
  openRoute,
  openRoutes,
  screenshot,
  setAppVisible,
  shownQuery,
  tapTab,
  tapTabBarAt,
  waitForPage,
} from './harness'

const LIVE = 'pages/tabbar/live/live'
const NEWS = 'pages/tabbar/news/news'
const DISCOVERY = 'pages/tabbar/discovery/discovery'
const DATA = 'pages/tabbar/data/data'
/**
 * Written with a leading slash for openRoute, while openRoutes reports the same page without one.
 */
const HARNESS = '/pages/dev/frameHarness'

/** Waits until no animation or transition runs and the page has drawn two more frames. */
async function settled(page: Page): Promise<void> {
  // getAnimations covers CSS transitions as well as animations. Paused and finished ones do not
  // hold the wait up.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
  // A frame callback runs before its frame is painted, so the second, nested request is what
  // ensures that one frame has been drawn in between.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

describe('app frame', () => {
  it('opens at the live tab with the four tabs in order, and switches tabs', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    expect(await page.locator('.vn-tab-bar__text').allTextContents()).toEqual(['比赛', '资讯', '关注', '数据'])
    await screenshot(page, 'frame-live-tab')

    // The live tab comes last because it is already open at the start; this way it is also reached
    // by a tap.
    for (const [text, route] of [
      ['资讯', NEWS],
      ['关注', DISCOVERY],
      ['数据', DATA],
      ['比赛', LIVE],
    ] as const) {
      await tapTab(page, text)
      await waitForPage(page, route)
      await expect
        .poll(() => page.locator('.vn-tab-bar__item[aria-selected="true"]').textContent())
        .toContain(text)
    }
  })

  it('opens a route on top and goes back to the page below', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const harness = await openRoute(page, HARNESS)
    await harness.getByTestId('open-detail').click()
    await waitForPage(page, 'pages/live/components/detailAll')
    expect(await shownQuery(page)).toEqual({ matchid: '123', matchtype: '1', state: '0' })
    // The list runs from the bottom page to the top one, so the harness page is still there for
    // the way back.
    expect(await openRoutes(page)).toEqual([LIVE, 'pages/dev/frameHarness', 'pages/live/components/detailAll'])
    expect(await page.locator('.vn-tab-bar').isVisible()).toBe(false)

    await page.goBack()
    await waitForPage(page, HARNESS)
    await expect.poll(() => openRoutes(page)).toEqual([LIVE, 'pages/dev/frameHarness'])
  })

  it('a query value with "&", "#", "%" and Chinese reaches the page whole', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const harness = await openRoute(page, HARNESS)
    await harness.getByTestId('open-article').click()
    await waitForPage(page, 'pages/news/news_detail')
    // Unescaped, "&" would split the title and "#" would cut it off. The closing "%" catches a
    // second decoding, as decodeURIComponent throws on a lone percent sign.
    expect(await shownQuery(page)).toEqual({ id: '5', title: '曼联 & 利物浦 = 2:1 #英超 50%' })
  })

  it('relaunching from a page leaves that page alone on the stack', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const harness = await openRoute(page, HARNESS)
    await harness.getByTestId('relaunch-login').click()
    await waitForPage(page, 'pages/login/login')
    // Even the live tab is gone from the stack, unlike after an ordinary open, which leaves it at
    // the bottom.
    expect(await openRoutes(page)).toEqual(['pages/login/login'])
    expect(await shownQuery(page)).toEqual({ left: 'off' })
  })

  it('the tab-bar mask passes only taps strictly inside a quarter (360 px wide)', async () => {
    // At 360 px each of the four tabs is 90 px wide, so 90 and 180 fall on borders and must do
    // nothing, while 91 is the first whole pixel inside the second tab.
    const { page } = await openApp({ viewport: { width: 360, height: 780 } })
    await waitForPage(page, LIVE)
    expect(await page.locator('.vn-overlay-view[data-overlay-id="tabBarMask"]').isVisible()).toBe(true)
    await tapTabBarAt(page, 90)
    await tapTabBarAt(page, 180)
    // The next two checks expect nothing to have happened, so a page change set off by the taps
    // must first get time to show.
    await settled(page)
    expect(await page.locator(`.vn-layer[data-route="${NEWS}"]`).count()).toBe(0)
    expect(await page.locator(`.vn-layer[data-route="${DISCOVERY}"]`).count()).toBe(0)
    await tapTabBarAt(page, 91)
    await waitForPage(page, NEWS)
  })
})

describe('every page of the list', () => {
  it('opens by its bare address without a failure or a script error', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const errors: string[] = []
    // The list is never cleared, so the first script error stops the run at the page being
    // checked, whose path is the assertion's message.
    page.on('pageerror', (error) => errors.push(error.message))
    // Pins the size of the page list: adding or removing a page means changing this number.
    expect(appPages).toHaveLength(45)
    for (const { path } of appPages) {
      // A rejected open is not yet a failure, because a page may leave before it is seen. The wait
      // below decides whether the right page came up.
      await openRoute(page, `/${path}`).catch(() => undefined)
      // the entry page leaves for the live tab at once, so it may never be seen
      const shown = path === 'pages/guide/index' ? LIVE : path
      await waitForPage(page, shown)
      expect(await page.locator('.vn-page-failure').count(), path).toBe(0)
      expect(errors, path).toEqual([])
      // Resolves once no layer carries an animation class, so the screenshot is not taken halfway
      // through a page change.
      await page.locator('.vn-layer[class*="vn-anim-"]').first().waitFor({ state: 'detached' })
      // The leading folder is dropped and slashes become dashes: pages/mine/about is saved as
      // page-mine-about.
      await screenshot(page, `page-${shown.replace(/^pages\//, '').replace(/\//g, '-')}`)
      await openRoute(page, `/${LIVE}`)
    }
  }, 120_000)
})

describe('page icon', () => {
  it('the app has an icon that loads, and nothing of its own answers 404 at start', async () => {
    const missing: string[] = []
    const { page } = await openApp({
      // The listener has to be in place before the app loads, or the answers of the start itself
      // would go unrecorded.
      beforeStart: (opened) => {
        opened.on('response', (r) => {
          if (r.status() === 404 && new URL(r.url()).origin === new URL(opened.url() || r.url()).origin) missing.push(r.url())
        })
      },
    })
    await waitForPage(page, LIVE)
    const icon = await page.evaluate(async () => {
      // The href property gives the resolved absolute address. Without an icon link the result is
      // 0, which fails the check for 200.
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href
      return href ? (await fetch(href)).status : 0
    })
    expect(icon).toBe(200)
    expect(missing).toEqual([])
  })
})

describe('address bar', () => {
  it('an address opened in a new tab shows its page over the live tab once the start-up is done', async () => {
    const { page } = await openApp({ address: '/pages/mine/about?type=13' })
    await waitForPage(page, 'pages/mine/about')
    expect(await openRoutes(page)).toEqual([LIVE, 'pages/mine/about'])
    expect(await shownQuery(page)).toEqual({ type: '13' })
    await page.goBack()
    await waitForPage(page, LIVE)
  })

  it('the sign-in link signs the first seeded user in and lands on the live tab, with an avatar that loads', async () => {
    const { page } = await openApp({ address: '/pages/dev/sessionHarness?auto=1' })
    // the live tab shows before the address's page opens too: wait for the sign-in itself
    const storedUser = () => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
    // Until the sign-in is stored the user is null, and the optional access turns that into
    // undefined, so the poll simply goes on.
    await expect.poll(async () => (await storedUser())?.mobile).toBe('13800000001')
    await expect.poll(() => openRoutes(page)).toEqual([LIVE])
    const user = await storedUser()
    expect(user).toMatchObject({ mobile: '13800000001', nick_name: '球迷小王' })
    // Fetched inside the page, so a relative avatar address resolves against the app's own
    // address.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, user.avatar as string)
    expect(status).toBe(200)
  })

  it('on a first start the address waits for the consent and the guide', async () => {
    // The start is told to wait for the consent dialog, since the requested page cannot show
    // before the dialog and the guide are done.
    const { page } = await openApp({ firstStart: true, address: '/pages/mine/about?type=13', waitFor: '.consent-dialog' })
    await page.getByRole('dialog', { name: '用户协议及隐私政策概要' }).getByRole('button', { name: '同意并继续' }).click()
    const guide = await waitForPage(page, 'pages/guide/list')
    await guide.getByRole('button', { name: '跳过' }).click()
    await waitForPage(page, 'pages/mine/about')
    expect(await openRoutes(page)).toEqual([LIVE, 'pages/mine/about'])
  })

  it('a reload reopens the page shown with its query, and back returns to the tab below', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    await (await openRoute(page, HARNESS)).getByTestId('open-article').click()
    await waitForPage(page, 'pages/news/news_detail')
    await page.reload()
    await waitForPage(page, 'pages/news/news_detail')
    // Before the reload the harness page lay between these two; only the shown page and the tab
    // beneath it come back.
    expect(await openRoutes(page)).toEqual([LIVE, 'pages/news/news_detail'])
    expect(await shownQuery(page)).toEqual({ id: '5', title: '曼联 & 利物浦 = 2:1 #英超 50%' })
    await page.goBack()
    await waitForPage(page, LIVE)
    await expect.poll(() => openRoutes(page)).toEqual([LIVE])
    // The address follows the step back too, so it no longer names the article.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${LIVE}`)
  })
})

describe('return to the foreground', () => {
  // Hides the app, moves the page's clock on by the given seconds and shows it again, in that
  // order, so the whole span counts as time away. No real time is waited.
  async function awayFor(seconds: number) {
    const { page } = await openApp({ clock: true })
    await waitForPage(page, LIVE)
    await openRoute(page, HARNESS)
    await setAppVisible(page, false)
    await page.clock.fastForward(seconds * 1000)
    await setAppVisible(page, true)
    return page
  }

  it('after 1799 s the pages stay as they were', async () => {
    const page = await awayFor(1799)
    // Staying put is true from the first moment, so a late restart must get its chance before the
    // stack is read.
    await settled(page)
    await waitForPage(page, HARNESS)
    expect(await openRoutes(page)).toEqual([LIVE, 'pages/dev/frameHarness'])
  })

  // Together with the case above this fixes the limit as inclusive: 1799 s keeps the pages, 1800
  // s, or 30 minutes, does not.
  it('after 1800 s the app starts over at the live tab', async () => {
    const page = await awayFor(1800)
    await waitForPage(page, LIVE)
    await expect.poll(() => openRoutes(page)).toEqual([LIVE])
  })
})
