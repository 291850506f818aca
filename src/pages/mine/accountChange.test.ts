/*
 * Drives the phone-change and password-change pages through their forms, with the API modules
 * mocked and the platform storage and store left real. Each test mounts one page with open, fills
 * inputs by position, submits, then reads the request sent, the toast and the navigation calls.
 * The sign-in lives in both storage and appStore, so both are filled before a test and both matter
 * when a page signs out. The fake clock lets the tests step through the delay before the login
 * page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { getPhoneCode, login_out } from '@/api/login'
import { getForgetPwd, getModifyMobile, getModifyPwd, getVerificationMobile } from '@/api/user'
import { updateAccessRefresh } from '@/api/tokenStore'
import { hex_md5 } from '@/api/signing'
import { appStore } from '@/store'
import { maskMobile } from './logic/accountChange'
import SetPhonePage from './setPhone.vue'
import SubmitPhonePage from './submitPhone.vue'
import AlterMessagePage from './alterMessage.vue'
import NoteVerifyPage from './noteVerify.vue'

// Vitest hoists vi.mock above the imports, so the page components already receive these mocks when
// they load. The signing module is not mocked, so the expected digests come from the real hex_md5.
vi.mock('@/api/login', () => ({ getPhoneCode: vi.fn(), login_out: vi.fn() }))
vi.mock('@/api/user', () => ({ getForgetPwd: vi.fn(), getModifyMobile: vi.fn(), getModifyPwd: vi.fn(), getVerificationMobile: vi.fn() }))
vi.mock('@/api/tokenStore', () => ({ updateAccessRefresh: vi.fn() }))

const USER = { id: 10001, nick_name: '球迷小王', mobile: '13800000001', avatar: '' }
/**
 * The const assertion keeps reject as the literal true instead of widening it to boolean. A
 * successful answer in these tests is null or a plain value without that field.
 */
const reject = (code: number, msg: string) => ({ reject: true as const, code, msg })
const LOGIN = { op: 'redirectTo', options: { url: '/pages/login/login', animationType: 'slide-in-left', animationDuration: 200 } }
const mounted: MountedPage[] = []

// clearAllMocks forgets recorded calls but keeps implementations, so a test should set the answers
// it depends on rather than expect undefined. The fake clock has to be in place before a page
// mounts, or timers the page starts would run in real time.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: new Date('2025-03-14T12:00:00+08:00') })
  setStorageSync('userInfo', USER)
  appStore.commit('UPDATA_USERINFO', { ...USER })
})
afterEach(() => {
  // splice(0) hands over the pages and empties the list in one step, so no page is unmounted
  // twice. Unmounting comes before useRealTimers so that teardown still runs under the clock that
  // created the page's timers.
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  appStore.commit('UPDATA_USERINFO', null)
  vi.useRealTimers()
})

function open(component: object, route: string, query: Record<string, string> = {}) {
  const page = mountAsPage(component, { route, query, below: ['pages/tabbar/live/live', 'pages/mine/set'] })
  mounted.push(page)
  const w = page.wrapper
  const inputs = () => w.findAll('input')
  const submit = async () => {
    await w.get('form').trigger('submit')
    await flushPromises()
  }
  const toast = async () => {
    // Advancing by zero lets settled promises and timers already due run without using up any of
    // the delay that a later assertion measures.
    await vi.advanceTimersByTimeAsync(0)
    return page.toast.text
  }
  return { page, w, inputs, submit, toast }
}

describe('masked number', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['1380', '138****'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })
})

describe('phone change', () => {
  // Ten digits leave the button disabled and the eleventh enables it. The string that the server
  // answers with travels to step 2 as mStr in the URL, and step 2 sends it back with the new
  // number.
  it('step 1: enabled from 11 digits, the proof opens step 2 in its place', async () => {
    vi.mocked(getVerificationMobile).mockResolvedValue('proof_ab-c')
    const { page, w, inputs, submit } = open(SetPhonePage, 'pages/mine/setPhone', { phoneS: '13800000001' })
    expect(w.get('[data-testid="masked-mobile"]').text()).toBe('138****0001')
    await inputs()[0].setValue('1380000000')
    expect(w.get('[data-testid="form-submit"]').attributes('disabled')).toBeDefined()
    await inputs()[0].setValue('13800000001')
    expect(w.get('[data-testid="form-submit"]').attributes('disabled')).toBeUndefined()
    await submit()
    expect(getVerificationMobile).toHaveBeenCalledWith({ mobile: '13800000001' })
    expect(page.stack.calls).toContainEqual({
      op: 'redirectTo',
      options: { url: '/pages/mine/submitPhone?mStr=proof_ab-c', animationType: 'slide-in-left', animationDuration: 300 },
    })
  })

  // The first number is one digit short; the second has eleven digits but starts with 2, so a
  // length check alone would let it through. The unchanged link text shows that no countdown
  // began.
  it.each([['1380000000'], ['23800000001']])('step 2: a code for %s is refused before any countdown', async (mobile) => {
    const { w, inputs, toast } = open(SubmitPhonePage, 'pages/mine/submitPhone', { mStr: 'p' })
    await inputs()[0].setValue(mobile)
    await w.get('[data-testid="code-link"]').trigger('click')
    expect(await toast()).toBe('请输入正确的手机号!')
    expect(getPhoneCode).not.toHaveBeenCalled()
    expect(w.get('[data-testid="code-link"]').text()).toBe('获取验证码')
  })

  it('step 2: a refusal enables the button again; a success signs out even when the sign-out is refused', async () => {
    // The queued answers are used in order: the first submit is refused, the second gets null,
    // which counts as success. The second submit types nothing again, so the expected request also
    // shows that a refusal here keeps both the number and the code.
    vi.mocked(getModifyMobile).mockResolvedValueOnce(reject(11010, '验证码错误')).mockResolvedValueOnce(null)
    vi.mocked(login_out).mockResolvedValue(reject(10003, '未登录'))
    const { page, w, inputs, submit, toast } = open(SubmitPhonePage, 'pages/mine/submitPhone', { mStr: 'p' })
    await inputs()[0].setValue('13700000001')
    await inputs()[1].setValue('1234')
    await submit()
    expect(await toast()).toBe('验证码错误')
    expect(w.get('[data-testid="form-submit"]').attributes('disabled')).toBeUndefined()
    await submit()
    expect(getModifyMobile).toHaveBeenLastCalledWith({ mobile: '13700000001', msg: '1234', mStr: 'p', area: 86 })
    expect(getStorageSync('userInfo')).toBeNull()
    expect(appStore.getters.userInfo).toBeNull()
    expect(updateAccessRefresh).toHaveBeenCalledWith('', '')
    // The sign-in is already cleared at this point while the redirect still waits. Checking at 499
    // ms and again 1 ms later pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.stack.calls).not.toContainEqual(LOGIN)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.stack.calls).toContainEqual(LOGIN)
  })
})

