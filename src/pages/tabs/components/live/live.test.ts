import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { eventBus } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { liveTab } from '@/api/match'
import LegacyLive from './index.vue'

const { system } = vi.hoisted(() => ({ system: { platform: 'ios' } }))

vi.mock('@/api/match', () => ({ liveTab: vi.fn() }))
vi.mock('@/platform', async (original) => {
  const actual = await original<typeof import('@/platform')>()
  return { ...actual, getSystemInfoSync: () => ({ ...actual.getSystemInfoSync(), platform: system.platform }) }
})
// The live list is its own component; here it only shows what it was given.
vi.mock('@/pages/live/lives.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      name: 'lives',
      props: ['current', 'index', 'colIds', 'dateTime', 'currentTag', 'currentName', 'allType', 'tabsShow'],
      emits: ['clearAttention', 'update:current'],
      setup: (props) => () => render('div', { class: 'lives-stub' }, String(props.colIds)),
    }),
  }
})

const liveTabMock = vi.mocked(liveTab)
const SERVER = ['关注', '热门', '英超', '西甲', 'NBA'].map((name, i) => ({ id: i + 1, name }))

async function open(answer: unknown = SERVER, { enable = true } = {}) {
  if (answer instanceof Error) liveTabMock.mockRejectedValueOnce(answer)
  else liveTabMock.mockResolvedValueOnce(answer as never)
  const props = reactive({ isLivePage: true, dateTime: '' })
  const page = mountAsPage(LegacyLive, { route: 'pages/tabs/index', props })
  await flushPromises()
  await nextTick()
  if (enable) await vi.advanceTimersByTimeAsync(1000)
  return { page, props, wrapper: page.wrapper }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const items = (w: Wrapper) => w.findAll('[data-testid="column-strip-item"]')
const marked = (w: Wrapper) => items(w).findIndex((item) => item.classes('column-strip__item--marked'))
const indicators = (w: Wrapper) => w.findAll('.column-strip__indicator').length
const lists = (w: Wrapper) => w.findAllComponents({ name: 'lives' })
const shown = (w: Wrapper) => Number(lists(w)[0]?.props('current'))
const dateButton = (w: Wrapper) => w.find('[data-testid="head-right"]')
const loading = (w: Wrapper) => w.find('[data-testid="free-loading"]').exists()

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  system.platform = 'ios'
})
afterEach(() => {
  eventBus.$off()
  vi.useRealTimers()
})

