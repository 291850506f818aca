/*
 * Drives the basketball and football competition pages in a browser and checks their schedules,
 * tables and scorer lists, and the team and player pages they lead to. Each test starts its own
 * app, waits for the live page and then goes straight to a competition by its address. The layer
 * returned from that step is the root for later lookups, which narrow to a pane by its index. A
 * tab has to be brought into view before its content is tapped. Links are checked through the
 * query of the page they open, and the date choice also through the request log.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, screenshot, shownQuery, waitForPage } from './harness'

/**
 * The sport is also carried in the query: type is '2' with this route and '1' with the football
 * route.
 */
const BASKETBALL = 'pages/data/CompetitionChild/basketballDetails'
const FOOTBALL = 'pages/data/CompetitionChild/soccerParticulars'

/**
 * Encoding through URLSearchParams lets Chinese names travel in the address. Empty values are
 * kept, so icon '' becomes "icon=". The routes have no leading slash because waitForPage takes
 * them that way; it is added here.
 */
const address = (route: string, query: Record<string, string>) => `/${route}?${new URLSearchParams(query).toString()}`

/**
 * Waits for the loading cover to leave the DOM, so callers can tap at once. Rows may still be on
 * their way, which is why the tests wait for the first one themselves.
 */
async function openCompetition(page: Page, route: string, query: Record<string, string>): Promise<Locator> {
  await openRoute(page, address(route, query))
  const layer = await waitForPage(page, route)
  await layer.getByTestId('free-loading').waitFor({ state: 'detached' })
  return layer
}

/**
 * The text filter matches part of the title, so '排名' finds the tab whose text is ' 排名' with a
 * leading space.
 */
const tab = (layer: Locator, title: string) => layer.getByTestId('competition-tab').filter({ hasText: title })
/**
 * Panes count from 0 in tab order: for football the schedule is 0, the table 1, scorers 2 and
 * assists 3.
 */
const pane = (layer: Locator, index: number) => layer.locator(`[data-pane="${index}"]`)

