/*
 * Exercises the follow tab as a mounted page: team chips, matches and news of the selected team,
 * navigation, and reloads on events, sign-in and show. The follow API is mocked, while the store,
 * event bus, stats log and `globalData` are the shared ones, so `beforeEach` resets them before a
 * page opens. Tests change answers or the signed-in user before calling `open`, then read the DOM,
 * the request mocks and the page stack's recorded navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStatsLog, eventBus, getStatsLog } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { globalData } from '@/common/globalData'
import { appStore } from '@/store'
import { fetchLikeTeamList, fetchLikeTeamMatchList, getNewsList } from '@/api/follow'
import type { FollowedTeam } from '@/common/follow/teamSelection'
import type { SportCode } from '@/common/follow/teamIdentity'
import Discovery from './discovery.vue'

vi.mock('@/api/follow', () => ({
  fetchLikeTeamList: vi.fn(),
  fetchLikeTeamMatchList: vi.fn(),
  getNewsList: vi.fn(),
}))

const ROUTE = 'pages/tabbar/discovery/discovery'
const user = { id: 10001, nick_name: '球迷', mobile: '13800000001', avatar: '' }
const team = (team_type: SportCode, team_id: number, team_name: string, team_icon = ''): FollowedTeam => ({ team_type, team_id, team_name, team_icon })
const CITY = team(1, 1001, '曼城', 'http://m/1001.svg')
const LAKERS = team(2, 1030, '湖人')
/**
 * Carries the same id as `CITY` under another sport, so a lookup by id alone would confuse the
 * two.
 */
const WCBA = team(2, 1001, '四川远达美乐')
const MADRID = team(1, 1007, '皇家马德里')

const match = (id: number, state: number, scores: [number, number] = [0, 0]) => ({
  id,
  type: 1,
  state,
  time: '2025-03-07 19:30:00',
  competition_name: '英超',
  live_count: 0,
  home_team: { team_name: '曼城', team_icon: '' },
  away_team: { team_name: '阿森纳', team_icon: 'http://m/2.svg' },
  home_score: scores[0],
  away_score: scores[1],
  is_follow: 0,
})
/**
 * Subtracting the id makes a lower id the newer article, so `[1, 2, 3]` is already in newest-first
 * order.
 */
const articles = (ids: number[]) => ({
  list: ids.map((id) => ({ id, title: `标题${id}`, short_title: `短${id}`, pic_type: 0, pic_url: '', is_top: 0, published_at: 1_741_000_000 - id, tag_list: [] })),
  video_list: [],
})

const mounted: MountedPage[] = []
async function open(options: { below?: string[] } = {}) {
  const page = mountAsPage(Discovery, { route: ROUTE, ...options })
  mounted.push(page)
  await flushPromises()
  const w = page.wrapper
  const chips = () => w.findAll('[data-testid="team-chip"]')
  return { page, w, chips }
}

let refreshes = 0
let pauses = 0
beforeEach(() => {
  vi.clearAllMocks()
  // The bus is emptied before the two counters subscribe; in the other order it would drop them as
  // well.
  eventBus.$off()
  refreshes = 0
  pauses = 0
  eventBus.$on('onRefresh', () => refreshes++)
  eventBus.$on('discoveryNewsVideoPause', () => pauses++)
  clearStatsLog()
  globalData.tabReady.discovery = false
  // The user is in place before any page mounts, so `open` starts signed in unless a test commits
  // null first.
  appStore.commit('UPDATA_USERINFO', user)
  vi.mocked(fetchLikeTeamList).mockResolvedValue([CITY, LAKERS] as never)
  // Three matches with different states, of which the last alone has a score other than 0 to 0;
  // the score test depends on this order.
  vi.mocked(fetchLikeTeamMatchList).mockResolvedValue({ data: [match(1, 0), match(2, -14), match(3, -1, [3, 1])], now_time: '2025-03-05 12:00:00' } as never)
  vi.mocked(getNewsList).mockResolvedValue(articles([1, 2, 3]) as never)
})
afterEach(() => {
  // Pages go before the user does, so the sign-out below does not set off work in a page that is
  // still mounted.
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  appStore.commit('UPDATA_USERINFO', null)
})

