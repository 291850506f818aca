/**
 * The football tabs of the match detail: an in-play match's events in time order and its
 * statistics, refreshed by a pull-down during play; the line-up pitch by formation and a
 * player tap; the news tab paging to its end without duplicate rows however fast it is
 * scrolled, and its short and empty forms.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, screenshot, shownQuery, waitForPage } from './harness'
import { FOOTBALL_SHOWCASE } from '../server/data/detail/football'

const LIVE = 'pages/tabbar/live/live'
const DETAIL = 'pages/live/components/detailAll'
const PLAYER = 'pages/data/playerChild/playerParticulars'
/**
 * Milliseconds, the unit the clock control is given here: ten minutes go in as 600,000.
 */
const MINUTE = 60_000

const overlay = (detail: Locator) => detail.locator('[data-testid="free-loading"]')
/**
 * The title that labels a tab is also its pane's data-tab value, so openTab can click and look up
 * with one string.
 */
const pane = (detail: Locator, title: string) => detail.locator(`[data-tab="${title}"]`)

/**
 * The match type is fixed at 1 for this whole suite. The wait is on the overlay's count, not its
 * visibility, so the overlay has to leave the DOM before the page is handed to a test.
 */
async function openDetail(page: Page, id: number, state: number): Promise<Locator> {
  await openRoute(page, `/${DETAIL}?matchid=${id}&matchtype=1&state=${state}`)
  const detail = await waitForPage(page, DETAIL)
  await expect.poll(() => overlay(detail).count()).toBe(0)
  return detail
}

/**
 * hasText matches part of a label, and a click on a locator with several matches throws, so the
 * title must occur in exactly one tab.
 */
async function openTab(detail: Locator, title: string): Promise<Locator> {
  await detail.locator('[data-testid="detail-tabs"] [role="tab"]', { hasText: title }).click()
  await expect.poll(() => overlay(detail).count()).toBe(0)
  return pane(detail, title)
}

/** A finger pull on the outer list, as the pull-down refresher expects it. */
async function pullDown(detail: Locator): Promise<void> {
  // The gesture runs inside the browser and evaluate waits for its promise, so pullDown returns
  // only after touchend has been dispatched. It does not wait for the reload; callers do that
  // themselves.
  await detail.locator('.detail-all__refresh .van-pull-refresh__track').first().evaluate(async (el) => {
    // Every touch keeps identifier 1, so the moves read as one finger travelling rather than as
    // several fingers.
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    // At touchend the finger has left the screen, so touches is empty while changedTouches still
    // names the lifted finger, as in a real touch event.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
          cancelable: true,
        }),
      )
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    fire('touchstart', 200)
    // Twelve steps of 30 px run from 230 to 560, so the finger lifts exactly where the last move
    // left it. Waiting a frame after each move lets the page react to the drag step by step.
    for (let step = 1; step <= 12; step++) {
      fire('touchmove', 200 + step * 30)
      await frame()
    }
    fire('touchend', 560)
  })
}

/**
 * Gives one [title, home, away] triple per ring, in DOM order. A missing value becomes an empty
 * string, so a comparison fails with a readable difference instead of throwing.
 */
const ringValues = (events: Locator) =>
  events.locator('[data-testid="stat-ring"]').evaluateAll((rings) =>
    rings.map((r) => [
      r.getAttribute('data-title'),
      r.querySelector('[data-testid="ring-home"]')?.textContent ?? '',
      r.querySelector('[data-testid="ring-away"]')?.textContent ?? '',
    ]),
  )

/**
 * Only the fields the tests read. The figures may be numbers or strings, which is why they go
 * through String before being compared with text on the page.
 */
interface StatEntry {
  title: string
  home: string | number
  away: string | number
}