/** Taps a tab and waits until its pane has slid fully into view. */
async function showTab(layer: Locator, title: string, index: number): Promise<void> {
  await tab(layer, title).click()
  // The click only starts the slide. The pane has arrived when its left edge is at 0, rounded
  // because a position can be a fraction of a pixel.
  await expect.poll(() => pane(layer, index).evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
}

describe('basketball competition page', () => {
  it('splits the NBA into east first and west, each measured from its own leader', async () => {
    const { page } = await openApp()
    await waitForPage(page, 'pages/tabbar/live/live')
    const layer = await openCompetition(page, BASKETBALL, { id: '31', competition_id: '31', name: 'NBA', type: '2', icon: '' })
    expect(await layer.getByTestId('competition-tab').allTextContents()).toEqual(['赛程', ' 排名'])
    await pane(layer, 0).getByTestId('schedule-row').first().waitFor()
    await showTab(layer, '排名', 1)
    const groups = pane(layer, 1).getByTestId('ranking-group')
    await groups.first().waitFor()
    expect(await pane(layer, 1).getByTestId('ranking-heading').allTextContents()).toEqual(['NBA 东部联盟', 'NBA 西部联盟'])
    // Values are compared as the text shown, so '12' and '12.5' are both exact. Each conference
    // begins at '0.0', which would fail for the west if it were measured from the east's leader.
    expect(await groups.nth(0).getByTestId('games-behind').allTextContents()).toEqual(['0.0', '3.0', '12', '12.5', '20'])
    expect(await groups.nth(1).getByTestId('games-behind').allTextContents()).toEqual(['0.0', '1.5', '-1', '9.0', '12'])
    await screenshot(page, 'competition-nba-standings')
    // the date item belongs to the schedule tab only
    expect(await layer.getByTestId('det-back-right').count()).toBe(0)

    await groups.nth(1).getByTestId('team-name').first().click()
    await waitForPage(page, 'pages/data/teamChild/teamParticulars')
    // The English name and the icon must be present as empty values; a missing key would not
    // match.
    expect(await shownQuery(page)).toMatchObject({ item_name: '掘金队', item_name_en: '', item_icon: '', item_type: '2' })
  })
})

describe('football competition page', () => {
  const PREMIER = { id: '11', competition_id: '11', name: '英超', type: '1', icon: '' }

  it('shows the schedule, the last block of the league, scorers and assists; names open the team and player pages', async () => {
    const { page } = await openApp()
    await waitForPage(page, 'pages/tabbar/live/live')
    const layer = await openCompetition(page, FOOTBALL, PREMIER)
    await pane(layer, 0).getByTestId('schedule-row').first().waitFor()
    await screenshot(page, 'competition-football-schedule')

    await showTab(layer, '积分', 1)
    const blocks = pane(layer, 1).getByTestId('integral-block')
    await blocks.first().waitFor()
    expect(await blocks.count()).toBe(1)
    // A single block has no heading, unlike the cup below, where each group shown is named.
    expect(await pane(layer, 1).getByTestId('integral-heading').count()).toBe(0)
    expect(await blocks.first().getByTestId('team-name').first().textContent()).toBe('利物浦')
    // Only the first four badges are read: the top three have tones of their own and fourth place
    // falls to '0'.
    expect(await blocks.first().getByTestId('rank-badge').evaluateAll((b) => b.slice(0, 4).map((e) => e.getAttribute('data-tone')))).toEqual(['1', '2', '3', '0'])

    await showTab(layer, '射手', 2)
    const scorers = pane(layer, 2).getByTestId('scorer-row')
    await scorers.first().waitFor()
    expect(await scorers.count()).toBe(20)
    await screenshot(page, 'competition-football-scorers')
    await showTab(layer, '助攻', 3)
    // Assists use the same row id as scorers, so the lookup must start from pane 3 or it would
    // find the scorers.
    await pane(layer, 3).getByTestId('scorer-row').first().waitFor()

    // The name is read before the tap, to be compared with the query of the page that opens.
    const player = (await pane(layer, 3).getByTestId('player-name').first().textContent()) ?? ''
    await pane(layer, 3).getByTestId('player-name').first().click()
    await waitForPage(page, 'pages/data/playerChild/playerParticulars')
    const query = await shownQuery(page)
    expect(query).toMatchObject({ item_name: player, item_name_en: '', item_src_type: '1', item_type: '1' })
    // The whole pattern is optional, so an empty icon passes; otherwise it must be an address
    // ending like /player/12.svg.
    expect(query.item_icon).toMatch(/^(https?:\/\/[^/]+\/player\/\d+\.svg)?$/)
  })

  it('opens a cup team from its group; a table without data shows the placeholder', async () => {
    const { page } = await openApp()
    await waitForPage(page, 'pages/tabbar/live/live')
    const cup = await openCompetition(page, FOOTBALL, { id: '20', competition_id: '20', name: '欧冠', type: '1', icon: '' })
    await showTab(cup, '积分', 1)
    await pane(cup, 1).getByTestId('integral-block').first().waitFor()
    // the empty third group is left out
    expect(await pane(cup, 1).getByTestId('integral-heading').allTextContents()).toEqual(['A组', 'B组'])
    await pane(cup, 1).getByTestId('integral-block').nth(1).getByTestId('team-name').first().click()
    await waitForPage(page, 'pages/data/teamChild/teamParticulars')
    expect(await shownQuery(page)).toMatchObject({ item_name: '国际米兰', item_type: '1' })

    const broken = await openCompetition(page, FOOTBALL, { id: '901', competition_id: '901', name: '测试联赛', type: '1', icon: '' })
    // The panes are checked without tapping their tabs, since count looks at the DOM and not at
    // what is in view.
    for (const index of [0, 1, 2, 3]) await expect.poll(() => pane(broken, index).getByTestId('no-data').count()).toBe(1)
  })

  it('puts the "--" day first for a chosen date without matches, asked for that date', async () => {
    const { page } = await openApp()
    await waitForPage(page, 'pages/tabbar/live/live')
    const layer = await openCompetition(page, FOOTBALL, PREMIER)
    // The first load, made without a date, must have happened before a day is picked; the log
    // check at the end expects it first.
    await pane(layer, 0).getByTestId('schedule-row').first().waitFor()
    await layer.getByTestId('det-back-right').click()
    // the stand-in's competition schedules rest on the third day after today (2025-03-17)
    await page.locator('.time-picker .van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^\s*17\s*$/ }).first().click()
    await expect.poll(() => layer.getByTestId('det-back-right').textContent()).toContain('03-17')
    const firstDay = pane(layer, 0).getByTestId('schedule-day-header').first()
    await expect.poll(() => firstDay.textContent()).toContain('2025-03-17')
    expect(await pane(layer, 0).getByTestId('schedule-empty-day').first().textContent()).toContain('--')
    // The chosen day stands first with no matches, and the next header is already the following
    // day.
    expect(await pane(layer, 0).getByTestId('schedule-day-header').nth(1).textContent()).toContain('2025-03-18')
    await page.locator('.time-picker').waitFor({ state: 'detached' })
    await screenshot(page, 'competition-football-rest-day')
    // Further pages of the list are left out, so one entry remains per load. A request without
    // base_time counts as '', giving '' for the opening load and then the chosen midnight.
    const firstPages = (await control.log({ path: '/app/match/schedule' })).filter((e) => !e.probe && Number(e.params.page) === 1)
    expect(firstPages.map((e) => String(e.params.base_time ?? ''))).toEqual(['', '2025-03-17 00:00:00'])
  })
})
