import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  quitApp: vi.fn(),
}))

import { agreePrivacy, getPrivacySetting, getStorageSync, quitApp } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import GuideList from './list.vue'

const AGENTS = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
}

function onDevice(device: keyof typeof AGENTS) {
  Object.defineProperty(window.navigator, 'userAgent', { value: AGENTS[device], configurable: true })
}

function openGuide() {
  return mountAsPage(GuideList, { route: 'pages/guide/list', attachTo: document.body })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('guide pictures', () => {
  beforeEach(() => agreePrivacy())

  it('shows the five pictures and "跳过" at once when consent is recorded', () => {
    onDevice('android')
    const page = openGuide()
    expect(page.wrapper.findAll('.guide__image').map((i) => i.attributes('src'))).toEqual([
      '/static/boot/guide1_new.png',
      '/static/boot/guide2.png',
      '/static/boot/guide3.png',
      '/static/boot/guide4.png',
      '/static/boot/guide5.png',
    ])
    expect(page.wrapper.find('.guide__skip').text()).toBe('跳过')
    expect(page.wrapper.find('[data-testid="consent-reminder"]').exists()).toBe(false)
  })

  it('finishes only from the last picture', async () => {
    const page = openGuide()
    const images = page.wrapper.findAll('.guide__image')
    for (const image of images.slice(0, 4)) await image.trigger('click')
    await flushPromises()
    expect(page.stack.calls).toEqual([])
    expect(getStorageSync('launchFlag')).toBe('')

    page.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 4)
    await images[4].trigger('click')
    await flushPromises()
    expect(getStorageSync('launchFlag')).toBe(true)
    expect(page.stack.urls('switchTab')).toEqual(['/pages/tabbar/live/live'])
  })

  it('"跳过" finishes from the first picture', async () => {
    const page = openGuide()
    await page.wrapper.find('.guide__skip').trigger('click')
    await flushPromises()
    expect(getStorageSync('launchFlag')).toBe(true)
    expect(page.stack.urls('switchTab')).toEqual(['/pages/tabbar/live/live'])
  })

  it('stays on the guide when the flag cannot be stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    const page = openGuide()
    await page.wrapper.find('.guide__skip').trigger('click')
    await flushPromises()
    full.mockRestore()
    expect(page.stack.calls).toEqual([])
    expect(page.wrapper.find('.guide__skip').exists()).toBe(true)
  })
})

describe('consent on the guide page', () => {
  it('on Android shows only the popup, 100 ms after the page was created', async () => {
    onDevice('android')
    const page = openGuide()
    expect(page.wrapper.find('.guide__skip').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="consent-reminder"]').exists()).toBe(false)
    vi.advanceTimersByTime(100)
    await flushPromises()
    const popup = page.wrapper.find('[data-testid="consent-reminder"]')
    expect(popup.text()).toContain('在您使用Varnio的产品和服务前')
    expect(page.wrapper.find('[data-testid="consent-page"]').exists()).toBe(false)
  })

  it('agreeing in the popup records consent and shows the pictures', async () => {
    onDevice('web')
    const page = openGuide()
    vi.advanceTimersByTime(100)
    await flushPromises()
    await page.wrapper.find('.first-start2__agree').trigger('click')
    expect(getPrivacySetting().needAuthorization).toBe(false)
    expect(page.wrapper.find('.guide__skip').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="consent-reminder"]').exists()).toBe(false)
  })

  it('on iOS shows the full page prompt, whose refusal opens the popup', async () => {
    onDevice('ios')
    const page = openGuide()
    vi.advanceTimersByTime(500)
    await flushPromises()
    const prompt = page.wrapper.find('[data-testid="consent-page"]')
    expect(prompt.text()).toContain('欢迎使用Varnio！')
    expect(page.wrapper.find('[data-testid="consent-reminder"]').exists()).toBe(false)
    await page.wrapper.find('.first-start__refuse').trigger('click')
    expect(page.wrapper.find('[data-testid="consent-reminder"]').exists()).toBe(true)
    await page.wrapper.find('.first-start2__quit').trigger('click')
    expect(getStorageSync('vn.privacyConsent')).toBe('disagreed')
    expect(quitApp).toHaveBeenCalled()
  })

  it('"同意并继续" on iOS records consent and shows the pictures', async () => {
    onDevice('ios')
    const page = openGuide()
    await page.wrapper.find('.first-start__agree').trigger('click')
    expect(getPrivacySetting().needAuthorization).toBe(false)
    expect(page.wrapper.find('.guide__skip').exists()).toBe(true)
  })

  it.each([
    ['《用户协议》', '/pages/mine/about?type=13', 200],
    ['《隐私政策》', '/pages/mine/about?type=16', 300],
  ])('%s opens its page sliding in from the left', async (title, url, duration) => {
    onDevice('ios')
    const page = openGuide()
    const link = page.wrapper.findAll('.consent-text__link').find((l) => l.text() === title)!
    await link.trigger('click')
    expect(page.stack.calls).toContainEqual({
      op: 'navigateTo',
      options: { url, animationType: 'slide-in-left', animationDuration: duration },
    })
  })
})
