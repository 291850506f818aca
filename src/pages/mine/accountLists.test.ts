/*
 * Checks the favourites, followed-teams and messages pages against a mocked user API. Favourites
 * and messages load page by page: the end cursor of one answer becomes the start of the next
 * request, and -1 ends a stream. The teams arrive as one array. Removing an entry takes two
 * clicks, the row's own button and the popup's confirm, and a success is announced on the shared
 * eventBus.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { getCancelFavorite, getCancelLikeTeams, getFavoriteList, getLikeTeams, getNotifyList } from '@/api/user'
import Collect from './collect.vue'
import Team from './team.vue'
import News from './news.vue'

// The mocks have no default answer, so each test sets its answers before calling open, because the
// pages request their first data without further input.
vi.mock('@/api/user', () => ({
  getFavoriteList: vi.fn(),
  getCancelFavorite: vi.fn(),
  getLikeTeams: vi.fn(),
  getCancelLikeTeams: vi.fn(),
  getNotifyList: vi.fn(),
}))

/**
 * Only unmount is needed for the cleanup, so the list asks for no more than that from a mounted
 * page.
 */
const mounted: Array<{ wrapper: { unmount(): void } }> = []
function open(component: object, route: string) {
  const page = mountAsPage(component, { route, below: ['pages/mine/mine'] })
  mounted.push(page)
  return page
}
/**
 * create_time is in Unix seconds. This value falls at 12:10 UTC, which is 20:10 at UTC+8, so the
 * expected day is the same in both zones.
 */
const favorite = (id: number) => ({ article_id: id, title: `文章${id}`, create_time: 1_741_954_200 })
/**
 * Team 1 has an empty icon so that one tile has to fall back to the default picture; the other ids
 * get an address of their own.
 */
const team = (id: number) => ({ team_id: id, team_name: `球队${id}`, team_icon: id === 1 ? '' : `https://img.example/${id}.png`, team_type: 1 })
const refusal = { reject: true as const, code: 10010, msg: '服务繁忙' }

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})
// These tests run on real timers. The wait lets timers of up to about 350 ms that are still
// pending fire while the test environment exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('favourites', () => {
  it('shows the rows of a page that carries the end marker, then ends the list', async () => {
    // The first answer ends at 2, so the next request must start at 2. The second answer carries
    // -1 together with a row, and that row must still be shown before the list stops.
    vi.mocked(getFavoriteList)
      .mockResolvedValueOnce({ list: [favorite(1), favorite(2)], end: 2 })
      .mockResolvedValueOnce({ list: [favorite(3)], end: -1 })
    const { wrapper } = open(Collect, 'pages/mine/collect')
    await flushPromises()
    // the shell pages on while the rows do not fill the box; ask for the next page as a scroll would
    if (vi.mocked(getFavoriteList).mock.calls.length < 2) wrapper.findComponent({ name: 'pagedList' }).props('list').loadMore()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="collect-row"]').map((r) => r.find('p').text())).toEqual(['文章1', '文章2', '文章3'])
    // Comparing the whole list of calls also proves that no third request follows the -1.
    expect(vi.mocked(getFavoriteList).mock.calls.map((c) => c[0])).toEqual([{ start: 0 }, { start: 2 }])
    expect(wrapper.text()).toContain('收藏时间：2025-03-14')
  })

  it('keeps the rows of a refused next page, shows the error line and the server message', async () => {
    // The refusal answers the second call and any later one, so the outcome does not depend on how
    // often the list asks.
    vi.mocked(getFavoriteList).mockResolvedValueOnce({ list: [favorite(1)], end: 1 }).mockResolvedValue(refusal)
    const page = open(Collect, 'pages/mine/collect')
    const { wrapper } = page
    await flushPromises()
    const list = wrapper.findComponent({ name: 'pagedList' }).props('list')
    // The list may have asked for the next page by itself and failed already; calling loadMore
    // then would send another request.
    if (list.state.value !== 'failed') await list.loadMore()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="collect-row"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="collect-empty"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败，点击重试')
    expect(page.toast.text).toBe('服务繁忙')
  })

  it('an empty first page shows the empty state; deleting the only row empties it and announces collectNum', async () => {
    // Any load after the first returns no rows, so the test holds whether the page drops the row
    // itself or loads the list again.
    vi.mocked(getFavoriteList).mockResolvedValueOnce({ list: [favorite(1)], end: -1 }).mockResolvedValue({ list: [], end: -1 })
    vi.mocked(getCancelFavorite).mockResolvedValue(null)
    const heard = vi.fn()
    eventBus.$on('collectNum', heard)
    const { wrapper } = open(Collect, 'pages/mine/collect')
    await flushPromises()
    await wrapper.get('[data-testid="collect-delete"]').trigger('click')
    await wrapper.get('[data-testid="del-pop-confirm"]').trigger('click')
    await flushPromises()
    // The bus is shared between tests, so the listener is removed with the same function
    // reference, and before the expectations, where a failure would otherwise leave it registered.
    eventBus.$off('collectNum', heard)
    expect(getCancelFavorite).toHaveBeenCalledWith({ article_id: 1 })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-testid="collect-row"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="collect-empty"]').text()).toContain('你还没有收藏')
  })

  it('a refused delete keeps the row and says "删除失败"', async () => {
    vi.mocked(getFavoriteList).mockResolvedValue({ list: [favorite(1)], end: -1 })
    vi.mocked(getCancelFavorite).mockResolvedValue(refusal)
    const page = open(Collect, 'pages/mine/collect')
    const { wrapper } = page
    await flushPromises()
    await wrapper.get('[data-testid="collect-delete"]').trigger('click')
    await wrapper.get('[data-testid="del-pop-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="collect-row"]')).toHaveLength(1)
    // The favourites page shows its own fixed text here, while a refused cancel on the teams page
    // shows the server's message.
    expect(page.toast.text).toBe('删除失败')
  })
})

