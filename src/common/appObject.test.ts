/*
 * Drives launch, show, hide and the restart rule with the platform mocked and the clock faked.
 * Several mocks append to one shared `calls` list, which lets a test check order across different
 * functions. The tested module keeps its launch and background state between calls, so that state
 * is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the objects its factory uses must be hoisted too.
 * `reLaunch` returns a promise because onShow chains `.catch` on its result.
 */
const rt = vi.hoisted(() => {
  const calls: string[] = []
  const view = { drawRect: vi.fn(), onClick: vi.fn(), show: vi.fn(), hide: vi.fn(), close: vi.fn() }
  const tracker = { sendScreenView: vi.fn() }
  return {
    calls,
    view,
    tracker,
    appInfo: { versionName: '1.2.3', versionCode: 123, channel: 'official' },
    createOverlayView: vi.fn(() => {
      calls.push('overlay')
      return view
    }),
    addInterceptor: vi.fn(),
    getSystemInfoSync: vi.fn(() => {
      calls.push('systemInfo')
      return { screenWidth: 375 }
    }),
    lockPortrait: vi.fn(async () => {
      calls.push('lockPortrait')
    }),
    reportEvent: vi.fn((name: string, value: unknown) => calls.push(`report ${name}=${String(value)}`)),
    createAnalyticsTracker: vi.fn(() => tracker),
    reLaunch: vi.fn(async (_: { url: string }) => undefined),
    emit: vi.fn((name: string) => calls.push(`emit ${name}`)),
  }
})

vi.mock('@/platform', () => ({
  appInfo: rt.appInfo,
  createOverlayView: rt.createOverlayView,
  addInterceptor: rt.addInterceptor,
  getSystemInfoSync: rt.getSystemInfoSync,
  getCurrentPages: () => [],
  switchTab: vi.fn(async () => undefined),
  lockPortrait: rt.lockPortrait,
  reportEvent: rt.reportEvent,
  createAnalyticsTracker: rt.createAnalyticsTracker,
  reLaunch: rt.reLaunch,
  eventBus: { $emit: rt.emit },
}))

/**
 * Imported once the mocks exist, so the module binds to the mocked platform; `globalData` is the
 * same object it writes to.
 */
const app = await import('./appObject')
const { globalData } = await import('./globalData')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'))
  // Emptied in place, because the mocks hold on to this very array.
  rt.calls.length = 0
  // One test switches the channel to "google"; without this, later launches would create a tracker
  // holder as well.
  rt.appInfo.channel = 'official'
  vi.clearAllMocks()
  app.resetAppObjectForTests()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('launch', () => {
  it('sets up the mask, reads the system once, locks portrait and reports the start, in that order', () => {
    app.onLaunch()
    expect(rt.calls).toEqual(['overlay', 'systemInfo', 'lockPortrait', 'report title=首页'])
    expect(rt.view.show).toHaveBeenCalled()
    expect(globalData.$gaTracker).toBeNull()
  })

  it('runs once', () => {
    app.onLaunch()
    app.onLaunch()
    expect(rt.reportEvent).toHaveBeenCalledTimes(1)
  })

  it('locks portrait, and a refused lock is harmless', async () => {
    // Covers both ways to fail: this rejection is caught by the promise's `.catch`, the
    // synchronous throw below by the surrounding try.
    rt.lockPortrait.mockRejectedValueOnce(new Error('not supported'))
    app.onLaunch()
    await vi.runAllTimersAsync()
    rt.lockPortrait.mockImplementationOnce(() => {
      throw new Error('no plugin')
    })
    // Without the reset the second onLaunch would return at its `launched` guard and never reach
    // the throwing lock.
    app.resetAppObjectForTests()
    expect(() => app.onLaunch()).not.toThrow()
    expect(rt.lockPortrait).toHaveBeenCalledTimes(2)
  })

  it('on the "google" channel holds a tracker made on first use and kept', () => {
    rt.appInfo.channel = 'google'
    app.onLaunch()
    const holder = globalData.$gaTracker
    expect(holder).not.toBeNull()
    // Launch creates only the holder; the tracker itself is made by the first sendScreenView and
    // reused by the second.
    expect(rt.createAnalyticsTracker).not.toHaveBeenCalled()
    holder!.sendScreenView('这是我的首屏页')
    holder!.sendScreenView('again')
    expect(rt.createAnalyticsTracker).toHaveBeenCalledTimes(1)
    expect(rt.createAnalyticsTracker).toHaveBeenCalledWith(
      expect.objectContaining({ appName: 'Varnio', appVersion: '1.2.3' }),
    )
    expect(rt.tracker.sendScreenView).toHaveBeenCalledWith('这是我的首屏页')
  })
})

describe('show and hide', () => {
  it('the first show never restarts the app', () => {
    app.onLaunch()
    // An hour passes, but no hide has set a start time, so there is no absence to measure.
    vi.advanceTimersByTime(3600_000)
    app.onShow()
    expect(globalData.isShow).toBe(true)
    expect(rt.reLaunch).not.toHaveBeenCalled()
  })

  it('hide marks the app hidden and pauses the videos of the three screens in order', () => {
    app.onShow()
    rt.calls.length = 0
    app.onHide()
    expect(globalData.isShow).toBe(false)
    expect(rt.calls).toEqual(['emit videoListPause', 'emit newsVideoPause', 'emit discoveryNewsVideoPause'])
  })

  // The limit is inclusive: 1799_999 ms is 1799.999 s and stays, while 1800_000 ms is exactly 1800
  // s and restarts.
  it.each([
    [1799_000, false],
    [1799_999, false],
    [1800_000, true],
    [7200_000, true],
  ])('back after %d ms in the background restarts: %s', (ms, restarts) => {
    app.onShow()
    app.onHide()
    vi.advanceTimersByTime(ms)
    app.onShow()
    if (restarts) expect(rt.reLaunch).toHaveBeenCalledWith({ url: '/pages/tabbar/live/live' })
    else expect(rt.reLaunch).not.toHaveBeenCalled()
  })

  it('measures from the last hide, and restarts once for one long absence', () => {
    app.onHide()
    vi.advanceTimersByTime(1000_000)
    app.onShow()
    // Each hide overwrites the start time, so two absences of 1000 s do not add up to 2000 s.
    app.onHide()
    vi.advanceTimersByTime(1000_000)
    app.onShow()
    expect(rt.reLaunch).not.toHaveBeenCalled()
    app.onHide()
    vi.advanceTimersByTime(1800_000)
    app.onShow()
    // The restart cleared the hide time, so this second show finds nothing to measure.
    app.onShow()
    expect(rt.reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('shouldRestart', () => {
  // A hide time of 0 is a real time, unlike null. With the clock set back from 5000 to 4000 the
  // absence is -1 s, which never restarts.
  it.each([
    [null, 10_000_000, false],
    [0, 1800_000, true],
    [5000, 4000, false],
  ])('hidden at %j, now %d → %s', (at, now, expected) => {
    expect(app.shouldRestart(at, now)).toBe(expected)
  })
})
