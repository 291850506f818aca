/*
 * Drives the toasts, the loading indicator and the modal against the elements Vant really puts in
 * the document. The toast code is imported on demand, so the tests wait for `settle()` before
 * looking. Handles and counters live in the module, so both hides run after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, showLoading, showModal, showToast } from './toast'

/**
 * The import has to finish first: the callbacks that draw wait on it, and the flush then lets them
 * run.
 */
const settle = async () => {
  await vi.dynamicImportSettled()
  await flushPromises()
}
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

afterEach(async () => {
  hideToast()
  hideLoading()
  await settle()
})

describe('app-wide toasts', () => {
  it('shows the text and hides it on request, also when the hide comes first', async () => {
    showToast({ title: '请求失败，请稍后再试或反馈问题', duration: 5000, position: 'bottom' })
    await settle()
    expect(shownToasts()).toContain('请求失败，请稍后再试或反馈问题')
    // This call takes number 2 and the hide raises the counter to 3, so the waiting callback sees
    // a mismatch and draws nothing.
    showToast({ title: 'never seen' })
    hideToast()
    await settle()
    expect(shownToasts()).not.toContain('never seen')
  })

  it('keeps the loading indicator up beside a message', async () => {
    showLoading({ title: '加载中' })
    showToast('saved')
    await settle()
    expect(shownToasts()).toEqual(expect.arrayContaining(['加载中', 'saved']))
  })

  // 'error' and 'fail' both become Vant's 'fail'; 'none' becomes 'text', which has no entry in
  // `TOAST_ICONS`.
  it.each([
    ['success', true],
    ['error', true],
    ['fail', true],
    ['none', false],
  ] as const)('draws the %s picture as an image, not a glyph of the icon font', async (icon, drawn) => {
    showToast({ title: '已保存', icon, duration: 5000 })
    await settle()
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')!
    const picture = toast.querySelector('.van-toast__icon')
    expect(Boolean(picture)).toBe(drawn)
    if (!picture) return
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    expect(picture.className).not.toMatch(/van-icon-(success|fail)/)
  })
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers which button was pressed (%s)', async (button, answer) => {
    // Not awaited yet: the promise settles only once a button is pressed.
    const result = showModal({ title: '提示', content: '<b>无网络</b>', confirmText: '重试' })
    await settle()
    const dialog = document.querySelector('.van-dialog') as HTMLElement
    expect(dialog.textContent).toContain('<b>无网络</b>')
    expect(dialog.querySelector('b')).toBeNull()
    document.querySelector<HTMLElement>(button)!.click()
    await expect(result).resolves.toEqual(answer)
  })
})