describe('followed teams', () => {
  // The add tile disappears at 50 teams: with 49 there is still room for one more, with 50 there
  // is none.
  it.each([
    [49, true],
    [50, false],
  ])('with %s teams the add tile shows: %s', async (count, shown) => {
    vi.mocked(getLikeTeams).mockResolvedValue(Array.from({ length: count }, (_, i) => team(i + 1)))
    const { wrapper } = open(Team, 'pages/mine/team')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="team-tile"]')).toHaveLength(count)
    expect(wrapper.find('[data-testid="team-add"]').exists()).toBe(shown)
    // get returns the first match, which is team 1, the one without an icon.
    expect(wrapper.get('[data-testid="team-tile"] img').attributes('src')).toBe('/static/live/defaultIcon.png')
  })

  it('a refused cancel keeps the grid and shows the server message; cancelling the last team empties it', async () => {
    // This answer stays the same throughout, so a reload would bring team 2 back. The empty grid
    // at the end therefore comes from the page removing the tile itself.
    vi.mocked(getLikeTeams).mockResolvedValue([team(2)])
    vi.mocked(getCancelLikeTeams).mockResolvedValueOnce(refusal).mockResolvedValueOnce(null)
    const heard = vi.fn()
    eventBus.$on('discoveryTeamChange', heard)
    const page = open(Team, 'pages/mine/team')
    const { wrapper } = page
    await flushPromises()
    await wrapper.get('[data-testid="team-cancel"]').trigger('click')
    await wrapper.get('[data-testid="del-pop-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="team-tile"]')).toHaveLength(1)
    expect(page.toast.text).toBe('服务繁忙')
    expect(heard).not.toHaveBeenCalled()
    // The popup stays open after the refusal, so the second attempt confirms directly without
    // pressing the tile's cancel button again.
    await wrapper.get('[data-testid="del-pop-confirm"]').trigger('click')
    await flushPromises()
    eventBus.$off('discoveryTeamChange', heard)
    expect(getCancelLikeTeams).toHaveBeenLastCalledWith({ team_type: 1, team_id: 2 })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-testid="team-empty"]').text()).toContain('你还没有喜爱的球队')
  })
  it.each([
    ['failed', () => vi.mocked(getLikeTeams).mockRejectedValueOnce(new Error('offline'))],
    ['unreadable', () => vi.mocked(getLikeTeams).mockResolvedValueOnce('出错了' as never)],
  ])('a first load that %s offers a retry that asks once and shows the teams', async (_name, arrange) => {
    // An answer queued with the Once variants is used before this default, whatever the order of
    // the calls. The first load therefore gets the failure or the string that is no array, and the
    // retry gets the team.
    vi.mocked(getLikeTeams).mockResolvedValue([team(2)])
    arrange()
    const { wrapper } = open(Team, 'pages/mine/team')
    await flushPromises()
    expect(wrapper.find('[data-testid="team-empty"]').exists()).toBe(false)
    await wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await flushPromises()
    // Two calls are the first load plus a single retry.
    expect(getLikeTeams).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('[data-testid="team-tile"]')).toHaveLength(1)
  })
})

describe('messages', () => {
  it('pages both streams until both have ended and shows each heading', async () => {
    // A row of type 0 shows its own title, while types 1 and 2 carry an empty title here and get
    // their headings from the type.
    const row = (main_type: number, title = '') => ({ main_type, title, created_at: '2025-03-14 20:10:00', content: '内容' })
    vi.mocked(getNotifyList)
      .mockResolvedValueOnce({ list: [row(0, '系统公告'), row(1)], end: 1, sys_end: -1 })
      .mockResolvedValueOnce({ list: [row(2)], end: -1, sys_end: -1 })
    const { wrapper } = open(News, 'pages/mine/news')
    await flushPromises()
    const list = wrapper.findComponent({ name: 'pagedList' }).props('list')
    // Only an idle list is asked for more; if it has already paged on by itself, a further call
    // could add a request that the exact comparison below would reject.
    if (list.state.value === 'idle') await list.loadMore()
    await flushPromises()
    // The two streams have separate cursors. The system stream ends on the first page, so its -1
    // is sent back as sys_start while the other continues from 1; the list is done only once both
    // are -1.
    expect(vi.mocked(getNotifyList).mock.calls.map((c) => c[0])).toEqual([
      { start: 0, sys_start: 0 },
      { start: 1, sys_start: -1 },
    ])
    expect(wrapper.findAll('[data-testid="notify-row"] .notify-card__title').map((t) => t.text())).toEqual(['系统公告', '评论回复', '文章评论'])
    expect(list.state.value).toBe('done')
  })
})
