/*
 * Mounts the match header, and its countdown alone, against a mocked match API while the event
 * bus, store, storage and stats log are the platform's own. The mocks read one shared record at
 * call time, so a test changes an answer by setting a field, even after mounting. Tests drive the
 * header through details(), clicks or the updateHead event, then compare the page, the toast, the
 * emitted events and the recorded calls. That shared state outlives a test, so it is reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { eventBus, getStatsLog, clearStatsLog, setStorageSync, getStorageSync } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { appStore } from '@/store'
import type { MatchHead } from '@/api/types'
import DetailsHeader from './index.vue'
import MatchTime from './matchTime/index.vue'

/**
 * Vitest lifts vi.mock above ordinary constants, so the record its factory uses is created through
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  head: null as unknown,
  headFails: false,
  follow: { is_follow: 0 } as unknown,
  followAnswer: null as unknown,
  sources: [] as unknown,
  calls: [] as [string, Record<string, unknown>][],
}))

vi.mock('@/api/match', () => ({
  detailsHead: vi.fn(async (f: Record<string, unknown>) => {
    // The call is recorded before the failure check, so a request that fails is counted too.
    api.calls.push(['detailsHead', f])
    if (api.headFails) throw new Error('offline')
    return api.head
  }),
  findUserMatchFollowInfo: vi.fn(async () => api.follow),
  getLiveSource: vi.fn(async (f: Record<string, unknown>) => {
    api.calls.push(['getLiveSource', f])
    return api.sources
  }),
  matchfollow: vi.fn(async (f: Record<string, unknown>) => {
    api.calls.push(['matchfollow', f])
    return api.followAnswer
  }),
}))

/**
 * Kick-off is 20 minutes after now_time, which is where the countdown cases get their starting
 * value.
 */
const HEAD: MatchHead = {
  match_id: 41,
  match_type: 1,
  match_time: '2025-03-14 20:00:00',
  now_time: '2025-03-14 19:40:00',
  state: 0,
  name: '英超',
  short_name: '英超',
  sub_name: '',
  sub_short_name: '',
  competition_type: 1,
  home_id: 1101,
  home_name: '曼城',
  home_short_name: '曼城',
  home_logo: 'team/1101.svg',
  home_score: 0,
  away_id: 1102,
  away_name: '阿森纳',
  away_short_name: '阿森纳',
  away_logo: '',
  away_score: 0,
  show_live: 0,
  live_count: 2,
  src_id: 800041,
}

type Mounted = ReturnType<typeof mountHeader>
/**
 * The cast names details(), which the component's type does not offer here; calling it directly
 * lets a test await the load.
 */
const headerOf = (page: Mounted) => page.wrapper.findComponent(DetailsHeader).vm as unknown as { details(): Promise<void> }
/**
 * Events are read from the header itself, because the outer wrapper is the page around it.
 */
const emittedOf = (page: Mounted, name: string) => page.wrapper.findComponent(DetailsHeader).emitted(name)

function mountHeader() {
  // Attached to the body because the live-source cells are looked up through document, which finds
  // nothing in a detached tree.
  return mountAsPage(DetailsHeader, {
    route: 'pages/live/components/detailAll',
    props: { matchId: '41', matchType: '1', title: '曼城 VS 阿森纳' },
    attachTo: document.body,
  })
}

