/*
 * Exercises the in-app banner stack and the push handler built on it, with fake timers and a fake
 * view instead of the DOM. One suite drives NoticeBar directly, one checks the tap bounds, and the
 * last sends raw messages and taps through a push source into noticeBarFn, then looks at the
 * resulting banners, notifications and page addresses. The platform module is replaced by a mock
 * whose storage is a map shared by the tests and emptied after each one. Time moves only when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const storage = new Map<string, unknown>()
// Vitest hoists this call above the map's declaration. That works because the functions touch the
// map when they are called, not when the factory runs.
vi.mock('@/platform', () => ({
  getSystemInfoSync: () => ({ statusBarHeight: 20, screenWidth: 375 }),
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => storage.set(key, value),
  navigateTo: vi.fn(async () => {}),
  appInfo: { versionCode: 123 },
}))

import { createInAppPushSource } from '@/common/push/pushSource'
import type { LocalNotice, LocalNotifier } from '@/common/push/localNotifier'
import type { PushMessage } from '@/common/push/pushPayload'
import { NoticeBar } from './noticeBar'
import { bannerTapTarget, type BannerLayout } from './noticeBanner'
import { noticeBarFn, type PushSharedData } from './noticeBarFn'

/** A fake banner view that keeps what is on screen. */
function screen() {
  // Holds layouts in the order they were shown, so live[1] is the second banner shown. A layout's
  // onTap stands in for a real tap.
  const live: BannerLayout[] = []
  const factory = (layout: BannerLayout) => ({
    show: () => void live.push(layout),
    close: () => {
      const i = live.indexOf(layout)
      // Closing a view that is not on screen must not remove another one; splice(-1, 1) would drop
      // the last.
      if (i >= 0) live.splice(i, 1)
    },
  })
  // Sorts a copy by top, so the result reads from the upper banner down and live keeps its order.
  const titles = () => [...live].sort((a, b) => a.top - b.top).map((s) => `${s.title}@${s.top}`)
  return { live, factory, titles }
}

const news = (title: string, value = '7'): PushMessage => ({ main_type: 2, value, title, content: `${title} text` })

function makeBar() {
  const s = screen()
  const callback = vi.fn()
  const bar = new NoticeBar(callback, { statusBarHeight: 20, screenWidth: 375, createBannerView: s.factory })
  return { bar, callback, ...s }
}

beforeEach(() => vi.useFakeTimers())
// Going back to real timers also discards whatever auto-close timers a test left pending.
afterEach(() => {
  vi.useRealTimers()
  storage.clear()
})

describe('NoticeBar', () => {
  it('stacks banners 110 px apart below the status bar', () => {
    const { bar, titles } = makeBar()
    ;['a', 'b', 'c'].forEach((t) => bar.setView(news(t)))
    expect(titles()).toEqual(['a@20', 'b@130', 'c@240'])
    // Both values describe the next free place: 20 + 3 * 110 = 350, at index 3.
    expect([bar.top, bar.index]).toEqual([350, 3])
  })

  it('makes room for a fourth banner by closing the oldest at once', () => {
    const { bar, titles } = makeBar()
    ;['a', 'b', 'c', 'd'].forEach((t) => bar.setView(news(t)))
    // The oldest banner closes before the new view is built. That moves "b" and "c" to 20 and 130
    // and leaves top at 240 for "d".
    expect(titles()).toEqual(['b@20', 'c@130', 'd@240'])
    expect(bar.data.map((p) => p.title)).toEqual(['b', 'c', 'd'])
    expect(bar.timeing).toHaveLength(3)
  })

  it('closes each banner 10 s after it appeared, whatever happened to the others', () => {
    const { bar, live, titles } = makeBar()
    bar.setView(news('a'))
    vi.advanceTimersByTime(1000)
    bar.setView(news('b'))
    vi.advanceTimersByTime(2000)
    // close "a" by its icon at 3 s: top right corner of the first banner
    live.find((s) => s.title === 'a')!.onTap(370, 10)
    expect(titles()).toEqual(['b@20'])
    // "b" appeared at 1 s, so it is due at 11 s. The clock stands at 3 s here; 7999 ms more
    // reaches 10.999 s, and the last millisecond closes it.
    vi.advanceTimersByTime(7999)
    expect(titles()).toEqual(['b@20'])
    vi.advanceTimersByTime(1)
    expect(titles()).toEqual([])
  })

  it('keeps a moved-up banner on its own timer', () => {
    const { bar, titles } = makeBar()
    bar.setView(news('a'))
    vi.advanceTimersByTime(4000)
    bar.setView(news('b'))
    // This rebuilds the view of "b" at the first position but keeps its timer. It also clears the
    // timer of "a", which would have run out 6 s from now.
    bar.close(0)
    vi.advanceTimersByTime(9999)
    expect(titles()).toEqual(['b@20'])
    vi.advanceTimersByTime(1)
    expect(titles()).toEqual([])
  })

  it('hands a content tap to the callback with the payload and its position', () => {
    const { bar, live, callback } = makeBar()
    bar.setView(news('a'))
    bar.setView(news('b'))
    // The point (100, 80) lies in the content strip, x 35 to 340 and y 75 to 85. The banner stays
    // open, because closing it is left to the callback.
    live[1].onTap(100, 80)
    expect(callback).toHaveBeenCalledWith(bar.data[1], 1)
  })

  it('after closing all, starts again at the first position', () => {
    const { bar, titles } = makeBar()
    ;['a', 'b'].forEach((t) => bar.setView(news(t)))
    bar.closeAll()
    expect(titles()).toEqual([])
    // Twice a banner's lifetime passes, so a timer that outlived closeAll would show its effect
    // before "c" arrives.
    vi.advanceTimersByTime(20_000)
    bar.setView(news('c'))
    expect(titles()).toEqual(['c@20'])
    bar.close()
    // The stack is already empty here; close and closeAll must both return without doing anything.
    bar.close()
    bar.closeAll()
    expect(titles()).toEqual([])
  })
})

