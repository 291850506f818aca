import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, pinClock, screenshot, signIn, waitForPage } from './harness'
import { findAnchor } from '../src/pages/live/lives/logic/anchor'
import type { SchedulePage } from '../src/api/types'

const LIVE = 'pages/tabbar/live/live'
const TEAM_SCHEDULE = '/pages/discovery/teamSchedule?item_type=1&item_id=1003&page_count=10&page=1&direction=1&base_time='

/**
 * Waits for the first strip item as well as the page, since there is no column to tap or read
 * before the columns have arrived.
 */
async function openLiveTab(page: Page): Promise<Locator> {
  const live = await waitForPage(page, LIVE)
  await live.locator('[data-testid="column-strip-item"]').first().waitFor()
  return live
}

const markedName = (live: Locator) => live.locator('.column-strip__item--marked').textContent()

/** Position the swiper shows, from its track's offset. */
async function shownColumn(live: Locator): Promise<number> {
  return live.locator('.van-swipe').evaluate((swipe) => {
    const track = swipe.querySelector<HTMLElement>('.van-swipe__track')
    const x = new DOMMatrixReadOnly(getComputedStyle(track!).transform).m41
    // The track moves left by one width per column: an offset of -1125 at a width of 375 gives 3.
    // On column 0 the negation yields -0, which toBe(0) rejects, and adding 0 turns it into plain
    // 0.
    return Math.round(-x / swipe.clientWidth) + 0
  })
}

/**
 * Opens the picker, reads its chosen tag and closes it again. Waiting for it to detach matters,
 * because its shade would otherwise take the caller's next tap.
 */
async function pickerChoice(live: Locator): Promise<string | null> {
  await live.locator('[data-testid="column-strip-toggle"]').click()
  const chosen = await live.locator('.tabs-popup__tag--chosen').textContent()
  await live.locator('[data-testid="tabs-popup-shade"]').click()
  await live.locator('[data-testid="tabs-popup"]').waitFor({ state: 'detached' })
  return chosen
}

/**
 * Compares the three places that show the current column. The strip and the swiper are polled
 * while the slide runs; the picker is read once at the end, since each reading opens and closes
 * it.
 */
async function expectShown(live: Locator, name: string, position: number): Promise<void> {
  await expect.poll(() => markedName(live)).toBe(name)
  await expect.poll(() => shownColumn(live)).toBe(position)
  expect(await pickerChoice(live)).toBe(name)
}

/** A finger swipe across the swiper, from right to left (or back). */
async function swipe(page: Page, live: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await live.locator('.van-swipe').boundingBox()
  if (!box) throw new Error('no swiper')
  const y = box.y + box.height / 2
  // The finger starts and ends inside the swiper. At a width of 400 a left swipe runs from 320 to
  // 60, in eight moves of 32.5 px.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.8]
  // Touches are sent through the DevTools protocol, which works in Chromium browsers only. The
  // session is detached after the gesture.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
  }
  // The protocol requires an empty list of touch points for touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Waits until a page that was opened has slid fully in, so a screenshot shows it alone. */
async function slidIn(layer: Locator): Promise<void> {
  // A layer without a box counts as -1, so the poll goes on until it is drawn and stands at 0.
  await expect.poll(async () => Math.round((await layer.boundingBox())?.x ?? -1)).toBe(0)
}

function listOf(live: Locator, position: number): Locator {
  return live.locator(`[data-testid="live-list"][data-index="${position}"]`)
}

/**
 * Returns the schedule requests in log order without the probes, so an index is a request's place:
 * [3] is the fourth. A missing base_time becomes an empty string, which keeps the comparisons
 * simple.
 */
async function scheduleRequests(): Promise<{ page: number; base_time: string }[]> {
  const entries = await control.log({ path: '/app/team/schedule' })
  return entries
    .filter((e) => !e.probe)
    .map((e) => ({ page: Number(e.params.page), base_time: String(e.params.base_time ?? '') }))
}

