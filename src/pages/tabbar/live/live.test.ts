import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStatsLog, eventBus, getStatsLog, markFirstScreenDrawn } from '@/platform'
import { resetFirstScreen } from '@/platform/firstScreen'
import { mountAsPage } from '@/platform/testing'
import { globalData } from '@/common/globalData'
import { liveTab, matchHot } from '@/api/match'
import { getUpgradePatch } from '@/api/user'
import { firstPageAhead } from '@/pages/live/lives/logic/pageAhead'
import LiveTab from './live.vue'

const { platformOverrides, listScrolls } = vi.hoisted(() => ({
  platformOverrides: { channel: 'official', networkType: 'wifi' },
  listScrolls: [] as number[],
}))

vi.mock('@/api/match', () => ({ liveTab: vi.fn(), matchHot: vi.fn(async () => null) }))
vi.mock('@/api/user', () => ({ getUpgradePatch: vi.fn() }))
vi.mock('@/components/versionUpdate/index.vue', () => ({ default: { name: 'VersionUpdate', render: () => null } }))
vi.mock('@/platform', async (original) => {
  const actual = await original<typeof import('@/platform')>()
  return {
    ...actual,
    get appInfo() {
      return { ...actual.appInfo, channel: platformOverrides.channel }
    },
    getNetworkType: async () => ({ networkType: platformOverrides.networkType }),
  }
})
// The live list is its own component; here it only shows what it was given and can scroll.
vi.mock('@/pages/live/lives.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      name: 'lives',
      props: ['tabsShow', 'current', 'index', 'currentName', 'currentTag', 'allType', 'dateTime', 'colIds'],
      emits: ['update:current', 'clearAttention'],
      setup(props, { expose }) {
        expose({ scroller: { scrollTo: () => listScrolls.push(props.index as number) } })
        return () => render('div', { class: 'lives-stub' }, String(props.currentName))
      },
    }),
  }
})

import { ApiTransportError } from '@/api/client/errors'

const liveTabMock = vi.mocked(liveTab)
const upgradeMock = vi.mocked(getUpgradePatch)

const SERVER = [
  { id: 1, name: '关注' },
  { id: 2, name: '热门' },
  { id: 11, name: '英超' },
]

async function openTab(columns: unknown = SERVER) {
  if (columns instanceof Error) liveTabMock.mockRejectedValueOnce(columns)
  else liveTabMock.mockResolvedValueOnce(columns as never)
  const page = mountAsPage(LiveTab, { route: 'pages/tabbar/live/live' })
  await flushPromises()
  // what the shown list does once its first rows are in
  markFirstScreenDrawn()
  await settle()
  return page
}

/** The swiper moves over two animation frames. */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
}

type Page = Awaited<ReturnType<typeof openTab>>
const stripNames = (page: Page) => page.wrapper.findAll('[data-testid="column-strip-item"]').map((w) => w.text())
const marked = (page: Page) =>
  page.wrapper.findAll('[data-testid="column-strip-item"]').findIndex((w) => w.classes('column-strip__item--marked'))
const lists = (page: Page) => page.wrapper.findAllComponents({ name: 'lives' })
const shown = (page: Page) => Number(lists(page)[0]?.props('current'))
const chosenTag = (page: Page) =>
  page.wrapper.findAll('[data-testid="tabs-popup-tag"]').findIndex((w) => w.classes('tabs-popup__tag--chosen'))

beforeEach(() => {
  vi.clearAllMocks()
  // failed loads are provoked on purpose here; their console lines are expected
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  resetFirstScreen()
  upgradeMock.mockResolvedValue('ok')
  listScrolls.length = 0
  platformOverrides.channel = 'official'
  platformOverrides.networkType = 'wifi'
  globalData.tabReady.live = false
  clearStatsLog()
})
afterEach(() => eventBus.$off())

