/*
 * Runs the app services against a mocked shell whose native flag and platform name decide which
 * branch each call takes. Quitting is checked through the document: the browser and iOS end on the
 * closed screen, while Android hands over to the App plugin and leaves the page alone. Services
 * the environment lacks must answer with a status, false or an empty text, not an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The mocks read this object at call time, so a test switches platform by assigning to it, with no
 * module reload.
 */
const shell = vi.hoisted(() => ({ native: false, platform: 'web', exitApp: vi.fn(async () => undefined) }))
vi.mock('./native', () => ({ isNativePlatform: () => shell.native, nativePlatformName: () => shell.platform }))
vi.mock('@capacitor/app', () => ({ App: { exitApp: shell.exitApp } }))
import {
  agreePrivacy,
  disagreePrivacy,
  getClipboardData,
  getPrivacySetting,
  installPackage,
  openExternalUrl,
  quitApp,
  restartApp,
  setClipboardData,
  setQuitHandler,
} from './app'
import { createOverlayView } from './overlay'
import { readSavedStack, saveStack } from './savedStack'

afterEach(() => {
  vi.unstubAllGlobals()
  // The quit handler is module state and would otherwise carry over into the next test.
  setQuitHandler(null)
  Object.assign(shell, { native: false, platform: 'web' })
  shell.exitApp.mockClear()
})

describe('privacy consent', () => {
  // The order matters: refusal comes before consent, to show that refusing does not count as an
  // answer.
  it('is needed until the user agrees, also after a refusal', () => {
    expect(getPrivacySetting()).toEqual({ needAuthorization: true })
    disagreePrivacy()
    expect(getPrivacySetting()).toEqual({ needAuthorization: true })
    agreePrivacy()
    expect(getPrivacySetting()).toEqual({ needAuthorization: false })
  })
})

describe('openExternalUrl', () => {
  // Addresses with no scheme, such as //evil.example/path, fail to parse without a base. The
  // others parse but have a protocol other than http or https; parsing lowercases the scheme, so
  // JavaScript: is refused like javascript:.
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=x;end', false],
    ['//evil.example/path', false],
    ['/pages/mine/mine', false],
    ['', false],
  ])('%s → %s', (url, opened) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(openExternalUrl(url)).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (opened) expect(open.mock.calls[0][2]).toContain('noopener')
  })
})

describe('quitApp in a browser', () => {
  it('takes the app down and leaves a plain closed screen that reopens at the entry page', () => {
    document.body.innerHTML = '<div id="app"><p>half a page</p></div>'
    createOverlayView({ id: 'mask', width: 10, height: 10 }).show()
    // A saved stack is put in place first, so the null read after quitting proves that quitApp
    // cleared it.
    saveStack([{ id: 1, route: 'pages/mine/mine', query: {} }])
    const teardown = vi.fn()
    setQuitHandler(teardown)
    quitApp()
    expect(teardown).toHaveBeenCalled()
    expect(document.body.textContent).toContain('应用已退出')
    expect(document.querySelector('#app')).toBeNull()
    expect(document.querySelector('[data-overlay-id]')).toBeNull()
    expect(readSavedStack()).toBeNull()
    const replace = vi.fn()
    // Stubbed just before the click, because the button looks up location when pressed. The
    // expected address keeps path and query but has no hash, so no earlier page is restored from
    // it.
    vi.stubGlobal('location', { pathname: '/app/', search: '?x=1', replace })
    document.querySelector<HTMLButtonElement>('.vn-closed__button')!.click()
    expect(replace).toHaveBeenCalledWith('/app/?x=1')
  })

  it('still shows the closed screen when taking the app down fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The throw is caught inside quitApp, which must go on to close overlays and draw the closed
    // screen.
    setQuitHandler(() => {
      throw new Error('unmount failed')
    })
    quitApp()
    expect(document.body.textContent).toContain('应用已退出')
  })
})

describe('quitApp in the native shell', () => {
  it('closes the app on Android', async () => {
    Object.assign(shell, { native: true, platform: 'android' })
    document.body.innerHTML = '<div id="app"></div>'
    quitApp()
    // The plugin is loaded by a dynamic import, so exitApp is called only after quitApp has
    // returned.
    await vi.waitFor(() => expect(shell.exitApp).toHaveBeenCalled())
    // The Android branch returns early, before the teardown and the closed screen.
    expect(document.querySelector('#app')).not.toBeNull()
  })

  it('shows the closed screen on iOS, whose runtime has no exit', () => {
    Object.assign(shell, { native: true, platform: 'ios' })
    document.body.innerHTML = '<div id="app"></div>'
    quitApp()
    expect(document.body.textContent).toContain('应用已退出')
    expect(shell.exitApp).not.toHaveBeenCalled()
  })
})

describe('adapters a browser cannot serve', () => {
  it('report unsupported instead of pretending', async () => {
    await expect(installPackage('/downloads/app.wgt')).resolves.toMatchObject({ status: 'unsupported' })
    await expect(restartApp()).resolves.toMatchObject({ status: 'unsupported' })
  })
})

describe('clipboard', () => {
  it('writes and reads text, and reports a refused clipboard without throwing', async () => {
    let held = ''
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: {
        writeText: async (t: string) => void (held = t),
        readText: async () => held,
      },
    })
    vi.stubGlobal('ClipboardItem', undefined)
    await expect(setClipboardData('复制的内容')).resolves.toBe(true)
    await expect(getClipboardData()).resolves.toBe('复制的内容')
    // With no clipboard object the plugin call rejects; writing turns that into false and reading
    // into an empty text, the same result as an empty clipboard.
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(setClipboardData('x')).resolves.toBe(false)
    await expect(getClipboardData()).resolves.toBe('')
  })
})
