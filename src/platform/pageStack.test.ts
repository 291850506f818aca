/*
 * Drives PageStack through its public calls against a small page configuration, with no rendered
 * view and a hand-run clock. The harness plays the view's part: after an operation it registers
 * hook recorders on new layers and returns the hook lines logged since the last read. A typical
 * test relaunches to a first page, passes the operation under test to run, then compares the log,
 * the open routes or the visible layers. The log is shared within one harness and emptied by run,
 * so hooks fired outside it appear in the next run's result.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageHookName } from './pageLifecycle'
import { PageNotFoundError, PageStack } from './pageStack'
import type { PageConfig, PagesConfig } from './pageTypes'

const page = (path: string, style?: PageConfig['style']): PageConfig => ({
  path,
  load: async () => ({ default: { name: path } }),
  style,
})

/**
 * Builds a new object graph on each call, so a test can swap a page's load function without
 * touching the configuration of another test. Extra pages are registered only as ordinary pages,
 * since the tab list is fixed to live and news.
 */
function fixture(extra: PageConfig[] = []): PagesConfig {
  return {
    entry: 'pages/guide/index',
    globalStyle: { navigationStyle: 'custom' },
    tabBar: {
      color: '#666',
      selectedColor: '#1E62FF',
      borderStyle: 'white',
      backgroundColor: '#ffffff',
      list: ['live', 'news'].map((t) => ({
        pagePath: `pages/tabbar/${t}/${t}`,
        text: t,
        iconPath: '',
        selectedIconPath: '',
      })),
    },
    pages: [
      page('pages/guide/index', { backQuitsApp: true }),
      page('pages/tabbar/live/live', { backQuitsApp: true }),
      page('pages/tabbar/news/news', { backQuitsApp: true }),
      page('pages/a'),
      page('pages/b'),
      page('pages/c'),
      page('pages/fade', { animationType: 'fade-in', transparentBackground: true }),
      ...extra,
    ],
  }
}

/** Timers the test runs by hand, so animations end exactly when the test says. */
function manualTimers() {
  let pending: { at: number; fn: () => void }[] = []
  let now = 0
  return {
    // Stores the absolute due time: a 300 ms timer set when now is 200 falls due at 500, however
    // the advances are split up.
    setTimeout: (fn: () => void, ms: number) => pending.push({ at: now + ms, fn }),
    advance(ms: number) {
      now += ms
      const due = pending.filter((t) => t.at <= now)
      // Due timers leave the list before their callbacks run. A callback that sets another timer
      // therefore adds it to the new list, where it waits for a later advance.
      pending = pending.filter((t) => t.at > now)
      for (const t of due) t.fn()
    },
  }
}

const HOOKS: PageHookName[] = ['load', 'show', 'hide', 'ready', 'unload']
const short = (route: string) => route.split('/').pop() as string

/**
 * Stands in for the view: once an operation has finished, each new page "mounts" and
 * records its hooks into one log, as a page component registering them in setup would.
 */
function harness(config = fixture()) {
  const timers = manualTimers()
  const stack = new PageStack(config, timers)
  const log: string[] = []
  // Entry ids are never reused within a stack, so a route opened twice mounts twice, while a
  // kept-alive tab registers its recorders only once.
  const mounted = new Set<number>()
  const settle = async () => {
    // The entry exists only after its page code has loaded and the queued operation has run, so
    // the layers must not be read earlier.
    await stack.idle()
    for (const e of stack.layers) {
      if (mounted.has(e.id)) continue
      mounted.add(e.id)
      for (const hook of HOOKS) {
        e.context.lifecycle.add(hook, ((q?: Record<string, string>) =>
          log.push(`${short(e.route)}:${hook}${hook === 'load' ? JSON.stringify(q) : ''}`)) as never)
      }
      // Must follow the registration loop, or the recorders would miss the hooks fired at
      // mounting. Passing the current active state matters too: a page mounted while the app is in
      // the background logs load and ready but no show.
      e.context.lifecycle.markMounted(e.context.isActive())
    }
  }
  const run = async (op: Promise<unknown>) => {
    // A rejected operation is swallowed here so that its hooks can still be collected. Tests that
    // care about the failure await the stack call directly.
    await op.catch(() => undefined)
    await settle()
    // Splicing from 0 copies the lines out and empties the shared array in one step, so the next
    // run starts from nothing.
    const out = log.splice(0)
    return out
  }
  // Reads the open stack rather than the layers, so a closed page still playing its exit animation
  // is not listed.
  const routes = () => stack.getCurrentPages().map((p) => short(p.route))
  return { stack, log, run, settle, routes, timers }
}