describe('columns', () => {
  it('puts the sport columns at position 2 and hands each list its kind, sport and id', async () => {
    const page = await openTab()
    expect(liveTabMock).toHaveBeenCalledWith({ section_type: 1 })
    expect(stripNames(page)).toStrictEqual(['关注', '热门', '足球', '篮球', '英超'])
    expect(
      lists(page).map((l) => [l.props('index'), l.props('currentTag'), l.props('allType'), l.props('colIds')]),
    ).toStrictEqual([
      [0, 'follow', 0, 1],
      [1, 'hot', 0, 2],
      [2, 'all', 1, 98],
      [3, 'all', 2, 97],
      [4, 'other', 0, 11],
    ])
    expect([marked(page), shown(page)]).toStrictEqual([1, 1])
  })

  it('builds only the shown list for the first screen, the others once it is drawn', async () => {
    liveTabMock.mockResolvedValueOnce(SERVER as never)
    const page = mountAsPage(LiveTab, { route: 'pages/tabbar/live/live' })
    await flushPromises()
    await settle()
    expect(lists(page).map((l) => l.props('index'))).toStrictEqual([1])
    markFirstScreenDrawn()
    await settle()
    expect(lists(page).map((l) => l.props('index'))).toStrictEqual([0, 1, 2, 3, 4])
  })

  it('with exactly two server columns the picker shows four tags', async () => {
    const page = await openTab(SERVER.slice(0, 2))
    await page.wrapper.find('[data-testid="column-strip-toggle"]').trigger('click')
    expect(page.wrapper.findAll('[data-testid="tabs-popup-tag"]').map((w) => w.text())).toStrictEqual([
      '关注',
      '热门',
      '足球',
      '篮球',
    ])
    expect(chosenTag(page)).toBe(1)
  })

  it('a first server column with a sport is a whole-sport list, not the followed matches', async () => {
    const page = await openTab([{ id: 90, name: '篮球精选', type: 2 }, ...SERVER.slice(1)])
    expect([lists(page)[0].props('currentTag'), lists(page)[0].props('allType')]).toStrictEqual(['all', 2])
  })

  it.each([
    ['fail', new Error('offline')],
    ['are refused', { reject: true, code: 1, msg: 'x' }],
  ])('columns that %s are asked for again at the next show while the strip is empty', async (_, first) => {
    const page = await openTab(first)
    expect(stripNames(page)).toStrictEqual([])
    liveTabMock.mockResolvedValueOnce(SERVER as never)
    page.hide()
    page.show()
    await flushPromises()
    await settle()
    expect(stripNames(page)).toHaveLength(5)
    page.hide()
    page.show()
    await flushPromises()
    expect(liveTabMock).toHaveBeenCalledTimes(2)
  })
})

