/*
 * Mounts the app shell over a page stack filled with small test pages, and checks what is
 * displayed and in which order page hooks run. The logging pages write into one shared array,
 * emptied after each test. A test builds a shell, navigates through the stack, waits with settle
 * and then reads the log or the page layers. The wait is needed because navigation, page loading
 * and redrawing do not finish together.
 */
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import App from './App.vue'
import {
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  usePageInfo,
  usePageToast,
  type PageConfig,
  type PagesConfig,
} from '@/platform'
import { setPageStack } from '@/platform/navigation'
import { PageStack } from '@/platform/pageStack'

const log: string[] = []

/** A page that logs its hooks, and those of a child component, into `log`. */
function loggingPage(name: string): Component {
  // The child registers hooks of its own, to show that page hooks also reach nested components and
  // run after those of the page. It has no hide or unload hook, so those appear in the log for the
  // page alone.
  const Child = defineComponent({
    setup() {
      const info = usePageInfo()
      onLoad((q) => log.push(`${name}.child:load:${JSON.stringify(q)}:${info.route}`))
      onShow(() => log.push(`${name}.child:show`))
      return () => h('i')
    },
  })
  return defineComponent({
    name: `Page-${name}`,
    setup() {
      // Taken during setup, so the button keeps using its own page's toast even when it is clicked
      // while another page is displayed.
      const toast = usePageToast()
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () =>
        h('section', { class: `page-${name}` }, [
          h('button', { class: 'say', onClick: () => toast.show({ text: `${name} says hi`, type: 'success' }) }),
          h(Child),
        ])
    },
  })
}

const tabs = ['live', 'news', 'discovery', 'data']
const TEXTS = ['比赛', '资讯', '关注', '数据']

function config(extra: PageConfig[] = []): PagesConfig {
  return {
    entry: 'pages/guide/index',
    globalStyle: { navigationStyle: 'custom' },
    tabBar: {
      color: '#666',
      selectedColor: '#1E62FF',
      borderStyle: 'white',
      backgroundColor: '#ffffff',
      list: tabs.map((t, i) => ({
        pagePath: `pages/tabbar/${t}/${t}`,
        text: TEXTS[i],
        iconPath: `/static/tabs/${t}.png`,
        selectedIconPath: `/static/tabs/${t}_active.png`,
      })),
    },
    pages: [
      ...['guide/index', ...tabs.map((t) => `tabbar/${t}/${t}`), 'a', 'b'].map((p) => ({
        path: `pages/${p}`,
        // Pages load asynchronously, as split code does. The last part of the path becomes the
        // name in the log: "tabbar/live/live" logs as "live".
        load: async () => ({ default: loggingPage(p.split('/').pop() as string) }),
      })),
      ...extra,
    ],
  }
}

function shell(extra: PageConfig[] = []) {
  // This timer never runs its callback, so nothing the stack schedules through it can happen in
  // the middle of a test.
  const stack = new PageStack(config(extra), { setTimeout: () => 0 })
  setPageStack(stack)
  const wrapper = mount(App, { props: { stack }, attachTo: document.body })
  // The order matters: the stack finishes its navigation, then pending promises run, then Vue
  // redraws. Reading earlier could still show the previous page.
  const settle = async () => {
    await stack.idle()
    await flushPromises()
    await nextTick()
  }
  const layer = (route: string) => wrapper.find(`.vn-layer[data-route="${route}"]`)
  // Covered pages stay in the document, so the display style, not mere presence, tells which
  // layers are drawn.
  const shown = () =>
    wrapper
      .findAll('.vn-layer')
      .filter((l) => (l.element as HTMLElement).style.display !== 'none')
      .map((l) => l.attributes('data-route'))
  return { stack, wrapper, settle, layer, shown }
}

// The array is emptied in place because the pages hold on to this same one. The body is cleared
// because each shell is attached to it.
afterEach(() => {
  log.length = 0
  setPageStack(null)
  document.body.innerHTML = ''
})