describe('password change', () => {
  // The old password only has to be non-empty, so "abc" passes. Both new passwords are eight
  // characters long and fail because one has digits only and the other letters only.
  it.each([
    ['', 'abc123', '请输入正确的原始密码!'],
    ['abc', '12345678', '新密码不符合规则!'],
    ['abc', 'abcdefgh', '新密码不符合规则!'],
  ])('old %j new %j: %s and nothing sent', async (oldPwd, newPwd, text) => {
    const { inputs, submit, toast } = open(AlterMessagePage, 'pages/mine/alterMessage')
    await inputs()[0].setValue(oldPwd)
    await inputs()[1].setValue(newPwd)
    await submit()
    expect(await toast()).toBe(text)
    expect(getModifyPwd).not.toHaveBeenCalled()
  })

  it('by the old password: 11009 reads "原始密码错误"; digests only leave the device', async () => {
    // The server text is deliberately different from the expected toast, which proves that code
    // 11009 is mapped to the page's own wording instead of being passed through.
    vi.mocked(getModifyPwd).mockResolvedValue(reject(11009, 'wrong'))
    const { w, inputs, submit, toast } = open(AlterMessagePage, 'pages/mine/alterMessage')
    expect(w.get('[data-testid="masked-mobile"]').text()).toBe('138****0001')
    await inputs()[0].setValue('abc')
    await inputs()[1].setValue('abc123')
    await submit()
    expect(getModifyPwd).toHaveBeenCalledWith({ area: 86, mobile: '13800000001', old_pwd: hex_md5('abc'), pwd: hex_md5('abc123') })
    expect(await toast()).toBe('原始密码错误')
    expect(w.get('[data-testid="form-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('by SMS code: the countdown starts before the answer; a refusal empties the code', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise stays open until the test calls answer, so the countdown can be seen while the
    // request is still out. The pattern accepts any number of seconds, as only the start of the
    // countdown matters here.
    vi.mocked(getPhoneCode).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    vi.mocked(getForgetPwd).mockResolvedValue(reject(11010, '验证码错误或已过期'))
    const { w, inputs, submit, toast } = open(NoteVerifyPage, 'pages/mine/noteVerify')
    await w.get('[data-testid="code-link"]').trigger('click')
    expect(w.get('[data-testid="code-link"]').text()).toMatch(/^\d+s后重新获取$/)
    expect(getPhoneCode).toHaveBeenCalledWith({ send_type: 6, mobile: '13800000001', area: 86 })
    answer(reject(10011, '发送太频繁'))
    expect(await toast()).toBe('发送太频繁')
    await inputs()[0].setValue('1234')
    await inputs()[1].setValue('abc123')
    await submit()
    expect(getForgetPwd).toHaveBeenCalledWith({ area: 86, mobile: '13800000001', msg: '1234', pwd: hex_md5('abc123') })
    expect(await toast()).toBe('验证码错误或已过期')
    // Unlike step 2 of the phone change, a refusal here clears the code field.
    expect((inputs()[0].element as HTMLInputElement).value).toBe('')
  })

  it('a sign-out that cannot reach the server still clears the sign-in and opens the login page', async () => {
    vi.mocked(getForgetPwd).mockResolvedValue(null)
    // A rejected promise stands for no answer at all, whereas the phone-change test covers a
    // server that answers with a refusal. Both must end in the same local sign-out and the same
    // redirect after 500 ms.
    vi.mocked(login_out).mockRejectedValue(new Error('offline'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { page, inputs, submit } = open(NoteVerifyPage, 'pages/mine/noteVerify')
    await inputs()[0].setValue('1234')
    await inputs()[1].setValue('abc123')
    await submit()
    expect(appStore.getters.userInfo).toBeNull()
    expect(updateAccessRefresh).toHaveBeenCalledWith('', '')
    await vi.advanceTimersByTimeAsync(500)
    expect(page.stack.calls).toContainEqual(LOGIN)
  })
})
