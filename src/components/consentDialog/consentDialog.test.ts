import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  quitApp: vi.fn(),
  openExternalUrl: vi.fn(() => true),
}))

import { agreePrivacy, getPrivacySetting, getStorageSync, openExternalUrl, quitApp } from '@/platform'
import { settings } from '@/common/settings'
import ConsentDialog from './index.vue'
import { ensureRuntimeConsent } from './runtimeConsent'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

function onDevice(agent: string) {
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true })
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('ConsentDialog', () => {
  it('asks again before it lets the user quit', async () => {
    const dialog = mount(ConsentDialog)
    expect(dialog.find('h2').text()).toBe('用户协议及隐私政策概要')
    expect(dialog.text()).toContain('我们将通过《隐私政策》及《用户协议》')
    await dialog.find('.consent-dialog__secondary').trigger('click')
    expect(dialog.emitted('quit')).toBeUndefined()
    expect(dialog.find('h2').text()).toBe('确认提示')
    expect(dialog.text()).toContain('进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。')
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(['同意并继续', '退出应用'])
    await dialog.find('.consent-dialog__secondary').trigger('click')
    expect(dialog.emitted('quit')).toHaveLength(1)
  })

  it('passes on link taps by which page they name', async () => {
    const dialog = mount(ConsentDialog)
    const links = dialog.findAll('.consent-text__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(dialog.emitted('link')).toEqual([['privacy'], ['agreement']])
  })
})

describe('ensureRuntimeConsent', () => {
  it.each([
    ['on iOS', IPHONE, false],
    ['on Android with consent recorded', ANDROID, true],
  ])('starts at once %s', async (_, agent, consented) => {
    onDevice(agent)
    if (consented) agreePrivacy()
    await ensureRuntimeConsent()
    expect(document.querySelector('.consent-dialog')).toBeNull()
  })

  it('holds the start on Android until the user agrees', async () => {
    onDevice(ANDROID)
    let started = false
    const gate = ensureRuntimeConsent().then(() => (started = true))
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelector('.consent-dialog')).not.toBeNull()
    expect(started).toBe(false)
    ;(document.querySelector('.consent-text__link') as HTMLElement).click()
    expect(openExternalUrl).toHaveBeenCalledWith(settings.privacyPolicyUrl)
    ;(document.querySelector('.consent-dialog__primary') as HTMLElement).click()
    await gate
    expect(started).toBe(true)
    expect(getPrivacySetting().needAuthorization).toBe(false)
    expect(document.querySelector('.consent-dialog')).toBeNull()
  })

  it('records the refusal and quits from the second stage', async () => {
    onDevice(ANDROID)
    void ensureRuntimeConsent()
    await vi.dynamicImportSettled()
    await flushPromises()
    ;(document.querySelector('.consent-dialog__secondary') as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('.consent-dialog__secondary') as HTMLElement).click()
    expect(getStorageSync('vn.privacyConsent')).toBe('disagreed')
    expect(quitApp).toHaveBeenCalled()
    expect(document.querySelector('.consent-dialog')).toBeNull()
  })
})
