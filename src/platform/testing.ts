/**
 * Helpers for component tests of pages (happy-dom + @vue/test-utils). Import from
 * '@/platform/testing' in *.test.ts files only.
 *
 * `mountAsPage(component, options)` mounts a component as if the page stack had opened it:
 * it gets a page context (so `onLoad`, `onShow`, `usePageInfo`, `usePageToast`, `nShowToast`
 * work), its own toast control, and a stand-in page stack that records every page-stack
 * call instead of opening pages.
 *
 *   const page = mountAsPage(MyPage, { route: 'pages/mine/about', query: { type: '13' } })
 *   await page.wrapper.find('.back').trigger('click')
 *   expect(page.stack.calls).toContainEqual({ op: 'navigateBack', options: { delta: 1 } })
 *   expect(page.toast.text).toBe('保存成功!')   // what the page's toast control shows
 *   page.hide(); page.show()                      // drives onHide / onShow
 *
 * Options: `query` (decoded values), `route` (no leading "/"; default 'pages/test/page'),
 * `below` (routes of the pages under this one, bottom first, as getCurrentPages() shows
 * them), `props` (given to the component), `active` (false: mounted covered, so onShow
 * waits for `show()`), `global` and `attachTo` (passed to @vue/test-utils' mount).
 * Life-cycle order is the app's: onLoad(query), onShow, onReady at mount; `unload()` or
 * `wrapper.unmount()` runs onUnload once.
 */
import { defineComponent, h, markRaw, type Component } from 'vue'
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import PageHost from './components/PageHost/index.vue'
import { setPageStack } from './navigation'
import { createPageContext, type PageContext } from './pageContext'
import type {
  NavigateBackOptions,
  NavigateToOptions,
  PageStackApi,
  ReLaunchOptions,
  RedirectToOptions,
  SwitchTabOptions,
} from './pageStack'
import type { PageToastState } from './pageToastControl'
import type { PageInfo } from './pageTypes'
import { normalizeRoute, parsePageUrl } from './pageUrl'

export type RecordedCall =
  | { op: 'navigateTo'; options: NavigateToOptions }
  | { op: 'redirectTo'; options: RedirectToOptions }
  | { op: 'reLaunch'; options: ReLaunchOptions }
  | { op: 'switchTab'; options: SwitchTabOptions }
  | { op: 'navigateBack'; options: NavigateBackOptions | undefined }

/** A page stack that only keeps a list of pages and records what it was asked to do. */
export class TestPageStack implements PageStackApi {
  readonly calls: RecordedCall[] = []
  pages: PageInfo[]
  private nextId = 10_000

  constructor(pages: PageInfo[] = []) {
    this.pages = [...pages]
  }

  private page(url: string): PageInfo {
    const { route, query } = parsePageUrl(url)
    return { id: this.nextId++, route, query }
  }

  async navigateTo(options: NavigateToOptions): Promise<void> {
    this.calls.push({ op: 'navigateTo', options })
    this.pages.push(this.page(options.url))
  }

  async redirectTo(options: RedirectToOptions): Promise<void> {
    this.calls.push({ op: 'redirectTo', options })
    this.pages.splice(-1, 1, this.page(options.url))
  }

  async reLaunch(options: ReLaunchOptions): Promise<void> {
    this.calls.push({ op: 'reLaunch', options })
    this.pages = [this.page(options.url)]
  }

  async switchTab(options: SwitchTabOptions): Promise<void> {
    this.calls.push({ op: 'switchTab', options })
    this.pages = [this.page(options.url.split('?')[0])]
  }

  async navigateBack(options?: NavigateBackOptions): Promise<void> {
    this.calls.push({ op: 'navigateBack', options })
    const delta = Math.max(1, Math.floor(options?.delta ?? 1))
    this.pages.splice(Math.max(1, this.pages.length - delta))
  }

  getCurrentPages(): PageInfo[] {
    return this.pages.map((p) => ({ ...p, query: { ...p.query } }))
  }

  /** The urls asked for by one kind of call, in order. */
  urls(op: Exclude<RecordedCall['op'], 'navigateBack'>): string[] {
    return this.calls.flatMap((c) => (c.op === op ? [c.options.url] : []))
  }
}

/** Installs a fresh stand-in stack for code under test that calls the page stack. */
export function useTestPageStack(pages: PageInfo[] = []): TestPageStack {
  const stack = new TestPageStack(pages)
  setPageStack(stack)
  return stack
}

export interface MountAsPageOptions {
  query?: Record<string, string>
  route?: string
  below?: string[]
  props?: Record<string, unknown>
  active?: boolean
  global?: ComponentMountingOptions<Component>['global']
  attachTo?: HTMLElement | string
}

export interface MountedPage {
  /** the host; find the page's own elements and components through it */
  wrapper: VueWrapper
  info: PageInfo
  context: PageContext
  stack: TestPageStack
  /** what the page's toast control shows now */
  toast: PageToastState
  show(): void
  hide(): void
  /** true when the page kept itself */
  backPress(): boolean
  unload(): void
}

let nextPageId = 1

export function mountAsPage(component: Component, options: MountAsPageOptions = {}): MountedPage {
  const route = normalizeRoute(options.route ?? 'pages/test/page')
  const info: PageInfo = { id: nextPageId++, route, query: { ...(options.query ?? {}) } }
  let active = options.active !== false
  const context = createPageContext(info, () => active)
  const below = (options.below ?? []).map((r, i) => ({ id: 5_000 + i, route: normalizeRoute(r), query: {} }))
  const stack = useTestPageStack([...below, info])

  const page = markRaw(
    defineComponent({
      name: 'TestPageFrame',
      setup: () => () => h(component, options.props ?? {}),
    }),
  )
  const wrapper = mount(PageHost, {
    props: { context, component: page, canGoBack: below.length > 0 },
    global: options.global,
    attachTo: options.attachTo,
  }) as unknown as VueWrapper

  return {
    wrapper,
    info,
    context,
    stack,
    toast: context.toastState,
    show() {
      active = true
      context.lifecycle.setActive(true)
    },
    hide() {
      active = false
      context.lifecycle.setActive(false)
    },
    backPress: () => context.lifecycle.backPress(),
    unload: () => context.lifecycle.unload(),
  }
}
