/*
 * Opens the match detail page on a simulated page stack, with the match API mocked and fake timers
 * driving every delay. Each test sets the shared api record, opens the page, advances the clock
 * and then reads the tabs, the overlay, the recorded tab loads and the API calls. The football tab
 * content is replaced by a small component that still uses the real useDetailTab hook, so when a
 * tab loads is decided by the page and that hook. The api record and the loads list outlive a test
 * and are reset in place before the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { clearStatsLog, eventBus, getStatsLog, setStorageSync } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { appStore } from '@/store'
import type { MatchHead } from '@/api/types'
import { ApiTransportError } from '@/api/client/errors'
import DetailAll from './detailAll.vue'
import { useDetailTab, type DetailTabProps } from '../detail/tabContract'

/**
 * vi.mock factories are moved above the imports, so the state they use has to be hoisted as well.
 * Tests change fields of this one object, and the mocks read them at call time.
 */
const api = vi.hoisted(() => ({
  head: null as unknown,
  headError: null as Error | null,
  odds: 1 as unknown,
  oddsFails: false,
  slowBelow: false,
  calls: [] as string[],
}))

vi.mock('@/api/match', () => ({
  detailsHead: vi.fn(async (f: Record<string, unknown>) => {
    // Recorded before any failure or delay, so the call list also counts requests that fail.
    api.calls.push('detailsHead')
    if (api.headError) throw api.headError
    // the page below answers last, as it would when its answer is slower
    if (api.slowBelow && f.match_id === '41') await new Promise((resolve) => setTimeout(resolve, 10))
    const head = api.head as Record<string, unknown> | null
    // Match 42 gets a copy of the header with its own id and home name, which lets two open pages
    // be told apart. A refusal has a reject field and is returned as it is for either match.
    return head && !('reject' in head) && f.match_id === '42' ? { ...head, match_id: 42, home_name: '利物浦', home_short_name: '利物浦' } : head
  }),
  findUserMatchFollowInfo: vi.fn(async () => ({ is_follow: 0 })),
  getLiveSource: vi.fn(async () => {
    api.calls.push('getLiveSource')
    return []
  }),
  matchfollow: vi.fn(async () => null),
  isIndex: vi.fn(async () => {
    api.calls.push('isIndex')
    if (api.oddsFails) throw new Error('offline')
    return api.odds
  }),
}))

/** A tab content that records its loads and reports loading like the real ones. */
const loads = vi.hoisted(() => [] as string[])
// The name must stay detailFootballs, because a later test finds the tab contents by it. The props
// and the update:loading event are what the page and useDetailTab exchange.
vi.mock('./detailFootballs/index.vue', () => ({
  default: defineComponent({
    name: 'detailFootballs',
    props: ['parentId', 'current', 'loading', 'index', 'tabText', 'matchid'],
    emits: ['update:loading'],
    setup(props, { emit }) {
      // The load callback only notes the tab's text; void drops the number that push returns, so
      // the callback resolves to nothing.
      useDetailTab(props as DetailTabProps, emit as never, async (tab: string) => void loads.push(tab))
      return () => h('div', { 'data-testid': `tab-${props.index}` }, props.tabText)
    },
  }),
}))

/**
 * A running football match: now_time is 100 minutes after match_time. Tests hand out copies, so
 * that a change to one header cannot leak into the next test.
 */
const HEAD = {
  match_id: 41, match_type: 1, match_time: '2025-03-14 17:00:00', now_time: '2025-03-14 18:40:00', state: 2,
  short_name: '英超', home_id: 1101, home_name: '曼城', home_short_name: '曼城', home_logo: '', home_score: 1,
  away_id: 1102, away_name: '阿森纳', away_short_name: '阿森纳', away_logo: '', away_score: 0,
  show_live: 0, live_count: 1, src_id: 1, competition_type: 1,
} as unknown as MatchHead

/**
 * Without arguments this opens match 41 as football in state 2. The live tab page lies below it in
 * the stack, as if the user had come from there.
 */
function openPage(query: Record<string, string> = { matchid: '41', matchtype: '1', state: '2' }) {
  return mountAsPage(DetailAll, { route: 'pages/live/components/detailAll', query, below: ['pages/tabbar/live/live'] })
}
const overlayShown = (page: ReturnType<typeof openPage>) => page.wrapper.find('[data-testid="free-loading"]').exists()
const tabs = (page: ReturnType<typeof openPage>) => page.wrapper.findAll('[role="tab"]').map((t) => t.text())
const active = (page: ReturnType<typeof openPage>) => page.wrapper.find('[aria-selected="true"]').text()

// the page loads its tab contents lazily: have the module ready so they mount in the first ticks
beforeAll(async () => {
  await import('./detailFootballs/index.vue')
})