describe('opening and closing pages', () => {
  it('navigateTo covers the page below, then the new page loads with its decoded query, shows and is ready', async () => {
    const { stack, run } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    // The encoded %26 must decode after the query is split; otherwise the title would end at the
    // ampersand and x would become a parameter of its own.
    expect(await run(stack.navigateTo({ url: '/pages/b?title=%E8%B6%B3%E7%90%83%26x&id=1' }))).toEqual([
      'a:hide',
      'b:load{"title":"足球&x","id":"1"}',
      'b:show',
      'b:ready',
    ])
    expect(stack.getCurrentPages()).toEqual([
      { id: expect.any(Number), route: 'pages/a', query: {} },
      { id: expect.any(Number), route: 'pages/b', query: { title: '足球&x', id: '1' } },
    ])
  })

  it('navigateBack unloads the pages it closes, top first, and shows the one it returns to', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await run(stack.navigateTo({ url: '/pages/b' }))
    await run(stack.navigateTo({ url: '/pages/c' }))
    // With three pages open, delta 2 stays within the limit of 2, so b and c are cut off together
    // and closed in reverse. Only then does the stack synchronise the hooks, which is why a:show
    // comes last.
    expect(await run(stack.navigateBack({ delta: 2 }))).toEqual(['c:unload', 'b:unload', 'a:show'])
    expect(routes()).toEqual(['a'])
  })

  // The delta is clamped between 1 and the stack length minus 1. With three pages, 99 becomes 2
  // and leaves a; 0 and -3 become 1; NaN is not finite and falls back to 1.
  it.each([
    [99, ['a']],
    [0, ['a', 'b']],
    [-3, ['a', 'b']],
    [Number.NaN, ['a', 'b']],
  ])('navigateBack with delta %s keeps at least the first page', async (delta, left) => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await run(stack.navigateTo({ url: '/pages/b' }))
    await run(stack.navigateTo({ url: '/pages/c' }))
    await run(stack.navigateBack({ delta }))
    expect(routes()).toEqual(left)
  })

  it('navigateBack on the only page does nothing and does not fail', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await expect(stack.navigateBack()).resolves.toBeUndefined()
    // Running an already resolved promise performs no operation; it only waits for the queue,
    // mounts new layers and drains the log.
    expect(await run(Promise.resolve())).toEqual([])
    expect(routes()).toEqual(['a'])
  })

  it('redirectTo replaces the top page', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await run(stack.navigateTo({ url: '/pages/b' }))
    // There is no a:show between the two pages: the old top is popped and the new one pushed
    // before hooks are synchronised, so a is never the top at that point.
    expect(await run(stack.redirectTo({ url: '/pages/c?x=1' }))).toEqual(['b:unload', 'c:load{"x":"1"}', 'c:show', 'c:ready'])
    expect(routes()).toEqual(['a', 'c'])
  })

  it('reLaunch closes every page, tab pages included', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    await run(stack.switchTab({ url: '/pages/tabbar/news/news' }))
    await run(stack.navigateTo({ url: '/pages/a' }))
    const log = await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    // Ordinary pages close first, then the live tabs from last opened to first. The live tab is
    // closed although it had left the stack when news was shown, because tabs are kept in a
    // separate list.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['a:unload', 'news:unload', 'live:unload'])
    expect(log.slice(-3)).toEqual(['live:load{}', 'live:show', 'live:ready'])
    expect(routes()).toEqual(['live'])
    // Both old tabs were dropped, so the one left is the new live entry, which loaded afresh
    // despite having the same route.
    expect(stack.state.tabs).toHaveLength(1)
  })

  it('runs operations one after another, even while a page is still loading', async () => {
    let release!: () => void
    const slow = page('pages/slow')
    slow.load = () => new Promise((resolve) => (release = () => resolve({ default: {} })))
    const { stack, run, routes, settle } = harness(fixture([slow]))
    await run(stack.reLaunch({ url: '/pages/a' }))
    const opening = stack.navigateTo({ url: '/pages/slow' })
    // Queued without waiting for the opening. Had it run at once, it would have found a alone on
    // the stack, done nothing, and left the slow page on top afterwards.
    const back = stack.navigateBack()
    // One microtask lets the queued navigateTo start and call the slow load function, which is
    // what assigns release. Without this wait the call to release below would hit an unassigned
    // variable.
    await Promise.resolve()
    expect(routes()).toEqual(['a'])
    release()
    await Promise.all([opening, back])
    await settle()
    expect(routes()).toEqual(['a'])
    // The timers were never advanced, so the closed slow page is still among the leaving layers
    // even though it is off the stack.
    expect(stack.layers.map((e) => short(e.route))).toEqual(['a', 'slow'])
  })
})

