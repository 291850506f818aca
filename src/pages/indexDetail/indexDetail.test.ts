/*
 * Mounts the odds detail page with mocked match requests and checks which tab, bookmaker and
 * labels it shows, and how refreshing and failures behave. Each test puts a match header into the
 * store or leaves it out, which decides whether the page must ask for the header before it knows
 * the sport. The sport then selects the football or the basketball odds request. Fake timers hold
 * the refresh lock until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountAsPage } from '@/platform/testing'
import { basketIndexInfo, detailsHead, footballIndexInfo } from '@/api/match'
import type { MatchHead } from '@/api/types'
import { appStore } from '@/store'
import IndexDetail from './indexDetail.vue'

vi.mock('@/api/match', () => ({ footballIndexInfo: vi.fn(), basketIndexInfo: vi.fn(), detailsHead: vi.fn() }))

const text = (value: unknown) => JSON.stringify(value)
/**
 * Builds one market as JSON text keyed by bookmaker id. The id is also written into a price, so
 * bookmaker 3 has 1.3 and a row can be traced to its bookmaker.
 */
const bookmakers = (ids: number[]) => text(Object.fromEntries(ids.map((id) => [id, { bianpanShijian: '2026-12-28 20:30:00', jishipanZhushengPeilv: `1.${id}`, jishiPankou: '0.5' }])))
/**
 * The markets start with different ids (1, 3 and 1), which lets a test tell one pane's default
 * bookmaker from another's.
 */
const footballAnswer = { europe_odds: bookmakers([1, 3]), handicap: bookmakers([3, 8]), over_under: bookmakers([1, 8, 12]), zoudi: null }
const head = { match_id: 77, match_type: 1, home_name: '曼城', away_name: '阿森纳' } as MatchHead

/**
 * The flush lets the header and odds requests settle, so the tests start from a loaded or failed
 * page.
 */
async function open(query: Record<string, string>) {
  const page = mountAsPage(IndexDetail, { route: 'pages/indexDetail/indexDetail', query })
  await flushPromises()
  return page
}
const highlighted = (page: Awaited<ReturnType<typeof open>>, pane: number) =>
  page.wrapper.find(`[data-pane="${pane}"] .v-side__cell--active`).attributes('data-bookmaker')

beforeEach(() => {
  // Call counts start again from zero here; the answers are then set anew for each test.
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(footballIndexInfo).mockResolvedValue(footballAnswer)
  vi.mocked(basketIndexInfo).mockResolvedValue({ money_line: '', spread: '', total: '', zoudi: null })
})
afterEach(() => {
  // An empty record matches no match id, so the next test starts without a stored header unless it
  // commits one.
  appStore.commit('SET_DETAILS_HEAD', {} as MatchHead)
  vi.useRealTimers()
})

describe('odds detail page', () => {
  it('opens on the query\'s tab and bookmaker; the other tabs show their first bookmaker', async () => {
    appStore.commit('SET_DETAILS_HEAD', head)
    const page = await open({ matchId: '77', currentTab: '2', sideKey: '8' })
    expect(vi.mocked(footballIndexInfo)).toHaveBeenCalledWith({ match_id: '77' })
    expect(page.wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['胜平负', '让球', '进球数'])
    expect(page.wrapper.find('[aria-selected="true"]').text()).toBe('进球数')
    // Bookmaker 8 is also in pane 1, yet that pane shows 3: the query's sideKey applies just to
    // the tab the page opened on.
    expect([highlighted(page, 0), highlighted(page, 1), highlighted(page, 2)]).toEqual(['1', '3', '8'])
    expect(page.wrapper.find('[data-pane="2"] .odds-pane__teams').text()).toBe('曼城VS阿森纳')
    expect(page.wrapper.find('[data-testid="free-loading"]').exists()).toBe(false)
  })

  it('falls back to tab 0 and the first bookmaker for a query it cannot use, and keeps a pick across a refresh', async () => {
    appStore.commit('SET_DETAILS_HEAD', head)
    // There is no tab 7, and no market lists bookmaker 99.
    const page = await open({ matchId: '77', currentTab: '7', sideKey: '99' })
    expect(page.wrapper.find('[aria-selected="true"]').text()).toBe('胜平负')
    expect(highlighted(page, 0)).toBe('1')
    await page.wrapper.find('[data-pane="0"] [data-bookmaker="3"]').trigger('click')
    expect(page.wrapper.find('[data-pane="0"] [data-testid="odds-row"]').text()).toContain('1.3')
    await page.wrapper.find('[data-testid="odds-refresh"]').trigger('click')
    await flushPromises()
    // Picks are kept by pane index apart from the panes, so a load that replaces the panes leaves
    // them alone.
    expect(highlighted(page, 0)).toBe('3')
  })

  it('starts one load for three refresh taps within a second, and another after it', async () => {
    appStore.commit('SET_DETAILS_HEAD', head)
    const page = await open({ matchId: '77', currentTab: '0', sideKey: '' })
    const refresh = page.wrapper.find('[data-testid="odds-refresh"]')
    for (let i = 0; i < 3; i++) await refresh.trigger('click')
    // One call comes from opening the page and one from the first tap; the other two taps meet the
    // lock.
    expect(vi.mocked(footballIndexInfo)).toHaveBeenCalledTimes(2)
    // The lock is released by a 1000 ms timer, not by the answer arriving.
    vi.advanceTimersByTime(1000)
    await refresh.trigger('click')
    expect(vi.mocked(footballIndexInfo)).toHaveBeenCalledTimes(3)
  })

  it('learns the sport from the match header after a reload, when the store holds none', async () => {
    // Type 2 selects the basketball request and labels. The labels need just the header, so they
    // show even though the basketball answer lists no bookmaker.
    vi.mocked(detailsHead).mockResolvedValue({ ...head, match_type: 2 })
    const page = await open({ matchId: '77', currentTab: '0', sideKey: '' })
    expect(vi.mocked(detailsHead)).toHaveBeenCalledWith({ match_id: '77' })
    expect(vi.mocked(basketIndexInfo)).toHaveBeenCalledWith({ match_id: '77' })
    expect(page.wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['胜负', '让分', '总分'])
    expect(page.wrapper.findAll('[data-testid="odds-side"]')).toHaveLength(0)
  })

  it('keeps the overlay after a failed request, and a later refresh that answers hides it', async () => {
    appStore.commit('SET_DETAILS_HEAD', head)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only the opening request fails; the refresh gets the answer set in beforeEach.
    vi.mocked(footballIndexInfo).mockRejectedValueOnce(new Error('down'))
    const page = await open({ matchId: '77', currentTab: '0', sideKey: '' })
    expect(page.wrapper.find('[data-testid="free-loading"]').exists()).toBe(true)
    expect(error).toHaveBeenCalled()
    // Opening the page does not take the refresh lock, so this tap works without moving the clock.
    await page.wrapper.find('[data-testid="odds-refresh"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="free-loading"]').exists()).toBe(false)
    expect(highlighted(page, 0)).toBe('1')
  })
})
