/*
 * Mounts the football and basketball competition pages with the data API mocked, and checks the
 * loading cover, the tables and the repeated schedule requests. Before each test every call gets a
 * good default answer; a test that needs another one queues it before the request goes out, mostly
 * before opening the page. The sign-in store is shared by all tests, so open pages are unmounted
 * before it is cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountAsPage } from '@/platform/testing'
import { appStore } from '@/store'
import { getAssistRank, getRank, getSchedule, getShooter } from '@/api/data'
import type { UserRecord } from '@/api/types'
import Soccer from './soccerParticulars.vue'
import Basketball from './basketballDetails.vue'

// Vitest moves this call above the imports, so the pages receive these mocks too. The module then
// has these four functions and nothing else; a page that needs a further one must have it added
// here.
vi.mock('@/api/data', () => ({ getSchedule: vi.fn(), getRank: vi.fn(), getShooter: vi.fn(), getAssistRank: vi.fn() }))

const schedule = vi.mocked(getSchedule)
const rank = vi.mocked(getRank)
const shooter = vi.mocked(getShooter)
const assists = vi.mocked(getAssistRank)

/**
 * Texts only, as in a route query. `id` goes to the schedule as `column_id`, while
 * `competition_id` and `type` go to the table calls.
 */
const QUERY = { id: '11', competition_id: '11', name: '英超', type: '1', icon: 'https://pic.example/11.svg' }
const day = (time: string) => ({ time, day: '', week: '星期一', data: [] })
const schedulePage = (days: string[]) => ({ data: days.map(day), base_time: 'B1', direction: 1, now_time: '2025-03-14 20:10:00' })
/**
 * The rows of a block travel as JSON text inside the answer, so they are stringified here;
 * `table([])` gives a block whose data is "[]".
 */
const table = (rows: unknown[]) => ({ list: [{ competition_type: 1, group: '', data: JSON.stringify(rows) }] })
const USER = { id: 7, nick_name: '球迷' } as unknown as UserRecord

/**
 * A promise settled from outside, to let a test decide the moment of each answer. The executor
 * runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The stubs render their slots directly, so the panes can be found without swiping and popup
 * content without opening it. `swipeTo` does nothing and the active index stays 0.
 */
const STUBS = {
  'van-swipe': { template: '<div><slot /></div>', methods: { swipeTo: () => undefined }, data: () => ({ state: { active: 0 } }) },
  'van-swipe-item': { template: '<div><slot /></div>' },
  'van-popup': { template: '<div><slot /></div>' },
}

/**
 * Opens a page under its own route and records it in `opened` for the clean-up. That list is
 * declared further down, which works because this runs only inside tests, after the module has
 * been evaluated.
 */
function open(page: typeof Soccer | typeof Basketball, query: Record<string, string> = QUERY) {
  const route = page === Soccer ? 'pages/data/CompetitionChild/soccerParticulars' : 'pages/data/CompetitionChild/basketballDetails'
  const mounted = mountAsPage(page, { route, query, global: { stubs: STUBS } })
  opened.push(mounted)
  return mounted
}
// pages left open would hear the next test's sign-ins
const opened: Array<ReturnType<typeof mountAsPage>> = []
const covered = (mounted: ReturnType<typeof open>) => mounted.wrapper.find('[data-testid="free-loading"]').exists()
// first pages only: the list asks for further pages itself
const firstPages = () => schedule.mock.calls.map((call) => call[1] as { page: number; base_time: string }).filter((p) => p.page === 1)
/**
 * The start date of each first-page request, in the order asked; "" asks from today on.
 */