beforeEach(() => {
  // Object.assign keeps the same api object, which the mock functions hold on to, and the spread
  // gives each test its own head record.
  Object.assign(api, { head: { ...HEAD }, headFails: false, follow: { is_follow: 0 }, followAnswer: null, sources: [], calls: [] })
  // With a region in storage the header can ask for live sources at once; the case without a
  // region overrides this.
  setStorageSync('siteAdress', '广东省深圳市')
  // Tests start signed out, and those that need a user call signIn before mounting.
  appStore.commit('UPDATA_USERINFO', '')
  // Most tests leave their page mounted, so without this an old header would also answer
  // updateHead and add calls to the record.
  eventBus.$off()
  clearStatsLog()
})
afterEach(() => {
  // Runs after failing tests too, so fake timers do not leak into the next one.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('match header record', () => {
  it('shows a refused record as the placeholder and reports it', async () => {
    api.head = { reject: true, code: 10006, msg: '比赛数据暂不可用' }
    const page = mountHeader()
    await headerOf(page).details()
    await nextTick()
    const w = page.wrapper
    // A refusal is an answer that arrived, reported as rejected; a request that throws is reported
    // as failed in the next case.
    expect(emittedOf(page, 'failed')).toEqual([['rejected']])
    expect(emittedOf(page, 'record')).toBeUndefined()
    expect(w.get('[data-testid="header-home"]').text()).toBe('')
    expect(w.get('[data-testid="header-home"] img').attributes('src')).toBe('/static/live/defaultIcon.png')
    // HEAD is dated 2025, so 2021 can only come from the placeholder record.
    expect(w.get('[data-testid="header-time"]').text()).toContain('2021')
    expect(w.find('[data-testid="watch-button"]').exists()).toBe(false)
  })

  it('reports a failed request without changing what it shows', async () => {
    const page = mountHeader()
    const header = headerOf(page)
    await header.details()
    // The first load succeeded, so the failing second one has a shown record to preserve.
    api.headFails = true
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await header.details()
    await nextTick()
    expect(emittedOf(page, 'failed')).toEqual([['failed']])
    expect(page.wrapper.get('[data-testid="header-home"]').text()).toBe('曼城')
  })

  it('draws server texts as text', async () => {
    api.head = { ...HEAD, home_name: '<img src=x onerror="window.hacked=1">' }
    const page = mountHeader()
    await headerOf(page).details()
    await nextTick()
    expect(page.wrapper.find('[data-testid="header-home"] p').text()).toBe('<img src=x onerror="window.hacked=1">')
    // The logo is the one picture allowed; a second img would mean the name had been parsed as
    // markup.
    expect(page.wrapper.findAll('[data-testid="header-home"] img')).toHaveLength(1)
  })

  it('loads the live sources at once with the stored region, and reloads both on updateHead', async () => {
    const page = mountHeader()
    await flushPromises()
    // Mounting asks for the sources but not for the record, which is loaded by details() or
    // updateHead.
    expect(api.calls).toEqual([['getLiveSource', { match_id: '41', type: 'zuqiu', region: '广东省深圳市' }]])
    eventBus.$emit('updateHead')
    await flushPromises()
    expect(api.calls.map(([name]) => name)).toEqual(['getLiveSource', 'detailsHead', 'getLiveSource'])
    page.wrapper.unmount()
    eventBus.$emit('updateHead')
    // Still three calls after another updateHead, so unmounting removed the header's listener.
    expect(api.calls).toHaveLength(3)
  })

  it('without a stored region and with no region service set, stores an empty region and asks for no sources', async () => {
    // Fake timers go in before mounting, otherwise timers started by the header would be real and
    // the 600 ms step would not move them.
    vi.useFakeTimers()
    setStorageSync('siteAdress', '')
    mountHeader()
    await vi.advanceTimersByTimeAsync(600)
    expect(getStorageSync('siteAdress')).toBe('')
    expect(api.calls.filter(([name]) => name === 'getLiveSource')).toEqual([])
  })
})

describe('follow star of the header', () => {
  const star = (w: ReturnType<typeof mountHeader>['wrapper']) => w.get('[data-testid="det-back-right"]')
  const signIn = () => appStore.commit('UPDATA_USERINFO', { id: 1, nick_name: '球迷', mobile: '13800000001', avatar: '' })

  it('asks for a login when signed out', async () => {
    const page = mountHeader()
    await flushPromises()
    await star(page.wrapper).trigger('click')
    expect(page.wrapper.findComponent({ name: 'goLogin' }).exists()).toBe(true)
    expect(api.calls.some(([name]) => name === 'matchfollow')).toBe(false)
  })

  it('follows, then unfollows, announcing each change with the state before it', async () => {
    signIn()
    const heard: unknown[][] = []
    // Both listeners are registered before mounting, so events sent while the page starts up would
    // be heard as well.
    eventBus.$on('onRefresh', () => heard.push(['onRefresh']))
    eventBus.$on('attentionChange', (...args: unknown[]) => heard.push(['attentionChange', ...args]))
    const page = mountHeader()
    await flushPromises()
    await star(page.wrapper).trigger('click')
    await flushPromises()
    expect(page.wrapper.get('[data-testid="det-back-right"] img').attributes('src')).toBe('/static/live/starB.png')
    expect(page.toast.text).toBe('关注成功')
    await star(page.wrapper).trigger('click')
    await flushPromises()
    expect(page.wrapper.get('[data-testid="det-back-right"] img').attributes('src')).toBe('/static/live/starW.png')
    expect(page.toast.text).toBe('取消关注')
    // The last argument is the old state: 0 when the follow is made, 1 when it is taken back. The
    // refresh event is heard once over both clicks.
    expect(heard).toEqual([['onRefresh'], ['attentionChange', '41', 0], ['attentionChange', '41', 1]])
    // The request carries the wanted state instead, 1 and then 0, the reverse of what is
    // announced.
    expect(api.calls.filter(([n]) => n === 'matchfollow').map(([, f]) => f.type)).toEqual([1, 0])
  })

  it('keeps the star and shows the message the server refused with', async () => {
    signIn()
    // A refusal is a resolved value with reject set, not a thrown error, so the header has to look
    // into the answer before it turns the star.
    api.followAnswer = { reject: true, code: 3, msg: '关注的比赛太多了' }
    const page = mountHeader()
    await flushPromises()
    await star(page.wrapper).trigger('click')
    await flushPromises()
    expect(page.wrapper.get('[data-testid="det-back-right"] img').attributes('src')).toBe('/static/live/starW.png')
    expect(page.toast.text).toBe('关注的比赛太多了')
  })
})

