/*
 * Runs the real runtime against a small page config and checks which pages end up open, what the
 * address reads and which app hooks ran. A test prepares the address or the saved stack first,
 * because startRuntime reads them as it starts, then calls boot() and waits in settle() before
 * asserting. The runtime under test and the page visibility live in module variables, which the
 * hooks around the tests reset, as they do the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startRuntime, type Runtime } from './boot'
import { getCurrentPages, navigateTo } from './navigation'
import type { PagesConfig } from './pageTypes'
import { saveStack } from './savedStack'

/**
 * The entry page is deliberately not a tab page: live and news are the tab routes, while a and b
 * are ordinary pages that open over them.
 */
const config: PagesConfig = {
  entry: 'pages/guide/index',
  globalStyle: {},
  tabBar: {
    color: '#666',
    selectedColor: '#1E62FF',
    borderStyle: 'white',
    backgroundColor: '#fff',
    list: ['live', 'news'].map((t) => ({ pagePath: `pages/tabbar/${t}/${t}`, text: t, iconPath: '', selectedIconPath: '' })),
  },
  pages: ['guide/index', 'tabbar/live/live', 'tabbar/news/news', 'a', 'b'].map((p) => ({
    path: `pages/${p}`,
    load: async () => ({ default: {} }),
  })),
}

let runtime: Runtime | null = null
let visibility: DocumentVisibilityState = 'visible'

/**
 * Overrides are spread last, so a test can replace any default hook, and a replaced hook no longer
 * records into calls.
 */
function boot(overrides: Partial<Parameters<typeof startRuntime>[0]> = {}) {
  const calls: string[] = []
  runtime = startRuntime({
    config,
    onLaunch: () => calls.push('launch'),
    onShow: () => calls.push('show'),
    onHide: () => calls.push('hide'),
    // The page count is taken when the hook runs, so the recorded text shows whether restoring
    // came before any page was reopened.
    restoreSession: () => calls.push(`restore with ${getCurrentPages().length} pages open`),
    ...overrides,
  })
  return { runtime, calls }
}

const routes = () => runtime!.stack.getCurrentPages().map((p) => p.route)
/**
 * ready covers the first page and the address bar. The zero timeout then lets queued history
 * events arrive, and the second idle() waits for navigation those events started.
 */
const settle = async () => {
  await runtime!.ready
  await runtime!.stack.idle()
  await new Promise((r) => setTimeout(r, 0))
  await runtime!.stack.idle()
}
/**
 * Pages are listed bottom to top, since openFirstPages takes the last one as the page that was
 * showing.
 */
const saved = (pages: [string, Record<string, string>][]) =>
  saveStack(pages.map(([route, query], i) => ({ id: i + 1, route, query })))

beforeEach(() => {
  history.replaceState(null, '', '/')
  visibility = 'visible'
  // The getter reads the variable, so a test changes visibility by assignment; configurable lets
  // the property be defined again before the next test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
})

// Without stop(), installAppLifecycle would hand the next boot the old uninstall function, and the
// old show and hide listeners would stay registered.
afterEach(() => {
  runtime?.stop()
  runtime = null
})

