/**
 * The match detail: opened from a live row, its tabs by sport and state, the collapsing
 * header and title, the kick-off countdown on a controlled clock, the follow star in step
 * with the lists, the live-source popup, and a refused header that leaves a usable page.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, screenshot, signIn, waitForPage } from './harness'
import type { DayGroup, MatchRow, SchedulePage } from '../src/api/types'

const LIVE = 'pages/tabbar/live/live'
const DETAIL = 'pages/live/components/detailAll'
/**
 * Twenty minutes before the 20:00 kick-off of the countdown match; the bounds of 19 and 20 minutes
 * in that test depend on it.
 */
const NOW = '2025-03-14T19:40:00+08:00'
/**
 * Match ids the tests lean on for one special behaviour each: a kick-off close to the set clock, a
 * refused header, and nine live sources. The last also serves tests that just need a football
 * match in play.
 */
const SHOWCASE = { countdown: 9100001, rejected: 9100004, nineSources: 9100005 } as const

const tabTitles = (detail: Locator) => detail.locator('[data-testid="detail-tabs"] [role="tab"]').allTextContents()
const activeTab = (detail: Locator) => detail.locator('[data-testid="detail-tabs"] [aria-selected="true"]').textContent()
const overlay = (detail: Locator) => detail.locator('[data-testid="free-loading"]')

/**
 * Opens the page by its route, without passing through a list row. The state is left out only when
 * it is undefined: 0 means not started and has to reach the query, so a plain truth test would
 * lose it. For example, id 9100001, type 1 and state 0 give matchid=9100001&matchtype=1&state=0.
 */
async function openDetail(page: Page, id: number, type: 1 | 2, state?: number): Promise<Locator> {
  const query = `matchid=${id}&matchtype=${type}${state === undefined ? '' : `&state=${state}`}`
  await openRoute(page, `/${DETAIL}?${query}`)
  return waitForPage(page, DETAIL)
}

