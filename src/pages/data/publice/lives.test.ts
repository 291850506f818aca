/*
 * Mounts the schedule list inside a small host page and drives it through its props, its load-more
 * method, clicks and the shared event bus. The two API calls are mocked, so a test queues an
 * answer, triggers the action, and then checks the request sent, the rendered rows or the recorded
 * navigation. Store and event bus are real and shared between tests, which is why each test starts
 * signed in and ends with both reset. The groups cover paging, empty days, reloading, row taps and
 * following a match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowReactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { appStore } from '@/store'
import type { DayGroup, MatchRow, SchedulePage } from '@/api/types'
import { getSchedule } from '@/api/data'
import { matchfollow } from '@/api/match'
import Lives from './lives.vue'
import type { ScheduleArguments } from './lives/logic/scheduleArguments'

// vi.mock is hoisted above the imports, so the list component receives these mocks as well.
vi.mock('@/api/data', () => ({ getSchedule: vi.fn() }))
vi.mock('@/api/match', () => ({ matchfollow: vi.fn() }))

const getScheduleMock = vi.mocked(getSchedule)
const matchfollowMock = vi.mocked(matchfollow)

const NOW = '2024-03-07 12:00:00'

/**
 * Kick-off is eight hours after NOW and the state is 0. Tests vary only the id and the follow
 * flag.
 */
function row(id: number, is_follow: 0 | 1 = 0): MatchRow {
  return {
    id,
    type: 1,
    state: 0,
    time: '2024-03-07 20:00:00',
    now_time: NOW,
    live_count: 0,
    competition_name: '英超',
    home_team: { team_name: '阿森纳', team_icon: '' },
    away_team: { team_name: '切尔西', team_icon: '' },
    home_score: 0,
    away_score: 0,
    is_follow,
  }
}

const day = (time: string, rows: MatchRow[]): DayGroup => ({ time, day: '', week: '星期四', data: rows })
const page = (data: DayGroup[] | null, base_time = 'B1'): SchedulePage => ({ data, base_time, direction: 1, now_time: NOW })

/**
 * direction is 0 here while the requests must carry 1, and id (11) differs from competition_id
 * (501), so the paging test shows which value is really sent.
 */
const COMPETITION: ScheduleArguments = {
  port: '/app/match/schedule',
  page_count: 10,
  page: 1,
  direction: 0,
  base_time: 'B1',
  id: 11,
  competition_id: 501,
  name: '英超',
  type: 1,
  icon: '',
}
/**
 * Carries its id and sport as item_id and item_type; the requests must send them as team_id and
 * match_type.
 */
const TEAM: ScheduleArguments = {
  port: '/app/team/schedule',
  page_count: 10,
  page: 1,
  direction: 1,
  base_time: 'B1',
  item_id: '1003',
  item_type: '1',
}

/** Mounts the list in a page that holds its three records, as an embedding page does. */
function mountList(args: ScheduleArguments, first: SchedulePage | null, options: { below?: string[] } = {}) {
  // Shallow on purpose of use: a test has to replace args, data or load as a whole for the host to
  // render again, since a change inside them is not tracked.
  const state = shallowReactive({ args, data: first, load: true })
  const anewLoading = vi.fn()
  const Host = defineComponent({
    setup: () => () =>
      h(Lives, { Arguments: state.args, livesData: state.data, isLiveLoad: state.load, onAnewLoading: anewLoading }),
  })
  const mounted = mountAsPage(Host, { route: 'pages/discovery/teamSchedule', below: options.below })
  const list = () => mounted.wrapper.findComponent(Lives)
  // Calls the component's own method directly, so no scrolling is needed, then flushes promises so
  // that the answer is rendered before the test looks.
  const loadMore = async () => {
    await (list().vm as unknown as { upGetData: () => Promise<void> }).upGetData()
    await flushPromises()
  }
  return { state, anewLoading, mounted, list, loadMore }
}