describe('live-source popup', () => {
  it('lists the sources as text, reports the opening and opens only http(s) links', async () => {
    api.sources = [
      { title: '高清直播', name: 'Varnio体育', link: 'https://live.example.com/1' },
      { title: '<b>x</b>', name: '', link: 'javascript:alert(1)' },
    ]
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const page = mountHeader()
    await headerOf(page).details()
    await flushPromises()
    await page.wrapper.get('[data-testid="watch-button"]').trigger('click')
    await flushPromises()
    const cells = document.querySelectorAll<HTMLElement>('[data-testid="live-source"]')
    // The provider text is added only when a source has a name, and the title with tags stays
    // plain text.
    expect([...cells].map((c) => c.textContent?.trim())).toEqual(['高清直播由"Varnio体育"提供', '<b>x</b>'])
    // The script link is clicked first, so the single address expected below shows that it opened
    // nothing.
    cells[1].click()
    cells[0].click()
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://live.example.com/1'])
    // One button click and two cell clicks leave three entries, although only one link was opened.
    expect(getStatsLog().map((e) => e.name)).toEqual(['liveon', 'liveoff', 'liveoff'])
  })
})

describe('countdown', () => {
  // Set before each mount so that the ticking timer is a fake one that can be advanced and
  // counted.
  beforeEach(() => vi.useFakeTimers())

  it('counts down on the record clock from 20:00 and announces updateHead once at zero', async () => {
    const updates = vi.fn()
    eventBus.$on('updateHead', updates)
    const page = mountAsPage(MatchTime, { props: { items: HEAD } })
    const box = () => page.wrapper.find('[data-testid="countdown"]')
    expect(box().text().replace(/\s+/g, ' ')).toBe('距开赛 20 分 00 秒')
    // 20:00 less 61 seconds is 18:59.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(box().text().replace(/\s+/g, ' ')).toBe('距开赛 18 分 59 秒')
    // Together with the 61 seconds this runs 61 seconds past zero, so a repeated announcement
    // would show up; the timer count of 0 proves that the ticking ended.
    await vi.advanceTimersByTimeAsync(20 * 60_000)
    expect(box().exists()).toBe(false)
    expect(updates).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The first row is 40 minutes before kick-off. The second is only 20 minutes before it, but the
  // match falls on the next date, so the plain time is drawn.
  it.each([
    ['earlier than 30 minutes', { now_time: '2025-03-14 19:20:00' }, '20:00'],
    ['over midnight', { now_time: '2025-03-14 23:50:00', match_time: '2025-03-15 00:10:00' }, '00:10'],
  ])('shows no countdown %s', async (_, change, clock) => {
    const page = mountAsPage(MatchTime, { props: { items: { ...HEAD, ...change } } })
    expect(page.wrapper.find('[data-testid="countdown"]').exists()).toBe(false)
    expect(page.wrapper.text()).toContain(clock)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops ticking when destroyed', async () => {
    const page = mountAsPage(MatchTime, { props: { items: HEAD } })
    expect(vi.getTimerCount()).toBe(1)
    page.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