describe('follow tab', () => {
  it('shows the chips with the first selected, its matches and news, and reports itself ready and shown', async () => {
    const { w, chips } = await open()
    expect(chips().map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['曼城', 'true'],
      ['湖人', 'false'],
    ])
    // `LAKERS` has no icon and falls back to the default picture, while `CITY` keeps its own.
    expect(chips()[1].find('img').attributes('src')).toBe('/static/live/defaultIcon.png')
    expect(chips()[0].find('img').attributes('src')).toBe('http://m/1001.svg')
    const cards = w.findAll('[data-testid="contest"]')
    // States 0 and -14 show dashes although their scores are the number 0; state -1 shows 3 and 1.
    expect(cards.map((c) => c.findAll('[data-testid="contest-score"]').map((s) => s.text()))).toEqual([
      ['-', '-'],
      ['-', '-'],
      ['3', '1'],
    ])
    // The card cuts "2025-03-07 19:30:00" down to month, day, hour and minute.
    expect(cards[0].text()).toContain('03-07 19:30')
    expect(w.get('[data-testid="news-title"]').text()).toBe('相关资讯')
    expect(w.findAll('[data-testid="news-item"]')).toHaveLength(3)
    expect(w.find('[data-testid="free-loading"]').exists()).toBe(false)
    expect(globalData.tabReady.discovery).toBe(true)
    expect(getStatsLog().filter((e) => e.name === 'find').map((e) => e.value)).toEqual(['主页-关注'])
    // Opening counts as one announcement, the base for the counts of 2 and 3 in the reload tests.
    expect(refreshes).toBe(1)
  })

  it('signed out: sends nothing, shows the no-team state, and its buttons open the login page sliding in', async () => {
    // Has to come before `open`, since the page decides on its first load whether there is a user
    // to ask for.
    appStore.commit('UPDATA_USERINFO', null)
    const { page, w } = await open()
    expect(fetchLikeTeamList).not.toHaveBeenCalled()
    expect(w.get('[data-testid="no-head-list"]').text()).toContain('你还没有定制喜爱的球队')
    await w.get('[data-testid="no-head-list"] button').trigger('click')
    await w.get('[data-testid="nav-right"]').trigger('click')
    await flushPromises()
    // Two equal entries, one from the button in the empty state and one from the top bar.
    expect(page.stack.calls.filter((c) => c.op === 'navigateTo').map((c) => c.options)).toEqual([
      { url: '/pages/login/login', animationType: 'slide-in-right', animationDuration: 300 },
      { url: '/pages/login/login', animationType: 'slide-in-right', animationDuration: 300 },
    ])
  })

  it('the top bar opens the chooser after pausing videos; after a sign-out with a list still held it still does', async () => {
    const { page, w } = await open()
    await w.get('[data-testid="nav-right"]').trigger('click')
    expect(pauses).toBe(1)
    // Signing out with the page open differs from opening it signed out: the chips disappear, but
    // the top bar still leads to the chooser instead of the login page.
    appStore.commit('UPDATA_USERINFO', null)
    await flushPromises()
    expect(w.find('[data-testid="no-head-list"]').exists()).toBe(true)
    expect(w.find('[data-testid="head-list"]').exists()).toBe(false)
    await w.get('[data-testid="nav-right"]').trigger('click')
    await flushPromises()
    expect(page.stack.urls('navigateTo')).toEqual([
      '/pages/discovery/discovery_custom_multiple?tabArr=1,2',
      '/pages/discovery/discovery_custom_multiple?tabArr=1,2',
    ])
  })

  // Three teams are the last count with the tile, four the first without it.
  it.each([
    [[CITY, LAKERS, MADRID], true],
    [[CITY, LAKERS, MADRID, WCBA], false],
  ])('%# shows the add tile after the chips only up to three teams', async (teams, shown) => {
    vi.mocked(fetchLikeTeamList).mockResolvedValue(teams as never)
    const { page, w } = await open()
    expect(w.find('[data-testid="add-team-tile"]').exists()).toBe(shown)
    // Without the tile there is nothing to tap, so that case ends here.
    if (!shown) return
    await w.get('[data-testid="add-team-tile"]').trigger('click')
    await flushPromises()
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/discovery/discovery_custom_multiple?tabArr=1,2'])
  })

  it('"更多比赛" opens the schedule of the selected team by sport and id', async () => {
    // Both teams have id 1001. Matching by id alone would find `CITY` first and open the schedule
    // with `item_type=1` instead of 2.
    vi.mocked(fetchLikeTeamList).mockResolvedValue([CITY, WCBA] as never)
    const { page, w, chips } = await open()
    await chips()[1].trigger('click')
    await flushPromises()
    expect(fetchLikeTeamMatchList).toHaveBeenLastCalledWith({ team_type: 2, team_id: 1001 })
    await w.get('[data-testid="more-matches"]').trigger('click')
    await flushPromises()
    expect(page.stack.urls('navigateTo')).toEqual([
      '/pages/discovery/teamSchedule?item_type=2&item_id=1001&page_count=10&page=1&direction=1&base_time=',
    ])
  })

  it('a match card opens the match detail; an article opens the article page on top', async () => {
    const { page, w } = await open()
    await w.findAll('[data-testid="contest"]')[1].trigger('click')
    await w.findAll('[data-testid="news-item"]')[0].trigger('click')
    await flushPromises()
    // The second card is match 2, so its state -14 goes into the address. The article passes its
    // short title "短1", percent-encoded, not the full one.
    expect(page.stack.urls('navigateTo')).toEqual([
      '/pages/live/components/detailAll?matchid=2&matchtype=1&state=-14',
      '/pages/news/news_detail?id=1&title=%E7%9F%AD1',
    ])
  })

  it('without matches shows no strip; without news the empty cell leads to the news tab', async () => {
    vi.mocked(fetchLikeTeamMatchList).mockResolvedValue({ data: [], now_time: '' } as never)
    vi.mocked(getNewsList).mockResolvedValue(articles([]) as never)
    const { page, w } = await open()
    expect(w.find('[data-testid="recent-match"]').exists()).toBe(false)
    expect(w.find('[data-testid="news-title"]').exists()).toBe(false)
    const empty = w.get('[data-testid="empty-news"]')
    expect(empty.text()).toContain('暂时没有相关资讯')
    await empty.get('button').trigger('click')
    await flushPromises()
    // A tab page is opened with `switchTab`; `navigateTo` is for pages outside the tab bar.
    expect(page.stack.urls('switchTab')).toEqual(['/pages/tabbar/news/news'])
  })

  it('reloads the teams from the first chip after a change of teams and after a sign-in', async () => {
    const { chips } = await open()
    // Moves the selection off the first chip, so that the later return to the first one is a
    // visible change.
    await chips()[1].trigger('click')
    await flushPromises()
    vi.mocked(fetchLikeTeamList).mockResolvedValue([MADRID, CITY] as never)
    eventBus.$emit('discoveryTeamChange')
    await flushPromises()
    expect(chips().map((c) => c.text())).toEqual(['皇家马德里', '曼城'])
    // 1007 is the first team of the new list. `CITY` is in that list too, yet the selection does
    // not go to it.
    expect(fetchLikeTeamMatchList).toHaveBeenLastCalledWith({ team_type: 1, team_id: 1007 })
    expect(refreshes).toBe(2)
    // A different id makes this another user, which triggers the third team request after those of
    // the opening and the team change.
    appStore.commit('UPDATA_USERINFO', { ...user, id: 10002 })
    await flushPromises()
    expect(fetchLikeTeamList).toHaveBeenCalledTimes(3)
    expect(refreshes).toBe(3)
  })

  it('every show reloads the team list and announces onRefresh, without reloading an unchanged selection', async () => {
    const { page } = await open()
    page.hide()
    page.show()
    await flushPromises()
    expect(fetchLikeTeamList).toHaveBeenCalledTimes(2)
    // The second list answer holds the same teams, so the selection stays and its matches and news
    // are not requested again.
    expect(fetchLikeTeamMatchList).toHaveBeenCalledTimes(1)
    expect(getNewsList).toHaveBeenCalledTimes(1)
    expect(refreshes).toBe(2)
  })

  // For the first team list `followedTeamsOf` yields an empty array, as null and 7 are no records
  // and the last entry lacks sport and id. For a refusal it yields null. The page has to cope with
  // both.
  it.each([
    ['garbage lists', [null, 7, { team_name: 'x' }], { data: 'x', now_time: 5 }, { list: [null, 'x'], video_list: {} }],
    ['refusals', { reject: true, code: 10003, msg: '请先登录' }, { reject: true, code: 1, msg: '' }, { reject: true, code: 1, msg: '' }],
  ])('survives %s from the server', async (_name, teams, matches, news) => {
    vi.mocked(fetchLikeTeamList).mockResolvedValue(teams as never)
    vi.mocked(fetchLikeTeamMatchList).mockResolvedValue(matches as never)
    vi.mocked(getNewsList).mockResolvedValue(news as never)
    const { w } = await open()
    // The loading sign must go away after unusable answers too, or the tab would appear to load
    // forever.
    expect(w.find('[data-testid="free-loading"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="news-item"]')).toHaveLength(0)
  })
})