/**
 * Folds the port into the parameters, so one strict comparison covers both and any extra field
 * fails it.
 */
const requested = () =>
  getScheduleMock.mock.calls.map(([port, params]) => ({ port, ...params }) as Record<string, unknown>)
const headers = (html: { findAll: (s: string) => unknown[] }) => html.findAll('[data-testid="schedule-day-header"]').length

beforeEach(() => {
  vi.clearAllMocks()
  // failed loads are provoked on purpose here; their console lines are expected
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Signed in is the default because the star needs a user; the signed-out test commits '' over
  // it.
  appStore.commit('UPDATA_USERINFO', { id: 10001, nick_name: 'x', mobile: '1', avatar: '' })
})
// Without this the user and the listeners added by one test would still be there in the next.
afterEach(() => {
  appStore.commit('UPDATA_USERINFO', '')
  eventBus.$off()
})

describe('load-more', () => {
  // The first page came from the host, so the list begins at page 2 with the host's B1. The answer
  // brings B2, which page 3 then sends.
  it('pages a competition on from the base time of each answer, asking with direction 1', async () => {
    const { loadMore } = mountList(COMPETITION, page([day('2024-03-07', [row(1)])]))
    getScheduleMock.mockResolvedValueOnce(page([day('2024-03-08', [row(2)])], 'B2'))
    await loadMore()
    getScheduleMock.mockResolvedValueOnce(page([day('2024-03-09', [row(3)])], 'B3'))
    await loadMore()
    expect(requested()).toStrictEqual([
      { port: '/app/match/schedule', column_id: '11', page: 2, page_count: 10, direction: 1, base_time: 'B1' },
      { port: '/app/match/schedule', column_id: '11', page: 3, page_count: 10, direction: 1, base_time: 'B2' },
    ])
  })

  it('pages a team with the team fields', async () => {
    const { loadMore } = mountList(TEAM, page([day('2024-03-07', [row(1)])]))
    // An answer without days is enough here, as only the request is compared.
    getScheduleMock.mockResolvedValueOnce(page(null))
    await loadMore()
    expect(requested()).toStrictEqual([
      {
        port: '/app/team/schedule',
        base_time: 'B1',
        direction: 1,
        page: 2,
        page_count: 10,
        team_id: '1003',
        match_type: '1',
      },
    ])
  })

  // 2024-03-08 is in both pages, so four day groups give three headers, and row 3 must land below
  // row 2 under the existing one.
  it('continues a day already shown without a second header', async () => {
    const { list, loadMore } = mountList(TEAM, page([day('2024-03-07', [row(1)]), day('2024-03-08', [row(2)])]))
    getScheduleMock.mockResolvedValueOnce(page([day('2024-03-08', [row(3)]), day('2024-03-09', [row(4)])]))
    await loadMore()
    expect(headers(list())).toBe(3)
    const ids = list().findAll('[data-testid="schedule-row"]').map((r) => r.attributes('data-match-id'))
    expect(ids).toStrictEqual(['1', '2', '3', '4'])
  })

  // An empty foot means neither text may show. Three rows are fewer than the page size of 10 and
  // still do not end the list; only a null or empty day list does. Refusals and malformed answers
  // offer the retry instead.
  it.each([
    ['three rows', '', page([day('2024-03-08', [row(2), row(3), row(4)])])],
    ['no day list', '没有更多啦', page(null)],
    ['an empty day list', '没有更多啦', page([])],
    ['a refusal', '加载失败，点击重试', { reject: true, code: 1, msg: 'x' }],
    ['a malformed answer', '加载失败，点击重试', 'oops'],
    ['a day list of the wrong type', '加载失败，点击重试', { data: 7, base_time: 'B2' }],
    ['days without fields', '加载失败，点击重试', { data: [{}, {}] }],
  ])('after %s the foot shows "%s"', async (_, foot, answer) => {
    const { list, loadMore } = mountList(TEAM, page([day('2024-03-07', [row(1)])]))
    getScheduleMock.mockResolvedValueOnce(answer as never)
    await loadMore()
    // Checks both texts each time, so the wrong one showing next to the right one also fails.
    for (const text of ['没有更多啦', '加载失败，点击重试']) expect(list().text().includes(text)).toBe(text === foot)
  })

  it('asks for the page that failed again on the retry', async () => {
    const { list, loadMore } = mountList(TEAM, page([day('2024-03-07', [row(1)])]))
    getScheduleMock.mockRejectedValueOnce(new Error('offline'))
    await loadMore()
    expect(list().text()).toContain('加载失败，点击重试')
    getScheduleMock.mockResolvedValueOnce(page([day('2024-03-08', [row(2)])]))
    await loadMore()
    // The page number may move on only after a usable answer; otherwise the retry would ask for
    // page 3 and the days of page 2 would be missing.
    expect(requested().map((r) => r.page)).toStrictEqual([2, 2])
  })

  it('starts again at page 2 after the page hands over a new first page', async () => {
    const { state, loadMore } = mountList(TEAM, page([day('2024-03-07', [row(1)])]))
    // Stays in force for all three loads, so every answer carries B2. The last request can
    // therefore get its date only from the new arguments.
    getScheduleMock.mockResolvedValue(page([day('2024-03-08', [row(2)])], 'B2'))
    await loadMore()
    await loadMore()
    // Arguments and data are replaced together, as the new base time belongs to the new first
    // page.
    state.args = { ...TEAM, base_time: '2024-03-20 00:00:00' }
    state.data = page([day('2024-03-20', [row(9)])], '2024-03-20 00:00:00')
    await nextTick()
    await loadMore()
    expect(requested().map((r) => [r.page, r.base_time])).toStrictEqual([
      [2, 'B1'],
      [3, 'B2'],
      [2, '2024-03-20 00:00:00'],
    ])
  })

  it('drops an answer that was asked for before the new first page', async () => {
    const { state, list, loadMore } = mountList(TEAM, page([day('2024-03-07', [row(1)])]))
    // The promise executor runs at once, so `answer` is the real resolver before the load starts;
    // the empty function only gives the variable a first value.
    let answer: (value: unknown) => void = () => undefined
    getScheduleMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    // Not awaited yet: the request settles only when `answer` is called below, after the new first
    // page is in place.
    const pending = loadMore()
    state.data = page([day('2024-03-20', [row(9)])])
    await nextTick()
    answer(page([day('2024-03-08', [row(2)])]))
    await pending
    const ids = list().findAll('[data-testid="schedule-row"]').map((r) => r.attributes('data-match-id'))
    // If the late answer were still appended, row 2 would follow row 9.
    expect(ids).toStrictEqual(['9'])
  })

  it('asks nothing while the page loads a first page', async () => {
    const { state, loadMore } = mountList(TEAM, page([day('2024-03-07', [row(1)])]))
    // load is false while the host fetches a first page; paging on during that time would build on
    // rows about to be replaced.
    state.load = false
    await nextTick()
    await loadMore()
    expect(getScheduleMock).not.toHaveBeenCalled()
  })
})

