/*
 * Runs the legacy follow component against mocked team, match and news requests, with a signed-in
 * user and two teams as the default. Mounting loads the teams and then the first team's matches
 * and news; chips, bus events and user changes start later loads. What the component does outwards
 * is read from the page stack, its emitted events and the heard list. The store and the bus are
 * shared by all tests, so both are set up before each one, ahead of the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { appStore } from '@/store'
import { fetchLikeTeamList, fetchLikeTeamMatchList, getNewsList } from '@/api/follow'
import LegacyDiscovery from './index.vue'

vi.mock('@/api/follow', () => ({ fetchLikeTeamList: vi.fn(), fetchLikeTeamMatchList: vi.fn(), getNewsList: vi.fn() }))

const SLIDE_IN = { animationType: 'slide-in-right', animationDuration: 300 }
const TEAMS = [
  { team_type: 1, team_id: 1001, team_name: '北京国安', team_icon: '' },
  { team_type: 2, team_id: 1030, team_name: '广东宏远', team_icon: '' },
  { team_type: 1, team_id: 1005, team_name: '上海海港', team_icon: '' },
  { team_type: 1, team_id: 1009, team_name: '山东泰山', team_icon: '' },
]
/** `count` articles of a team and `videos` videos, newest first */
function newsOf(teamId: number, count: number, videos = 0) {
  // Seconds, not milliseconds; each entry is one minute older than the one before it.
  const at = (n: number) => 1_741_000_000 - n * 60
  return {
    list: Array.from({ length: count }, (_, n) => ({ id: teamId * 100 + n, title: `资讯${n}`, short_title: `资讯${n}`, pic_type: 0, pic_url: '', is_top: 0, published_at: at(n), tag_list: [] })),
    video_list: Array.from({ length: videos }, (_, n) => ({ id: teamId * 10 + n, title: `集锦${n}`, url: `/v/${n}.mp4`, pic_url: '', duration: '01:00', source: '中超', published_at: at(n), tags: [{ id: 5, title: '中超', type: 1 }] })),
  }
}

const mounted: MountedPage[] = []
async function open(attached = false) {
  // Attaching to the document is needed only by the test that plays a video; the others run on a
  // detached tree.
  const page = mountAsPage(LegacyDiscovery, { route: 'pages/tabs/index', attachTo: attached ? document.body : undefined })
  mounted.push(page)
  await flushPromises()
  const w = page.wrapper
  return { page, w, chips: () => w.findAll('[data-testid="team-chip"]'), articles: () => w.findAll('[data-testid="news-item"]') }
}

/**
 * Bus events in the order they came, as text, so one comparison covers which were sent, how often
 * and with which tab.
 */
const heard: string[] = []
beforeEach(() => {
  vi.clearAllMocks()
  // Clears the bus before the two listeners below are added; the other way round it would remove
  // them too.
  eventBus.$off()
  heard.length = 0
  eventBus.$on('discoveryNewsVideoPause', () => heard.push('pause'))
  eventBus.$on('openNewsPages', (tab) => heard.push(`news tab ${tab}`))
  appStore.commit('UPDATA_USERINFO', { id: 10001, nick_name: '球迷', mobile: '13800000001', avatar: '' })
  // Only two of the four teams, so the add tile has room and there is a second chip to switch to.
  vi.mocked(fetchLikeTeamList).mockResolvedValue(TEAMS.slice(0, 2) as never)
  vi.mocked(fetchLikeTeamMatchList).mockResolvedValue({ data: [], now_time: '2025-03-05 12:00:00' } as never)
  // Seven articles reach past the fifth, where the inline video goes, and two videos show that
  // just one of them is placed.
  vi.mocked(getNewsList).mockImplementation(async (query) => newsOf(Number(query.team_id), 7, 2) as never)
})
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no page is unmounted again after a
  // later test.
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  appStore.commit('UPDATA_USERINFO', null)
  // Undoes the fake timers of the video test even when that test fails halfway.
  vi.useRealTimers()
})

