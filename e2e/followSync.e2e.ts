/**
 * Follow sync across the app: a match star toggled in one list is the same star in every
 * list that shows the match, the lists reload what they should (the followed column on a
 * new follow and whenever the follow tab replaces its team list, an open schedule on every
 * new follow), and the follows survive a sign-out and a sign-in. Also the follow tab's own
 * road in the browser: chooser save, team schedule, news paging, slow and failing answers.
 *
 * Users sign in on the login page. Until the settings page exists they sign out on the
 * development page `pages/dev/sessionHarness`, which does what the sign-out does.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page, Response } from 'playwright-core'
import { control, openApp, openRoute, screenshot, signInOnLoginPage, tapTab, waitForPage } from './harness'
import type { DayGroup, MatchRow, SchedulePage } from '../src/api/types'

const LIVE = 'pages/tabbar/live/live'
const FOLLOW = 'pages/tabbar/discovery/discovery'
const CHOOSER = 'pages/discovery/discovery_custom_multiple'
const TEAM_SCHEDULE = 'pages/discovery/teamSchedule'
const SESSION = '/pages/dev/sessionHarness'
// A Friday evening: the first pages of the hot and football lists hold matches still to come.
const NOW = '2025-03-14T20:10:00+08:00'
/** kick-offs after this stay not started for the whole test */
const LATER = '2025-03-14 21:00:00'
const STAR_ON = '/static/live/starB.png'
const STAR_OFF = '/static/live/starW.png'
const FOLLOWED_LIST = '/app/v105/match/match_follow_list'

const COLUMN = { follow: 0, hot: 1, football: 2 } as const

/** An element by its test id, whichever attribute its component uses for it. */
const byTest = (scope: Locator, id: string) => scope.locator(`[data-testid="${id}"], [data-test="${id}"]`)

const column = (live: Locator, position: number) => live.locator(`.live-tab__list[data-column="${position}"]`)
const liveCell = (list: Locator, id: number) => list.locator(`[data-testid="match-cell"][data-match-id="${id}"]`)
const liveStar = (list: Locator, id: number) => liveCell(list, id).locator('[data-testid="match-star"] img')
const scheduleRow = (layer: Locator, id: number) => byTest(layer, 'schedule-row').and(layer.locator(`[data-match-id="${id}"]`))
const scheduleStar = (layer: Locator, id: number) => byTest(scheduleRow(layer, id), 'schedule-star').locator('img')

const rowsOf = (days: DayGroup[] | null | undefined): MatchRow[] =>
  (days ?? []).flatMap((d) => (Array.isArray(d.data) ? d.data : []))

function answerOf<T>(page: Page, path: string, test: (url: URL) => boolean = () => true): Promise<T> {
  return page
    .waitForResponse((r: Response) => r.url().includes(path) && test(new URL(r.url())), { timeout: 15000 })
    .then(async (r) => (await r.json()).data as T)
}

const requests = async (path: string) => (await control.log({ path })).length

/** Waits until no animation or transition runs and the page has drawn two more frames. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}
/** First-page loads of the followed column; a short first page may be followed by a further one. */
const followedReloads = async () =>
  (await control.log({ path: FOLLOWED_LIST })).filter((entry) => !entry.params?.match_time).length

/** Opens the login page over the page shown and signs the seeded user in on it. */
async function signIn(page: Page): Promise<void> {
  await openRoute(page, '/pages/login/login')
  await signInOnLoginPage(page)
}

async function liveTabSignedIn(): Promise<{ page: Page; live: Locator; hot: MatchRow[]; football: MatchRow[] }> {
  const { page } = await openApp()
  await waitForPage(page, LIVE)
  await signIn(page)
  // The list drawn before the sign-in holds no follows: once it is there, start once more
  // with the answer's listener in place.
  await (await waitForPage(page, LIVE)).locator('[data-testid="match-cell"]').first().waitFor()
  const hotAnswer = answerOf<SchedulePage>(page, '/app/v103/match/hot')
  await page.reload()
  const live = await waitForPage(page, LIVE)
  const hot = rowsOf((await hotAnswer).data)
  const footballAnswer = answerOf<SchedulePage>(page, '/app/match/all')
  await byTest(live, 'column-strip-item').nth(COLUMN.football).click()
  const football = rowsOf((await footballAnswer).data)
  await byTest(live, 'column-strip-item').nth(COLUMN.hot).click()
  return { page, live, hot, football }
}

