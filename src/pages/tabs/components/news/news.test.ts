import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { getBannerList, getNewsList, getNewsTabList } from '@/api/article'
import { appStore } from '@/store'
import LegacyNews from './index.vue'

vi.mock('@/api/article', async (original) => ({
  ...(await original<typeof import('@/api/article')>()),
  getNewsTabList: vi.fn(),
  getNewsList: vi.fn(async () => ({ list: [], video_list: [] })),
  getBannerList: vi.fn(async () => ({ list: [] })),
}))

const CHANNELS = { list: [{ id: 11, code: 'zuqiu', title: '足球', sort_index: 1 }, { id: 12, code: 'nba', title: 'NBA', sort_index: 2 }] }
const tabListMock = vi.mocked(getNewsTabList)

let opened: MountedPage | null = null
afterEach(() => {
  opened?.wrapper.unmount()
  opened = null
  vi.clearAllMocks()
  appStore.commit('UPDATA_USERINFO', null)
})

async function open(answer: unknown = CHANNELS) {
  tabListMock.mockResolvedValue(answer as never)
  opened = mountAsPage(LegacyNews, { route: 'pages/tabs/index' })
  await flushPromises()
  return opened
}
const stripNames = (page: MountedPage) => page.wrapper.findAll('[data-testid="column-strip-item"]').map((item) => item.text())
const markedName = (page: MountedPage) => page.wrapper.find('.column-strip__item--marked').text()
const askedColumns = () => vi.mocked(getNewsList).mock.calls.map(([params]) => (params as { column_id: number }).column_id)

describe('legacy news tab', () => {
  it('shows 头条 before the server channels and loads every channel list at once', async () => {
    const page = await open()
    expect(tabListMock).toHaveBeenCalledWith({ type: 2 })
    expect(stripNames(page)).toEqual(['头条', '足球', 'NBA'])
    expect(new Set(askedColumns())).toEqual(new Set([1, 11, 12]))
    expect(vi.mocked(getBannerList)).toHaveBeenCalled()
    expect(page.wrapper.find('.channel-pager > [data-testid="free-loading"]').exists()).toBe(false)
  })

  it.each<[string, () => void]>([
    ['a sign-in', () => appStore.commit('UPDATA_USERINFO', { id: 3, nick_name: '球迷', mobile: '13800000001', avatar: '' })],
    ['saved channel editing', () => eventBus.$emit('newsTabChange')],
  ])('%s loads the channels again and returns to 头条', async (_, change) => {
    const page = await open()
    await page.wrapper.findAll('[data-testid="column-strip-item"]')[2]!.trigger('click')
    expect(markedName(page)).toBe('NBA')
    change()
    await flushPromises()
    expect(tabListMock).toHaveBeenCalledTimes(2)
    expect(markedName(page)).toBe('头条')
    expect(stripNames(page)).toEqual(['头条', '足球', 'NBA'])
  })

  it.each<[string, unknown, boolean]>([
    ['a refusal', { reject: true, code: 9, msg: '维护' }, false],
    ['a failed request', new Error('down'), true],
  ])('%s keeps 头条 alone; only a failed request is reported', async (_, answer, reported) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    if (answer instanceof Error) {
      tabListMock.mockRejectedValueOnce(answer)
      // out of reach for the channel list too
      vi.mocked(getNewsList).mockRejectedValueOnce(answer)
    }
    const page = await open(answer instanceof Error ? CHANNELS : answer)
    expect(stripNames(page)).toEqual(['头条'])
    expect(page.wrapper.findComponent(LegacyNews).emitted('error') !== undefined).toBe(reported)
  })

  it('asks for failed channels again once a channel list loads, and not after a refusal', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    tabListMock.mockRejectedValueOnce(new Error('down'))
    const page = await open()
    expect(tabListMock).toHaveBeenCalledTimes(2)
    expect(stripNames(page)).toEqual(['头条', '足球', 'NBA'])

    opened?.wrapper.unmount()
    vi.clearAllMocks()
    await open({ reject: true, code: 9, msg: '维护' })
    expect(tabListMock).toHaveBeenCalledTimes(1)
  })

  it('asks signed-out users to log in before channel editing', async () => {
    const page = await open()
    await page.wrapper.find('[data-testid="head-right"]').trigger('click')
    expect(page.wrapper.find('[data-testid="go-login"]').text()).toContain('需要登录才能查看')
    expect(page.stack.urls('navigateTo')).toEqual([])
  })
})