const baseTimes = () => firstPages().map((p) => p.base_time)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Lasting defaults: one schedule day, one standings row, no scorers and no assists. An answer
  // queued with a `Once` method is used up first, then these return.
  schedule.mockResolvedValue(schedulePage(['2025-03-15']) as never)
  rank.mockResolvedValue(table([{ rank: 1, teamNameChs: '利物浦' }]) as never)
  shooter.mockResolvedValue([] as never)
  assists.mockResolvedValue([] as never)
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its pages. Unmounting comes before the store
  // commit, so that no page reacts to the sign-out.
  opened.splice(0).forEach((page) => page.wrapper.unmount())
  appStore.commit('UPDATA_USERINFO', null)
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('competition schedule failures', () => {
  it.each([
    ['a failure', () => schedule.mockRejectedValueOnce(new Error('offline'))],
    ['days without fields', () => schedule.mockResolvedValueOnce({ data: [{}, {}] } as never)],
  ])('%s: the schedule tab offers a retry that asks once and shows the days', async (_name, arrange) => {
    arrange()
    const page = open(Soccer)
    await flushPromises()
    const pane = () => page.wrapper.find('[data-pane="0"]')
    // A failed load must not look like a competition without matches.
    expect(pane().find('[data-testid="no-data"]').exists()).toBe(false)
    // The count is taken after opening, so the test measures only what the click adds. The queued
    // bad answer is used up by then and the retry gets the default day.
    const before = firstPages().length
    await pane().get('[data-testid="load-failed-retry"]').trigger('click')
    await flushPromises()
    expect(firstPages().length).toBe(before + 1)
    expect(pane().find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})

describe('football competition page opening', () => {
  it('asks for schedule, standings, scorers and assists in order, covered until all four have answered', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>(), deferred<unknown>()]
    schedule.mockReturnValueOnce(answers[0].promise as never)
    rank.mockReturnValueOnce(answers[1].promise as never)
    shooter.mockReturnValueOnce(answers[2].promise as never)
    assists.mockReturnValueOnce(answers[3].promise as never)
    const page = open(Soccer)
    // These checks run without waiting after `open`, so the requests must go out while the page is
    // being mounted.
    expect(schedule).toHaveBeenCalledWith('/app/match/schedule', { column_id: '11', page_count: 10, page: 1, direction: 1, base_time: '' })
    expect(rank).toHaveBeenCalledWith({ match_type: '1', competition_id: '11' })
    expect(shooter).toHaveBeenCalledWith({ competition_id: '11', match_type: '1' })
    // Vitest numbers calls across all mocks, which makes the order of two different functions
    // comparable.
    expect(schedule.mock.invocationCallOrder[0]).toBeLessThan(rank.mock.invocationCallOrder[0])
    // The cover is checked before each answer: it still shows after 0, 1, 2 and 3 answers and is
    // gone after the fourth. Standings, scorers and assists without rows count as answers too.
    for (const [i, answer] of answers.entries()) {
      expect(covered(page)).toBe(true)
      answer.resolve(i === 0 ? schedulePage(['2025-03-15']) : i === 1 ? table([]) : [])
      await flushPromises()
    }
    expect(covered(page)).toBe(false)
    expect(firstPages()).toHaveLength(1)
  })

  it.each([
    ['the schedule', () => schedule.mockRejectedValueOnce(new Error('offline'))],
    ['the standings', () => rank.mockReturnValueOnce(new Promise(() => undefined) as never) && schedule.mockRejectedValueOnce(new Error('offline'))],
    ['the assists', () => assists.mockRejectedValueOnce(new Error('offline')) && rank.mockReturnValueOnce(new Promise(() => undefined) as never)],
  ])('a failure of %s ends the cover at once while other loads are out', async (_name, fail) => {
    // A mock method returns the mock, which is truthy, so both sides of an `&&` in the table run.
    // In the last row the standings never answer, so four answers cannot come together and only
    // the failed assists can end the cover.
    fail()
    const page = open(Soccer)
    await flushPromises()
    expect(covered(page)).toBe(false)
  })
})

describe('football tables', () => {
  // Each row gives the answer, the pane it belongs to (1 standings, 2 scorers, 3 assists) and
  // whether the cover is still up afterwards.
  it.each([
    ['standings of broken JSON text', () => rank.mockResolvedValueOnce({ list: [{ competition_type: 1, data: '[{' }] } as never), 1, false],
    ['refused standings', () => rank.mockResolvedValueOnce({ reject: true, code: 10006, msg: '' } as never), 1, false],
    ['null scorers', () => shooter.mockResolvedValueOnce(null as never), 2, true],
    ['"null" assists', () => assists.mockResolvedValueOnce('null' as never), 3, true],
    ['refused assists', () => assists.mockResolvedValueOnce({ reject: true, code: 10006, msg: '' } as never), 3, true],
  ])('%s show the placeholder in their tab', async (_name, answer, pane, stillCovered) => {
    answer()
    // The schedule never answers here, so the cover cannot go by counting answers. If it is gone,
    // the page took the answer as a failure, as it does for unreadable or refused standings.
    schedule.mockReturnValueOnce(new Promise(() => undefined) as never)
    const page = open(Soccer)
    await flushPromises()
    expect(page.wrapper.find(`[data-pane="${pane}"] [data-testid="no-data"]`).exists()).toBe(true)
    // a refusal of the scorers is an answer: the cover waits for the schedule
    expect(covered(page)).toBe(stillCovered)
  })

  it('shows the head row alone for an empty scorer list, and scorer rows badged by position', async () => {
    shooter.mockResolvedValueOnce([{ rank_id: 9, player_name: '王伟', team_name: '利物浦', goal: 3, point: 1 }] as never)
    const page = open(Soccer)
    await flushPromises()
    // The record has `rank_id` 9 but the badge reads 1, because it comes from the row's place in
    // the list.
    expect(page.wrapper.find('[data-pane="2"] [data-testid="rank-badge"]').text()).toBe('1')
    // The assists answered with an empty list, which keeps the head row; null would bring the
    // placeholder.
    expect(page.wrapper.find('[data-pane="3"] [data-testid="no-data"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-pane="3"]').text()).toContain('助攻')
  })

  it('opens the team page from a standings row with the row record and the competition type', async () => {
    rank.mockResolvedValueOnce(table([{ rank: 1, teamNameChs: '利物浦', teamNameEn: 'Liverpool', selfTeamId: 1003, icon: 'team/1003.svg' }]) as never)
    const page = open(Soccer)
    await flushPromises()
    await page.wrapper.find('[data-pane="1"] [data-testid="team-name"]').trigger('click')
    await flushPromises()
    // The id comes from `selfTeamId` and the type from the page's own query. Values are
    // percent-encoded, so the slash in the icon path becomes %2F.
    expect(page.stack.urls('navigateTo')).toEqual([
      '/pages/data/teamChild/teamParticulars?item_id=1003&item_name=%E5%88%A9%E7%89%A9%E6%B5%A6&item_name_en=Liverpool&item_icon=team%2F1003.svg&item_type=1',
    ])
  })
})

describe('schedule reloads of a competition page', () => {
  it('asks twice when opened signed in; a sign-in with a date chosen asks for that date; a sign-out asks nothing', async () => {
    appStore.commit('UPDATA_USERINFO', USER)
    const page = open(Soccer)
    await flushPromises()
    // Opened signed in, the page asks for the first page twice; the signed-out opening above asks
    // once.
    expect(baseTimes()).toEqual(['', ''])
    const popup = page.wrapper.findComponent({ name: 'timePopup' })
    // The popup hands over the chosen date in its `cancel` event, as a list with one text.
    popup.vm.$emit('cancel', ['2025-03-17'])
    await flushPromises()
    expect(page.wrapper.find('[data-testid="det-back-right"]').text()).toContain('03-17')
    appStore.commit('UPDATA_USERINFO', null)
    await flushPromises()
    appStore.commit('UPDATA_USERINFO', { ...USER, nick_name: '新名字' } as UserRecord)
    await flushPromises()
    // After the two opening requests, the chosen date adds one, the sign-out none and the new
    // sign-in one more for the same date, with midnight appended.
    expect(baseTimes()).toEqual(['', '', '2025-03-17 00:00:00', '2025-03-17 00:00:00'])
  })

  it('puts a placeholder day first for a date without matches, and keeps the date on the item after a tab round trip', async () => {
    const page = open(Soccer)
    await flushPromises()
    // Queued after the opening, so it answers the request for the chosen date. The 17th is missing
    // from it, and the page must put that day before the 18th.
    schedule.mockResolvedValueOnce(schedulePage(['2025-03-18', '2025-03-19']) as never)
    page.wrapper.findComponent({ name: 'timePopup' }).vm.$emit('cancel', ['2025-03-17'])
    await flushPromises()
    expect(page.wrapper.findAll('[data-testid="schedule-empty-day"]').map((h) => h.text())[0]).toBe('--')
    expect(page.wrapper.find('[data-pane="0"]').text()).toMatch(/03-17[\s\S]*--[\s\S]*03-18/)
    const tabs = page.wrapper.findAll('[data-testid="competition-tab"]')
    await tabs[2].trigger('click')
    // The date item belongs to the schedule tab and is gone on the others, so the date has to be
    // kept outside it to be there on return.
    expect(page.wrapper.find('[data-testid="det-back-right"]').exists()).toBe(false)
    await tabs[0].trigger('click')
    expect(page.wrapper.find('[data-testid="det-back-right"]').text()).toContain('03-17')
  })
})

describe('basketball competition page', () => {
  const NBA = { ...QUERY, id: '31', competition_id: '31', name: 'NBA', type: '2' }
  // All games are put at home, so `win` and `lose` are the team's totals. Rank and win rate are
  // the same in each row and cannot decide the order.
  const row = (nameChs: string, leagueChs: string, win: number, lose: number) => ({ nameChs, teamNameChs: nameChs, leagueChs, homeWin: win, awayWin: 0, homeLose: lose, awayLose: 0, totalRank: 1, winRate: 50 })

  it('shows east first and west, each from its own leader, and the cover goes after schedule and standings', async () => {
    rank.mockResolvedValueOnce(table([row('掘金', 'NBA 西部联盟', 45, 25), row('凯尔特人', 'NBA 东部联盟', 50, 20), row('湖人', 'NBA 西部联盟', 46, 24)]) as never)
    const page = open(Basketball, NBA)
    await flushPromises()
    expect(covered(page)).toBe(false)
    expect(page.wrapper.findAll('[data-testid="ranking-heading"]').map((h) => h.text())).toEqual(['NBA 东部联盟', 'NBA 西部联盟'])
    // The leader is the first row of its conference, not the best record. In the west 45-25 comes
    // first, so 46-24 is ((45 - 46) + (24 - 25)) / 2 = -1 games behind.
    expect(page.wrapper.findAll('[data-testid="games-behind"]').map((c) => c.text())).toEqual(['0.0', '0.0', '-1'])
    expect(shooter).not.toHaveBeenCalled()
  })

  it('shows the placeholder, not an empty tab, for a block of broken JSON text', async () => {
    rank.mockResolvedValueOnce({ list: [{ competition_type: 1, data: 'not json' }] } as never)
    const page = open(Basketball, NBA)
    await flushPromises()
    // The answer does hold a block, so checking for an empty list is not enough; its text must
    // also parse.
    expect(page.wrapper.find('[data-pane="1"] [data-testid="no-data"]').exists()).toBe(true)
  })
})