describe('a failed column list', () => {
  it.each([
    ['fail', new Error('offline')],
    ['are refused', { reject: true, code: 1, msg: 'x' }],
    ['are no list', 'oops'],
  ])('columns that %s show the error state in the body; its retry loads them', async (_, first) => {
    const page = await openTab(first)
    const retry = page.wrapper.find('[data-testid="load-failed-retry"]')
    expect(retry.text()).toBe('加载失败，点击重试')
    liveTabMock.mockResolvedValueOnce(SERVER as never)
    await retry.trigger('click')
    await flushPromises()
    await settle()
    expect(stripNames(page)).toHaveLength(5)
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('with neither base answering, the no-network page opens over the tab', async () => {
    const page = await openTab(new ApiTransportError('no-base', 'neither base answered'))
    expect(page.stack.calls.filter((c) => c.op === 'navigateTo')).toHaveLength(1)
    expect(JSON.stringify(page.stack.calls)).toContain('noData?text=')
  })
})

describe('the first list', () => {
  it('asks the hot list\'s first page together with the columns, not after them', async () => {
    let answerColumns: (value: unknown) => void = () => undefined
    liveTabMock.mockReturnValueOnce(new Promise((resolve) => (answerColumns = resolve)) as never)
    mountAsPage(LiveTab, { route: 'pages/tabbar/live/live' })
    await flushPromises()
    expect(liveTabMock).toHaveBeenCalledTimes(1)
    expect(vi.mocked(matchHot)).toHaveBeenCalledWith({ page_count: 30, base_time: '', direction: 1, page: 1 })
    answerColumns(SERVER)
    await flushPromises()
  })

  it.each([
    ['the second column is the hot one', SERVER, true],
    ['the second column is a sport column', [{ id: 1, name: '关注' }, { id: 5, name: '足球', type: 1 }], false],
    ['the columns did not come', new Error('offline'), false],
  ])('the list takes the page asked ahead only when %s', async (_, columns, kept) => {
    await openTab(columns)
    expect(firstPageAhead.take('hot', { page_count: 30, base_time: '', direction: 1, page: 1 }) !== undefined).toBe(kept)
  })
})

describe('switching', () => {
  it('a tap in the strip shows and marks the column in strip, swiper and picker', async () => {
    const page = await openTab()
    await page.wrapper.findAll('[data-testid="column-strip-item"]')[3].trigger('click')
    await settle()
    await page.wrapper.find('[data-testid="column-strip-toggle"]').trigger('click')
    expect([marked(page), shown(page), chosenTag(page)]).toStrictEqual([3, 3, 3])
  })

  it('the picker switches to another column, reports it and closes; the shown one changes nothing', async () => {
    const page = await openTab()
    await page.wrapper.find('[data-testid="column-strip-toggle"]').trigger('click')
    await page.wrapper.findAll('[data-testid="tabs-popup-tag"]')[1].trigger('click')
    expect(page.wrapper.find('[data-testid="tabs-popup"]').exists()).toBe(true)
    await page.wrapper.findAll('[data-testid="tabs-popup-tag"]')[4].trigger('click')
    await settle()
    expect([marked(page), shown(page)]).toStrictEqual([4, 4])
    expect(page.wrapper.find('[data-testid="tabs-popup"]').exists()).toBe(false)
    expect(getStatsLog().at(-1)).toMatchObject({ name: 'list', value: { 联赛: '英超' } })
  })

  it('the picker lands on the tapped column even when a server column shares an id with another', async () => {
    const page = await openTab([...SERVER, { id: 98, name: '足球专题' }])
    await page.wrapper.find('[data-testid="column-strip-toggle"]').trigger('click')
    await page.wrapper.findAll('[data-testid="tabs-popup-tag"]')[5].trigger('click')
    await settle()
    expect([marked(page), shown(page)]).toStrictEqual([5, 5])
  })

  it('a list asking for the hot column ("查看热门赛事") shows and marks it everywhere', async () => {
    const page = await openTab()
    await page.wrapper.findAll('[data-testid="column-strip-item"]')[0].trigger('click')
    await settle()
    lists(page)[0].vm.$emit('update:current', 1)
    await settle()
    await page.wrapper.find('[data-testid="column-strip-toggle"]').trigger('click')
    expect([marked(page), shown(page), chosenTag(page)]).toStrictEqual([1, 1, 1])
  })

  it.each([
    ['"去清理" of a list', (page: Page) => lists(page)[2].vm.$emit('clearAttention')],
    ['"去清理" of a schedule list on another page', () => eventBus.$emit('clear', { msg: 0 })],
  ])('%s shows the followed matches', async (_, act) => {
    const page = await openTab()
    act(page)
    await settle()
    expect([marked(page), shown(page)]).toStrictEqual([0, 0])
  })

  it('a title tap scrolls only the list of the column shown', async () => {
    const page = await openTab()
    await page.wrapper.findAll('[data-testid="column-strip-item"]')[3].trigger('click')
    await settle()
    await page.wrapper.find('[data-testid="nav-title"]').trigger('click')
    expect(listScrolls).toStrictEqual([3])
  })
})

describe('creation', () => {
  it.each([
    ['"ok" at once', 1, ['ok']],
    ['never "ok"', 2, ['later', 'later', 'later']],
    ['"ok" the second time', 2, ['later', 'ok']],
  ])('upgrade patch answering %s: %i call(s)', async (_, calls, answers) => {
    upgradeMock.mockReset()
    for (const answer of answers) upgradeMock.mockResolvedValueOnce(answer)
    upgradeMock.mockResolvedValue('later')
    await openTab()
    await flushPromises()
    expect(upgradeMock).toHaveBeenCalledTimes(calls)
    expect(upgradeMock).toHaveBeenCalledWith({ userid: 0 })
  })

  it('a failed upgrade patch call is not repeated', async () => {
    upgradeMock.mockReset()
    upgradeMock.mockRejectedValue(new Error('offline'))
    await openTab()
    expect(upgradeMock).toHaveBeenCalledTimes(1)
  })

  it('reports, marks itself ready, and sends no screen view off the "google" channel', async () => {
    const tracker = { getTracker: vi.fn(), sendScreenView: vi.fn() }
    globalData.$gaTracker = tracker
    const page = await openTab()
    expect(getStatsLog().map((e) => [e.name, e.value])).toStrictEqual([
      ['list', { 联赛: '热门' }],
      ['live', '主页-比赛'],
    ])
    expect(globalData.tabReady.live).toBe(true)
    expect(tracker.sendScreenView).not.toHaveBeenCalled()
    page.wrapper.unmount()
    globalData.$gaTracker = null
  })

  it('on the "google" channel sends one screen view', async () => {
    platformOverrides.channel = 'google'
    const tracker = { getTracker: vi.fn(), sendScreenView: vi.fn() }
    globalData.$gaTracker = tracker
    await openTab()
    expect(tracker.sendScreenView).toHaveBeenCalledWith('这是我的首屏页')
    globalData.$gaTracker = null
  })

  it('offline, the no-network page opens over the tab and the columns are still asked for', async () => {
    platformOverrides.networkType = 'none'
    const page = await openTab()
    expect(page.stack.calls).toContainEqual({
      op: 'navigateTo',
      options: {
        url: `/pages/data/publice/noData?text=${encodeURIComponent('无网络，请检查网络连接状态')}&icon=${encodeURIComponent('/static/TheTeamLogo/noWiFi.png')}&name=1`,
      },
    })
    expect(liveTabMock).toHaveBeenCalledTimes(1)
  })
})
