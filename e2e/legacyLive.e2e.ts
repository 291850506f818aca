/**
 * The legacy home's 比赛 tab in the browser: its columns and lists from the stand-in, "全部"
 * and the floating sport buttons, the date button with the home's date popup, and follow
 * stars in step with the main live tab below it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, screenshot, signIn, waitForPage } from './harness'

const HOME = 'pages/tabs/index'
const LIVE = 'pages/tabbar/live/live'
const NOW = '2025-03-14T20:10:00+08:00'
const STAR_ON = '/static/live/starB.png'
const STAR_OFF = '/static/live/starW.png'
/** the stand-in's columns: 关注, 热门 and eight topics, then the two sport pages */
const SERVER_COLUMNS = ['关注', '热门', '英超', '西甲', '意甲', '德甲', '中超', 'NBA', 'CBA', '欧洲五大联赛']
const BASKETBALL_PAGE = SERVER_COLUMNS.length
const FOOTBALL_PAGE = SERVER_COLUMNS.length + 1

const stripItems = (live: Locator) => live.getByTestId('column-strip-item')
const markedItems = (live: Locator) => live.locator('.column-strip__item--marked')
const pageList = (live: Locator, position: number) => live.locator(`.legacy-live__list[data-page="${position}"]`)
const cells = (list: Locator) => list.getByTestId('match-cell')
const star = (list: Locator, id: string) => list.locator(`[data-testid="match-cell"][data-match-id="${id}"] [data-testid="match-star"] img`)
const dateButton = (live: Locator) => live.getByTestId('head-right')

/** Column ids the topic path was asked for, in order. */
const topicColumns = async () => (await control.log({ path: '/app/match/topic' })).map((entry) => Number(entry.params.column_id))

/** Page the pager shows, from its track's offset. */
function shownPage(live: Locator): Promise<number> {
  return live.locator('.van-swipe').evaluate((swipe) => {
    const track = swipe.querySelector<HTMLElement>('.van-swipe__track')
    const x = new DOMMatrixReadOnly(getComputedStyle(track!).transform).m41
    return Math.round(-x / swipe.clientWidth) + 0
  })
}

/** The legacy home's live component, once its columns are in and switching works. */
async function legacyLive(page: Page, home?: Locator): Promise<Locator> {
  const live = (home ?? (await waitForPage(page, HOME))).getByTestId('legacy-live')
  await stripItems(live).first().waitFor()
  await live.locator(':scope > [data-testid="free-loading"]').waitFor({ state: 'detached' })
  return live
}

