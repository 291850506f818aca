/*
 * Drives the live lists through a mounted harness page, with the match API replaced by functions
 * that answer from one mutable server object. A test sets the server and the signed-in user, calls
 * open, then clicks tabs, stars and popups and reads the outcome from the DOM, the API mocks, the
 * page stack and the toast. The helpers read the shared page variable, so open has to come first.
 * A column loads when it is first shown, which is why several tests visit tabs they do not
 * otherwise check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { DayGroup, MatchRow } from '@/api/types'
import { eventBus } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { appStore } from '@/store'
import liveHarness from '@/dev/liveHarness.vue'
import { row } from '@/common/match/testDays'

// A small stand-in for the list endpoints: one day of four matches and per-user follows.
const server = vi.hoisted(() => ({ follows: new Set<number>(), failFollowList: false, followAnswer: null as unknown }))

/**
 * A match that has not started (state 0) gets 0:0, any other state 2:1.
 */
const at = (id: number, state: number, time: string): MatchRow =>
  row(id, state, { time, now_time: '2025-03-15 20:00:00', home_score: state === 0 ? 0 : 2, away_score: state === 0 ? 0 : 1 })
/**
 * Built anew on each call, in kick-off order around the fixed now_time of 20:00: one match over,
 * one under way, two still to come. Only 13 and 14 are in state 0, so the star tests use those
 * two.
 */
const pool = (): MatchRow[] => [
  at(11, -1, '2025-03-15 17:00:00'),
  at(12, 2, '2025-03-15 19:30:00'),
  at(13, 0, '2025-03-15 21:00:00'),
  at(14, 0, '2025-03-15 22:00:00'),
]
/**
 * Reads the follows at the moment of the request, so a list loaded earlier keeps its old is_follow
 * until it is reloaded or updated in place.
 */
const withStars = (rows: MatchRow[]): MatchRow[] => rows.map((r) => ({ ...r, is_follow: server.follows.has(r.id) ? 1 : 0 }))
/**
 * An empty page carries data null rather than an empty array, so the lists must cope with null as
 * "no rows".
 */
const pageOf = (rows: MatchRow[], direction: number) => ({
  data: rows.length ? ([{ time: '2025-03-15', day: '今天', week: '星期六', data: rows }] as DayGroup[]) : null,
  base_time: '2025-03-15 17:00:00',
  direction,
  now_time: '2025-03-15 20:00:00',
})

// vi.mock is hoisted above the imports, so this factory can run before pool, withStars and pageOf
// are initialised. They are touched only inside the mocked functions, when a request comes;
// reading them directly in the factory could fail.
vi.mock('@/api/match', () => {
  // Rows come only for page 1 in direction 1; any other request gets an empty page, so these lists
  // end after the four matches.
  const list = () =>
    vi.fn(async (fields: Record<string, unknown>) =>
      pageOf(Number(fields.page) === 1 && fields.direction === 1 ? withStars(pool()) : [], Number(fields.direction)),
    )
  return {
    matchHot: list(),
    liveAll: list(),
    liveTopic: list(),
    liveAttention: vi.fn(async (fields: Record<string, unknown>) => {
      if (server.failFollowList) throw new Error('offline')
      // The followed column starts with direction 0, the opposite of the other lists. Direction 1
      // asks for the page after it and is empty here.
      const rows = fields.direction === 0 ? withStars(pool()).filter((r) => r.is_follow === 1) : []
      return pageOf(rows, Number(fields.direction))
    }),
    matchfollow: vi.fn(async (fields: { match_id: number; type: number }) => {
      // A prepared answer is returned before the follows are touched, so a refused follow leaves
      // the server unchanged.
      if (server.followAnswer) return server.followAnswer
      if (fields.type === 1) server.follows.add(Number(fields.match_id))
      else server.follows.delete(Number(fields.match_id))
      return null
    }),
  }
})

/**
 * Gives the tests the mocked module, the same functions the components call, so their calls can be
 * counted and cleared.
 */
const api = await import('@/api/match')

let page: MountedPage

/**
 * Flushes twice so that work started by the first round of answers has also settled before a test
 * looks at the page.
 */
async function open(query: Record<string, string> = {}): Promise<MountedPage> {
  page = mountAsPage(liveHarness, { route: 'pages/dev/liveHarness', query, attachTo: document.body })
  await flushPromises()
  await flushPromises()
  return page
}