describe('tab pages', () => {
  it('stay alive: returning to a tab shows the same page without a second load', async () => {
    const { stack, run } = harness()
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    const liveId = stack.top?.id
    expect(await run(stack.switchTab({ url: '/pages/tabbar/news/news' }))).toEqual(['live:hide', 'news:load{}', 'news:show', 'news:ready'])
    // No second news:unload or live:load appears, because switching only swaps the stack's bottom
    // entry while both tabs stay in the tab list.
    expect(await run(stack.switchTab({ url: '/pages/tabbar/live/live' }))).toEqual(['news:hide', 'live:show'])
    expect(stack.top?.id).toBe(liveId)
  })

  it('switchTab closes every page above the tab and ignores a query', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    await run(stack.navigateTo({ url: '/pages/a' }))
    await run(stack.navigateTo({ url: '/pages/b' }))
    const log = await run(stack.switchTab({ url: '/pages/tabbar/news/news?x=1' }))
    // Closing comes before the hooks are synchronised, so both unloads precede the new tab's
    // lines.
    expect(log.slice(0, 2)).toEqual(['b:unload', 'a:unload'])
    expect(log).toContain('news:load{}')
    expect(routes()).toEqual(['news'])
  })

  it('switchTab to the tab already shown alone does nothing', async () => {
    const { stack, run } = harness()
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    // The early return needs both conditions: exactly one page on the stack and the same route.
    // With a page above the tab, the switch does real work, as the next test shows.
    expect(await run(stack.switchTab({ url: '/pages/tabbar/live/live' }))).toEqual([])
  })

  it('switchTab from a page above the same tab returns to it', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    await run(stack.navigateTo({ url: '/pages/a' }))
    expect(await run(stack.switchTab({ url: '/pages/tabbar/live/live' }))).toEqual(['a:unload', 'live:show'])
    expect(routes()).toEqual(['live'])
  })
})

describe('refused operations', () => {
  // The operations are functions of the stack because the table is built before any test has
  // created its harness.
  it.each([
    ['navigateTo an unknown route', (s: PageStack) => s.navigateTo({ url: '/pages/nowhere' })],
    ['navigateTo without a url', (s: PageStack) => s.navigateTo({} as never)],
    ['redirectTo an unknown route', (s: PageStack) => s.redirectTo({ url: '/pages/nowhere?a=1' })],
    ['reLaunch an unknown route', (s: PageStack) => s.reLaunch({ url: 'pages/nowhere' })],
    ['switchTab to an unknown route', (s: PageStack) => s.switchTab({ url: '/pages/nowhere' })],
    ['navigateTo a tab page', (s: PageStack) => s.navigateTo({ url: '/pages/tabbar/news/news' })],
    ['redirectTo a tab page', (s: PageStack) => s.redirectTo({ url: '/pages/tabbar/news/news' })],
    ['switchTab to a page that is no tab', (s: PageStack) => s.switchTab({ url: '/pages/b' })],
  ])('%s rejects and changes nothing', async (_, op) => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await expect(op(stack)).rejects.toThrow()
    // The target is checked before the page code is loaded or the stack is changed, so page a does
    // not even receive a hide.
    expect(await run(Promise.resolve())).toEqual([])
    expect(routes()).toEqual(['a'])
  })

  it('an unknown route fails with PageNotFoundError and later operations still run', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await expect(stack.navigateTo({ url: '/pages/nowhere' })).rejects.toBeInstanceOf(PageNotFoundError)
    // The queue continues from a caught copy of the failed promise: the caller sees the rejection,
    // while the next operation still starts.
    await run(stack.navigateTo({ url: '/pages/b' }))
    expect(routes()).toEqual(['a', 'b'])
  })
})