/** A finger swipe across the strip, `dx` px from its middle. */
async function swipeStrip(page: Page, live: Locator, dx: number): Promise<void> {
  const box = await live.locator('.legacy-live__strip').boundingBox()
  if (!box) throw new Error('no strip')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

beforeEach(async () => {
  await control.setClock(NOW)
})

describe('legacy live component', () => {
  it('opens on 热门 with the stand-in’s matches; 全部 and the sport buttons reach the sport pages', async () => {
    const { page } = await openApp({ address: `/${HOME}` })
    const live = await legacyLive(page)
    expect(await stripItems(live).allTextContents()).toStrictEqual(SERVER_COLUMNS)
    await expect.poll(() => markedItems(live).textContent()).toBe('热门')
    await cells(pageList(live, 1)).first().waitFor()
    expect(await topicColumns()).toContain(2)
    expect(await live.getByTestId('legacy-live-all').count()).toBe(0)
    await screenshot(page, 'legacy-live-hot')

    // a left swipe on the strip brings 全部, a right one takes it away
    await swipeStrip(page, live, -60)
    await live.getByTestId('legacy-live-all').waitFor()
    await swipeStrip(page, live, 60)
    await live.getByTestId('legacy-live-all').waitFor({ state: 'detached' })

    // the third-last server column brings it too; it opens 篮球, which marks no strip item
    await stripItems(live).nth(BASKETBALL_PAGE - 3).click()
    await live.getByTestId('legacy-live-all').click()
    await expect.poll(() => shownPage(live)).toBe(BASKETBALL_PAGE)
    await cells(pageList(live, BASKETBALL_PAGE)).first().waitFor()
    expect(await topicColumns()).toContain(97)
    expect(await markedItems(live).count()).toBe(0)
    await expect.poll(() => live.getByTestId('legacy-live-basketball').getAttribute('class')).toContain('is-active')
    await screenshot(page, 'legacy-live-basketball')

    await live.getByTestId('legacy-live-football').click()
    await expect.poll(() => shownPage(live)).toBe(FOOTBALL_PAGE)
    await cells(pageList(live, FOOTBALL_PAGE)).first().waitFor()
    expect(await topicColumns()).toContain(98)
    expect(await live.getByTestId('legacy-live-football').getAttribute('class')).toContain('is-active')

    // a server column again: marked, and the sport buttons go
    await stripItems(live).nth(2).click()
    await expect.poll(() => markedItems(live).textContent()).toBe('英超')
    await expect.poll(() => shownPage(live)).toBe(2)
    await live.getByTestId('legacy-live-sports').waitFor({ state: 'detached' })
    await cells(pageList(live, 2)).first().waitFor()
  })

  it('a date chosen in the home’s popup shows on the date button, which page 0 hides', async () => {
    const { page } = await openApp({ address: `/${HOME}` })
    const live = await legacyLive(page)
    expect(await dateButton(live).textContent()).toContain('日期')
    await dateButton(live).click()
    const day = page.locator('.time-picker .van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^\s*20\s*$/ })
    await day.first().click()
    await page.locator('.time-picker').waitFor({ state: 'detached' })
    await expect.poll(() => dateButton(live).textContent()).toContain('03-20')
    await screenshot(page, 'legacy-live-dated')
    await stripItems(live).first().click()
    await dateButton(live).waitFor({ state: 'detached' })
    await stripItems(live).nth(1).click()
    await expect.poll(() => dateButton(live).textContent()).toContain('03-20')
  })

  it('a star tapped in the legacy list is the main live tab’s star', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    await signIn(page)
    const mainLive = await waitForPage(page, LIVE)
    const mainHot = mainLive.locator('[data-testid="live-list"][data-index="1"]')
    await cells(mainHot).first().waitFor()
    const home = await openRoute(page, `/${HOME}`)
    const live = await legacyLive(page, home)
    const hot = pageList(live, 1)
    await cells(hot).first().waitFor()

    // a match both hot lists show, not followed yet
    const legacyIds = await cells(hot).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-match-id') ?? ''))
    const mainIds = new Set(await cells(mainHot).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-match-id') ?? '')))
    let target = ''
    for (const id of legacyIds.filter((id) => mainIds.has(id))) {
      if ((await star(hot, id).count()) > 0 && (await star(hot, id).getAttribute('src')) === STAR_OFF) {
        target = id
        break
      }
    }
    expect(target).not.toBe('')

    await star(hot, target).click()
    await home.getByText('关注成功').waitFor()
    await expect.poll(() => star(hot, target).getAttribute('src')).toBe(STAR_ON)

    await page.goBack()
    await waitForPage(page, LIVE)
    await expect.poll(() => star(mainHot, target).getAttribute('src')).toBe(STAR_ON)
    await mainLive.getByTestId('column-strip-item').first().click()
    await mainLive.locator(`[data-testid="live-list"][data-index="0"] [data-match-id="${target}"]`).waitFor()

    // unfollowed in the legacy list opened again, the main tab's star goes out too
    const homeAgain = await openRoute(page, `/${HOME}`)
    const again = await legacyLive(page, homeAgain)
    await expect.poll(() => star(pageList(again, 1), target).getAttribute('src')).toBe(STAR_ON)
    await star(pageList(again, 1), target).click()
    await homeAgain.getByText('取消关注').first().waitFor()
    await page.goBack()
    await waitForPage(page, LIVE)
    await mainLive.getByTestId('column-strip-item').nth(1).click()
    await expect.poll(() => star(mainHot, target).getAttribute('src')).toBe(STAR_OFF)
  })
})