const list = (tag: string) => page.wrapper.find(`[data-testid="harness-list-${tag}"]`)
const rowIds = (tag: string) => list(tag).findAll('[data-testid="match-cell"]').map((c) => Number(c.attributes('data-match-id')))
/**
 * Throws when the row or its star is missing, so the column must have been loaded before its star
 * is checked.
 */
const starOf = (tag: string, id: number) =>
  list(tag).find(`[data-match-id="${id}"] [data-testid="match-star"] img`).attributes('src')
const showTab = async (tag: string) => {
  await page.wrapper.find(`[data-testid="harness-tab-${tag}"]`).trigger('click')
  await flushPromises()
}
const signIn = () => appStore.commit('UPDATA_USERINFO', { id: 1, nick_name: '球迷', mobile: '13800000001', avatar: '' })

// clearAllMocks forgets recorded calls but keeps the implementations, so the endpoints go on
// answering. The store outlives a test, so the user is signed out here and a test that needs one
// calls signIn before open.
beforeEach(() => {
  vi.clearAllMocks()
  server.follows = new Set()
  server.failFollowList = false
  server.followAnswer = null
  appStore.commit('UPDATA_USERINFO', '')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  page?.wrapper.unmount()
  eventBus.$off()
})

describe('live lists', () => {
  it('loads the shown column only, with one header for its day', async () => {
    await open()
    expect(rowIds('hot')).toEqual([11, 12, 13, 14])
    expect(list('hot').findAll('[data-testid="head-date"]')).toHaveLength(1)
    expect(rowIds('all')).toEqual([])
    expect(api.liveAll).not.toHaveBeenCalled()
    await showTab('all')
    expect(rowIds('all')).toEqual([11, 12, 13, 14])
  })

  it('shows scores for matches under way or over and a star before kick-off', async () => {
    await open()
    const cells = list('hot').findAll('[data-testid="match-cell"]')
    // In pool order: 11 is over and 12 under way, so neither has a star; 13 and 14 have not
    // started and have one.
    expect(cells.map((c) => c.find('[data-testid="match-star"]').exists())).toEqual([false, false, true, true])
    expect(cells[0].text()).toContain('已结束')
    expect(cells[1].text()).toContain('比赛中')
  })

  it('opens the match detail on a tap of the row', async () => {
    await open()
    await list('hot').find('[data-match-id="13"]').trigger('click')
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/live/components/detailAll?matchid=13&matchtype=1&state=0'])
  })

  it('asks a signed-out user to log in from a star', async () => {
    await open()
    await list('hot').find('[data-match-id="13"] [data-testid="match-star"]').trigger('click')
    const popup = list('hot').find('[data-testid="login-popup"]')
    expect(popup.text()).toContain('需要登录才能查看~')
    expect(api.matchfollow).not.toHaveBeenCalled()
    await popup.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(list('hot').find('[data-testid="login-popup"]').exists()).toBe(false)
    expect(page.stack.calls.at(-1)).toEqual({
      op: 'navigateTo',
      options: { url: '/pages/login/login?type=2', animationType: 'slide-in-left', animationDuration: 200 },
    })
  })

  it('stars a new follow in every list, reloads the followed column and shows the toast on its page', async () => {
    signIn()
    await open()
    // Both columns are visited before the follow: "all" needs rows for its star to be checked, and
    // the followed column has to have shown its empty placeholder for the reload to replace.
    await showTab('all')
    await showTab('follow')
    expect(list('follow').find('[data-testid="no-follows"]').exists()).toBe(true)
    await showTab('hot')
    // Drops the calls made by the visit above, so the count below covers only the reload caused by
    // the follow.
    vi.mocked(api.liveAttention).mockClear()
    await list('hot').find('[data-match-id="13"] [data-testid="match-star"]').trigger('click')
    await flushPromises()
    expect(api.matchfollow).toHaveBeenLastCalledWith({ match_id: 13, match_type: 1, type: 1 })
    expect(starOf('hot', 13)).toBe('/static/live/starB.png')
    expect(starOf('all', 13)).toBe('/static/live/starB.png')
    // the followed column reloads its first page (then the next, as one row does not fill it)
    expect(vi.mocked(api.liveAttention).mock.calls.filter(([fields]) => fields?.direction === 0)).toHaveLength(1)
    expect(rowIds('follow')).toEqual([13])
    expect(list('follow').find('[data-testid="no-follows"]').exists()).toBe(false)
    expect(page.toast.text).toBe('关注成功')
  })

  it('drops an unfollowed match from the followed column and shows the placeholder when it was the last', async () => {
    signIn()
    server.follows.add(14)
    await open({ current: '0' })
    expect(rowIds('follow')).toEqual([14])
    // The page opened on the followed column (current '0'), so the hot list is visited once to get
    // its rows; without them there would be no star of match 14 to check after the unfollow.
    await showTab('hot')
    await showTab('follow')
    await list('follow').find('[data-match-id="14"] [data-testid="match-star"]').trigger('click')
    await flushPromises()
    expect(api.matchfollow).toHaveBeenLastCalledWith({ match_id: 14, match_type: 1, type: 0 })
    expect(rowIds('follow')).toEqual([])
    expect(list('follow').find('[data-testid="no-follows"]').exists()).toBe(true)
    expect(starOf('hot', 14)).toBe('/static/live/starW.png')
    expect(page.toast.text).toBe('取消关注')
  })

  it('sends the user to the followed column from the follow-limit popup', async () => {
    signIn()
    server.followAnswer = { reject: true, code: 3, msg: '关注的比赛太多了' }
    await open()
    await list('hot').find('[data-match-id="13"] [data-testid="match-star"]').trigger('click')
    await flushPromises()
    const popup = list('hot').find('[data-testid="follow-limit-popup"]')
    // The popup's text is the server's msg with the advice to clean up appended.
    expect(popup.text()).toContain('关注的比赛太多了，去清理一下吧！')
    await popup.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="harness-tab-follow"]').classes()).toContain('is-current')
    expect(list('hot').find('[data-testid="follow-limit-popup"]').exists()).toBe(false)
  })

  it('reloads the followed column on screen after a sign-out and clears the stars of the others', async () => {
    signIn()
    server.follows.add(13)
    await open()
    expect(starOf('hot', 13)).toBe('/static/live/starB.png')
    await showTab('follow')
    expect(rowIds('follow')).toEqual([13])
    vi.mocked(api.liveAttention).mockClear()
    // The server must be emptied before the commit, because the sign-out triggers the reload and
    // that request reads the follows. The empty first page is also the last request, hence exactly
    // one call.
    server.follows.clear()
    appStore.commit('UPDATA_USERINFO', null)
    await flushPromises()
    expect(api.liveAttention).toHaveBeenCalledTimes(1)
    expect(list('follow').find('[data-testid="no-follows"]').exists()).toBe(true)
    expect(starOf('hot', 13)).toBe('/static/live/starW.png')
  })

  it.each(['onRefresh', 'clear'])('reloads the followed column on %s', async (event) => {
    // a list laid out on a phone screen (happy-dom lays nothing out), its one row far from filling it
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    signIn()
    await open({ current: '0' })
    vi.mocked(api.liveAttention).mockClear()
    // Added only after the first load, so row 12 can appear only through a reload.
    server.follows.add(12)
    eventBus.$emit(event as 'clear', { msg: 0 })
    await flushPromises()
    // one first page; its one row does not fill the list, so the next page is asked for too
    expect(vi.mocked(api.liveAttention).mock.calls.map(([fields]) => fields?.direction)).toEqual([0, 1])
    expect(rowIds('follow')).toEqual([12])
    // The hot mock was not cleared after opening, so this single call covers the whole test: the
    // event did not load the hot list again.
    expect(vi.mocked(api.matchHot).mock.calls).toHaveLength(1)
  })

  it('shows the hot column from the empty followed column', async () => {
    signIn()
    await open({ current: '0' })
    await list('follow').find('[data-testid="no-follows"] button').trigger('click')
    expect(page.wrapper.find('[data-testid="harness-tab-hot"]').classes()).toContain('is-current')
  })

  it('shows a failed first load as the list\'s error state, whose retry loads it again', async () => {
    signIn()
    server.failFollowList = true
    await open({ current: '0' })
    expect(list('follow').find('[data-testid="free-loading"]').exists()).toBe(false)
    const retry = list('follow').find('[data-testid="load-failed-retry"]')
    expect(retry.text()).toBe('加载失败，点击重试')
    // The retry succeeds with no follows at all: an empty answer counts as a load that worked, so
    // the error state must go.
    server.failFollowList = false
    await retry.trigger('click')
    await flushPromises()
    expect(list('follow').find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})
