/*
 * Tests the match list on a harness page that holds several lists, apart from the live tab. The
 * tests catch the server's answers with listAnswer and work out the expected rows from them, so no
 * match ids are written down here. A waiter has to exist before the action that sends its request.
 * The clock is set before each test, which fixes which matches are finished, playing or still to
 * come.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page, Response } from 'playwright-core'
import { control, openApp, openRoute, screenshot, signIn } from './harness'
import { findAnchor } from '../src/pages/live/lives/logic/anchor'
import type { DayGroup, SchedulePage } from '../src/api/types'

const HARNESS = '/pages/dev/liveHarness'
// A Friday evening: finished, playing and coming matches on the first page of every list,
// and a first football page that ends in the middle of a day.
const NOW = '2025-03-14T20:10:00+08:00'
/** kick-offs after this stay not started for the whole test */
const LATER = '2025-03-14 21:00:00'

/**
 * Height in px of the loading head above the rows. The pull-down test adds it to the 34 px taken
 * by the day header.
 */
const HEAD = 50

/** Waits until no animation or transition runs and the page has drawn two more frames. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats forever would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
  // The inner callback runs one frame after the outer one, so layout changes from the first frame
  // are drawn too.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

type Kind = 'follow' | 'hot' | 'all' | 'other'

const list = (layer: Locator, kind: Kind) => layer.getByTestId(`harness-list-${kind}`)
const scrollerOf = (l: Locator) => l.getByTestId('live-scroller')
/**
 * A match can be in several lists at once, so a cell is always looked up inside one list.
 */
const cell = (l: Locator, id: number) => l.locator(`[data-testid="match-cell"][data-match-id="${id}"]`)
const starOf = (l: Locator, id: number) => cell(l, id).locator('[data-testid="match-star"] img')

/**
 * Call this before the action and await it afterwards, because waitForResponse sees only responses
 * that arrive after the call. The path is matched as a substring, and `test` tells requests to the
 * same path apart, for instance by page=2.
 */
function listAnswer(page: Page, path: string, test: (url: URL) => boolean = () => true): Promise<SchedulePage> {
  return page
    .waitForResponse((r: Response) => r.url().includes(path) && test(new URL(r.url())), { timeout: 15000 })
    .then(async (r) => (await r.json()).data as SchedulePage)
}

/**
 * `current` is the column shown first: position 1 loads the hot list and 2 the list of all
 * matches.
 */
async function openHarness(page: Page, current = 1): Promise<Locator> {
  return openRoute(page, `${HARNESS}?current=${current}`)
}

/**
 * A day whose data is not an array adds no rows, and a null answer gives an empty list.
 */
const rowsOf = (days: DayGroup[] | null) => (days ?? []).flatMap((d) => (Array.isArray(d.data) ? d.data : []))

/** Top of a row relative to the top edge of its list's scroll area. */
async function rowTop(l: Locator, id: number): Promise<number> {
  // Both boxes are measured from the viewport, so their difference is the row's place in the list:
  // an area at 120 and a row at 154 give 34. The two are read together to lessen the chance of a
  // scroll in between.
  const [area, row] = await Promise.all([scrollerOf(l).boundingBox(), cell(l, id).boundingBox()])
  if (!area || !row) throw new Error(`row ${id} is not drawn`)
  return Math.round(row.y - area.y)
}

async function headerDates(l: Locator): Promise<string[]> {
  // evaluateAll does not wait for elements, so a list that is not drawn yet gives an empty array.
  return l.locator('section[data-day]').evaluateAll((sections) => sections.map((s) => s.getAttribute('data-day') ?? ''))
}

beforeEach(async () => {
  await control.setClock(NOW)
})

