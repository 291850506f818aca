import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openExternalUrl: vi.fn(() => true),
}))

import { getStorageSync, openExternalUrl, setStorageSync } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { settings } from '@/common/settings'
import { fakePackage, servePackages } from '@/components/versionUpdate/testPackages'
import UpdatePage from './versionUpdate.vue'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

const apk = fakePackage('varnio.apk', 64 * 1024)
const ipa = fakePackage('varnio.ipa')

function onDevice(agent: string) {
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true })
}

function openWith(over: Record<string, unknown> = {}) {
  setStorageSync(
    'updateInfo',
    JSON.stringify({
      is_soft: 1,
      strategy: 3,
      version_name: '1.3.0',
      description: '比赛列表更流畅<br><b>资讯</b>支持排序',
      ios_url: ipa.url,
      android_url: apk.url,
      ios_sha256: ipa.sha256,
      android_sha256: apk.sha256,
      ...over,
    }),
  )
  return mountAsPage(UpdatePage, { route: 'pages/versionUpdate/versionUpdate', below: ['pages/tabbar/live/live'] })
}

const buttons = (page: ReturnType<typeof openWith>) => page.wrapper.findAll('button').map((b) => b.text())
const press = (page: ReturnType<typeof openWith>, text: string) =>
  page.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')

beforeEach(() => {
  onDevice(ANDROID)
  vi.mocked(openExternalUrl).mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('update page', () => {
  it('offers the version and its notes as plain text', () => {
    const page = openWith()
    expect(page.wrapper.find('h2').text()).toBe('发现新版本 V1.3.0')
    expect(page.wrapper.text()).toContain('新版本更新了如下内容')
    expect(page.wrapper.findAll('li').map((li) => li.text())).toEqual(['比赛列表更流畅', '<b>资讯</b>支持排序'])
    expect(page.wrapper.find('b').exists()).toBe(false)
    expect(buttons(page)).toEqual(['立即更新'])
  })

  it('shows only the title line without notes', () => {
    const page = openWith({ description: '' })
    expect(page.wrapper.text()).not.toContain('新版本更新了如下内容')
    expect(page.wrapper.findAll('li')).toHaveLength(0)
  })

  it('downloads the Android package with progress, then asks for the restart', async () => {
    const fetchMock = servePackages(apk, ipa)
    const page = openWith()
    await press(page, '立即更新')
    expect(page.wrapper.text()).toContain('正在更新')
    await flushPromises()
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('更新成功'))
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([apk.url])
    expect(page.wrapper.text()).toContain('重新启动APP使用新版本')
    expect(buttons(page)).toEqual(['好的'])
    expect(getStorageSync('vn.stagedUpdate')).toMatchObject({ sha256: apk.sha256 })
  })

  it('opens the store page for a full update on iOS and stays busy', async () => {
    onDevice(IPHONE)
    const fetchMock = servePackages(apk, ipa)
    const page = openWith()
    await press(page, '立即更新')
    await flushPromises()
    expect(openExternalUrl).toHaveBeenCalledWith(settings.appStoreUrl)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(page.wrapper.text()).toContain('正在更新')
  })

  it('says "更新失败" and offers the way back when the store page cannot open', async () => {
    onDevice(IPHONE)
    vi.mocked(openExternalUrl).mockReturnValueOnce(false)
    const page = openWith()
    await press(page, '立即更新')
    await flushPromises()
    expect(page.toast.text).toBe('更新失败')
    expect(buttons(page)).toEqual(['暂不更新', '立即更新'])
  })

  it('takes the iOS package of a package update on iOS', async () => {
    onDevice(IPHONE)
    const fetchMock = servePackages(apk, ipa)
    const page = openWith({ strategy: 1 })
    await press(page, '立即更新')
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('更新成功'))
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([ipa.url])
  })

  it('lets an optional update be put off, but not while it downloads', async () => {
    servePackages(apk)
    const page = openWith({ strategy: 4 })
    expect(buttons(page)).toEqual(['暂不更新', '立即更新'])
    await press(page, '立即更新')
    const later = page.wrapper.findAll('button').find((b) => b.text() === '暂不更新')!
    expect(later.attributes('disabled')).toBeDefined()
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('更新成功'))
  })

  it('"暂不更新" closes the page', async () => {
    const page = openWith({ strategy: 4 })
    await press(page, '暂不更新')
    expect(page.stack.calls).toEqual([{ op: 'navigateBack', options: undefined }])
  })

  it.each([
    ['a failed download', () => servePackages()],
    ['a package that fails its digest', () => servePackages({ ...apk, bytes: ipa.bytes })],
  ])('after %s says "更新失败" and offers the way back', async (_, serve) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve()
    const page = openWith()
    await press(page, '立即更新')
    await vi.waitFor(() => expect(page.toast.text).toBe('更新失败'))
    expect(getStorageSync('vn.stagedUpdate')).toBe('')
    expect(buttons(page)).toEqual(['暂不更新', '立即更新'])
    await press(page, '暂不更新')
    expect(page.stack.calls.at(-1)).toEqual({ op: 'navigateBack', options: undefined })
  })

  it('closes itself when the stored answer cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('updateInfo', '{broken')
    const page = mountAsPage(UpdatePage, { route: 'pages/versionUpdate/versionUpdate', below: ['pages/tabbar/live/live'] })
    await flushPromises()
    expect(page.wrapper.find('[data-testid="update-dialog"]').exists()).toBe(false)
    expect(page.stack.calls).toEqual([{ op: 'navigateBack', options: undefined }])
  })
})
