import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getNetworkType, showModal } from '@/platform'
import { mountAsPage, useTestPageStack } from '@/platform/testing'
import NoData from './index.vue'
import NoDataPage from '@/pages/data/publice/noData.vue'
import { DEFAULT_NO_DATA_ICON, DEFAULT_NO_DATA_TEXT, safeIcon } from './record'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getNetworkType: vi.fn(async () => ({ networkType: 'none' })),
  showModal: vi.fn(async () => ({ confirm: true })),
}))

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').map((b) => b.text())

beforeEach(() => {
  vi.mocked(showModal).mockClear()
})

describe('noData', () => {
  it('shows the default picture and text without buttons when given no record', () => {
    const wrapper = mount(NoData)
    expect(wrapper.get('img').attributes('src')).toBe(DEFAULT_NO_DATA_ICON)
    expect(wrapper.text()).toBe(DEFAULT_NO_DATA_TEXT)
    expect(buttons(wrapper)).toEqual([])
  })

  it.each([
    ['1', ['返回', '刷新']],
    [1, ['返回', '刷新']],
    ['2', []],
    ['', []],
  ])('with name %j shows %j', (name, expected) => {
    expect(buttons(mount(NoData, { props: { noData: { name } } }))).toEqual(expected)
  })

  it.each([
    ['/static/TheTeamLogo/noWiFi.png', '/static/TheTeamLogo/noWiFi.png'],
    ['https://tracker.example/pixel.gif', DEFAULT_NO_DATA_ICON],
    ['javascript:alert(1)', DEFAULT_NO_DATA_ICON],
    ['/static/../../secret.png', DEFAULT_NO_DATA_ICON],
    ['//evil.example/x.png', DEFAULT_NO_DATA_ICON],
    [undefined, DEFAULT_NO_DATA_ICON],
  ])('takes the picture %j as %j', (icon, expected) => {
    expect(safeIcon(icon)).toBe(expected)
  })

  it('asks for the network on "刷新" and tells the user when there is none', async () => {
    const wrapper = mount(NoData, { props: { noData: { name: '1' } } })
    await wrapper.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '无网络，请假查网络连接', showCancel: false })
  })

  it('on "刷新" while a network is there goes back to the page below, which loads again', async () => {
    vi.mocked(getNetworkType).mockResolvedValueOnce({ networkType: 'wifi' })
    const stack = useTestPageStack([{ id: 1, route: 'pages/tabbar/live/live', query: {} }, { id: 2, route: 'pages/data/publice/noData', query: {} }])
    const wrapper = mount(NoData, { props: { noData: { name: '1' } } })
    await wrapper.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(showModal).not.toHaveBeenCalled()
    expect(stack.calls).toEqual([{ op: 'navigateBack', options: { delta: 1 } }])
  })

  it('goes one page back on "返回"', async () => {
    const stack = useTestPageStack([{ id: 1, route: 'pages/tabbar/live/live', query: {} }, { id: 2, route: 'pages/data/publice/noData', query: {} }])
    await mount(NoData, { props: { noData: { name: '1' } } }).findAll('button')[0].trigger('click')
    expect(stack.calls).toEqual([{ op: 'navigateBack', options: { delta: 1 } }])
  })
})

describe('no-data page', () => {
  it('shows its query: the no-network page with both buttons', async () => {
    const page = mountAsPage(NoDataPage, {
      route: 'pages/data/publice/noData',
      query: { text: '无网络，请检查网络连接状态', icon: '/static/TheTeamLogo/noWiFi.png', name: '1' },
      below: ['pages/tabbar/live/live'],
    })
    await flushPromises()
    expect(page.wrapper.get('.no-data img').attributes('src')).toBe('/static/TheTeamLogo/noWiFi.png')
    expect(page.wrapper.get('.no-data__text').text()).toBe('无网络，请检查网络连接状态')
    expect(buttons(page.wrapper)).toEqual(['返回', '刷新'])
  })
})