describe('football tabs', () => {
  it('shows an in-play match\'s events in time order with its statistics, and the new ones after a pull-down', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    // The wait is set up before the page opens and awaited later. Set up after openDetail, it
    // could miss an answer that had already arrived.
    const firstStats = page.waitForResponse((r) => r.url().includes('/app/details/statistics'))
    const detail = await openDetail(page, FOOTBALL_SHOWCASE.inPlay, 1)
    expect(await detail.locator('[data-testid="detail-tabs"] [aria-selected="true"]').textContent()).toBe('赛况')
    // No openTab is needed here, since the check above has shown that this tab is already
    // selected.
    const events = pane(detail, '赛况')
    await events.locator('[data-testid="event-row"]').first().waitFor()
    // parseInt keeps the leading number only, so a text such as 45+2 would count as 45.
    const minutes = async () =>
      (await events.locator('[data-testid="event-row"] .event__minute').allTextContents()).map((m) => Number.parseInt(m, 10))
    const before = await minutes()
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always pass.
    expect(before).toEqual([...before].sort((a, b) => a - b))
    const sides = await events.locator('[data-testid="event-row"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-side')))
    expect(new Set(sides)).toEqual(new Set(['home', 'away']))

    const served = ((await (await firstStats).json()).data as Array<{ list: StatEntry[] }>)
    const possession = served[0].list.find((e) => e.title === '控球时间')!
    // The ring's title differs from the served one, so the two are paired by hand. parseInt drops
    // what follows the number: a served 55% would be expected as 55.
    await expect.poll(() => ringValues(events).then((r) => r[0])).toEqual(['控球率', String(Number.parseInt(String(possession.home), 10)), String(Number.parseInt(String(possession.away), 10))])
    await expect.poll(() => events.locator('[data-testid="stat-bar"]').count()).toBe(2)
    await screenshot(page, 'football-events-in-play')

    // ten minutes later on the server's clock, a pull-down brings the new figures
    await control.advanceClock(10 * MINUTE)
    // Set up after the first answer was read and before the pull, so the response it catches
    // belongs to the refresh.
    const nextStats = page.waitForResponse((r) => r.url().includes('/app/details/statistics'))
    await pullDown(detail)
    const fresh = ((await (await nextStats).json()).data as Array<{ list: StatEntry[] }>)
    const attacks = fresh[1].list.find((e) => e.title === '进攻次数')!
    // Proves that the served figure really moved. Without this, the ring check below could pass on
    // the old drawing.
    expect(attacks.home).not.toEqual(served[1].list.find((e) => e.title === '进攻次数')!.home)
    await expect
      .poll(() => ringValues(events).then((r) => r.find(([title]) => title === '进攻')))
      .toEqual(['进攻', String(attacks.home), String(attacks.away)])
    await expect.poll(() => minutes().then((m) => m.length)).toBeGreaterThan(before.length)
    const after = await minutes()
    expect(after).toEqual([...after].sort((a, b) => a - b))
  })

  it('shows empty rings and no bars when every statistic is still 0', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const detail = await openDetail(page, FOOTBALL_SHOWCASE.kickedOff, 1)
    const events = pane(detail, '赛况')
    await events.locator('[data-testid="stat-ring"]').first().waitFor()
    // A count of 0 also holds for a pane that has not been drawn, so these checks come after the
    // first ring is visible.
    expect(await events.locator('[data-testid="stat-lines"]').count()).toBe(0)
    expect(await events.locator('[data-testid="event-timeline"]').count()).toBe(0)
    // Dividing 0 by 0 gives NaN in JavaScript, which would show up here if a share were worked out
    // from two zero figures.
    expect(await events.textContent()).not.toContain('NaN')
  })

  it('draws both teams on the pitch by formation and opens the player page of a tapped starter', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    // Listening starts before the detail opens, so the answer is caught whether it is requested on
    // opening or on the tab click.
    const lineupAnswer = page.waitForResponse((r) => r.url().includes('/app/v104/details/lineup'))
    const detail = await openDetail(page, FOOTBALL_SHOWCASE.shortNews, -1)
    const lineup = await openTab(detail, '阵容')
    const served = (await (await lineupAnswer).json()).data as {
      home_lineup: Array<{ name: string; team_id: number; src_player_id: number; position: number }>
    }
    await expect.poll(() => lineup.getByTestId('pitch-tag-home').textContent()).toContain('4-2-3-1')
    expect(await lineup.getByTestId('pitch-tag-away').textContent()).toContain('3-5-2')
    // Counts the players in each row of one half, in DOM order. Both expected lists add up to ten,
    // so a goalkeeper drawn as a row of his own would fail the check.
    const rowSizes = (half: string) =>
      lineup.locator(`[data-testid="pitch-half-${half}"] [data-testid="pitch-row"]`).evaluateAll((rows) => rows.map((r) => r.querySelectorAll('[data-testid="pitch-player"]').length))
    expect(await rowSizes('home')).toEqual([4, 2, 3, 1])
    expect(await rowSizes('away')).toEqual([3, 5, 2])
    await expect.poll(() => lineup.getByTestId('backup-row').count()).toBeGreaterThan(0)
    await expect.poll(() => lineup.locator('[data-title="伤停信息"] [data-testid="injury-row"]').count()).toBe(5)
    await screenshot(page, 'football-lineup')

    // The player is taken from the served line-up, so the tap and the expected query follow the
    // data instead of a fixed name.
    const forward = served.home_lineup.find((p) => p.position === 4)!
    await lineup.locator(`[data-testid="pitch-half-home"] [data-testid="pitch-player"][data-name="${forward.name}"]`).click()
    await waitForPage(page, PLAYER)
    // toEqual compares the whole query, so an extra parameter fails too. The served ids are
    // numbers but a query holds text, hence String.
    expect(await shownQuery(page)).toEqual({
      item_id: String(forward.team_id),
      item_name: forward.name,
      item_type: '1',
      item_src_player_id: String(forward.src_player_id),
      item_src_type: '10',
    })
  })

  it('pages the news to its end with no duplicate rows when scrolled fast', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const detail = await openDetail(page, FOOTBALL_SHOWCASE.inPlay, 1)
    const news = await openTab(detail, '资讯')
    await news.getByTestId('match-news-row').first().waitFor()
    const outer = detail.locator('[data-testid="detail-outer"]')
    // flick to the end over and over while pages are still on their way
    for (let flick = 0; flick < 30 && !(await news.textContent())?.includes('没有更多了'); flick++) {
      // The browser limits scrollTop to the real end. The hand-made scroll event runs the
      // listeners at once instead of waiting for the browser's own event.
      await outer.evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      // Moves back to 30 px above the end, so the next flick is a real movement again.
      await outer.evaluate((el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 30
        el.dispatchEvent(new Event('scroll'))
      })
    }
    // The loop may also stop after its thirty flicks with a page still loading, so the end text is
    // polled for.
    await expect.poll(() => news.textContent()).toContain('没有更多了')
    const ids = await news.getByTestId('match-news-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))
    expect(ids).toHaveLength(26)
    expect(new Set(ids).size).toBe(ids.length)
    // Each request is reduced to its pair of cursors. A repeated pair means one page was asked for
    // twice, which the row ids alone would not reveal if the list dropped duplicates.
    const cursors = (await control.log({ path: '/app/article/team_list' })).map((e) => `${String(e.params.last_publish_time)}:${String(e.params.video_last_publish_time)}`)
    expect(new Set(cursors).size).toBe(cursors.length)
    await screenshot(page, 'football-news-end')
  })

  it.each([
    [FOOTBALL_SHOWCASE.shortNews, 7],
    [FOOTBALL_SHOWCASE.noNews, 0],
  ])('match %s shows %s news rows, or the way to the news tab', async (id, rows) => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const detail = await openDetail(page, id, -1)
    const news = await openTab(detail, '资讯')
    // The row count picks the branch: 7 checks a short list and its end, 0 checks the empty form
    // and its button.
    if (rows > 0) {
      await expect.poll(() => news.getByTestId('match-news-row').count()).toBe(rows)
      // at the end of the list the next page comes back empty and closes it
      await detail.locator('[data-testid="detail-outer"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => news.textContent()).toContain('没有更多了')
      return
    }
    await news.getByTestId('match-no-news').waitFor()
    await news.getByRole('button', { name: '查看更多新闻' }).click()
    await waitForPage(page, 'pages/tabbar/news/news')
  })
})