describe('a day without matches', () => {
  it('shows its header and the "--" line', () => {
    // Such a day has `data: false` in place of a row list, so code that walks the rows must allow
    // for it. It still counts as a header, giving two.
    const placeholder: DayGroup = { time: '2024-03-08', day: '明天', week: '星期五', text: '--', data: false }
    const { list } = mountList(TEAM, page([placeholder, day('2024-03-09', [row(1)])]))
    expect(headers(list())).toBe(2)
    expect(list().find('[data-testid="schedule-empty-day"]').text()).toBe('--')
  })
})

describe('asking the page for a new first page', () => {
  it('on the pull-down, and the spinner stops once the page has loaded', async () => {
    const { state, list, anewLoading } = mountList(TEAM, page([day('2024-03-07', [row(1)])]))
    const pull = list().findComponent({ name: 'van-pull-refresh' })
    // The pull component is driven by its events: the model update turns the spinner on, and
    // refresh asks the host to load.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(anewLoading).toHaveBeenCalledTimes(1)
    // The tick between the two changes matters: false and true within one tick would reach the
    // list as no change, and the spinner would not be told to stop.
    state.load = false
    await nextTick()
    state.load = true
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('on onRefresh from anywhere, and not any more once the list is gone', async () => {
    const { mounted, anewLoading } = mountList(TEAM, page([day('2024-03-07', [row(1)])]))
    eventBus.$emit('onRefresh')
    expect(anewLoading).toHaveBeenCalledTimes(1)
    // After unmounting, a listener left on the bus would raise the count to 2.
    mounted.wrapper.unmount()
    eventBus.$emit('onRefresh')
    eventBus.$emit('attentionChange', 1, 0)
    expect(anewLoading).toHaveBeenCalledTimes(1)
  })
})

describe('rows', () => {
  it('a tap opens the match detail with id, sport and state', async () => {
    const { list, mounted } = mountList(TEAM, page([day('2024-03-07', [row(7)])]))
    await list().find('[data-testid="schedule-row"]').trigger('click')
    expect(mounted.stack.calls.at(-1)).toStrictEqual({
      op: 'navigateTo',
      options: { url: '/pages/live/components/detailAll?matchid=7&matchtype=1&state=0' },
    })
  })

  it('a star changed anywhere flips here', async () => {
    const { list } = mountList(TEAM, page([day('2024-03-07', [row(7, 0), row(8, 0)])]))
    // The id arrives as text while the row holds the number 7, so matching must not depend on the
    // type. The 0 is the state before the change, hence the star turns to followed; row 8 stays as
    // it was.
    eventBus.$emit('attentionChange', '7', 0)
    await nextTick()
    const stars = list().findAll('[data-testid="schedule-star"] img').map((img) => img.attributes('src'))
    expect(stars).toStrictEqual(['/static/live/starB.png', '/static/live/starW.png'])
  })
})

describe('the star', () => {
  async function tapStar(list: ReturnType<ReturnType<typeof mountList>['list']>) {
    await list.find('[data-testid="schedule-star"]').trigger('click')
    await flushPromises()
  }

  // Must be called before the tap. One list for both events keeps their order, which the follow
  // case checks.
  function recordEvents(): string[] {
    const seen: string[] = []
    eventBus.$on('onRefresh', () => seen.push('onRefresh'))
    eventBus.$on('attentionChange', (id: unknown, before: unknown) => seen.push(`attentionChange ${id} ${before}`))
    return seen
  }

  // The event carries the state before the tap and the request the state wanted: a row at 0
  // announces 0 and sends 1. Only following also emits onRefresh, and it does so first.
  it.each([
    ['follows', 0, '关注成功', 'success', ['onRefresh', 'attentionChange 7 0'], '/static/live/starB.png', 1],
    ['unfollows', 1, '取消关注', 'warning', ['attentionChange 7 1'], '/static/live/starW.png', 0],
  ] as const)('%s: toast, announcements, the star and the request', async (_, before, text, type, events, star, sent) => {
    const { list, mounted } = mountList(TEAM, page([day('2024-03-07', [row(7, before)])]))
    const seen = recordEvents()
    // null is the answer of a successful change; refusals come as a record with `reject`.
    matchfollowMock.mockResolvedValueOnce(null)
    await tapStar(list())
    expect(matchfollowMock).toHaveBeenCalledWith({ match_id: 7, match_type: 1, type: sent })
    expect(seen).toStrictEqual(events)
    expect(mounted.toast).toMatchObject({ visible: true, text, type, big: true, center: true, masked: true })
    expect(list().find('[data-testid="schedule-star"] img').attributes('src')).toBe(star)
  })

  it('too many followed matches: the follow-limit popup, whose "去清理" shows the followed column', async () => {
    // The page underneath is the discovery tab, so going back would not reach the live tab and a
    // tab switch is needed.
    const { list, mounted } = mountList(TEAM, page([day('2024-03-07', [row(7)])]), { below: ['pages/tabbar/discovery/discovery'] })
    const cleared = vi.fn()
    eventBus.$on('clear', cleared)
    // Code 3 is what opens the popup; the refusal with code 10003 further down gives only a toast.
    matchfollowMock.mockResolvedValueOnce({ reject: true, code: 3, msg: '太多了' } as never)
    await tapStar(list())
    const popup = mounted.wrapper.find('[data-testid="attention-close"]')
    expect(popup.exists()).toBe(true)
    await popup.find('.prompt-card__button--action').trigger('click')
    await flushPromises()
    expect(cleared).toHaveBeenCalledWith({ msg: 0 })
    expect(mounted.wrapper.find('[data-testid="attention-close"]').exists()).toBe(false)
    // opened from another tab, the user lands on the live tab itself
    expect(mounted.stack.calls.at(-1)).toStrictEqual({ op: 'switchTab', options: { url: '/pages/tabbar/live/live' } })
  })

  it('"去清理" over the live tab goes back one page', async () => {
    // With the live tab directly underneath, one step back is enough, and no tab switch is
    // expected.
    const { list, mounted } = mountList(TEAM, page([day('2024-03-07', [row(7)])]), { below: ['pages/tabbar/live/live'] })
    matchfollowMock.mockResolvedValueOnce({ reject: true, code: 3, msg: '' } as never)
    await tapStar(list())
    await mounted.wrapper.find('[data-testid="attention-close"] .prompt-card__button--action').trigger('click')
    await flushPromises()
    expect(mounted.stack.calls.at(-1)).toStrictEqual({ op: 'navigateBack', options: { delta: 1 } })
  })

  it('another refusal shows its message and changes nothing', async () => {
    const { list, mounted } = mountList(TEAM, page([day('2024-03-07', [row(7)])]))
    const seen = recordEvents()
    matchfollowMock.mockResolvedValueOnce({ reject: true, code: 10003, msg: '请先登录' } as never)
    await tapStar(list())
    expect(mounted.toast).toMatchObject({ text: '请先登录', type: 'error' })
    // No announcement may go out on a refusal, or other lists would flip a star the server did not
    // change.
    expect(seen).toStrictEqual([])
  })

  it('signed out, the login popup and no request', async () => {
    // Replaces the user set before each test; the list must then stop before any request.
    appStore.commit('UPDATA_USERINFO', '')
    const { list, mounted } = mountList(TEAM, page([day('2024-03-07', [row(7)])]))
    await tapStar(list())
    expect(matchfollowMock).not.toHaveBeenCalled()
    expect(mounted.wrapper.text()).toContain('需要登录才能查看')
  })

  it('takes one request at a time, and taps again after a failed one', async () => {
    const { list } = mountList(TEAM, page([day('2024-03-07', [row(7)])]))
    let fail: (error: Error) => void = () => undefined
    // The request stays open until `fail` is called, so the second click falls while the first is
    // still running and must be ignored.
    matchfollowMock.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)) as never)
    await list().find('[data-testid="schedule-star"]').trigger('click')
    await list().find('[data-testid="schedule-star"]').trigger('click')
    expect(matchfollowMock).toHaveBeenCalledTimes(1)
    // The rejection must also release the lock; if only success did, the last tap would send
    // nothing and the count would stay at 1.
    fail(new Error('offline'))
    await flushPromises()
    matchfollowMock.mockResolvedValueOnce(null)
    await tapStar(list())
    expect(matchfollowMock).toHaveBeenCalledTimes(2)
  })
})