describe('the app shell', () => {
  it('runs page hooks in order, for the page and its components, with the decoded query', async () => {
    const { stack, settle } = shell()
    await stack.reLaunch({ url: '/pages/a?title=%E6%AF%94%E8%B5%9B' })
    await settle()
    // Calling splice(0) returns the entries and empties the log in one step, so the later
    // comparison sees only what followed.
    expect(log.splice(0)).toEqual([
      'a:load:{"title":"比赛"}',
      'a.child:load:{"title":"比赛"}:pages/a',
      'a:show',
      'a.child:show',
      'a:ready',
    ])
    await stack.navigateTo({ url: '/pages/b', animationType: 'none' })
    await settle()
    await stack.navigateBack({ animationType: 'none' })
    await settle()
    // Page a comes back with show alone: it stayed mounted under b, so load and ready do not run
    // again. Page b is unloaded without a hide before it.
    expect(log).toEqual(['a:hide', 'b:load:{}', 'b.child:load:{}:pages/b', 'b:show', 'b.child:show', 'b:ready', 'b:unload', 'a:show', 'a.child:show'])
  })

  it('draws only the page on top; covered and hidden tab pages stay mounted but are not displayed', async () => {
    const { stack, settle, layer, shown } = shell()
    await stack.reLaunch({ url: '/pages/tabbar/live/live' })
    await settle()
    // The element itself is kept, to prove later that returning to the tab reuses it and does not
    // draw a new one.
    const liveElement = layer('pages/tabbar/live/live').element
    await stack.switchTab({ url: '/pages/tabbar/news/news' })
    await settle()
    await stack.navigateTo({ url: '/pages/a', animationType: 'none' })
    await settle()
    expect(shown()).toEqual(['pages/a'])
    await stack.switchTab({ url: '/pages/tabbar/live/live' })
    await settle()
    expect(shown()).toEqual(['pages/tabbar/live/live'])
    expect(layer('pages/tabbar/live/live').element).toBe(liveElement)
    expect(layer('pages/tabbar/news/news').exists()).toBe(true)
    // Switching tab removes the ordinary page that lay on top, while the news tab is only hidden.
    expect(layer('pages/a').exists()).toBe(false)
  })

  it('a toast belongs to its page: a hidden tab page’s toast is never displayed over another page', async () => {
    const { stack, settle, layer } = shell()
    await stack.reLaunch({ url: '/pages/tabbar/live/live' })
    await settle()
    await stack.switchTab({ url: '/pages/tabbar/news/news' })
    await settle()
    const live = layer('pages/tabbar/live/live')
    // The click lands in a page that is no longer displayed, much as when a slow answer raises a
    // toast after the user has moved on.
    await live.find('.say').trigger('click')
    const toast = live.find('.vn-page-toast')
    expect(toast.text()).toBe('live says hi')
    expect((live.element as HTMLElement).style.display).toBe('none')
    expect(layer('pages/tabbar/news/news').find('.vn-page-toast').exists()).toBe(false)
  })

  it('shows the tab bar, with its four texts in order, only under tab pages, and a tap switches tab', async () => {
    const { stack, settle, wrapper } = shell()
    const bar = () => wrapper.find('.vn-tab-bar')
    await stack.reLaunch({ url: '/pages/guide/index' })
    await settle()
    expect((bar().element as HTMLElement).style.display).toBe('none')
    await stack.reLaunch({ url: '/pages/tabbar/live/live' })
    await settle()
    // An empty value means that no inline style hides the bar.
    expect((bar().element as HTMLElement).style.display).toBe('')
    expect(bar().findAll('.vn-tab-bar__text').map((t) => t.text())).toEqual(TEXTS)
    const items = bar().findAll('.vn-tab-bar__item')
    expect(items[0].attributes('aria-selected')).toBe('true')
    // Picks whichever image of the item is visible, so the check follows the icon the user sees
    // and not the order of the images.
    const icon = (i: number) => items[i].findAll('img').find((img) => img.isVisible())?.attributes('src')
    expect(icon(0)).toBe('/static/tabs/live_active.png')
    expect(icon(1)).toBe('/static/tabs/news.png')
    // Index 2 is discovery in the tabs list, which is the route expected on top afterwards.
    await items[2].trigger('click')
    await settle()
    expect(stack.top?.route).toBe('pages/tabbar/discovery/discovery')
    expect(bar().findAll('.vn-tab-bar__item')[2].attributes('style')).toContain('#1E62FF')
    await stack.navigateTo({ url: '/pages/a', animationType: 'none' })
    await settle()
    expect((bar().element as HTMLElement).style.display).toBe('none')
  })

  it('a page whose code fails to load shows a message with a way back instead of a blank app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { stack, settle, layer } = shell([{ path: 'pages/broken', load: () => Promise.reject(new Error('offline')) }])
    await stack.reLaunch({ url: '/pages/a' })
    await settle()
    // The navigation may reject when the page cannot load. That is swallowed here, because the
    // test is about what the shell then displays.
    await stack.navigateTo({ url: '/pages/broken', animationType: 'none' }).catch(() => undefined)
    await settle()
    const broken = layer('pages/broken')
    expect(broken.text()).toContain('页面加载失败')
    await broken.findAll('button').find((b) => b.text() === '返回')!.trigger('click')
    await settle()
    // Going back drops the failed page from the stack and leaves the one beneath it in place.
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
  })

  it('a page that breaks while first drawn shows a message; the rest of the app keeps working', async () => {
    // The failure is provoked on purpose, so its console reports are kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const Crashing = defineComponent({
      // Here the code loads and the error comes from setup, so the navigation goes through and a
      // different message from the loading one is expected.
      setup() {
        throw new Error('bad answer')
      },
    })
    const { stack, settle, layer } = shell([{ path: 'pages/crash', load: async () => ({ default: Crashing }) }])
    await stack.reLaunch({ url: '/pages/a' })
    await settle()
    await stack.navigateTo({ url: '/pages/crash', animationType: 'none' })
    await settle()
    expect(layer('pages/crash').text()).toContain('页面出错了')
    await stack.navigateBack({ animationType: 'none' })
    await settle()
    expect(log).toContain('a:show')
  })
})