/** A football match still to come that both the hot list and the football column show. */
function sharedMatch(hot: MatchRow[], football: MatchRow[], avoid: string[] = []): MatchRow {
  const ids = new Set(football.map((r) => r.id))
  const match = hot.find(
    (r) =>
      r.type === 1 &&
      r.state === 0 &&
      r.time > LATER &&
      ids.has(r.id) &&
      !avoid.includes(r.home_team.team_name) &&
      !avoid.includes(r.away_team.team_name),
  )
  if (!match) throw new Error('the seed has no coming football match in both lists')
  return match
}

async function toFollowTab(page: Page): Promise<Locator> {
  await tapTab(page, '关注')
  const follow = await waitForPage(page, FOLLOW)
  await expect.poll(() => byTest(follow, 'free-loading').count()).toBe(0)
  return follow
}

async function toLiveTab(page: Page): Promise<Locator> {
  await tapTab(page, '比赛')
  return waitForPage(page, LIVE)
}

const chip = (follow: Locator, name: string) => byTest(follow, 'team-chip').filter({ hasText: new RegExp(`^${name}$`) })

async function starsOf(live: Locator, id: number): Promise<(string | null)[]> {
  return Promise.all([COLUMN.hot, COLUMN.football].map((c) => liveStar(column(live, c), id).getAttribute('src')))
}

beforeEach(async () => {
  await control.setClock(NOW)
})