describe('start-up', () => {
  it('a fresh visit runs launch and show, then opens the entry page and mirrors it in the address', async () => {
    const { calls } = boot()
    await settle()
    expect(calls).toEqual(['launch', 'show'])
    expect(routes()).toEqual(['pages/guide/index'])
    expect(location.hash).toBe('#/pages/guide/index')
  })

  // The expected routes are those after start-up has reached the live tab. An unknown route and
  // the entry route both make askedAddress return null, so nothing more opens for them.
  it.each([
    ['a page opens over the tab page the start-up ends on', '#/pages/a?title=%E8%B6%B3%E7%90%83', ['pages/tabbar/live/live', 'pages/a']],
    ['a tab page is switched to', '#/pages/tabbar/news/news', ['pages/tabbar/news/news']],
    ['an unknown route is left alone', '#/pages/gone', ['pages/tabbar/live/live']],
    ['the entry page itself is a plain start', '#/pages/guide/index', ['pages/tabbar/live/live']],
  ])('a first open by an address: %s', async (_, hash, expected) => {
    history.replaceState(null, '', `/${hash}`)
    boot()
    await settle()
    // the start-up runs first, as always
    expect(routes()).toEqual(['pages/guide/index'])
    // Plays the part of the entry page moving on. openOnceStarted waits for a tab page on top,
    // then uses navigateTo for pages/a but switchTab for the news tab.
    await runtime!.stack.switchTab({ url: '/pages/tabbar/live/live' })
    await settle()
    expect(routes()).toEqual(expected)
    if (expected.includes('pages/a')) expect(runtime!.stack.top?.query).toEqual({ title: '足球' })
  })

  it('starts loading the pages the entry page goes on to with it, without opening them; not after a reload', async () => {
    const live = config.pages.find((p) => p.path === 'pages/tabbar/live/live')!
    const load = vi.spyOn(live, 'load')
    boot({ pagesAfterEntry: () => ['/pages/tabbar/live/live'] })
    // Checked before settle(), because the preload has to begin inside startRuntime rather than
    // after the entry page has opened.
    expect(load).toHaveBeenCalledTimes(1)
    await settle()
    expect(routes()).toEqual(['pages/guide/index'])
    // Stopped by hand, since the second boot overwrites the variable and afterEach would reach
    // only the newer runtime.
    runtime!.stop()
    load.mockClear()
    saved([['pages/a', {}]])
    boot({ pagesAfterEntry: () => ['/pages/tabbar/live/live'] })
    await settle()
    // With pages/a saved, openFirstPages returns once it is reopened and never gets to the
    // preloading loop.
    expect(load).not.toHaveBeenCalled()
  })

  it('after a reload it restores the session first, then reopens the tab page and the page on top', async () => {
    // Of the three saved pages only the first and last come back: live as the tab page underneath,
    // b on top. The middle page a is dropped.
    saved([
      ['pages/tabbar/live/live', {}],
      ['pages/a', {}],
      ['pages/b', { title: '足球&篮球' }],
    ])
    const { calls } = boot()
    await settle()
    expect(calls).toEqual(['launch', 'show', 'restore with 0 pages open'])
    expect(runtime!.stack.getCurrentPages().map(({ route, query }) => ({ route, query }))).toEqual([
      { route: 'pages/tabbar/live/live', query: {} },
      { route: 'pages/b', query: { title: '足球&篮球' } },
    ])
    // The ampersand belongs to the title, so it must be percent-encoded; left bare it would split
    // the query in two.
    expect(location.hash).toBe(`#/pages/b?title=${encodeURIComponent('足球&篮球')}`)
  })

  // In the first case the bottom page is no tab page, so only the top is relaunched. In the third,
  // filtering out pages/gone leaves live as both bottom and top. In the last, the top is the entry
  // route, which skips restoring.
  it.each([
    ['a saved stack without a tab page reopens only its top page', [['pages/guide/index', {}], ['pages/a', {}]], ['pages/a']],
    ['a saved tab page alone reopens it', [['pages/tabbar/news/news', {}]], ['pages/tabbar/news/news']],
    ['routes that no longer exist are skipped', [['pages/tabbar/live/live', {}], ['pages/gone', {}]], ['pages/tabbar/live/live']],
    ['a saved entry page is a fresh start', [['pages/guide/index', {}]], ['pages/guide/index']],
  ] as [string, [string, Record<string, string>][], string[]][])('%s', async (_, pages, expected) => {
    saved(pages)
    boot()
    await settle()
    expect(routes()).toEqual(expected)
  })

  it('unreadable saved pages count as none', async () => {
    sessionStorage.setItem('vn.pageStack', '{"oops"')
    const { calls } = boot()
    await settle()
    expect(routes()).toEqual(['pages/guide/index'])
    expect(calls).not.toContain(expect.stringMatching(/^restore/))
  })

  it('a failing session restore does not keep the pages from reopening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    saved([['pages/a', {}]])
    boot({
      // Throws synchronously; the call sits inside the awaited try block, so this is caught and
      // logged just like a rejected promise.
      restoreSession: () => {
        throw new Error('bad stored user')
      },
    })
    await settle()
    expect(routes()).toEqual(['pages/a'])
  })
})