describe('legacy live component', () => {
  it('strips the server columns, hands every page a topic list of its id and starts on column 1', async () => {
    const { wrapper } = await open()
    expect(liveTabMock).toHaveBeenCalledWith({ section_type: 1 })
    expect(items(wrapper).map((item) => item.text())).toStrictEqual(['关注', '热门', '英超', '西甲', 'NBA'])
    expect(lists(wrapper).map((l) => [l.props('index'), l.props('colIds'), l.props('currentTag')])).toStrictEqual([
      [0, 1, undefined],
      [1, 2, undefined],
      [2, 3, undefined],
      [3, 4, undefined],
      [4, 5, undefined],
      [5, 97, undefined],
      [6, 98, undefined],
    ])
    expect([marked(wrapper), shown(wrapper)]).toStrictEqual([1, 1])
  })

  it.each(['ios', 'android'])('on %s the loading cover and a hidden indicator last until switching works', async (platform) => {
    system.platform = platform
    const { wrapper } = await open(SERVER, { enable: false })
    expect([loading(wrapper), indicators(wrapper), shown(wrapper)]).toStrictEqual([true, 0, 1])
    items(wrapper)[3]!.trigger('click')
    await nextTick()
    expect(shown(wrapper)).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect([loading(wrapper), indicators(wrapper)]).toStrictEqual([false, 1])
    await items(wrapper)[3]!.trigger('click')
    expect([marked(wrapper), shown(wrapper)]).toStrictEqual([3, 3])
  })

  it('a sport button shows its sport page with no strip item marked; a column tap marks it again', async () => {
    const { wrapper } = await open()
    // "全部" stands at the strip's end after a left swipe on the strip
    const strip = wrapper.find('.legacy-live__strip')
    await strip.trigger('touchstart', { touches: [{ clientX: 200 }], changedTouches: [{ clientX: 200 }] })
    await strip.trigger('touchend', { changedTouches: [{ clientX: 190 }] })
    await wrapper.find('[data-testid="legacy-live-all"]').trigger('click')
    expect([shown(wrapper), marked(wrapper), indicators(wrapper)]).toStrictEqual([5, -1, 0])
    expect(wrapper.find('[data-testid="legacy-live-all"]').classes()).toContain('is-active')
    await wrapper.find('[data-testid="legacy-live-football"]').trigger('click')
    expect(shown(wrapper)).toBe(6)
    expect(wrapper.find('[data-testid="legacy-live-football"]').classes()).toContain('is-active')
    await items(wrapper)[2]!.trigger('click')
    expect([shown(wrapper), marked(wrapper), indicators(wrapper)]).toStrictEqual([2, 2, 1])
    expect(wrapper.find('[data-testid="legacy-live-sports"]').exists()).toBe(false)
  })

  it('a tap on the third-last server column brings 全部 once the pager is there', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="legacy-live-all"]').exists()).toBe(false)
    await items(wrapper)[2]!.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('[data-testid="legacy-live-all"]').exists()).toBe(true)
  })

  it('the sport buttons leave with the 比赛 tab and come back with it', async () => {
    const { wrapper, props } = await open()
    eventBus.$emit('switchPagesId', '没有这个联赛')
    await nextTick()
    expect(shown(wrapper)).toBe(5)
    const sports = () => wrapper.find('[data-testid="legacy-live-sports"]').exists()
    expect(sports()).toBe(true)
    props.isLivePage = false
    await nextTick()
    expect(sports()).toBe(false)
    props.isLivePage = true
    await nextTick()
    expect(sports()).toBe(true)
  })

  it('the date button shows the chosen month and day, asks for the popup and is hidden on page 0', async () => {
    const { wrapper, props } = await open()
    const asked = vi.fn()
    eventBus.$on('openTime', asked)
    expect(dateButton(wrapper).text()).toContain('日期')
    await dateButton(wrapper).trigger('click')
    props.dateTime = '2025-03-18'
    await nextTick()
    expect(dateButton(wrapper).text()).toContain('03-18')
    expect(lists(wrapper)[1]!.props('dateTime')).toBe('2025-03-18')
    eventBus.$emit('clear', { msg: 0 })
    await nextTick()
    expect(shown(wrapper)).toBe(0)
    expect(dateButton(wrapper).exists()).toBe(false)
    expect(lists(wrapper)[0]!.props('dateTime')).toBe('')
    props.dateTime = ''
    await nextTick()
    await items(wrapper)[2]!.trigger('click')
    expect(dateButton(wrapper).text()).toContain('日期')
    expect(asked).toHaveBeenCalledTimes(1)
  })

  it('a list that asks to clear its follows shows page 0, and "查看热门赛事" under no follows shows page 1', async () => {
    const { wrapper } = await open()
    lists(wrapper)[3]!.vm.$emit('clearAttention')
    await nextTick()
    expect([shown(wrapper), marked(wrapper)]).toStrictEqual([0, 0])
    lists(wrapper)[0]!.vm.$emit('update:current', 1)
    await nextTick()
    expect([shown(wrapper), marked(wrapper)]).toStrictEqual([1, 1])
  })

  it.each([
    ['null (no server column)', null, ['篮球', '足球']],
    ['a list with broken entries', [null, { id: 5 }, { id: 11, name: '英超' }], ['英超', '篮球', '足球']],
  ])('an answer of %s keeps the sport pages', async (_name, answer, pages) => {
    const { wrapper } = await open(answer)
    expect(wrapper.findAll('.legacy-live__list').map((l) => l.attributes('data-name'))).toStrictEqual(pages)
  })

  it.each([
    ['a refusal', { reject: true, code: 1, msg: '服务维护中' }],
    ['a failed request', new Error('offline')],
    ['a body that is no list', { list: [] }],
  ])('after %s the cover closes and a retry loads the columns', async (_name, answer) => {
    const { wrapper } = await open(answer, { enable: false })
    expect([loading(wrapper), lists(wrapper).length]).toStrictEqual([false, 0])
    liveTabMock.mockResolvedValueOnce(SERVER as never)
    await wrapper.find('[data-testid="load-failed-retry"]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect([items(wrapper).length, shown(wrapper), wrapper.find('[data-testid="load-failed"]').exists()]).toStrictEqual([5, 1, false])
  })

  it('once closed it no longer hears clear or switchPagesId', async () => {
    const before = { clear: eventBus.listenerCount('clear'), switchPagesId: eventBus.listenerCount('switchPagesId') }
    const { page } = await open()
    expect(eventBus.listenerCount('switchPagesId')).toBe(before.switchPagesId + 1)
    page.wrapper.unmount()
    expect({ clear: eventBus.listenerCount('clear'), switchPagesId: eventBus.listenerCount('switchPagesId') }).toStrictEqual(before)
  })
})
