/*
 * Mounts the legacy home as a page, with its configuration request and tab components replaced by
 * stubs, and checks start, tab switching and bus events from the outside. Each test goes through
 * openHome, which queues the configuration answer, mounts the page and waits until the first tab
 * has loaded. After that, tests tap tabs or emit on the shared eventBus and read the result from
 * the visible pane, globalData, the store, storage or the recorded navigation. The page has to be
 * unmounted after each test, because the bus outlives it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus, getStorageSync, setStorageSync } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { globalData } from '@/common/globalData'
import { getConfigure } from '@/api/user'
import { appStore } from '@/store'
import LegacyHome from './index.vue'

// Vitest moves vi.mock calls above the imports, so LegacyHome already receives these stubs
// although its import stands higher up.
vi.mock('@/api/user', () => ({ getConfigure: vi.fn() }))
vi.mock('@/components/versionUpdate/index.vue', () => ({ default: { name: 'VersionUpdate', render: () => null } }))
// each tab shows a marker with a number that a new instance changes
vi.mock('./components/live/index.vue', async () => {
  // Vue is imported inside the factory because the hoisted factory can't count on the imports at
  // the top of the file.
  const { defineComponent, h } = await import('vue')
  let made = 0
  return {
    default: defineComponent({
      props: ['isLivePage', 'dateTime'],
      setup(props) {
        // Setup runs once per instance, so a re-render keeps the number and only a newly made
        // component gets another. The counter isn't reset between tests; compare numbers with each
        // other, never with a fixed value.
        const instance = ++made
        return () => h('div', { 'data-testid': 'legacy-live', 'data-instance': instance }, `${props.isLivePage}|${props.dateTime}`)
      },
    }),
  }
})

// the other tabs are their own components; here each only shows that it exists
const marker = async (testId: string) => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ setup: () => () => h('div', { 'data-testid': testId }) }) }
}
// `marker` is a const, while these calls are hoisted above it. That works as long as the factories
// run later, when a tab is loaded dynamically; a static import of the tabs would reach `marker`
// before it is initialised.
vi.mock('./components/news/index.vue', () => marker('legacy-news'))
vi.mock('./components/discovery/index.vue', () => marker('legacy-discovery'))
vi.mock('./components/data/index.vue', () => marker('legacy-data'))
vi.mock('./components/wonderful/index.vue', () => marker('legacy-wonderful'))

const configureMock = vi.mocked(getConfigure)
const CONFIG = { cdn_url: 'https://c/', video_cdn: 'https://v/', image_cdn: 'https://i/', match_img_cdn: 'https://m/', head_imag: 'https://h/', PageUrlList: [] }

let opened: MountedPage | null = null
// A page left mounted would keep its bus listeners and react to events of the next test.
afterEach(() => {
  opened?.wrapper.unmount()
  opened = null
})

async function openHome(answer: unknown = CONFIG) {
  // The answer must be queued before mounting, since the page may ask for its configuration as it
  // opens. The cast lets a refusal pass as an answer.
  configureMock.mockResolvedValueOnce(answer as never)
  // The query names tab 3 on purpose: a start on tab 0 then shows that the query is ignored.
  const page = mountAsPage(LegacyHome, { route: 'pages/tabs/index', query: { index: '3' } })
  opened = page
  await flushPromises()
  // The first flush lets the page start loading its tab, this waits for the import, and the next
  // flush renders the loaded component.
  await vi.dynamicImportSettled()
  await flushPromises()
  return page
}

/**
 * Hidden panes stay in the DOM with display none, so finding a tab's content doesn't prove that it
 * is on screen; this looks for the pane that is.
 */
const shownTab = (page: MountedPage) =>
  page.wrapper.findAll('.legacy-home__page').find((pane) => (pane.element as HTMLElement).style.display !== 'none')
const tapTab = async (page: MountedPage, index: number) => {
  await page.wrapper.findAll('.van-tabbar-item')[index]!.trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
}
const liveInstance = (page: MountedPage) => page.wrapper.find('[data-testid="legacy-live"]').attributes('data-instance')

describe('legacy home start', () => {
  it('starts on 比赛 whatever the query says, with the stored user and tokens, and stores the configuration', async () => {
    setStorageSync('userInfo', { id: 7, nick_name: '球迷', mobile: '13800000000', avatar: '' })
    setStorageSync('access', 'a-token')
    const page = await openHome()
    expect(shownTab(page)?.attributes('data-tab')).toBe('0')
    expect(page.wrapper.find('[data-testid="legacy-live"]').text()).toBe('true|')
    expect(globalData.currentTab).toBe(0)
    expect(appStore.getters.userInfo).toMatchObject({ id: 7 })
    expect(globalData.access).toBe('a-token')
    await vi.waitFor(() => expect(getStorageSync('configuration')).toEqual(CONFIG))
    // PageUrlList is left out of the second entry, and the comparison of the keys also fixes their
    // order.
    expect(Object.keys(getStorageSync<object>('set_is_allocation') as object)).toEqual(['video_cdn', 'cdn_url', 'image_cdn', 'head_imag', 'match_img_cdn'])
  })

  it('shows a refusal of the configuration and keeps what was stored', async () => {
    setStorageSync('configuration', { old: true })
    // A refusal is a resolved answer carrying `reject: true`, not a rejected promise.
    const page = await openHome({ reject: true, code: 5, msg: '配置维护中' })
    expect(page.toast.text).toBe('配置维护中')
    expect(getStorageSync('configuration')).toEqual({ old: true })
  })
})