describe('the browser back button', () => {
  it('steps back one page inside the app', async () => {
    saved([['pages/tabbar/live/live', {}]])
    boot()
    await settle()
    await navigateTo({ url: '/pages/a?x=1', animationType: 'none' })
    await settle()
    expect(location.hash).toBe('#/pages/a?x=1')
    // history.back() only schedules the move, so the routes must not be read until settle() has
    // let the event through.
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/live/live'])
    expect(location.hash).toBe('#/pages/tabbar/live/live')
    // and again from a page opened after that
    await navigateTo({ url: '/pages/b', animationType: 'none' })
    await settle()
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/live/live'])
  })

  it('on a root page does nothing inside the app and lets a further back leave it', async () => {
    saved([['pages/tabbar/live/live', {}]])
    boot()
    await settle()
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/live/live'])
    // The base state marks that the app has used up its own history entry, so a further back is
    // left to the browser. Compare the guard state when a page stays.
    expect(history.state).toMatchObject({ vn: 'base' })
    expect(location.hash).toBe('#/pages/tabbar/live/live')
  })

  it('a page that keeps itself on the back key stays', async () => {
    saved([['pages/tabbar/live/live', {}]])
    boot()
    await settle()
    await navigateTo({ url: '/pages/a', animationType: 'none' })
    await settle()
    // Returning true tells the stack that the page has handled the back itself, so pages/a is not
    // closed.
    runtime!.stack.top!.context.lifecycle.add('backPress', () => true)
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/live/live', 'pages/a'])
    expect(history.state).toMatchObject({ vn: 'guard' })
  })
})

describe('an address typed or linked by hand', () => {
  it.each([
    ['#/pages/a?name=%E7%90%83', ['pages/tabbar/live/live', 'pages/a']],
    ['#/pages/tabbar/news/news', ['pages/tabbar/news/news']],
    ['#/pages/unknown', ['pages/tabbar/live/live']],
  ])('%s', async (hash, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    saved([['pages/tabbar/live/live', {}]])
    boot()
    await settle()
    // pushState changes the address without firing hashchange, so the event is dispatched by hand.
    history.pushState(null, '', hash)
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await settle()
    expect(routes()).toEqual(expected)
    // Holds for the unknown route alone, where the address has to return to the page still
    // showing. The first row also starts with live but has two routes.
    if (expected.length === 1 && expected[0].endsWith('live')) expect(location.hash).toBe('#/pages/tabbar/live/live')
  })

  it('going back from it is a back inside the app', async () => {
    saved([['pages/tabbar/live/live', {}]])
    boot()
    await settle()
    history.pushState(null, '', '#/pages/a')
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await settle()
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/live/live'])
    expect(location.hash).toBe('#/pages/tabbar/live/live')
    // Going forward must not reopen pages/a: once closed by a back, it is gone from the stack.
    history.forward()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/live/live'])
  })

  it('a page opened from it goes back to it', async () => {
    saved([['pages/tabbar/live/live', {}]])
    boot()
    await settle()
    history.pushState(null, '', '#/pages/a')
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await settle()
    // Builds live, a, b, so that the two backs below have to peel off one page at a time.
    await navigateTo({ url: '/pages/b', animationType: 'none' })
    await settle()
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/live/live', 'pages/a'])
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/live/live'])
  })
})

describe('foreground and background', () => {
  it('hiding hides the top page and then tells the app; showing tells the app, then shows the page', async () => {
    saved([['pages/a', {}]])
    const { calls } = boot()
    await settle()
    const order: string[] = []
    const lifecycle = runtime!.stack.top!.context.lifecycle
    // The test renders no page component, so it marks the page as mounted itself.
    lifecycle.markMounted(true)
    lifecycle.add('hide', () => order.push('page hide'))
    lifecycle.add('show', () => order.push('page show'))
    // Emptied in place because the hooks push into this same array; it drops the launch and show
    // from start-up.
    calls.length = 0
    visibility = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    visibility = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    // A repeated event without a change: setActive returns early when the state is the same, so
    // show is still recorded once.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(calls).toEqual(['hide', 'show'])
    expect(order).toEqual(['page hide', 'page show'])
  })
})