/**
 * `expectedRequests` is the total since the log began, not the number this scroll adds. Each call
 * should raise it by one, and it must match exactly.
 */
async function scrollScheduleToEnd(schedule: Locator, expectedRequests: number): Promise<void> {
  await schedule.getByTestId('paged-list').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  await expect.poll(async () => (await scheduleRequests()).length, { timeout: 10000 }).toBe(expectedRequests)
  // the page has been drawn once the list's loading line is gone
  await schedule.locator('.van-list__loading').waitFor({ state: 'detached' })
}

/** Top of a row relative to the top edge of its list's scroll area. */
async function rowTop(list: Locator, id: number): Promise<number> {
  // A row scrolled out of view still has a box, so the result can be negative or greater than the
  // area's height.
  const [area, row] = await Promise.all([
    list.locator('.live-scroller').boundingBox(),
    list.locator(`[data-testid="match-cell"][data-match-id="${id}"]`).boundingBox(),
  ])
  if (!area || !row) throw new Error(`row ${id} is not drawn`)
  return Math.round(row.y - area.y)
}

describe('live tab', () => {
  // The hot list rests on the latest day's first match in play (or its last finished one);
  // where that row falls depends on the hour, so the start is pinned at moments that matter.
  it.each([
    ['an evening, the first match in play a few rows down', '2025-03-14T21:30:00+08:00'],
    ['an evening, the first row already in play', '2025-03-14T20:10:00+08:00'],
    ['just after midnight, the anchor on the new day', '2025-03-15T00:20:00+08:00'],
    ['the small hours, yesterday finished', '2025-03-15T02:30:00+08:00'],
  ])('starts on the hot column, anchored: %s', async (_moment, at) => {
    await pinClock(at)
    let firstPage: Promise<SchedulePage> | undefined
    const { page } = await openApp({
      // The first hot request goes out while the app starts, before openApp returns, so its waiter
      // has to be registered in this hook.
      beforeStart: (opened) => {
        firstPage = opened
          .waitForResponse((r) => r.url().includes('/app/v103/match/hot'), { timeout: 15000 })
          .then(async (r) => ((await r.json()) as { data: SchedulePage }).data)
      },
    })
    const live = await openLiveTab(page)
    expect(await markedName(live)).toBe('热门')
    expect(await shownColumn(live)).toBe(1)
    const days = (await firstPage!).data ?? []
    const anchor = findAnchor(days, 'hot')
    expect(anchor).not.toBeNull()
    const day = days[anchor!.dayIndex]
    // Rows are taken only from an array, and rowIndex counts within this one day.
    const target = (Array.isArray(day.data) ? day.data : [])[anchor!.rowIndex]
    const hot = listOf(live, 1)
    await expect.poll(() => rowTop(hot, target.id)).toBe(34)
    await expect.poll(() => hot.getByTestId('floating-head').textContent()).toContain(day.time)
    // Names the screenshot after the pinned time, so the cases do not overwrite each other:
    // characters 11 to 16 of the first one are "21:30", which becomes "2130".
    await screenshot(page, `live-tab-start-${at.slice(11, 16).replace(':', '')}`)
  })

  it('the leader marker stays clear of a three-digit score', async () => {
    await pinClock('2025-03-14T21:30:00+08:00')
    const { page } = await openApp()
    const live = await openLiveTab(page)
    const mark = listOf(live, 1).locator('.match-scores__mark').first()
    await mark.waitFor()
    const overlap = await mark.evaluate((img) => {
      const value = img.closest('.match-scores__value') as HTMLElement
      // Puts a three-digit score straight into the page, so the test needs no match with such a
      // score.
      value.firstChild!.textContent = '128'
      // A range measures the digits alone. The value element's own box would take in the marker
      // too and say nothing about the gap.
      const digits = document.createRange()
      digits.selectNodeContents(value.firstChild!)
      const [a, b] = [digits.getBoundingClientRect(), img.getBoundingClientRect()]
      const column = value.closest('.match-scores')!.getBoundingClientRect()
      // With digits ending at 210, a marker from 212 to 220 and a column ending at 224, both are
      // false. Digits ending at 213 would overlap.
      return { overlaps: a.right > b.left, outside: b.right > column.right }
    })
    expect(overlap).toEqual({ overlaps: false, outside: false })
  })

  it('a schedule list draws its day headers like the live lists', async () => {
    const { page } = await openApp()
    const live = await openLiveTab(page)
    const liveHeader = listOf(live, 1).locator('.head-date__line').first()
    await liveHeader.waitFor()
    const schedule = await openRoute(page, TEAM_SCHEDULE)
    const scheduleHeader = schedule.getByTestId('schedule-day-header').first()
    await scheduleHeader.waitFor()
    const look = (header: Locator) =>
      header.evaluate((el) => {
        // The background is read from the enclosing .head-date where there is one, and from the
        // header itself otherwise, so both kinds of markup can be compared by their computed look.
        const box = el.closest('.head-date') ?? el
        const style = getComputedStyle(el)
        return [getComputedStyle(box).backgroundColor, style.height, style.fontSize, style.color, style.paddingLeft]
      })
    expect(await look(scheduleHeader)).toEqual(await look(liveHeader))
  })

  it('one tap of the refresh button sends one first-page request', async () => {
    // the list rests scrolled down, so emptying it for the reload scrolls it to its top
    await pinClock('2025-03-14T21:30:00+08:00')
    const { page } = await openApp()
    const live = await openLiveTab(page)
    const hot = listOf(live, 1)
    await hot.locator('[data-testid="match-cell"]').first().waitFor()
    // A precondition: if the list already stood at its top, emptying it would cause no scroll and
    // the test would prove nothing.
    await expect.poll(() => hot.locator('.live-scroller').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // The opening request must be in the log before it is cleared, or it could be counted as a
    // result of the tap.
    await expect.poll(async () => (await control.log({ path: '/app/v103/match/hot', probe: false })).length).toBe(1)
    await control.clearLog()
    // the button sits below the list's end, clear of every row
    const [button, scroller] = await Promise.all([hot.getByTestId('refresh-button').boundingBox(), hot.locator('.live-scroller').boundingBox()])
    expect(button!.y).toBeGreaterThanOrEqual(scroller!.y + scroller!.height)
    const answered = page.waitForResponse((r) => r.url().includes('/app/v103/match/hot'))
    await hot.getByTestId('refresh-button').click()
    await answered
    await hot.locator('[data-testid="match-cell"]').first().waitFor()
    // a second request would have been sent right behind the first, before its answer came
    const asked = await control.log({ path: '/app/v103/match/hot', probe: false })
    // Checks number and page together: a further load would give [1, 2] and a repeated reload [1,
    // 1].
    expect(asked.map((e) => Number(e.params.page))).toEqual([1])
  })

  it('the strip, a swipe and the picker stay in step', async () => {
    const { page } = await openApp()
    const live = await openLiveTab(page)
    await live.locator('[data-testid="column-strip-item"]', { hasText: '篮球' }).click()
    await expectShown(live, '篮球', 3)

    // Swiping left moves on from position 3 to 4, and swiping right comes back.
    await swipe(page, live, 'left')
    await expectShown(live, '英超', 4)
    await swipe(page, live, 'right')
    await expectShown(live, '篮球', 3)

    await live.locator('[data-testid="column-strip-toggle"]').click()
    await live.locator('[data-testid="tabs-popup"]').waitFor()
    // the popup has finished sliding in
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    await screenshot(page, 'live-tab-picker')
    await live.locator('[data-testid="tabs-popup-tag"]', { hasText: 'NBA' }).click()
    await live.locator('[data-testid="tabs-popup"]').waitFor({ state: 'detached' })
    // Position 9 is far from the current column, so the picker has to move the swiper over several
    // columns and mark the strip as well.
    await expectShown(live, 'NBA', 9)
    await expect.poll(() => listOf(live, 9).locator('[data-testid="match-cell"]').count()).toBeGreaterThan(0)
  })

  it('"查看热门赛事" in the empty followed matches shows the hot column', async () => {
    const { page } = await openApp()
    // Signing in comes first, because the button belongs to the empty list of a signed-in user
    // with no followed matches.
    await signIn(page)
    const live = await openLiveTab(page)
    await live.locator('[data-testid="column-strip-item"]', { hasText: '关注' }).click()
    await expectShown(live, '关注', 0)
    const hotButton = listOf(live, 0).getByText('查看热门赛事')
    await hotButton.waitFor()
    await hotButton.click()
    await expectShown(live, '热门', 1)
  })

  it('"去清理" in a live list shows the followed matches', async () => {
    const { page } = await openApp()
    await signIn(page)
    // With the limit at 0 the very first follow is one too many, so a single tap on a star brings
    // up the popup.
    await control.setKnobs({ matchFollowLimit: 0 })
    const live = await openLiveTab(page)
    const hot = listOf(live, 1)
    await hot.locator('[data-testid="match-star"]').first().click()
    await hot.locator('[data-testid="follow-limit-popup"]').getByRole('button', { name: '去清理' }).click()
    await expectShown(live, '关注', 0)
  })

  it('"去清理" in a schedule list closes its page and shows the followed matches', async () => {
    const { page } = await openApp()
    await signIn(page)
    await control.setKnobs({ matchFollowLimit: 0 })
    // The live tab has to be open below the schedule, as the popup's button closes the schedule
    // and returns to it.
    await openLiveTab(page)
    const schedule = await openRoute(page, TEAM_SCHEDULE)
    await schedule.locator('[data-testid="schedule-star"]').first().click()
    await schedule.locator('[data-testid="attention-close"]').getByRole('button', { name: '去清理' }).click()
    // Waits for the tab to be on top again. The column change was asked for from another page and
    // must have reached it.
    const live = await waitForPage(page, LIVE)
    await expectShown(live, '关注', 0)
  })

  it('a team schedule loads three pages, and after a chosen date the next load-more asks for page 2', async () => {
    const { page } = await openApp()
    await openLiveTab(page)
    const schedule = await openRoute(page, TEAM_SCHEDULE)
    await schedule.locator('[data-testid="schedule-row"]').first().waitFor()
    await expect.poll(() => schedule.getByTestId('team-name').textContent()).toBe('利物浦')
    await slidIn(schedule)
    await screenshot(page, 'team-schedule')
    // The opening request has to be logged before the first scroll, since the totals 2 and 3 below
    // build on it.
    await expect.poll(async () => (await scheduleRequests()).length).toBe(1)
    await scrollScheduleToEnd(schedule, 2)
    await scrollScheduleToEnd(schedule, 3)
    const firstThree = await scheduleRequests()
    expect(firstThree.map((r) => r.page)).toStrictEqual([1, 2, 3])
    expect(firstThree[0].base_time).toBe('')
    // The second request brings in a base_time and the third repeats it, so later pages count from
    // the same starting point.
    expect(firstThree[2].base_time).toBe(firstThree[1].base_time)
    expect(firstThree[1].base_time).not.toBe('')

    expect(await schedule.getByTestId('det-back-right').textContent()).toContain('日期')
    await schedule.getByTestId('det-back-right').click()
    // The pattern needs "20" to be the cell's whole text, and disabled days are left out. The
    // calendar may hold several months, hence first() below.
    const day = page.locator('.time-picker .van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^\s*20\s*$/ })
    await day.first().click()
    await expect.poll(async () => (await scheduleRequests()).length).toBe(4)
    const dated = (await scheduleRequests())[3]
    expect(dated.page).toBe(1)
    // Only the day is fixed. The month is left open because this test does not pin the clock.
    expect(dated.base_time).toMatch(/^\d{4}-\d{2}-20 00:00:00$/)
    // The button shows month and day: characters 5 to 10 of "2025-03-20 00:00:00" are "03-20".
    await expect.poll(() => schedule.getByTestId('det-back-right').textContent()).toContain(dated.base_time.slice(5, 10))
    await schedule.locator('[data-testid="schedule-row"], [data-testid="schedule-empty-day"]').first().waitFor()
    await page.locator('.time-picker').waitFor({ state: 'detached' })
    await screenshot(page, 'team-schedule-dated')
    await scrollScheduleToEnd(schedule, 5)
    const next = (await scheduleRequests())[4]
    // Choosing a date restarts the paging, so the next load is page 2 with the chosen date, not
    // page 4.
    expect(next).toStrictEqual({ page: 2, base_time: dated.base_time })
  })

  it('a date chosen after the list ended opens it again: its page 2 follows at the end', async () => {
    const { page } = await openApp()
    await openLiveTab(page)
    const schedule = await openRoute(page, TEAM_SCHEDULE)
    await schedule.locator('[data-testid="schedule-row"]').first().waitFor()
    // Page 1 must be answered from the normal data, so the prepared answer below is set only after
    // its request is logged.
    await expect.poll(async () => (await scheduleRequests()).length).toBe(1)
    // the next page comes back empty (data null), which ends the list
    await control.fail({ path: '/app/team/schedule', code: 0, msg: 'success' })
    await scrollScheduleToEnd(schedule, 2)
    // The closing text shows that the list really has ended, which is the state the chosen date
    // must undo.
    await expect.poll(() => schedule.getByText('没有更多啦').count()).toBeGreaterThan(0)

    await schedule.getByTestId('det-back-right').click()
    const day = page.locator('.time-picker .van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^\s*20\s*$/ })
    await day.first().click()
    await expect.poll(async () => (await scheduleRequests()).length).toBe(3)
    const dated = (await scheduleRequests())[2]
    await schedule.locator('[data-testid="schedule-row"]').first().waitFor()
    await page.locator('.time-picker').waitFor({ state: 'detached' })
    // If the list still counted as ended, this scroll would send nothing and the wait for a fourth
    // request would time out.
    await scrollScheduleToEnd(schedule, 4)
    expect((await scheduleRequests())[3]).toStrictEqual({ page: 2, base_time: dated.base_time })
  })

  it('a star toggled in a schedule list shows in the live tab’s lists', async () => {
    const { page } = await openApp()
    await signIn(page)
    const live = await openLiveTab(page)
    // The Premier League column is loaded before the star changes elsewhere.
    await live.locator('[data-testid="column-strip-item"]', { hasText: '英超' }).click()
    const premier = listOf(live, 4)
    await premier.locator('[data-testid="match-cell"]').first().waitFor()

    const schedule = await openRoute(page, TEAM_SCHEDULE)
    const notStarted = schedule.locator('[data-testid="schedule-row"]', { hasText: '未开始' }).first()
    await notStarted.waitFor()
    // The id is the link between the pages: the same match is looked up by it in the live tab's
    // list below.
    const matchId = await notStarted.getAttribute('data-match-id')
    await notStarted.locator('[data-testid="schedule-star"]').click()
    await expect.poll(() => schedule.getByText('关注成功').count()).toBeGreaterThan(0)
    await expect.poll(() => notStarted.locator('[data-testid="schedule-star"] img').getAttribute('src')).toContain('starB')

    await page.goBack()
    await waitForPage(page, LIVE)
    // The match must be among the rows the Premier League column has loaded, or this locator finds
    // nothing and the poll fails.
    const star = premier.locator(`[data-testid="match-cell"][data-match-id="${matchId}"] [data-testid="match-star"] img`)
    await expect.poll(() => star.getAttribute('src')).toContain('starB')
    await screenshot(page, 'live-tab-followed-from-schedule')
  })
})