describe('legacy home tabs', () => {
  it('makes each tab on its first showing and keeps it; the live tab knows it is hidden', async () => {
    const page = await openHome()
    await tapTab(page, 3)
    expect(shownTab(page)?.attributes('data-tab')).toBe('3')
    expect(page.wrapper.find('[data-testid="legacy-data"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="legacy-news"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="legacy-live"]').text()).toBe('false|')
    expect(globalData.currentTab).toBe(3)
    const first = liveInstance(page)
    await tapTab(page, 0)
    expect(liveInstance(page)).toBe(first)
  })

  it('announces the pauses of the tabs shown before on every switch', async () => {
    const page = await openHome()
    const heard: string[] = []
    // Listening starts only after the home has opened, so pauses announced during the start aren't
    // counted.
    for (const name of ['videoListPause', 'newsVideoPause', 'discoveryNewsVideoPause'] as const) eventBus.$on(name, () => heard.push(name))
    await tapTab(page, 1)
    expect(heard).toEqual(['videoListPause'])
    heard.length = 0
    await tapTab(page, 2)
    await tapTab(page, 3)
    // The switch to 2 announces two pauses, as only 资讯 was shown before; the switch to 3 adds the
    // one of 发现, which makes five entries.
    expect(heard).toEqual(['videoListPause', 'newsVideoPause', 'videoListPause', 'newsVideoPause', 'discoveryNewsVideoPause'])
  })
})

describe('legacy home events', () => {
  it('replaces the live component on updateView only while 比赛 is current', async () => {
    // Fake timers must be in place before the page opens, so that its own timers run on them. The
    // finally block restores real ones even when a check fails.
    vi.useFakeTimers()
    try {
      const page = await openHome()
      const first = liveInstance(page)
      await tapTab(page, 2)
      eventBus.$emit('updateView')
      await vi.runAllTimersAsync()
      expect(liveInstance(page)).toBe(first)
      await tapTab(page, 0)
      eventBus.$emit('updateView')
      await flushPromises()
      // The replacement takes two steps: the component is removed first and comes back only after
      // a timer, which is what forces a new instance.
      expect(page.wrapper.find('[data-testid="legacy-live"]').exists()).toBe(false)
      await vi.runAllTimersAsync()
      expect(liveInstance(page)).not.toBe(first)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each<[string, () => void, string]>([
    ['openNewsPages 1', () => eventBus.$emit('openNewsPages', 1), '1'],
    ['clear with column 0 from 数据', () => eventBus.$emit('clear', { msg: 0 }), '0'],
    ['clear without a column', () => eventBus.$emit('clear', { msg: null as unknown as number }), '3'],
    ['openNewsPages with no tab', () => eventBus.$emit('openNewsPages', 9), '3'],
  ])('%s shows tab %s with its content', async (_, announce, expected) => {
    const page = await openHome()
    // Each case starts from tab 3, so an expected '3' means that the event changed nothing.
    await tapTab(page, 3)
    announce()
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shownTab(page)?.attributes('data-tab')).toBe(expected)
    expect(shownTab(page)?.find('[data-testid]').exists()).toBe(true)
    expect(globalData.currentTab).toBe(Number(expected))
  })

  it('opens a match on tageTo and the date popup on openTime, handing the date to the live tab', async () => {
    const page = await openHome()
    eventBus.$emit('tageTo', { matchid: 42, matchtype: 1, state: 3 })
    await flushPromises()
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/live/components/detailAll?matchid=42&matchtype=1&state=3'])
    eventBus.$emit('openTime')
    await flushPromises()
    const popup = page.wrapper.findComponent({ name: 'timePopup' })
    expect(popup.props('show')).toBe(true)
    // The popup's `cancel` event also carries the chosen date: a filled array sets it, an empty
    // one clears it, and the popup closes.
    popup.vm.$emit('cancel', ['2025-03-16'])
    await flushPromises()
    expect(popup.props('show')).toBe(false)
    expect(page.wrapper.find('[data-testid="legacy-live"]').text()).toBe('true|2025-03-16')
    popup.vm.$emit('cancel', [])
    await flushPromises()
    expect(page.wrapper.find('[data-testid="legacy-live"]').text()).toBe('true|')
  })

  it('drops every listener when it closes', async () => {
    const page = await openHome()
    appStore.commit('UPDATA_USERINFO', { id: 1, nick_name: 'a', mobile: '1', avatar: '' })
    page.wrapper.unmount()
    // Already unmounted here, so afterEach must not do it again.
    opened = null
    eventBus.$emit('tageTo', { matchid: 42, matchtype: 1, state: 3 })
    eventBus.$emit('UPDATA_USERINFO')
    eventBus.$emit('openNewsPages', 1)
    await flushPromises()
    expect(page.stack.calls).toEqual([])
    expect(appStore.getters.userInfo).toMatchObject({ id: 1 })
  })
})