describe('pages whose code does not load', () => {
  it('open as an error layer (so the app is not left blank) and the call fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const broken = page('pages/broken')
    broken.load = () => Promise.reject(new Error('chunk failed'))
    const { stack, run, routes } = harness(fixture([broken]))
    await run(stack.reLaunch({ url: '/pages/a' }))
    // The error is thrown after the entry has been pushed and settled, so a rejected call here
    // does not mean the stack is unchanged, unlike an unknown route.
    await expect(stack.navigateTo({ url: '/pages/broken' })).rejects.toThrow('chunk failed')
    expect(routes()).toEqual(['a', 'broken'])
    expect(stack.top?.component).toBeNull()
    expect(stack.top?.loadError).toBe('chunk failed')
  })

  it('a tab page that failed is loaded again on the next switch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const config = fixture()
    const news = config.pages.find((p) => p.path === 'pages/tabbar/news/news') as PageConfig
    const good = news.load
    news.load = () => Promise.reject(new Error('offline'))
    const { stack, run } = harness(config)
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    await expect(stack.switchTab({ url: '/pages/tabbar/news/news' })).rejects.toThrow('offline')
    // Leaves the failed news entry in the tab list with a null component, which is the state that
    // makes the next switch load it again.
    await run(stack.switchTab({ url: '/pages/tabbar/live/live' }))
    news.load = good
    await run(stack.switchTab({ url: '/pages/tabbar/news/news' }))
    expect(stack.top?.component).not.toBeNull()
    // The failed entry is removed before the retry adds its own, so news is listed once rather
    // than twice.
    expect(stack.state.tabs.map((t) => short(t.route))).toEqual(['live', 'news'])
  })
})

describe('loading a page before it opens', () => {
  it('shares one load with the opening and opens nothing by itself', async () => {
    const config = fixture()
    const news = config.pages.find((p) => p.path === 'pages/tabbar/news/news') as PageConfig
    let release = () => {}
    news.load = vi.fn(() => new Promise<{ default: object }>((resolve) => (release = () => resolve({ default: {} }))))
    const { stack, run, routes } = harness(config)
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    // The load function is called before preload returns its promise, so release is already
    // assigned when it is used below.
    const early = stack.preload('pages/tabbar/news/news')
    const opening = run(stack.switchTab({ url: '/pages/tabbar/news/news' }))
    expect(routes()).toEqual(['live'])
    release()
    await early
    expect(await opening).toContain('news:show')
    // Whether the switch finds the load still pending or the component already cached, it does not
    // call the load function again.
    expect(news.load).toHaveBeenCalledTimes(1)
  })

  it('a failed early load is tried again when the page opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const config = fixture()
    const b = config.pages.find((p) => p.path === 'pages/b') as PageConfig
    const good = b.load
    b.load = vi.fn(() => Promise.reject(new Error('offline')))
    const { stack, run } = harness(config)
    await run(stack.reLaunch({ url: '/pages/a' }))
    // A failed load is turned into a result with an error text, so preload resolves. Only
    // successful components are cached, which leaves the opening free to try again.
    await expect(stack.preload('pages/b')).resolves.toBeUndefined()
    b.load = good
    await run(stack.navigateTo({ url: '/pages/b', animationType: 'none' }))
    expect(stack.top?.component).not.toBeNull()
  })
})

describe('app foreground and background', () => {
  it('only the top page hides and shows again', async () => {
    const { stack, run } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await run(stack.navigateTo({ url: '/pages/b' }))
    stack.setAppActive(false)
    // The repeated false returns before any hook is synchronised, so a single b:hide is expected.
    stack.setAppActive(false)
    stack.setAppActive(true)
    expect(await run(Promise.resolve())).toEqual(['b:hide', 'b:show'])
  })

  it('a page opened while the app is in the background waits for the foreground to show', async () => {
    const { stack, run } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    stack.setAppActive(false)
    // The a:hide was logged by setAppActive and is only collected here; opening b adds no second
    // hide for a page already inactive.
    expect(await run(stack.navigateTo({ url: '/pages/b' }))).toEqual(['a:hide', 'b:load{}', 'b:ready'])
    stack.setAppActive(true)
    expect(await run(Promise.resolve())).toEqual(['b:show'])
  })
})