beforeEach(() => {
  // Fake timers have to be on before the page mounts, otherwise its delays would run on the real
  // clock.
  vi.useFakeTimers()
  // The fields are overwritten on the same object because the mocks hold a reference to it; a new
  // object would never reach them. For the same reason loads is emptied through its length.
  Object.assign(api, { head: { ...HEAD }, headError: null, odds: 1, oddsFails: false, slowBelow: false, calls: [] })
  loads.length = 0
  setStorageSync('siteAdress', '广东省深圳市')
  eventBus.$off()
  clearStatsLog()
  appStore.commit('SET_DETAILS_HEAD', {} as MatchHead)
})
// Puts the real clock back, so that nothing outside these tests waits on a timer that no longer
// moves.
afterEach(() => vi.useRealTimers())

describe('match detail page', () => {
  it('starts on the live-data tab, loads it once and hides the overlay 500 ms after', async () => {
    const page = openPage()
    // 30 ms is enough for the header answer and the first tab load to settle, yet well short of
    // the 500 ms the overlay stays on afterwards.
    await vi.advanceTimersByTimeAsync(30)
    expect(tabs(page)).toEqual(['分析', '阵容', '资讯', '赛况'])
    expect(active(page)).toBe('赛况')
    expect(loads).toEqual(['赛况'])
    expect(overlayShown(page)).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(overlayShown(page)).toBe(false)
    expect(appStore.getters.detailsHead).toMatchObject({ match_id: 41 })
    // Two entries in order: the opening of the match, then the tab that became current, labelled
    // with sport and tab name.
    expect(getStatsLog().map((e) => e.value)).toEqual([{ 比赛: '41' }, { 比赛: '41', 标签: '足球赛况' }])
  })

  it('loads each tab the first time it is tapped, and only the current one on pull-down', async () => {
    const page = openPage()
    await vi.advanceTimersByTimeAsync(600)
    await page.wrapper.findAll('[role="tab"]')[0].trigger('click')
    // Index 3 is 赛况, already loaded when the page opened, and the tap after it returns to 分析.
    // Neither may add a load, so each name appears once.
    await page.wrapper.findAll('[role="tab"]')[3].trigger('click')
    await page.wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(loads).toEqual(['赛况', '分析'])
    await page.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(loads).toEqual(['赛况', '分析', '分析'])
    // One header request comes from opening the page and one from the pull-down; tapping tabs asks
    // for none.
    expect(api.calls.filter((c) => c === 'detailsHead')).toHaveLength(2)
  })

  it('keeps the odds flag false when the odds call fails', async () => {
    api.oddsFails = true
    // Keeps the expected error output of the failing call out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = openPage({ matchid: '41', matchtype: '1', state: '0' })
    await vi.advanceTimersByTimeAsync(30)
    expect(tabs(page)).toEqual(['分析', '资讯'])
    expect(active(page)).toBe('分析')
  })

  it('after a refused header: no overlay, the no-data view, and a pull-down that starts the page once the header comes', async () => {
    api.head = { reject: true, code: 10006, msg: '比赛数据暂不可用' }
    const page = openPage()
    await vi.advanceTimersByTimeAsync(30)
    expect(overlayShown(page)).toBe(false)
    // The no-data view has to sit inside the pager, so the pull-down around it remains usable.
    expect(page.wrapper.find('[data-testid="detail-pager"] [data-testid="detail-no-data"]').exists()).toBe(true)
    expect(loads).toEqual([])
    // The odds are asked for only once a usable header is there.
    expect(api.calls).not.toContain('isIndex')
    api.head = { ...HEAD }
    // No tab was ever current, so this pull-down has to do the whole start: pick the tab and load
    // it once.
    page.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(30)
    expect(active(page)).toBe('赛况')
    expect(loads).toEqual(['赛况'])
  })

  describe('a header that does not come', () => {
    const noDataPages = (page: ReturnType<typeof openPage>) => page.stack.urls('navigateTo').filter((url) => url.includes('noData?'))
    // The two errors differ only in the last column: a dropped connection opens no extra page,
    // while no reachable base opens the no-network page once. Both leave a retry in the pager.
    it.each([
      ['a dropped connection', new ApiTransportError('no-answer', 'dropped'), 0],
      ['no API base answering', new ApiTransportError('no-base', 'neither base answered'), 1],
    ])('after %s: the retry in the pager, the no-network page %i time(s), and a retry that starts the page', async (_name, error, offlinePages) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // Set before the page opens, because the header is requested during the opening.
      api.headError = error
      const page = openPage()
      await vi.advanceTimersByTimeAsync(30)
      expect(overlayShown(page)).toBe(false)
      expect(page.wrapper.find('[data-testid="detail-pager"] [data-testid="detail-no-data"]').exists()).toBe(false)
      expect(noDataPages(page)).toHaveLength(offlinePages)
      // back from the no-network page with the server still away: the retry, not the page again
      page.stack.pages.splice(1)
      page.show()
      await vi.advanceTimersByTimeAsync(30)
      // The count must not grow when the page is shown again; otherwise a user coming back from
      // the no-network page would be sent straight there again.
      expect(noDataPages(page)).toHaveLength(offlinePages)
      api.headError = null
      await page.wrapper.find('[data-testid="detail-pager"] [data-testid="load-failed-retry"]').trigger('click')
      await vi.advanceTimersByTimeAsync(30)
      expect(active(page)).toBe('赛况')
      expect(loads).toEqual(['赛况'])
      expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    })
  })

  it('a tab tapped before the first header keeps the collapse distance, so the title still shows', async () => {
    let answer!: (value: MatchHead) => void
    const { detailsHead } = await import('@/api/match')
    // Replaces just the next header request with a promise the test settles by hand. answer is
    // assigned when the page makes that request, so it may be called only after the page has
    // opened.
    vi.mocked(detailsHead).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const page = openPage()
    await flushPromises()
    // Index 1 means 资讯 only in the provisional list of three; once the header has come, 阵容 takes
    // that place.
    await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(loads).toEqual(['资讯']) // the provisional list: 分析, 资讯, 赛况
    answer({ ...HEAD })
    await vi.advanceTimersByTimeAsync(30)
    expect(api.calls).not.toContain('isIndex')
    const outer = page.wrapper.get('[data-testid="detail-outer"]')
    // The test DOM does no layout, so the scroll offset is planted on the element before the event
    // is fired. 400 lies beyond the collapse distance, which makes the title appear.
    Object.defineProperty(outer.element, 'scrollTop', { value: 400, configurable: true })
    await outer.trigger('scroll')
    expect(page.wrapper.find('.det-back__title').text()).toBe('曼城 VS 阿森纳')
  })

  it('follows the latest loading report of any tab', async () => {
    const page = openPage()
    await vi.advanceTimersByTimeAsync(600)
    const tab = page.wrapper.findAllComponents({ name: 'detailFootballs' })
    tab[0].vm.$emit('update:loading', true)
    tab[1].vm.$emit('update:loading', true)
    // Tab 1 has not reported an end yet, but the overlay goes all the same: reports are not
    // counted per tab, the last one simply wins.
    tab[0].vm.$emit('update:loading', false)
    await flushPromises()
    expect(overlayShown(page)).toBe(false)
    tab[1].vm.$emit('update:loading', true)
    await flushPromises()
    expect(overlayShown(page)).toBe(true)
  })

  it('two match pages open at once keep their own header records', async () => {
    const below = openPage()
    await vi.advanceTimersByTimeAsync(600)
    // The second page is mounted while the first stays alive beneath it, so both listen to the
    // same event bus and write to the same store.
    const top = mountAsPage(DetailAll, {
      route: 'pages/live/components/detailAll',
      query: { matchid: '42', matchtype: '1', state: '2' },
      below: ['pages/tabbar/live/live', 'pages/live/components/detailAll'],
    })
    await vi.advanceTimersByTimeAsync(600)
    expect(appStore.getters.detailsHead).toMatchObject({ match_id: 42 })
    // the countdown of either page reloads every header; the one below must not take the store
    api.slowBelow = true
    // Both pages reload. Match 42 answers at once and match 41 after 10 ms, so a page that wrote
    // to the store without checking that it is on top would leave 41 there.
    eventBus.$emit('updateHead')
    await vi.advanceTimersByTimeAsync(30)
    expect(appStore.getters.detailsHead).toMatchObject({ match_id: 42 })
    expect(below.wrapper.get('[data-testid="header-home"]').text()).toBe('曼城')
    expect(top.wrapper.get('[data-testid="header-home"]').text()).toBe('利物浦')
    below.hide()
    top.unload()
    // The order follows a real step back: the upper page goes, then the lower one is shown and
    // puts its own header into the store again.
    below.show()
    expect(appStore.getters.detailsHead).toMatchObject({ match_id: 41 })
  })

  it('a sport without tab contents still leaves the overlay', async () => {
    // No tab content mounts for this sport, so no loading report ever comes to end the overlay; it
    // has to be gone after 30 ms by another way.
    const page = openPage({ matchid: '41', matchtype: '3', state: '2' })
    await vi.advanceTimersByTimeAsync(30)
    expect(tabs(page)).toEqual(['分析', '资讯', '数据'])
    expect(overlayShown(page)).toBe(false)
  })

  it('a swipe of the pager moves one tab once a tab is current', async () => {
    let answer!: (value: MatchHead) => void
    const { detailsHead } = await import('@/api/match')
    vi.mocked(detailsHead).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const page = openPage()
    await flushPromises()
    const pager = page.wrapper.get('[data-testid="detail-pager"]')
    // A negative dx moves to the next tab, a positive one to the previous. The finger drifts only
    // 10 px downwards, so the gesture counts as horizontal.
    const swipe = async (dx: number) => {
      await pager.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
      await pager.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] })
      await flushPromises()
    }
    // The header is still pending and no tab is current, so the swipe has no tab to move from and
    // must not select one.
    await swipe(-150)
    expect(page.wrapper.find('[aria-selected="true"]').exists()).toBe(false)
    answer({ ...HEAD })
    await vi.advanceTimersByTimeAsync(30)
    expect(active(page)).toBe('赛况')
    await swipe(-150) // already the last tab
    expect(active(page)).toBe('赛况')
    await swipe(150)
    expect(active(page)).toBe('资讯')
    await swipe(20) // too short to count
    expect(active(page)).toBe('资讯')
  })
})
