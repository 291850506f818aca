/*
 * Mounts the cancellation page and drives it like a user, from choosing a reason to the final
 * confirmation. The request and the token store are mocked, while the device storage is read back
 * to see whether the user was forgotten. A table for the ordered form checks comes first.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { getLogoff } from '@/api/user'
import { updateAccessRefresh } from '@/api/tokenStore'
import { logoffHint } from './logic/logoffForm'
import Logout from './logout.vue'

vi.mock('@/api/user', () => ({ getLogoff: vi.fn() }))
vi.mock('@/api/tokenStore', () => ({ updateAccessRefresh: vi.fn() }))

/**
 * Pages are collected here so that they are unmounted even when a test stops halfway.
 */
const mounted: Array<{ wrapper: { unmount(): void } }> = []
// Call records would otherwise carry over and upset the call counts of the next test.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  vi.useRealTimers()
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})
// Real timers are back by now, so short ones still pending can run before the file ends.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('cancellation checks', () => {
  // Each of the first three rows fails exactly one check, and the last passes them all.
  it.each([
    ['', '说明', true, '请选择举报信息!'],
    [1, '', true, '请简单描述遇到的问题!'],
    [1, '说明', false, '请选择用户协议!'],
    [5, '说明', true, null],
  ])('reason %j, text %j, agreed %s: %s', (id, text, agreed, hint) => expect(logoffHint(id, text, agreed)).toBe(hint))
})

describe('account cancellation', () => {
  async function openFilled() {
    const page = mountAsPage(Logout, { route: 'pages/mine/logout', below: ['pages/mine/set'] })
    mounted.push(page)
    const w = page.wrapper
    await w.get('[data-testid="logout-reason"]').trigger('click')
    // Index 4 is the fifth reason, whose id 5 is expected later as `reason_type`.
    await w.findAll('[data-testid="select-pop-row"]')[4].trigger('click')
    await w.get('[data-testid="form-text"]').setValue('不再使用')
    // Two taps leave the agreement off again, so the first submit must stop with the hint. The
    // third tap turns it on and lets the second submit through.
    const agree = w.get('[data-testid="logout-agree"]')
    await agree.trigger('click')
    await agree.trigger('click')
    await w.get('[data-testid="form-submit"]').trigger('click')
    expect(page.toast.text).toBe('请选择用户协议!')
    await agree.trigger('click')
    await w.get('[data-testid="form-submit"]').trigger('click')
    return page
  }

  it('sends once, forgets the user on the device and opens the registration form 3000 ms after the answer', async () => {
    // Faking just these two functions leaves the other timing functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('userInfo', { id: 7 })
    setStorageSync('headImg', '/static/chooseImg/img3.png')
    vi.mocked(getLogoff).mockResolvedValue(null)
    const page = await openFilled()
    const confirm = page.wrapper.get('[data-testid="del-pop-confirm"]')
    // Two taps come before the answer is processed and one after it, yet a single request may go
    // out.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    await confirm.trigger('click')
    expect(vi.mocked(getLogoff).mock.calls).toEqual([[{ reason_type: 5, reason: '不再使用' }]])
    expect(page.toast.text).toBe('提交成功')
    expect(getStorageSync('userInfo')).toBeNull()
    expect(getStorageSync('headImg')).toBeNull()
    expect(updateAccessRefresh).toHaveBeenCalledWith(null, null)
    // One millisecond short of the delay nothing has opened, and the next one triggers the
    // redirect.
    vi.advanceTimersByTime(2999)
    expect(page.stack.urls('redirectTo')).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.stack.urls('redirectTo')).toEqual(['/pages/login/login?type=0'])
  })

  it('a refusal shows the server message, keeps the user and lets the user try again', async () => {
    setStorageSync('userInfo', { id: 7 })
    // The first answer is a refusal and the second a success, so the retry has something to
    // receive.
    vi.mocked(getLogoff).mockResolvedValueOnce({ reject: true, code: 10010, msg: '账号存在未完成的事项' }).mockResolvedValueOnce(null)
    const page = await openFilled()
    await page.wrapper.get('[data-testid="del-pop-confirm"]').trigger('click')
    await flushPromises()
    expect(page.toast.text).toBe('账号存在未完成的事项')
    // A refused cancellation must leave both the stored user and the tokens alone.
    expect(getStorageSync('userInfo')).toEqual({ id: 7 })
    expect(updateAccessRefresh).not.toHaveBeenCalled()
    await page.wrapper.get('[data-testid="del-pop-confirm"]').trigger('click')
    await flushPromises()
    // The second call proves that the guard against repeated taps is released after a refusal.
    expect(getLogoff).toHaveBeenCalledTimes(2)
  })
})
