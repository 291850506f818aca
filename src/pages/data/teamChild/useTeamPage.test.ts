/*
 * Runs the team page model inside a mounted test page with the data endpoints mocked and a user
 * signed in. Opening the page fires the loads; the tests then tap the star or fail one load, and
 * read the model, the toast, the navigation stack and the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountAsPage } from '@/platform/testing'
import { eventBus } from '@/platform'
import { cancelLikeTeam, getDetaillineup, getFollow_team_state, getSchedule, getTeamDetail, setFollowTeam } from '@/api/data'
import type { UserRecord } from '@/api/types'
import { appStore } from '@/store'
import { TEAM_LIMIT_TEXT, useTeamPage } from './useTeamPage'

vi.mock('@/api/data', () => ({
  getTeamDetail: vi.fn(),
  getDetaillineup: vi.fn(),
  getSchedule: vi.fn(),
  getFollow_team_state: vi.fn(),
  setFollowTeam: vi.fn(),
  cancelLikeTeam: vi.fn(),
}))

/**
 * Set by the harness each time it is mounted, so it is usable only after open().
 */
let model: ReturnType<typeof useTeamPage>
const Harness = defineComponent({
  setup() {
    model = useTeamPage({ item_id: '1001', item_type: '1' })
    // Started within setup, so that the watch it creates belongs to the component and stops with
    // it.
    model.start()
    return () => h('div')
  },
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getTeamDetail).mockResolvedValue({ short_name: '曼城', name_en: 'Man City' })
  vi.mocked(getDetaillineup).mockResolvedValue(null)
  vi.mocked(getSchedule).mockResolvedValue({ data: [], base_time: '', direction: 1, now_time: '' })
  vi.mocked(getFollow_team_state).mockResolvedValue({ is_follow: 0 })
  // The user is set before mounting because tapStar sends a signed-out visitor to the login page
  // without any request.
  appStore.commit('UPDATA_USERINFO', { id: 10001, nick_name: '球迷', mobile: '13800000001', avatar: '' } as UserRecord)
})
// The store is shared between tests, so the user is removed again.
afterEach(() => appStore.commit('UPDATA_USERINFO', null as never))

async function open() {
  const page = mountAsPage(Harness, { route: 'pages/data/teamChild/teamParticulars' })
  // Lets the mocked opening loads settle, so a later tap starts from a known star state, here off.
  await flushPromises()
  return page
}

describe('team follow button', () => {
  it.each([
    ['the limit refusal', { reject: true as const, code: 3, msg: '最多只能关注50支球队' }, TEAM_LIMIT_TEXT],
    ['another refusal', { reject: true as const, code: 10006, msg: '球队不存在' }, '球队不存在'],
  ])('shows %s as its own text and keeps the star off', async (_, answer, text) => {
    // Code 3 shows the page's own text in place of the server's; any other refusal outside the
    // session codes shows the server's message.
    const page = await open()
    vi.mocked(setFollowTeam).mockResolvedValueOnce(answer)
    await model.tapStar()
    expect(page.toast.text).toBe(text)
    expect([model.isStar.value, model.starLoading.value]).toEqual([false, false])
  })

  it('asks for a login when the session has expired', async () => {
    const page = await open()
    vi.mocked(setFollowTeam).mockResolvedValueOnce({ reject: true as const, code: 10004, msg: '登录已过期，请重新登录' })
    // 10004 is one of the session codes, so the refusal leads to the login page.
    await model.tapStar()
    expect(page.stack.calls.at(-1)).toMatchObject({ op: 'navigateTo', options: { url: '/pages/login/login' } })
  })

  it('follows and unfollows with their toasts, announcing onRefresh', async () => {
    const refreshed = vi.fn()
    eventBus.$on('onRefresh', refreshed)
    const page = await open()
    vi.mocked(setFollowTeam).mockResolvedValueOnce(null)
    await model.tapStar()
    expect([model.isStar.value, page.toast.text]).toEqual([true, '关注成功'])
    vi.mocked(cancelLikeTeam).mockResolvedValueOnce(null)
    await model.tapStar()
    expect([model.isStar.value, page.toast.text]).toEqual([false, '取消关注'])
    // One announcement for the follow and one for the unfollow.
    expect(refreshed).toHaveBeenCalledTimes(2)
    // The bus outlives the test, so the listener must be taken off.
    eventBus.$off('onRefresh', refreshed)
  })

  it('counts the three opening loads, and a failure ends the overlay too', async () => {
    vi.mocked(getDetaillineup).mockRejectedValueOnce(new Error('down'))
    await open()
    // A failure sets the count to 4 and later answers only raise it, so it cannot drop below 3
    // again, whatever order the loads end in.
    expect(model.loadingShown.value).toBe(false)
  })
})
