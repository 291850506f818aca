/*
 * Mounts the user centre page on a simulated page stack with its count requests mocked, then
 * checks what it shows, where it navigates and what it asks for again. The signed-in user lives in
 * the shared store, so it is committed before a test and set back to null afterwards. Opened pages
 * are collected in one list, which the clean-up unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { getCollectNumber, getNotifyNumber, getTeamNumber } from '@/api/user'
import { appStore } from '@/store'
import MinePage from './mine.vue'

vi.mock('@/api/user', () => ({
  appUpdate: vi.fn(async () => ({ is_soft: 2 })),
  getCollectNumber: vi.fn(async () => ({ favorite_num: 1000 })),
  getNotifyNumber: vi.fn(async () => 999),
  getTeamNumber: vi.fn(async () => 1000),
}))

const USER = { id: 10001, nick_name: '球迷小王', mobile: '13800000001', avatar: '/static/chooseImg/img2.png' }
const mounted: MountedPage[] = []

beforeEach(() => {
  vi.clearAllMocks()
  appStore.commit('UPDATA_USERINFO', USER)
})
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  appStore.commit('UPDATA_USERINFO', null)
})

async function open(): Promise<MountedPage> {
  const page = mountAsPage(MinePage, { route: 'pages/mine/mine', below: ['pages/tabbar/live/live'] })
  mounted.push(page)
  page.show()
  await flushPromises()
  return page
}
const counts = (page: MountedPage) => page.wrapper.findAll('[data-testid="count-value"]').map((c) => c.text())

describe('user centre page', () => {
  it('shows the user and the three counts with their caps', async () => {
    const page = await open()
    expect(page.wrapper.get('[data-testid="mine-name"]').text()).toBe('球迷小王')
    // The cap starts above 999: the mocked 999 prints as it is, while of the two answers of 1000
    // one becomes "999+" and the other is shown in full.
    expect(counts(page)).toEqual(['999', '999+', '1000'])
  })

  it('signed out, a counted tile toasts and opens nothing, the header follows the store', async () => {
    const page = await open()
    appStore.commit('UPDATA_USERINFO', null)
    await flushPromises()
    expect(page.wrapper.get('[data-testid="mine-name"]').text()).toBe('未登录')
    await page.wrapper.get('[data-testid="mine-count-collect"]').trigger('click')
    await vi.waitFor(() => expect(page.toast.text).toBe('您还没有登录'))
    expect(page.stack.calls.filter((c) => c.op === 'navigateTo')).toEqual([])
  })

  it('hears the count events while open and drops its listeners when closed', async () => {
    const first = await open()
    first.wrapper.unmount()
    // Already unmounted, so it leaves the list; the clean-up would otherwise unmount it a second
    // time.
    mounted.splice(mounted.indexOf(first), 1)
    await open()
    // Forgets the requests made by both openings. After that one call per event is right, and
    // listeners left over from the closed page would make it two.
    vi.clearAllMocks()
    eventBus.$emit('newsNum')
    eventBus.$emit('collectNum')
    eventBus.$emit('discoveryTeamChange')
    await flushPromises()
    expect([getNotifyNumber, getCollectNumber, getTeamNumber].map((call) => vi.mocked(call).mock.calls.length)).toEqual([1, 1, 1])
  })
})