describe('follow sync across the app', () => {
  it(
    'a team added in the chooser leads from the follow tab to its schedule, whose star is the live tab’s star',
    async () => {
      const { page, live, hot, football } = await liveTabSignedIn()
      const target = sharedMatch(hot, football, ['曼城', '皇家马德里'])
      const team = target.home_team.team_name
      const hotList = column(live, COLUMN.hot)
      await expect.poll(() => liveStar(hotList, target.id).getAttribute('src')).toBe(STAR_OFF)

      // the follow tab's first show announces onRefresh: the followed column reloads
      let followedLoads = await requests(FOLLOWED_LIST)
      let follow = await toFollowTab(page)
      await expect.poll(() => requests(FOLLOWED_LIST)).toBe(followedLoads + 1)
      expect(await byTest(follow, 'team-chip').allTextContents()).toEqual(['曼城', '皇家马德里', '湖人'])

      // the chooser adds the match's home team; the tab keeps 曼城 selected without reloading it
      const cityMatches = await requests('/app/v104/user_match/like_teams_match')
      await byTest(follow, 'nav-right').click()
      const chooser = await waitForPage(page, CHOOSER)
      await expect.poll(() => byTest(chooser, 'chooser-count').textContent()).toBe('查看已选3/50')
      await byTest(byTest(chooser, 'team-grid').first(), 'team-cell').filter({ hasText: new RegExp(`^${team}$`) }).first().click()
      await expect.poll(() => byTest(chooser, 'chooser-count').textContent()).toBe('查看已选4/50')
      followedLoads = await requests(FOLLOWED_LIST)
      await byTest(chooser, 'head-save').click()
      follow = await waitForPage(page, FOLLOW)
      await expect.poll(() => byTest(follow, 'team-chip').allTextContents()).toEqual(['曼城', '皇家马德里', '湖人', team])
      expect(await chip(follow, '曼城').getAttribute('aria-pressed')).toBe('true')
      expect(await requests('/app/v104/user_match/like_teams_match')).toBe(cityMatches)
      // four teams: no add tile any more
      expect(await byTest(follow, 'add-team-tile').count()).toBe(0)
      // the save's team change and the show after going back each replace the list
      await expect.poll(() => requests(FOLLOWED_LIST)).toBe(followedLoads + 2)

      // the new team's recent matches hold the match; "更多比赛" opens its schedule
      await chip(follow, team).click()
      await byTest(follow, 'contest').and(follow.locator(`[data-match-id="${target.id}"]`)).waitFor()
      await expect.poll(() => byTest(follow, 'free-loading').count()).toBe(0)
      await screenshot(page, 'follow-sync-follow-tab-new-team')
      await byTest(follow, 'more-matches').click()
      const schedule = await waitForPage(page, TEAM_SCHEDULE)
      // the team by its sport and id
      const [sport, teamId] = (await chip(follow, team).getAttribute('data-team'))!.split(':')
      const scheduleCalls = () => control.log({ path: '/app/team/schedule' })
      await expect.poll(async () => (await scheduleCalls()).length).toBeGreaterThan(0)
      const params = (await scheduleCalls()).at(-1)!.params
      expect([String(params.match_type), String(params.team_id)]).toEqual([sport, teamId])
      await expect.poll(() => scheduleStar(schedule, target.id).getAttribute('src')).toBe(STAR_OFF)

      // a new follow in the schedule: the toast, a reload of that schedule and of the followed column
      const scheduleLoads = await requests('/app/team/schedule')
      followedLoads = await followedReloads()
      await scheduleStar(schedule, target.id).click()
      await schedule.getByText('关注成功').waitFor()
      await expect.poll(() => scheduleStar(schedule, target.id).getAttribute('src')).toBe(STAR_ON)
      await expect.poll(() => requests('/app/team/schedule')).toBe(scheduleLoads + 1)
      await expect.poll(() => followedReloads()).toBe(followedLoads + 1)
      await screenshot(page, 'follow-sync-team-schedule-followed')

      // the same star in the hot list and the football column, and the match in the followed column
      await page.goBack()
      await waitForPage(page, FOLLOW)
      await toLiveTab(page)
      await expect.poll(() => starsOf(live, target.id)).toEqual([STAR_ON, STAR_ON])
      await byTest(live, 'column-strip-item').nth(COLUMN.follow).click()
      await liveCell(column(live, COLUMN.follow), target.id).waitFor()

      // unfollowing in the hot list clears it everywhere, also in the schedule opened again
      await byTest(live, 'column-strip-item').nth(COLUMN.hot).click()
      await liveStar(hotList, target.id).click()
      await live.getByText('取消关注').first().waitFor()
      await expect.poll(() => starsOf(live, target.id)).toEqual([STAR_OFF, STAR_OFF])
      await expect.poll(() => liveCell(column(live, COLUMN.follow), target.id).count()).toBe(0)
      follow = await toFollowTab(page)
      expect(await chip(follow, team).getAttribute('aria-pressed')).toBe('true')
      await byTest(follow, 'more-matches').click()
      const again = await waitForPage(page, TEAM_SCHEDULE)
      await expect.poll(() => scheduleStar(again, target.id).getAttribute('src')).toBe(STAR_OFF)
    },
    120_000,
  )

  it(
    'follows survive a sign-out and a sign-in; signed out every star is white and the follow tab has no teams',
    async () => {
      const { page, live, hot, football } = await liveTabSignedIn()
      const target = sharedMatch(hot, football)
      const hotList = column(live, COLUMN.hot)
      await liveStar(hotList, target.id).click()
      await live.getByText('关注成功').first().waitFor()
      await expect.poll(() => starsOf(live, target.id)).toEqual([STAR_ON, STAR_ON])
      let follow = await toFollowTab(page)
      await byTest(follow, 'team-chip').first().waitFor()

      // sign out on top of the follow tab: it shows the no-team state at once and asks nothing
      const teamLoads = await requests('/app/user_match/like_teams')
      await openRoute(page, SESSION)
      await byTest(page.locator('body'), 'session-sign-out').click()
      follow = await waitForPage(page, FOLLOW)
      await byTest(follow, 'no-head-list').waitFor()
      expect(await byTest(follow, 'team-chip').count()).toBe(0)
      expect(await requests('/app/user_match/like_teams')).toBe(teamLoads)
      await screenshot(page, 'follow-sync-signed-out')
      await toLiveTab(page)
      await expect.poll(() => starsOf(live, target.id)).toEqual([STAR_OFF, STAR_OFF])
      // a star now asks for a login instead of following
      await liveStar(hotList, target.id).click()
      await expect.poll(() => byTest(hotList, 'login-popup').textContent()).toContain('需要登录才能查看~')
      await byTest(hotList, 'login-popup').getByText('关闭').click()

      // sign in again: the follow tab reloads the teams on the login's announcement, and the
      // followed column reloads on the tab's onRefresh and holds the match
      await toFollowTab(page)
      const followedLoads = await requests(FOLLOWED_LIST)
      await signIn(page)
      follow = await waitForPage(page, FOLLOW)
      await expect.poll(() => byTest(follow, 'team-chip').allTextContents()).toEqual(['曼城', '皇家马德里', '湖人'])
      await expect.poll(() => requests(FOLLOWED_LIST)).toBeGreaterThan(followedLoads)
      await toLiveTab(page)
      await byTest(live, 'column-strip-item').nth(COLUMN.follow).click()
      await liveCell(column(live, COLUMN.follow), target.id).waitFor()
      // the hot list keeps its cleared stars until it loads again, then shows the server's follow
      await byTest(live, 'column-strip-item').nth(COLUMN.hot).click()
      await byTest(hotList, 'refresh-button').click()
      await expect.poll(() => liveStar(hotList, target.id).getAttribute('src')).toBe(STAR_ON)
    },
    120_000,
  )
})

