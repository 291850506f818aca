/*
 * Drives the tab-bar mask against a fake platform that records what is drawn, shown, hidden and
 * closed. The fakes keep the tap handler and the navigation hooks the mask registers, so a test
 * can fire them by hand and then read one ordered log. Tests steer the mask through the ready
 * flags it was given and the route of the page on top. The recorder is shared, so it is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory below is hoisted above ordinary declarations, so the state it uses has to be
 * created in `vi.hoisted` to exist in time.
 */
const rt = vi.hoisted(() => {
  const calls: string[] = []
  const interceptors: Record<string, (args?: unknown) => unknown> = {}
  let tap: ((e: { x: number; y: number }) => void) | null = null
  const view = {
    drawRect: vi.fn((color: string) => calls.push(`drawRect ${color}`)),
    onClick: vi.fn((fn: (e: { x: number; y: number }) => void) => {
      tap = fn
      calls.push('onClick')
    }),
    show: vi.fn(() => calls.push('show')),
    hide: vi.fn(() => calls.push('hide')),
    close: vi.fn(() => calls.push('close')),
  }
  return {
    calls,
    interceptors,
    view,
    // Does nothing until the mask has registered its click handler; the height is fixed, as these
    // tests vary only x.
    tapAt: (x: number) => tap?.({ x, y: 10 }),
    top: { route: 'pages/tabbar/live/live' },
    createOverlayView: vi.fn(() => view),
    addInterceptor: vi.fn((name: string, hook: { invoke: (args?: unknown) => unknown }) => {
      interceptors[name] = hook.invoke
      calls.push(`interceptor ${name}`)
    }),
    switchTab: vi.fn(async (_: { url: string }) => undefined),
  }
})

vi.mock('@/platform', () => ({
  createOverlayView: rt.createOverlayView,
  addInterceptor: rt.addInterceptor,
  switchTab: rt.switchTab,
  // `rt.top` is spread on each call, so a test can change its route after the mask was built. The
  // page on top is the last in the list.
  getCurrentPages: () => [{ id: 1, route: 'pages/guide/index', query: {} }, { id: 2, ...rt.top, query: {} }],
  getSystemInfoSync: () => ({ screenWidth: 360 }),
}))

const { Mask } = await import('./mask')

/**
 * Returns the same `data` object the mask holds, so setting a flag in a test reaches the mask.
 * Each `init` overwrites the recorded tap handler and hooks, so later events go to the newest
 * mask.
 */
function freshMask() {
  const data = { tabReady: { live: false, news: false, discovery: false, data: false, wonderful: false } }
  const mask = new Mask(data)
  mask.init()
  return { mask, data }
}

beforeEach(() => {
  // Emptied in place because the fakes hold this very array; `clearAllMocks` resets the mocks'
  // call records but not a plain array.
  rt.calls.length = 0
  rt.top.route = 'pages/tabbar/live/live'
  vi.clearAllMocks()
})

describe('Mask', () => {
  it('init draws a transparent 50 px strip over the bottom, listens, shows, then hooks the page stack', () => {
    freshMask()
    expect(rt.createOverlayView).toHaveBeenCalledWith(expect.objectContaining({ left: 0, bottom: 0, width: '100%', height: 50 }))
    expect(rt.calls).toEqual(['drawRect rgba(0,0,0,0)', 'onClick', 'show', 'interceptor switchTab', 'interceptor navigateTo'])
  })

  it('passes a tap to its tab only once the tab on top is ready', () => {
    const { data } = freshMask()
    rt.tapAt(91)
    expect(rt.switchTab).not.toHaveBeenCalled()
    data.tabReady.live = true
    // With a 360 px screen, 90 is exactly a quarter of the width: a tap there switches nothing,
    // while 91 goes to news.
    rt.tapAt(90)
    expect(rt.switchTab).not.toHaveBeenCalled()
    rt.tapAt(91)
    expect(rt.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/news/news' })
  })

  it('swallows taps while a page that is not a tab is on top', () => {
    const { data } = freshMask()
    // `wonderful` stays false, so the mask is not yet due to close, and only the route on top
    // explains the swallowed tap.
    Object.assign(data.tabReady, { live: true, news: true, discovery: true, data: true })
    rt.top.route = 'pages/mine/set'
    rt.tapAt(300)
    expect(rt.switchTab).not.toHaveBeenCalled()
  })

  it('is shown before a tab switch and hidden before a page opens on top', () => {
    freshMask()
    // Drops the entries made by `init`, leaving only what the two hooks cause.
    rt.calls.length = 0
    rt.interceptors.navigateTo({ url: '/pages/mine/mine' })
    rt.interceptors.switchTab({ url: '/pages/tabbar/news/news' })
    expect(rt.calls).toEqual(['hide', 'show'])
  })

  it('closes for good at the first tap after all five tabs are ready', () => {
    const { mask, data } = freshMask()
    Object.assign(data.tabReady, { live: true, news: true, discovery: true, data: true, wonderful: true })
    rt.interceptors.switchTab({ url: '/pages/tabbar/news/news' })
    expect(rt.view.show).toHaveBeenCalledTimes(1) // only the one of init
    // The tap that closes the mask is still passed on to its tab, so it is not lost.
    rt.tapAt(91)
    expect(rt.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/news/news' })
    expect(rt.view.close).toHaveBeenCalledTimes(1)
    rt.calls.length = 0
    rt.tapAt(200)
    rt.interceptors.switchTab({})
    rt.interceptors.navigateTo({})
    mask.show()
    mask.close()
    // After closing, the hooks stay registered and may still run, and `show` and `close` may still
    // be called, but none of them reaches the view again.
    expect(rt.calls).toEqual([])
    expect(rt.switchTab).toHaveBeenCalledTimes(1)
  })
})