describe('match detail', () => {
  it('opens from a live row with the tabs of its sport and state', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    const live = await waitForPage(page, LIVE)
    const hot = live.locator('[data-testid="live-list"][data-index="1"]')
    const cell = hot.locator('[data-testid="match-cell"]').first()
    await cell.waitFor()
    // The row's text is taken before the click, while the list is still the page in front; it is
    // compared with the detail header further down.
    const rowText = (await cell.textContent()) ?? ''
    await cell.click()
    const detail = await waitForPage(page, DETAIL)
    await expect.poll(() => overlay(detail).count()).toBe(0)
    const tabs = await tabTitles(detail)
    expect(tabs[0]).toBe('分析')
    // Which match comes first in the list is not fixed here, so the expected start tab is worked
    // out from the tabs found. If the last one is 赛况 or 数据 the page starts there, otherwise on 分析:
    // 分析, 资讯, 赛况 start on 赛况, while 分析, 资讯 start on 分析.
    expect(await activeTab(detail)).toBe(tabs.length > 1 && tabs[tabs.length - 1].match(/赛况|数据/) ? tabs[tabs.length - 1] : '分析')
    const home = (await detail.locator('[data-testid="header-home"]').textContent())?.trim() ?? ''
    // Needed for the next check to mean anything, because every string contains the empty one.
    expect(home).not.toBe('')
    expect(rowText).toContain(home)
    await screenshot(page, 'match-detail-from-live-row')
  })

  it.each([
    // football not started (id % 3 === 0: no odds), football finished with odds, basketball not started, basketball in play
    [1, 0, 'football not started'],
    [1, -1, 'football finished'],
    [2, 0, 'basketball not started'],
    [2, 3, 'basketball in play'],
  ] as const)('tab list and start tab: sport %s state %s (%s)', async (type, state, _label) => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    // an id the seed does not know still answers; 3 divides it: no odds data
    const id = 7_000_002
    const detail = await openDetail(page, id, type, state)
    await expect.poll(() => overlay(detail).count()).toBe(0)
    // Keyed by sport and state, so type 2 with state 3 looks up '2,3' and expects 分析 and 数据. A new
    // row in the table above needs its entry here, or the lookup gives undefined.
    const expected: Record<string, string[]> = {
      '1,0': ['分析', '资讯'],
      '1,-1': ['分析', '资讯', '赛况'],
      '2,0': ['分析'],
      '2,3': ['分析', '数据'],
    }
    const tabs = expected[`${type},${state}`]
    expect(await tabTitles(detail)).toEqual(tabs)
    // A match not yet started opens on the analysis; the other two cases open on their last tab,
    // 赛况 for the finished football match and 数据 for basketball in play.
    expect(await activeTab(detail)).toBe(state === 0 ? '分析' : tabs[tabs.length - 1])
    await expect(detail.locator('[data-testid="foot-hint"]').first().textContent()).resolves.toContain('本站所有比赛')
  })

  it('shows the title past the collapse and hides it again', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    // The wait is registered before the page opens, as the request may be sent during the opening
    // and would then be missed. The id expected in its form is 800000 + 9100005 = 9900005.
    const plan = page.waitForRequest((r) => r.url().endsWith('/api/game/plan') && r.method() === 'POST')
    const detail = await openDetail(page, SHOWCASE.nineSources, 1, 2)
    // the one game-plan request of the page, as a form with the match's data-source id
    expect(new URLSearchParams((await plan).postData() ?? '').get('gqId')).toBe(String(800_000 + SHOWCASE.nineSources))
    await expect.poll(() => overlay(detail).count()).toBe(0)
    const outer = detail.locator('[data-testid="detail-outer"]')
    const title = detail.locator('.det-back__title')
    // Count 0 means that the title is not rendered at all while the header is open, and the scroll
    // back to the top must remove it again.
    expect(await title.count()).toBe(0)
    // The page scrolls inside this element, so the collapse is driven by its scroll position and
    // not by the window's.
    await outer.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => title.textContent()).toBe('拜仁慕尼 VS 多特蒙德')
    await expect.poll(() => detail.locator('[data-testid="header-teams"]').isVisible()).toBe(false)
    await screenshot(page, 'match-detail-collapsed')
    await outer.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => title.count()).toBe(0)
    await expect.poll(() => detail.locator('[data-testid="header-teams"]').isVisible()).toBe(true)
  })

  it('leaves a usable page when the header is refused', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const detail = await openDetail(page, SHOWCASE.rejected, 1, 0)
    await expect.poll(() => overlay(detail).count()).toBe(0)
    await expect.poll(() => detail.locator('[data-testid="detail-no-data"]').first().isVisible()).toBe(true)
    // With the header refused, the time shown is one from 2021 although the clock stands in 2025,
    // and no watch button is offered.
    expect(await detail.locator('[data-testid="header-time"]').textContent()).toContain('2021')
    expect(await detail.locator('[data-testid="watch-button"]').count()).toBe(0)
    await screenshot(page, 'match-detail-refused-header')
    // The back button has to work without header data too; this is the part that keeps the page
    // usable.
    await detail.locator('[data-testid="det-back-left"]').click()
    await waitForPage(page, LIVE)
  })

  it('counts down from 20:00 on a controlled clock and reloads the header at zero', async () => {
    await control.setClock(NOW)
    // Two clocks are in play. The control's clock decides what the server answers, and the page's
    // own clock drives the countdown timers. This option puts the second one under the test's
    // control, and the two have to be moved separately.
    const { page } = await openApp({ clock: true })
    await waitForPage(page, LIVE)
    // Listening starts before the page opens, because the expected countdown is computed from the
    // first header answer.
    const headAnswer = page.waitForResponse((r) => r.url().includes('/app/details/all'))
    const detail = await openDetail(page, SHOWCASE.countdown, 1, 0)
    const head = (await (await headAnswer).json()).data as { now_time: string; match_time: string }
    // Both times arrive as date, space, time, without a zone. The T and the +08:00 turn them into
    // exact instants, so the machine's own zone has no influence. A kick-off at 20:00:00 and a
    // server time of 19:40:05 leave 1195 seconds.
    const left = (Date.parse(head.match_time.replace(' ', 'T') + '+08:00') - Date.parse(head.now_time.replace(' ', 'T') + '+08:00')) / 1000
    const two = (n: number) => String(n).padStart(2, '0')
    const countdown = detail.locator('[data-testid="countdown"]')
    // Runs of whitespace are folded, since the parts may stand in separate elements. 1195 seconds
    // read as 19 分 55 秒: 1195 / 60 rounded down is 19, and 55 remain.
    await expect.poll(async () => (await countdown.textContent())?.replace(/\s+/g, ' ').trim()).toBe(`距开赛 ${two(Math.floor(left / 60))} 分 ${two(left % 60)} 秒`)
    await screenshot(page, 'match-detail-countdown')
    // The exact value depends on how long the opening took after the clock was set, so up to a
    // minute is allowed for it.
    expect(left).toBeGreaterThan(19 * 60)
    expect(left).toBeLessThanOrEqual(20 * 60)
    const loadsBefore = (await control.log({ path: '/app/details/all' })).length
    // The server's clock goes first and goes past the kick-off, 21 minutes against at most 20
    // left. Otherwise the reload at zero would be answered with a match that has not begun.
    await control.advanceClock(21 * 60_000)
    // Runs the page's timers through the whole countdown and one second more: with 1195 seconds
    // left that is 1,196,000 ms.
    await page.clock.runFor(left * 1000 + 1000)
    await expect.poll(() => countdown.count()).toBe(0)
    // Exactly one more load is expected, so a countdown that asked again on each tick after zero
    // would fail.
    await expect.poll(async () => (await control.log({ path: '/app/details/all' })).length).toBe(loadsBefore + 1)
    await expect.poll(() => detail.locator('[data-testid="header-score"]').textContent()).toBe('0 - 0')
  })

  it('the header star follows and unfollows in step with the live list', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await signIn(page)
    // the list drawn at the sign-in is settled; its next answer is read with the listener in place
    await (await waitForPage(page, LIVE)).locator('[data-testid="match-cell"]').first().waitFor()
    const hotAnswer = page.waitForResponse((r) => r.url().includes('/app/v103/match/hot'))
    await page.reload()
    const live = await waitForPage(page, LIVE)
    const days = ((await (await hotAnswer).json()).data as SchedulePage).data as DayGroup[]
    // The answer groups the matches by day. A day whose data is not an array adds no rows.
    const rows = days.flatMap((d) => (Array.isArray(d.data) ? d.data : []))
    const hot = live.locator('[data-testid="live-list"][data-index="1"]')
    // Gives the image of a match's star as the list draws it now. The count is taken first because
    // asking a missing element for its attribute would wait until the timeout; a row not drawn or
    // without a star gives 'no star' at once.
    const starred = async (id: number) => {
      const star = hot.locator(`[data-testid="match-cell"][data-match-id="${id}"] [data-testid="match-star"] img`)
      return (await star.count()) ? star.getAttribute('src') : 'no star'
    }
    let row: MatchRow | undefined
    // Looks for the first match that the answer calls unfollowed and that the list also draws with
    // the white star. Both are checked because a match in the answer need not have a star on the
    // page. A plain loop is used since the check has to be awaited.
    for (const r of rows) {
      if (r.is_follow !== 0 || (await starred(r.id)) !== '/static/live/starW.png') continue
      row = r
      break
    }
    if (!row) throw new Error('no unfollowed match with a star in the hot list')
    // A constant keeps its narrowed type inside the poll callbacks below, where row could still
    // count as undefined.
    const target = row
    await hot.locator(`[data-testid="match-cell"][data-match-id="${target.id}"]`).click()
    const detail = await waitForPage(page, DETAIL)
    const headerStar = detail.locator('[data-testid="det-back-right"] img')
    await expect.poll(() => headerStar.getAttribute('src')).toBe('/static/live/starW.png')
    await detail.locator('[data-testid="det-back-right"]').click()
    await expect.poll(() => headerStar.getAttribute('src')).toBe('/static/live/starB.png')
    // The notice may match more than one element, so the count is compared instead of asking for a
    // single one.
    await expect.poll(() => detail.getByText('关注成功').count()).toBeGreaterThan(0)
    await detail.locator('[data-testid="det-back-left"]').click()
    await waitForPage(page, LIVE)
    await expect.poll(() => starred(target.id)).toBe('/static/live/starB.png')
    await hot.locator(`[data-testid="match-cell"][data-match-id="${target.id}"]`).click()
    const again = await waitForPage(page, DETAIL)
    const star2 = again.locator('[data-testid="det-back-right"] img')
    await expect.poll(() => star2.getAttribute('src')).toBe('/static/live/starB.png')
    // The second visit undoes the follow, which tests the other direction and leaves the match as
    // it was found.
    await again.locator('[data-testid="det-back-right"]').click()
    await expect.poll(() => star2.getAttribute('src')).toBe('/static/live/starW.png')
    await again.locator('[data-testid="det-back-left"]').click()
    await waitForPage(page, LIVE)
    await expect.poll(() => starred(target.id)).toBe('/static/live/starW.png')
  })

  it('signed out, the header star asks for a login', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const detail = await openDetail(page, SHOWCASE.nineSources, 1, 2)
    await detail.locator('[data-testid="det-back-right"]').click()
    await expect.poll(() => detail.getByText('去登录').count()).toBeGreaterThan(0)
  })

  it('the live-source popup lists nine sources in a scrolling grid and opens one', async () => {
    const { page, context } = await openApp()
    // Removed before the detail page opens, so that the page has to look the region up instead of
    // taking a stored one.
    await page.evaluate(() => localStorage.removeItem('siteAdress'))
    await waitForPage(page, LIVE)
    // Matches only a live-status request that carries a region, so one sent without it would not
    // satisfy the wait.
    const sources = page.waitForRequest((r) => r.url().includes('/app/details/live_status') && r.url().includes('region='))
    const detail = await openDetail(page, SHOWCASE.nineSources, 1, 2)
    // no stored region: the region comes from IP-location service A of the stand-in
    await expect.poll(async () => (await control.log({ path: '/app/details/live_status' })).some((e) => JSON.stringify(e).includes('广东省深圳市'))).toBe(true)
    await sources
    await detail.locator('[data-testid="watch-button"]').click()
    const popup = page.locator('[data-testid="live-source-popup"]')
    await popup.locator('[data-testid="live-source"]').first().waitFor()
    expect(await popup.locator('.pop-alert__title').textContent()).toBe('比赛信号源')
    const cells = popup.locator('[data-testid="live-source"]')
    await expect.poll(() => cells.count()).toBe(9)
    // The fifth cell must have no provider element at all, while the first shows its provider's
    // name.
    expect(await cells.nth(4).locator('.pop-alert__provider').count()).toBe(0)
    expect(await cells.nth(0).locator('.pop-alert__provider').textContent()).toBe('由"Varnio体育"提供')
    const grid = popup.locator('[data-testid="live-source-grid"]')
    // Proves that nine cells are taller than the grid, so the last one can be reached only by
    // scrolling.
    expect(await grid.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await screenshot(page, 'match-detail-live-sources')
    // Listens on the browser context rather than the page, so the request is caught even if the
    // source opens in a new tab.
    const opened = context.waitForEvent('request', (r) => r.url().includes('live.example.com'))
    // Index 8 is the ninth source, and the address it opens ends in the match id and the number 9.
    await cells.nth(8).click()
    expect((await opened).url()).toBe('https://live.example.com/9100005/9')
    expect(await popup.isVisible()).toBe(true)
  })

  it('a pull-down reloads the header, the live sources and the current tab', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const detail = await openDetail(page, SHOWCASE.nineSources, 1, 2)
    await expect.poll(() => overlay(detail).count()).toBe(0)
    const count = async (path: string) => (await control.log({ path })).length
    // Taken after the cover has gone, so the loads of the opening are already counted. The order
    // of the paths fixes the indexes used below: header, live sources, events.
    const before = await Promise.all(['/app/details/all', '/app/details/live_status', '/app/details/event'].map(count))
    const box = (await detail.locator('[data-testid="detail-outer"]').boundingBox())!
    const x = box.x + box.width / 2
    const cdp = await page.context().newCDPSession(page)
    // Touch events are sent through the DevTools protocol, which needs a Chromium browser. The
    // finger goes down 150 px below the top edge and moves in ten steps of 30 px, ending 300 px
    // lower. The page has not been scrolled, so the drag counts as a pull and not as scrolling
    // back.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 150 }] })
    for (let i = 1; i <= 10; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 150 + i * 30 }] })
    }
    // The end of a touch lists no remaining points. The finger has to be lifted to complete the
    // gesture before the reloads are counted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(() => count('/app/details/all')).toBe(before[0] + 1)
    await expect.poll(() => count('/app/details/live_status')).toBe(before[1] + 1)
    // the current tab "赛况" loads its events again
    await expect.poll(() => count('/app/details/event')).toBeGreaterThan(before[2])
  })
})