describe('bannerTapTarget on a 375 px banner', () => {
  // At this width the close area is x > 335 with y < 40, and the content strip is 35 < x < 340
  // with 75 < y < 85. The rows sit on each bound or one pixel beside it.
  it.each([
    [336, 39, 'close'],
    [335, 10, null],
    [370, 40, null],
    [36, 80, 'content'],
    [35, 80, null],
    [339, 80, 'content'],
    [340, 80, null],
    [100, 75, null],
    [100, 85, null],
    [100, 76, 'content'],
    [100, 120, null],
  ])('x %s y %s → %s', (x, y, target) => {
    expect(bannerTapTarget(x, y, 375)).toBe(target)
  })
})

describe('noticeBarFn', () => {
  function setUp(isShow: boolean) {
    const s = screen()
    const source = createInAppPushSource()
    const posted: LocalNotice[] = []
    // Keeps the handler that noticeBarFn registers with the notifier, so a test can play the tap
    // on a posted notification.
    let notificationTap: (payload: unknown) => void = () => {}
    const notifier: LocalNotifier = {
      post: async (n) => void posted.push(n),
      onTap: (fn) => void (notificationTap = fn),
    }
    const open = vi.fn()
    const shared: PushSharedData = { isShow, NoticeBar: null }
    // noticeBarFn constructs the bar with a callback alone, so the fake view and screen size have
    // to come in through a subclass.
    class TestBar extends NoticeBar {
      constructor(cb: ConstructorParameters<typeof NoticeBar>[0]) {
        super(cb, { statusBarHeight: 0, screenWidth: 375, createBannerView: s.factory })
      }
    }
    const bar = noticeBarFn(shared, TestBar, { source, notifier, open, readVersionCode: () => '456' })
    return { s, source, posted, open, shared, bar, tapNotification: (p: unknown) => notificationTap(p) }
  }

  // A raw message as delivered, before parsing: the id is a number and the content is JSON text.
  // One logo is relative and one is a full address, to cover both cases.
  const match = {
    main_type: 1,
    value: 99,
    type: 1,
    title: '开赛提醒',
    content: JSON.stringify({ home_name: '红队', away_name: '蓝队', home_icon: 'logo/h.png', away_icon: 'https://x.example/a.png' }),
  }

  it('shows a match reminder in the foreground with full logo addresses', () => {
    // The image base that the relative home logo gets joined to; the full away address stays as it
    // is.
    storage.set('set_is_allocation', { image_cdn: 'https://img.cdn/' })
    const t = setUp(true)
    expect(t.shared.NoticeBar).toBe(t.bar)
    t.source.deliver(match)
    expect(t.posted).toEqual([])
    expect(t.s.live).toHaveLength(1)
    expect(t.s.live[0].content).toEqual({
      kind: 'match',
      teams: { home_name: '红队', away_name: '蓝队', home_icon: 'https://img.cdn/logo/h.png', away_icon: 'https://x.example/a.png' },
    })
  })

  it('opens the match at once on a content tap and closes every banner', () => {
    const t = setUp(true)
    t.source.deliver(match)
    t.source.deliver({ ...match, value: '100' })
    t.s.live[0].onTap(200, 80)
    expect(t.s.live).toHaveLength(0)
    // No timer is advanced: a banner tap opens the page at once, unlike a notification tap.
    expect(t.open).toHaveBeenCalledWith('/pages/live/components/detailAll?matchid=99&matchtype=1')
  })

  it('posts a silent notification in the background and opens the article 800 ms after its tap', async () => {
    const t = setUp(false)
    t.source.deliver({ main_type: 2, value: '31', title: '新闻', content: '今日要闻' })
    await Promise.resolve()
    expect(t.posted).toEqual([{ title: '新闻', body: '今日要闻', payload: expect.any(String) }])
    // The payload is the message as JSON text, so this also checks that the tap handler can read
    // back what was posted.
    t.tapNotification(t.posted[0].payload)
    vi.advanceTimersByTime(799)
    expect(t.open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(t.open).toHaveBeenCalledWith('/pages/news/news_detail?id=31')
  })

  it('words a background match reminder by its teams', async () => {
    const t = setUp(false)
    t.source.deliver(match)
    await Promise.resolve()
    expect(t.posted[0].body).toBe('红队 VS 蓝队 的比赛即将开始，点击查看')
    t.tapNotification(t.posted[0].payload)
    vi.advanceTimersByTime(800)
    expect(t.open).toHaveBeenCalledWith('/pages/live/components/detailAll?matchid=99&matchtype=1')
  })

  // Channel texts may carry their fields in different orders, and a record may hold its numbers as
  // text.
  it.each([
    ['is_channel-value=12-type=2-main_type=1', '/pages/live/components/detailAll?matchid=12&matchtype=2'],
    ['x-is_channel-main_type=2-value=8', '/pages/news/news_detail?id=8'],
    [{ main_type: '2', value: '5' }, '/pages/news/news_detail?id=5'],
  ])('opens the target of the tapped payload %j', (payload, url) => {
    const t = setUp(true)
    t.source.deliver(match)
    t.source.tap(payload)
    // Banners close on the tap itself; the page follows 800 ms later.
    expect(t.s.live).toHaveLength(0)
    vi.advanceTimersByTime(800)
    expect(t.open).toHaveBeenCalledWith(url)
  })

  it.each([
    ['an id with an address in it', { ...match, value: '1&matchtype=9' }],
    ['a sport other than 1 or 2', { ...match, type: 3 }],
    ['match content that is not JSON', { ...match, content: '{oops' }],
    ['match content without names', { ...match, content: { home_icon: 'a' } }],
    ['news without text', { main_type: 2, value: '3', title: 't', content: 42 }],
    ['no record at all', null],
    ['a text that is not JSON', 'hello'],
  ])('ignores a message with %s, with a console line', async (_, payload) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Each bad message goes through both modes, since it may produce neither a banner nor a
    // notification.
    const foreground = setUp(true)
    foreground.source.deliver(payload)
    const background = setUp(false)
    background.source.deliver(payload)
    await Promise.resolve()
    expect(foreground.s.live).toHaveLength(0)
    expect(background.posted).toHaveLength(0)
    expect(warn).toHaveBeenCalled()
  })

  it.each([
    ['an id with an address in it', { main_type: 2, value: '1?x=1' }],
    ['a channel text with a bad sport', 'is_channel-value=12-type=9-main_type=1'],
    ['a channel text without an id', 'is_channel-type=1'],
    ['a list', [1, 2]],
  ])('opens nothing for a tap on %s', (_, payload) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const t = setUp(true)
    t.source.tap(payload)
    // Longer than the 800 ms delay, so a page wrongly scheduled would have opened by now.
    vi.advanceTimersByTime(1000)
    expect(t.open).not.toHaveBeenCalled()
  })

  it('stores the installed version code as a number', async () => {
    setUp(true)
    // Awaiting this lets the promise chain that reads and stores the code finish. The text '456'
    // from setUp ends up as the number 456.
    await vi.runAllTimersAsync()
    expect(storage.get('versionCode')).toBe(456)
  })
})
