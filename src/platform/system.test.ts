/*
 * Checks what the app reports about its device: the platform, version and model taken from a user
 * agent text, the screen size and safe-area insets, and a device id that has to stay the same.
 * Browser globals are stubbed for each case and restored afterwards. The last case loads its own
 * instance of the system module, because it depends on what that module has read so far.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDeviceId, getSystemInfoSync } from './system'
import { parseUserAgent } from './userAgent'

afterEach(() => vi.unstubAllGlobals())

describe('parseUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S9080 Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36',
      { platform: 'android', osName: 'Android', osVersion: '13', deviceModel: 'SM-S9080', deviceBrand: 'samsung' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/90.0 Mobile Safari/537.36',
      { platform: 'android', osName: 'Android', osVersion: '11', deviceModel: 'Pixel 5', deviceBrand: 'google' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30',
      { platform: 'android', osVersion: '4.0.3', deviceModel: 'LG-L160L', deviceBrand: '' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', { platform: 'android', deviceModel: '' }],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.5 Mobile/15E148 Safari/604.1',
      { platform: 'ios', osName: 'iOS', osVersion: '16.5', deviceModel: 'iPhone', deviceBrand: 'apple' },
    ],
    ['Mozilla/5.0 (iPad; CPU OS 10_3_1 like Mac OS X) AppleWebKit/603.1.30', { platform: 'ios', osVersion: '10.3.1', deviceModel: 'iPad' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36', { platform: 'web', osName: 'Linux' }],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', { platform: 'web', osName: 'Windows', osVersion: '10.0' }],
    ['', { platform: 'web', osName: '', osVersion: '' }],
  ])('%s', (ua, expected) => {
    // Only the fields listed in a row are compared. Versions come out with dots, so 16_5 becomes
    // 16.5 and 10_3_1 becomes 10.3.1. The bare "K" must give an empty model, desktop Linux must
    // count as web and not as android, and an empty text must yield empty fields without throwing.
    expect(parseUserAgent(ua)).toMatchObject(expected)
  })
})

describe('getSystemInfoSync', () => {
  it('reports the app column as the screen: the window width, at most 480 px', () => {
    vi.stubGlobal('innerWidth', 1280)
    expect(getSystemInfoSync()).toMatchObject({ screenWidth: 480, windowWidth: 480, statusBarHeight: 0 })
    // The width changes between two calls, so the second result holds only if the size is read
    // afresh: 1280 is capped to 480, while 360 is below the cap and passes unchanged.
    vi.stubGlobal('innerWidth', 360)
    const info = getSystemInfoSync()
    expect(info).toMatchObject({ screenWidth: 360, windowWidth: 360 })
    expect(info.safeArea).toMatchObject({ top: 0, left: 0, right: 360, width: 360 })
  })
})

describe('getDeviceId', () => {
  it('is made once and kept across restarts', () => {
    const id = getDeviceId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(getDeviceId()).toBe(id)
    // The id is stored as bare text, without the quotes that JSON would add.
    expect(localStorage.getItem('vn.deviceId')).toBe(id)
  })

  it('replaces a stored id that is not one of ours', () => {
    localStorage.setItem('vn.deviceId', '<script>')
    // A stored id must have exactly 32 lowercase hex digits to be kept; other text gives way to a
    // new one.
    expect(getDeviceId()).toMatch(/^[0-9a-f]{32}$/)
  })

  it('stays the same for the session when storage is blocked', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('denied')
      },
    })
    const id = getDeviceId()
    expect(getDeviceId()).toBe(id)
  })
})

describe('safe-area insets', () => {
  it('read before the page has a body are read again once it has one', async () => {
    // Gives this case a module that has not read any insets yet; the instance imported at the top
    // has already served the tests above.
    vi.resetModules()
    const { getStatusBarHeight } = await import('./system')
    vi.stubGlobal('getComputedStyle', () => ({ paddingTop: '20px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' }))
    const body = document.body
    body.remove()
    try {
      // The stub would already report 20px here, so 0 shows that without a body the padding is not
      // used. The next reading must not be stuck at that 0.
      expect(getStatusBarHeight()).toBe(0)
    } finally {
      // Runs even when the expectation fails, so that later code still finds a body in the
      // document.
      document.documentElement.appendChild(body)
    }
    expect(getStatusBarHeight()).toBe(20)
    // No reset comes before this import, so it returns the same module instance, and the insets
    // are checked on the state left by the calls above.
    const { getSystemInfoSync: fresh, getDeviceInfo } = await import('./system')
    expect(fresh().safeAreaInsets).toEqual({ top: 20, right: 0, bottom: 34, left: 0 })
    expect(getDeviceInfo()).toEqual(expect.objectContaining({ platform: expect.any(String), deviceId: expect.stringMatching(/^[0-9a-f]{32}$/) }))
  })
})
