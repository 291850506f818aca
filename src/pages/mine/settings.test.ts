/*
 * Covers sign-out, renaming and the choice of a preset avatar, each on its own mounted page with
 * the server calls mocked. The user is kept in two places, storage and store; both are seeded
 * before a test, and the checks on successful changes look at both. Refusals and failures are
 * checked for the opposite: the store keeps the old user and the page stays where it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { login_out } from '@/api/login'
import { getModifyName } from '@/api/user'
import { updateAccessRefresh } from '@/api/tokenStore'
import { appStore } from '@/store'
import SetPage from './set.vue'
import SetNamePage from './setName.vue'
import ChooseImgPage from './chooseImg.vue'

vi.mock('@/api/login', () => ({ login_out: vi.fn() }))
vi.mock('@/api/user', () => ({ appUpdate: vi.fn(), getModifyName: vi.fn() }))
vi.mock('@/api/tokenStore', () => ({ updateAccessRefresh: vi.fn() }))

const USER = { id: 10001, nick_name: '球迷小王', mobile: '13800000001', avatar: '/static/chooseImg/img1.png' }
/**
 * The shape of a server refusal: the call resolves with this record, so code that only catches
 * errors would take it for a success.
 */
const reject = (code: number, msg: string) => ({ reject: true as const, code, msg })
const mounted: MountedPage[] = []

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setStorageSync('userInfo', USER)
  // The store gets a copy, so a change made to its record cannot reach `USER`, which later
  // expectations compare against.
  appStore.commit('UPDATA_USERINFO', { ...USER })
})
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  appStore.commit('UPDATA_USERINFO', null)
})

/**
 * Returns without waiting for pending promises; tests that need them settled go through `tap`,
 * which flushes after the click.
 */
function open(component: object, route: string, query: Record<string, string> = {}): MountedPage {
  const page = mountAsPage(component, { route, query, below: ['pages/tabbar/live/live', 'pages/mine/mine'] })
  mounted.push(page)
  page.show()
  return page
}
const tap = async (page: MountedPage, id: string) => {
  await page.wrapper.get(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}

describe('sign-out', () => {
  it('clears storage, store and tokens and replaces the page by the login page', async () => {
    vi.mocked(login_out).mockResolvedValue(null)
    const page = open(SetPage, 'pages/mine/set')
    await tap(page, 'set-signout')
    expect(page.wrapper.text()).toContain('确定要退出登录吗？')
    // The first tap only opens the question; the sign-out request and everything checked below
    // follow from this confirmation.
    await tap(page, 'del-pop-confirm')
    expect(getStorageSync('userInfo')).toBeNull()
    expect(appStore.getters.userInfo).toBeNull()
    expect(updateAccessRefresh).toHaveBeenCalledWith('', '')
    expect(page.stack.calls).toContainEqual({
      op: 'redirectTo',
      options: { url: '/pages/login/login', animationType: 'slide-in-left', animationDuration: 200 },
    })
  })

  // The two rows take different paths through the page: a refusal resolves and a failure rejects,
  // yet both must leave the session untouched.
  it.each([
    ['a refusal', async () => reject(10001, '退出失败')],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('%s keeps the user signed in with the popup open', async (_name, answer) => {
    vi.mocked(login_out).mockImplementation(answer)
    const page = open(SetPage, 'pages/mine/set')
    await tap(page, 'set-signout')
    await tap(page, 'del-pop-confirm')
    expect(appStore.getters.userInfo).toMatchObject({ id: 10001 })
    expect(updateAccessRefresh).not.toHaveBeenCalled()
    expect(page.wrapper.find('[data-testid="del-pop"]').exists()).toBe(true)
    // A missing `disabled` attribute shows that the button was released again, so the user can
    // retry.
    expect(page.wrapper.get('[data-testid="set-signout"]').attributes('disabled')).toBeUndefined()
  })
})

describe('nickname', () => {
  it('one character is refused before anything is sent', async () => {
    // The name comes in through the query and has one character, one short of the minimum of two,
    // so saving it untouched is enough to trigger the check.
    const page = open(SetNamePage, 'pages/mine/setName', { nickName: '王' })
    await tap(page, 'set-name-save')
    await vi.waitFor(() => expect(page.toast.text).toBe('昵称最少两个字符!'))
    expect(getModifyName).not.toHaveBeenCalled()
  })

  it('a change is written to storage and store, then the page goes back', async () => {
    vi.mocked(getModifyName).mockResolvedValue({ nick_name: '新名字' })
    const page = open(SetNamePage, 'pages/mine/setName', { nickName: USER.nick_name })
    await page.wrapper.get('[data-testid="set-name-input"]').setValue('新名字')
    await tap(page, 'set-name-save')
    expect(getModifyName).toHaveBeenCalledWith({ name: '新名字' })
    // The exact comparison also proves that id, mobile and avatar survive the rename; writing back
    // just the answer would lose them.
    expect(getStorageSync('userInfo')).toEqual({ ...USER, nick_name: '新名字' })
    expect(appStore.getters.userInfo).toMatchObject({ nick_name: '新名字' })
    expect(page.stack.calls).toContainEqual({ op: 'navigateBack', options: { delta: 1 } })
  })

  it('a refusal shows its message and keeps the input', async () => {
    // The name is long enough to pass the length check, so the message can only come from the
    // server.
    vi.mocked(getModifyName).mockResolvedValue(reject(10002, '每个用户仅可修改一次昵称'))
    const page = open(SetNamePage, 'pages/mine/setName', { nickName: '第二个名字' })
    await tap(page, 'set-name-save')
    await vi.waitFor(() => expect(page.toast.text).toBe('每个用户仅可修改一次昵称'))
    expect(appStore.getters.userInfo).toMatchObject({ nick_name: '球迷小王' })
    // An empty call list means that the page did not go back, unlike after a successful change.
    expect(page.stack.calls).toEqual([])
  })
})

describe('preset avatars', () => {
  it('marks the user\'s own kept choice and keeps a new one for him alone', async () => {
    // The kept choices are one record keyed by user id. The signed-in user is 10001, and the
    // second entry stands for somebody else on the same device.
    setStorageSync('headImg', { 10001: '/static/chooseImg/img4.png', 10002: '/static/chooseImg/img6.png' })
    const page = open(ChooseImgPage, 'pages/mine/chooseImg')
    // Preset numbers start at 0 while the pictures start at 1, so img4 is `preset-3`. The mark
    // follows the kept choice, not the img1 in the user record.
    expect(page.wrapper.get('[data-testid="preset-3"]').attributes('aria-pressed')).toBe('true')
    await tap(page, 'preset-2')
    expect(page.wrapper.get('[data-testid="preset-2"]').attributes('aria-pressed')).toBe('true')
    expect(getStorageSync('userInfo')).toMatchObject({ avatar: '/static/chooseImg/img3.png' })
    expect(appStore.getters.userInfo).toMatchObject({ avatar: '/static/chooseImg/img3.png' })
    // The record is updated, not replaced: user 10002 keeps img6 while 10001 moves from img4 to
    // img3.
    expect(getStorageSync('headImg')).toEqual({ 10001: '/static/chooseImg/img3.png', 10002: '/static/chooseImg/img6.png' })
  })
})