describe('live match list', () => {
  it('opens the hot list on its first match in play, right under the day header', async () => {
    const { page } = await openApp()
    const first = listAnswer(page, '/app/v103/match/hot')
    const layer = await openHarness(page)
    const answer = await first
    const days = answer.data ?? []
    // The expected row comes from the app's own findAnchor applied to the raw answer. The test
    // thus checks that the list scrolls to that row, not how the row is chosen.
    const anchor = findAnchor(days, 'hot')
    expect(anchor).not.toBeNull()
    const day = days[anchor!.dayIndex]
    // rowIndex counts within its day, so only that day is flattened.
    const target = rowsOf([day])[anchor!.rowIndex]
    expect([1, 2, 3, 4, 5, 50]).toContain(target.state)
    const hot = list(layer, 'hot')
    // The 34 px leave room for the day header. At 0 the row would start at the very top of the
    // scroll area.
    await expect.poll(() => rowTop(hot, target.id)).toBe(34)
    await expect.poll(() => hot.getByTestId('floating-head').textContent()).toContain(day.time)
    await screenshot(page, 'live-list-hot-anchored')
  })

  it('brings earlier days on a pull-down and keeps the top row where it was', async () => {
    const { page } = await openApp({ device: 'ios' })
    const first = listAnswer(page, '/app/v103/match/hot')
    const layer = await openHarness(page)
    const hot = list(layer, 'hot')
    const days = (await first).data ?? []
    const topId = rowsOf(days)[0].id
    // The list opens scrolled to its anchor, so it is first moved to the top, where a pull can
    // begin.
    await scrollerOf(hot).evaluate((el) => {
      el.scrollTop = 0
    })
    await expect.poll(() => rowTop(hot, topId)).toBe(34)
    const datesBefore = await headerDates(hot)

    // direction=0 marks the request for earlier days and keeps the first load from matching.
    const earlier = listAnswer(page, '/app/v103/match/hot', (u) => u.searchParams.get('direction') === '0')
    const area = (await scrollerOf(hot).boundingBox())!
    await page.mouse.move(area.x + area.width / 2, area.y + 80)
    await page.mouse.down()
    // The pull has two stages with the button held down: 60 px shows the hint, and 260 px from the
    // start shows the text for letting go. Nothing is released until mouse.up.
    await page.mouse.move(area.x + area.width / 2, area.y + 80 + 60, { steps: 5 })
    await expect.poll(() => hot.textContent()).toContain('下拉查看更多历史比赛')
    await page.mouse.move(area.x + area.width / 2, area.y + 80 + 260, { steps: 8 })
    await expect.poll(() => hot.textContent()).toContain('释放即可...')
    // where the row sits while pulled
    const pulled = await rowTop(hot, topId)
    await page.mouse.up()
    const back = await earlier
    expect(rowsOf(back.data).length).toBeGreaterThan(0)

    // Equal length is allowed, because the earlier rows may belong to the day already at the top
    // and then add no header.
    await expect.poll(() => headerDates(hot).then((d) => d.length)).toBeGreaterThanOrEqual(datesBefore.length)
    const dates = await headerDates(hot)
    expect(new Set(dates).size).toBe(dates.length)
    expect(dates[0] <= datesBefore[0]).toBe(true)
    // The loading head (50 px) goes away in the same step as the scroll correction, so the row
    // stays where it rested during the load and does not move afterwards.
    expect(pulled).toBeGreaterThan(HEAD + 34)
    await expect.poll(() => rowTop(hot, topId)).toBe(HEAD + 34)
    await settled(page)
    // Read once more without polling: a poll passes on a value held for a moment, while this
    // catches a late jump.
    expect(await rowTop(hot, topId)).toBe(HEAD + 34)
    await screenshot(page, 'live-list-after-pull-down')
  })

  it('continues a day with the next page under its existing header', async () => {
    const { page } = await openApp({ device: 'ios' })
    const layer = await openHarness(page)
    const firstAll = listAnswer(page, '/app/match/all')
    await layer.getByTestId('harness-tab-all').click()
    const all = list(layer, 'all')
    const one = await firstAll
    const lastDay = one.data!.at(-1)!.time
    // The last row of page 1 must be drawn first, or scrollHeight below would be measured on a
    // shorter list.
    await cell(all, rowsOf(one.data).at(-1)!.id).waitFor()

    const second = listAnswer(page, '/app/match/all', (u) => u.searchParams.get('page') === '2')
    await scrollerOf(all).evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    const two = await second
    // A precondition of the test: page 2 has to start on the day page 1 ended with, or there would
    // be nothing to join.
    expect(two.data![0].time).toBe(lastDay)
    await cell(all, rowsOf(two.data).at(-1)!.id).waitFor()
    const dates = await headerDates(all)
    expect(dates.filter((d) => d === lastDay)).toHaveLength(1)
    expect(new Set(dates).size).toBe(dates.length)
    // the continued day holds both pages' rows in one block
    const continued = all.locator(`section[data-day="${lastDay}"] [data-testid="match-cell"]`)
    // Adds the day's rows from both pages: 6 on the first and 4 on the second make 10 cells in one
    // section.
    const rowsOfDay = rowsOf(one.data!.filter((d) => d.time === lastDay)).length + rowsOf([two.data![0]]).length
    await expect.poll(() => continued.count()).toBe(rowsOfDay)
  })

  it('stars a new follow in every list, reloads the followed column, and unfollowing there removes it', async () => {
    const { page } = await openApp({ device: 'ios' })
    await signIn(page)
    const firstAll = listAnswer(page, '/app/match/all')
    // Starting on position 2 loads this list first, so its rows are known when a match shared with
    // the hot list is picked.
    const layer = await openHarness(page, 2)
    const football = await firstAll
    await layer.getByTestId('harness-tab-follow').click()
    const follow = list(layer, 'follow')
    await expect.poll(() => follow.getByTestId('no-follows').isVisible()).toBe(true)

    const firstHot = listAnswer(page, '/app/v103/match/hot')
    await layer.getByTestId('harness-tab-hot').click()
    const hot = list(layer, 'hot')
    const hotRows = rowsOf((await firstHot).data)
    const shared = rowsOf(football.data).map((r) => r.id)
    // The match must be in both lists and kick off after LATER, 50 minutes past the set clock, so
    // its state does not change during the test. The times compare correctly as strings because
    // year, month and day come first.
    const target = hotRows.find((r) => r.state === 0 && r.type === 1 && shared.includes(r.id) && r.time > LATER)
    expect(target).toBeDefined()
    const id = target!.id

    // The tap on the star itself triggers this reload, so the waiter has to be in place before the
    // click.
    const reload = listAnswer(page, '/app/v105/match/match_follow_list')
    await starOf(hot, id).click()
    await expect.poll(() => starOf(hot, id).getAttribute('src')).toBe('/static/live/starB.png')
    // Nothing was tapped in this list; its star follows the one in the hot list.
    await expect.poll(() => starOf(list(layer, 'all'), id).getAttribute('src')).toBe('/static/live/starB.png')
    await expect.poll(() => layer.textContent()).toContain('关注成功')
    expect(rowsOf((await reload).data).map((r) => r.id)).toContain(id)

    await layer.getByTestId('harness-tab-follow').click()
    await cell(follow, id).waitFor()
    expect(await follow.getByTestId('no-follows').count()).toBe(0)
    await settled(page) // the harness slides between columns
    await screenshot(page, 'live-list-followed-column')

    await starOf(follow, id).click()
    await expect.poll(() => cell(follow, id).count()).toBe(0)
    await expect.poll(() => layer.textContent()).toContain('取消关注')
    await expect.poll(() => follow.getByTestId('no-follows').isVisible()).toBe(true)
    // By now the row has left the followed list, and the hot list keeps the match with its star
    // off.
    expect(await starOf(hot, id).getAttribute('src')).toBe('/static/live/starW.png')
  })

  it('asks a signed-out user to log in from a star', async () => {
    const { page } = await openApp()
    const first = listAnswer(page, '/app/v103/match/hot')
    const layer = await openHarness(page)
    const hot = list(layer, 'hot')
    const target = rowsOf((await first).data).find((r) => r.state === 0 && r.time > LATER)!
    await starOf(hot, target.id).click()
    const popup = hot.getByTestId('login-popup')
    await expect.poll(() => popup.textContent()).toContain('需要登录才能查看~')
    await screenshot(page, 'live-list-login-popup')
    await popup.getByText('去登录').click()
    // The route is kept in the URL's hash, so that is where the login page shows up.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toContain('/pages/login/login?type=2')
    // The tap must stop at the login popup without sending a follow request.
    expect((await control.log({ path: '/app/match/matchfollow' })).length).toBe(0)
  })
})
