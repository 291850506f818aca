import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/user', () => ({ appUpdate: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

import { appUpdate } from '@/api/user'
import { getStorageSync, showToast } from '@/platform'
import { useTestPageStack } from '@/platform/testing'
import { fakePackage, servePackages } from './testPackages'
import { runVersionCheck } from './versionCheck'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

const android = fakePackage('a.wgt')
const ios = fakePackage('i.wgt', 2048)

const answer = (over: Record<string, unknown> = {}) => ({
  is_soft: 1,
  strategy: 3,
  version_name: '1.3.0',
  description: '一<br>二',
  ios_url: ios.url,
  android_url: android.url,
  ios_sha256: ios.sha256,
  android_sha256: android.sha256,
  ...over,
})

function onDevice(agent: string) {
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true })
}

beforeEach(() => {
  onDevice(ANDROID)
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('version check', () => {
  it.each([
    ['a refusal', { reject: true, code: 1, msg: 'x' }],
    ['the current version', answer({ is_soft: 2 })],
  ])('does nothing for %s', async (_, reply) => {
    vi.mocked(appUpdate).mockResolvedValue(reply as never)
    const stack = useTestPageStack()
    const fetchMock = servePackages()
    await runVersionCheck()
    expect(stack.calls).toEqual([])
    expect(fetchMock).not.toHaveBeenCalled()
    expect(getStorageSync('updateInfo')).toBe('')
  })

  it('gives up quietly when the call fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(appUpdate).mockRejectedValue(new Error('offline'))
    const stack = useTestPageStack()
    await runVersionCheck()
    expect(stack.calls).toEqual([])
    expect(warn).toHaveBeenCalled()
  })

  it.each([
    ['a full update', answer()],
    ['is_soft "2" as text', answer({ is_soft: '2' })],
    ['an optional update', answer({ strategy: 4 })],
  ])('stores the answer and opens the update page for %s', async (_, reply) => {
    vi.mocked(appUpdate).mockResolvedValue(reply as never)
    const stack = useTestPageStack()
    await runVersionCheck()
    expect(JSON.parse(getStorageSync<string>('updateInfo') as string)).toEqual(reply)
    expect(stack.calls).toEqual([
      { op: 'navigateTo', options: { url: '/pages/versionUpdate/versionUpdate', animationType: 'fade-in' } },
    ])
  })
})

describe('silent update', () => {
  it.each([
    ['Android', ANDROID, android],
    ['iOS', IPHONE, ios],
  ])('on %s downloads the package of its own system, installs it and keeps the version code', async (_, agent, pkg) => {
    onDevice(agent)
    vi.mocked(appUpdate).mockResolvedValue(answer({ is_soft: 0, strategy: 2 }) as never)
    const stack = useTestPageStack()
    const fetchMock = servePackages(android, ios)
    await runVersionCheck()
    await flushPromises()
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([pkg.url])
    expect(getStorageSync('vn.stagedUpdate')).toMatchObject({ url: pkg.url, sha256: pkg.sha256 })
    expect(getStorageSync('versionCode')).toBe(123)
    expect(stack.calls).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('refuses a package whose digest does not match and says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(appUpdate).mockResolvedValue(answer({ is_soft: 0, strategy: 2, android_sha256: ios.sha256 }) as never)
    servePackages(android)
    await runVersionCheck()
    expect(getStorageSync('vn.stagedUpdate')).toBe('')
    expect(showToast).toHaveBeenCalledWith({ title: '更新失败', icon: 'none', duration: 2000 })
  })

  it.each([
    ['a package from another origin', { android_url: 'https://evil.example/a.wgt' }],
    ['a plain-http package from outside', { android_url: 'http://dl.varnio.example/a.wgt' }],
  ])('never installs %s', async (_, over) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(appUpdate).mockResolvedValue(answer({ is_soft: 0, strategy: 2, ...over }) as never)
    vi.stubGlobal('fetch', async (url: string) => ({
      status: 200,
      url,
      headers: new Headers({ 'content-length': String(android.bytes.byteLength) }),
      body: new Blob([android.bytes as BlobPart]).stream(),
    }))
    await runVersionCheck()
    expect(getStorageSync('vn.stagedUpdate')).toBe('')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '更新失败' }))
  })

  it('stays silent when the download fails', async () => {
    vi.mocked(appUpdate).mockResolvedValue(answer({ is_soft: 0, strategy: 2 }) as never)
    servePackages()
    await runVersionCheck()
    expect(showToast).not.toHaveBeenCalled()
    expect(getStorageSync('vn.stagedUpdate')).toBe('')
  })
})