describe('follow tab in the browser', () => {
  it('pages its news by the two cursors until an empty page ends the list', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    await signIn(page)
    const follow = await toFollowTab(page)
    await byTest(follow, 'news-item').first().waitFor()
    const scroller = byTest(follow, 'news-scroller')
    for (const count of [20, 26]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => byTest(follow, 'news-item').count()).toBe(count)
    }
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await follow.getByText('没有更多了').waitFor()
    const calls = (await control.log({ path: '/app/article/find_list' })).map((e) => e.params)
    expect(calls).toHaveLength(4)
    expect(calls.map((p) => [p.team_type, p.last_publish_time === '0', p.video_last_publish_time === '0'])).toEqual([
      ['1', true, true],
      ['1', false, false],
      ['1', false, false],
      ['1', false, false],
    ])
    // each further page starts before the last article held, and never goes back
    const cursors = calls.slice(1).map((p) => Number(p.last_publish_time))
    expect([...cursors].sort((a, b) => b - a)).toEqual(cursors)
    await screenshot(page, 'follow-tab-news-end')
  })

  it('after quick taps shows the last team even when an earlier one answers late', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    await signIn(page)
    const follow = await toFollowTab(page)
    await byTest(follow, 'contest').first().waitFor()
    const madrid = (await chip(follow, '皇家马德里').getAttribute('data-team'))!
    await control.setKnobs({ followTabDelays: { [madrid]: 1500 } })
    const lakersMatches = answerOf<{ data: MatchRow[] }>(page, '/app/v104/user_match/like_teams_match', (u) => u.searchParams.get('team_type') === '2')
    // the second tap comes while the loading cover is up, straight onto the chip
    await chip(follow, '皇家马德里').click()
    await chip(follow, '湖人').dispatchEvent('click')
    const lakers = (await lakersMatches).data
    await expect.poll(() => byTest(follow, 'free-loading').count()).toBe(0)
    const shown = () => byTest(follow, 'contest').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-match-id'))))
    await expect.poll(shown).toEqual(lakers.map((m) => m.id))
    // the late answers about 皇家马德里 arrive and change nothing
    await page.waitForResponse((r) => r.url().includes('/app/article/find_list') && r.url().includes(`team_id=${madrid.split(':')[1]}`))
    await settled(page)
    expect(await shown()).toEqual(lakers.map((m) => m.id))
    expect(await chip(follow, '湖人').getAttribute('aria-pressed')).toBe('true')
  })

  it('a failed team list leaves the tab as it was; a failed news page can be tried again', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    await signIn(page)
    let follow = await toFollowTab(page)
    await byTest(follow, 'news-item').first().waitFor()
    await control.fail({ path: '/app/user_match/like_teams', status: 500, msg: '服务器忙' })
    await toLiveTab(page)
    follow = await toFollowTab(page)
    expect(await byTest(follow, 'team-chip').allTextContents()).toEqual(['曼城', '皇家马德里', '湖人'])
    expect(await byTest(follow, 'news-item').count()).toBe(10)

    await control.fail({ path: '/app/article/find_list', status: 500, msg: '服务器忙' })
    await byTest(follow, 'news-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await follow.getByText('加载失败，点击重试').waitFor()
    expect(await byTest(follow, 'news-item').count()).toBe(10)
    await follow.getByText('加载失败，点击重试').click()
    await expect.poll(() => byTest(follow, 'news-item').count()).toBe(20)
  })

  it('a team without news shows the empty cell, whose link opens the news tab', async () => {
    await control.setKnobs({ teamNewsTotal: 0 })
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    await signIn(page)
    const follow = await toFollowTab(page)
    const empty = byTest(follow, 'empty-news')
    await empty.waitFor()
    expect(await byTest(follow, 'news-title').count()).toBe(0)
    await screenshot(page, 'follow-tab-no-news')
    await empty.getByRole('button', { name: '查看更多新闻' }).click()
    await waitForPage(page, 'pages/tabbar/news/news')
  })
})