describe('legacy follow component', () => {
  it('signed out: the empty state, and both "立即定制" and "定制" open the login page sliding in', async () => {
    // Overrides the signed-in default and must come before open, because the component decides at
    // mount whether to ask for teams.
    appStore.commit('UPDATA_USERINFO', null)
    const { page, w } = await open()
    expect(fetchLikeTeamList).not.toHaveBeenCalled()
    expect(w.get('[data-testid="head-title"]').text()).toBe('发现')
    expect(w.get('[data-testid="no-head-list"]').text()).toContain('你还没有定制喜爱的球队')
    await w.get('[data-testid="no-head-list"] button').trigger('click')
    await w.get('[data-testid="head-right"]').trigger('click')
    await flushPromises()
    expect(page.stack.calls.filter((c) => c.op === 'navigateTo').map((c) => c.options)).toEqual([
      { url: '/pages/login/login', ...SLIDE_IN },
      { url: '/pages/login/login', ...SLIDE_IN },
    ])
    // Unlike the same button over a team list, the signed-out one sends no pause.
    expect(heard).toEqual([])
  })

  // The tile goes away at four teams; three is the last count that still shows it.
  it.each([
    [1, true],
    [3, true],
    [4, false],
  ])('with %i teams the add tile is shown: %s; it opens the sport step by path', async (count, shown) => {
    vi.mocked(fetchLikeTeamList).mockResolvedValue(TEAMS.slice(0, count) as never)
    const { page, w, chips } = await open()
    expect(chips()).toHaveLength(count)
    expect(w.find('[data-testid="add-team-tile"]').exists()).toBe(shown)
    // With four teams there is no tile to tap, so the navigation part does not apply.
    if (!shown) return
    await w.get('[data-testid="add-team-tile"]').trigger('click')
    await flushPromises()
    expect(page.stack.calls.filter((c) => c.op === 'navigateTo').map((c) => c.options)).toEqual([{ url: '/pages/discovery/discovery_custom', ...SLIDE_IN }])
  })

  it('"定制" over a team list pauses the videos and opens the sport step', async () => {
    const { page, w } = await open()
    await w.get('[data-testid="head-right"]').trigger('click')
    await flushPromises()
    expect(heard).toEqual(['pause'])
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/discovery/discovery_custom'])
  })

  it('shows one inline video, under the fifth article; a tap plays it, a double tap opens the feed', async () => {
    // Only the timeouts are faked, so the gap between taps is under the test's control while
    // everything else keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const { page, w, articles } = await open(true)
    expect(articles()).toHaveLength(7)
    const cells = w.findAll('.follow-feed__news-cell')
    // Index 4 is the fifth article; the second video of the answer appears nowhere in the list.
    expect(cells.map((cell) => cell.find('[data-testid="video-item"]').exists())).toEqual([false, false, false, false, true, false, false])
    const cover = cells[4].get('[data-testid="video-cover"]')
    await cover.trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    // Moves the clock on so that the first tap stands alone. The two taps after it come with no
    // time between them and count as a double tap.
    vi.advanceTimersByTime(300)
    await cover.trigger('click')
    await cover.trigger('click')
    await flushPromises()
    expect(pause).toHaveBeenCalled()
    const [feed] = page.stack.urls('navigateTo')
    expect(feed).toMatch(/^\/pages\/wonderful\/vertical\?/)
    // The title is percent-encoded in the address, so it is decoded before the comparison.
    expect(decodeURIComponent(feed)).toContain('addTitle=中超')
  })

  it('a tap on another team loads its news; a tap on the selected one loads it again', async () => {
    const { chips, articles } = await open()
    expect(articles()[0].text()).toContain('资讯0')
    await chips()[1].trigger('click')
    await flushPromises()
    // Both cursors are 0, which means the new team's news starts from its first page.
    expect(getNewsList).toHaveBeenLastCalledWith({ team_type: 2, team_id: 1030, last_publish_time: 0, video_last_publish_time: 0 })
    expect(chips().map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'true'])
    await chips()[1].trigger('click')
    await flushPromises()
    // Three of each: one at mount for the first team, one for the switch, one for the tap on the
    // chip already selected.
    expect([vi.mocked(fetchLikeTeamMatchList).mock.calls.length, vi.mocked(getNewsList).mock.calls.length]).toEqual([3, 3])
  })

  it('an article opens in place of the legacy home', async () => {
    const { page, articles } = await open()
    await articles()[0].trigger('click')
    await flushPromises()
    // The id is 1001 * 100 + 0, the first team's first article. The empty navigateTo list shows
    // that the home page is replaced and not kept below the article.
    expect([page.stack.urls('navigateTo'), page.stack.urls('redirectTo')]).toEqual([[], ['/pages/news/news_detail?id=100100&title=%E8%B5%84%E8%AE%AF0']])
  })

  it('a change of teams or of the user starts from the first team again', async () => {
    const { chips } = await open()
    // Moves the selection off the first team; otherwise the return to it could not be seen.
    await chips()[1].trigger('click')
    await flushPromises()
    eventBus.$emit('discoveryTeamChange')
    await flushPromises()
    expect(chips().map((c) => c.attributes('aria-pressed'))).toEqual(['true', 'false'])
    expect(fetchLikeTeamMatchList).toHaveBeenLastCalledWith({ team_type: 1, team_id: 1001 })
    appStore.commit('UPDATA_USERINFO', null)
    await flushPromises()
    // Signing out empties the chips without a new mount, so the component follows the store while
    // it lives.
    expect(chips()).toHaveLength(0)
  })

  it('an empty first page offers "查看更多新闻", which asks the home for its 资讯 tab', async () => {
    // A count of 0 leaves the article list and the video list both empty, yet the answer itself is
    // a success.
    vi.mocked(getNewsList).mockResolvedValue(newsOf(1, 0) as never)
    const { w } = await open()
    await w.get('[data-testid="empty-news"] button').trigger('click')
    expect(heard).toEqual(['news tab 1'])
  })

  it('a failed news load is reported to the host as an error; the list offers a retry', async () => {
    vi.mocked(getNewsList).mockRejectedValue(new Error('offline'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { page, w } = await open()
    // Exactly one error event reaches the host for the failed load, next to the retry text in the
    // list.
    expect(page.wrapper.findComponent(LegacyDiscovery).emitted('error')).toHaveLength(1)
    expect(w.text()).toContain('加载失败，点击重试')
  })

  it('hears nothing once unmounted', async () => {
    const { page } = await open()
    page.wrapper.unmount()
    // The page is already unmounted, so it is taken off the list before afterEach runs.
    mounted.length = 0
    eventBus.$emit('discoveryTeamChange')
    await flushPromises()
    // The single call is the one from the mount; the event after it reached no listener of the
    // component.
    expect(fetchLikeTeamList).toHaveBeenCalledTimes(1)
  })
})