describe('what is visible', () => {
  // Results follow the order of the layers, meaning tabs, then ordinary pages, then leaving ones,
  // and not the order in which ids were found visible.
  const visibleRoutes = (stack: PageStack) => {
    const ids = stack.visibleIds()
    return stack.layers.filter((e) => ids.has(e.id)).map((e) => short(e.route))
  }

  it('slides a page in from the right for 300 ms over the page below, which then hides', async () => {
    const { stack, run, timers } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await run(stack.navigateTo({ url: '/pages/b' }))
    expect(stack.top?.animation).toEqual({ name: 'enter-slide-in-right', duration: 300 })
    expect(visibleRoutes(stack)).toEqual(['a', 'b'])
    // At 299 ms page a is still pinned as the page below. The timer is due at exactly 300, so one
    // more millisecond clears the animation and the pin together.
    timers.advance(299)
    expect(visibleRoutes(stack)).toEqual(['a', 'b'])
    timers.advance(1)
    expect(stack.top?.animation).toBeNull()
    expect(visibleRoutes(stack)).toEqual(['b'])
  })

  it.each([
    ['the caller’s choice', { animationType: 'slide-in-left', animationDuration: 200 }, '/pages/b', { name: 'enter-slide-in-left', duration: 200 }],
    ['the page’s own style', {}, '/pages/fade', { name: 'enter-fade-in', duration: 300 }],
    ['none', { animationType: 'none' }, '/pages/b', null],
  ])('opens with %s', async (_, options, url, animation) => {
    const { stack, run } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await run(stack.navigateTo({ url, ...options } as never))
    expect(stack.top?.animation).toEqual(animation)
  })

  it('a closed page leaves the way it came, reversed, and is drawn until it is gone', async () => {
    const { stack, run, timers } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await run(stack.navigateTo({ url: '/pages/b', animationDuration: 200 }))
    // Ends the entrance first, so that a is no longer pinned and what is visible after going back
    // comes from the stack and the leaving list.
    timers.advance(200)
    await run(stack.navigateBack())
    const leaving = stack.state.leaving[0]
    expect(leaving.animation).toEqual({ name: 'leave-slide-out-right', duration: 200 })
    expect(visibleRoutes(stack)).toEqual(['a', 'b'])
    timers.advance(200)
    expect(stack.state.leaving).toHaveLength(0)
    expect(visibleRoutes(stack)).toEqual(['a'])
  })

  it('keeps the page below a transparent page visible', async () => {
    const { stack, run, timers } = harness()
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    await run(stack.navigateTo({ url: '/pages/fade' }))
    // Runs well past the entrance, so the pin on live is gone. Live now stays visible because the
    // downward walk continues through a transparent page and stops at the first opaque one.
    timers.advance(1000)
    expect(visibleRoutes(stack)).toEqual(['live', 'fade'])
    expect(stack.tabBarVisible).toBe(true)
  })

  it('shows the tab bar only while a tab page is what the user sees', async () => {
    const { stack, run, timers } = harness()
    await run(stack.reLaunch({ url: '/pages/guide/index' }))
    expect(stack.tabBarVisible).toBe(false)
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    expect(stack.tabBarVisible).toBe(true)
    await run(stack.navigateTo({ url: '/pages/a' }))
    // The tab bar would still be visible before this, since the tab below stays pinned during the
    // 300 ms entrance.
    timers.advance(300)
    expect(stack.tabBarVisible).toBe(false)
    await run(stack.navigateBack({ animationType: 'none' }))
    expect(stack.tabBarVisible).toBe(true)
  })
})

describe('the back key', () => {
  it('goes back one page unless the page keeps itself; on the only page it reports the root', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/tabbar/live/live' }))
    expect(stack.handleBackButton()).toBe('root')
    await run(stack.navigateTo({ url: '/pages/a' }))
    const keep = vi.fn(() => true)
    const remove = stack.top!.context.lifecycle.add('backPress', keep)
    expect(stack.handleBackButton()).toBe('kept')
    expect(keep).toHaveBeenCalledWith({ from: 'backbutton' })
    remove()
    // The result is reported at once while the actual navigateBack is only queued, so the queue
    // has to be drained before the routes are compared.
    expect(stack.handleBackButton()).toBe('back')
    await run(Promise.resolve())
    expect(routes()).toEqual(['live'])
  })

  it('on a page configured to quit, reports the root even with pages below it', async () => {
    const { stack, run, routes } = harness()
    await run(stack.reLaunch({ url: '/pages/a' }))
    await run(stack.navigateTo({ url: '/pages/guide/index' }))
    // The quit setting is checked before the stack length, so having a below makes no difference.
    expect(stack.handleBackButton()).toBe('root')
    // Drains the queue so that a wrongly queued step back would show in the routes.
    await run(Promise.resolve())
    expect(routes()).toEqual(['a', 'index'])
  })
})
