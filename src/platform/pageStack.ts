/**
 * The page stack: which pages are open, which one the user sees, and the life-cycle hooks
 * that follow from each operation. Tab pages stay alive once opened (hidden while another
 * tab or a page above is shown); every other page lives from its opening to its closing.
 *
 * Operations run one after another, each after the previous one has finished (a page's
 * code is loaded before the page appears), so rapid taps never interleave.
 */
import { markRaw, reactive, type Component } from 'vue'
import { createPageContext, type PageContext } from './pageContext'
import { pickCloseAnimation, pickOpenAnimation, type OpenAnimation } from './pageAnimation'
import type { CloseAnimationType, OpenAnimationType, PageConfig, PageInfo, PagesConfig, PageStyle } from './pageTypes'
import { normalizeRoute, parsePageUrl } from './pageUrl'

export interface NavigateToOptions {
  url: string
  animationType?: OpenAnimationType
  animationDuration?: number
}
export type RedirectToOptions = NavigateToOptions
export type ReLaunchOptions = NavigateToOptions
export interface SwitchTabOptions {
  url: string
}
export interface NavigateBackOptions {
  delta?: number
  animationType?: CloseAnimationType
  animationDuration?: number
}

/** What pages and the runtime call; the real stack and the test stack both provide it. */
export interface PageStackApi {
  navigateTo(options: NavigateToOptions): Promise<void>
  redirectTo(options: RedirectToOptions): Promise<void>
  reLaunch(options: ReLaunchOptions): Promise<void>
  switchTab(options: SwitchTabOptions): Promise<void>
  navigateBack(options?: NavigateBackOptions): Promise<void>
  getCurrentPages(): PageInfo[]
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Readonly<Record<string, string>>
  readonly style: Readonly<PageStyle>
  readonly isTab: boolean
  readonly context: PageContext
  /** null when the page's code could not be loaded */
  readonly component: Component | null
  readonly loadError: string | null
  readonly entered: OpenAnimation
  /** stacking order of the layer */
  z: number
  /** CSS animation running on the layer, if any */
  animation: { name: string; duration: number } | null
}

/** What the hardware or browser back key did. */
export type BackOutcome = 'kept' | 'back' | 'root'

export class PageNotFoundError extends Error {
  constructor(url: unknown) {
    super(`no page at "${String(url)}"`)
    this.name = 'PageNotFoundError'
  }
}

interface Target {
  route: string
  query: Record<string, string>
  config: PageConfig
  isTab: boolean
}

interface Loaded {
  component: Component | null
  error: string | null
}

export interface PageStackTimers {
  setTimeout(fn: () => void, ms: number): unknown
}

const TAB_Z = 1
const PAGE_Z = 100

export interface PageStackState {
  stack: PageEntry[]
  tabs: PageEntry[]
  leaving: PageEntry[]
  pinned: number[]
  appActive: boolean
}

export class PageStack implements PageStackApi {
  readonly state: PageStackState = reactive({
    /** the open pages, bottom first; a tab page can only be the bottom one */
    stack: [] as PageEntry[],
    /** tab pages opened so far, kept alive */
    tabs: [] as PageEntry[],
    /** closed pages still playing their exit animation */
    leaving: [] as PageEntry[],
    /** pages kept visible while a page above them animates in */
    pinned: [] as number[],
    appActive: true,
  }) as unknown as PageStackState

  private readonly pages = new Map<string, PageConfig>()
  private readonly tabRoutes: Set<string>
  private readonly components = new Map<string, Component>()
  /** page code on its way, so an early start and the opening share one load */
  private readonly loading = new Map<string, Promise<Loaded>>()
  private readonly changeListeners = new Set<() => void>()
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1

  constructor(
    readonly config: PagesConfig,
    private readonly timers: PageStackTimers = globalThis,
  ) {
    for (const page of config.pages) this.pages.set(normalizeRoute(page.path), page)
    this.tabRoutes = new Set(config.tabBar.list.map((item) => normalizeRoute(item.pagePath)))
  }

  get top(): PageEntry | undefined {
    return this.state.stack[this.state.stack.length - 1]
  }

  isTabRoute(route: string): boolean {
    return this.tabRoutes.has(normalizeRoute(route))
  }

  hasRoute(route: string): boolean {
    return this.pages.has(normalizeRoute(route))
  }

  getCurrentPages(): PageInfo[] {
    return this.state.stack.map((e) => ({ id: e.id, route: e.route, query: { ...e.query } }))
  }

  /** Every layer to draw: live tab pages, the pages above them, pages on their way out. */
  get layers(): PageEntry[] {
    return [...this.state.tabs, ...this.state.stack.filter((e) => !e.isTab), ...this.state.leaving]
  }

  /** The top page, what shows through a transparent top, and pages taking part in an animation. */
  visibleIds(): Set<number> {
    const ids = new Set<number>(this.state.pinned)
    const stack = this.state.stack
    for (let i = stack.length - 1; i >= 0; i--) {
      ids.add(stack[i].id)
      if (!stack[i].style.transparentBackground) break
    }
    for (const e of this.state.leaving) ids.add(e.id)
    return ids
  }

  get tabBarVisible(): boolean {
    const ids = this.visibleIds()
    return this.state.tabs.some((t) => ids.has(t.id)) && this.state.stack.some((e) => e.isTab)
  }

  isActive(id: number): boolean {
    return this.state.appActive && this.top?.id === id
  }

  /** The app came to the foreground (true) or went to the background (false). */
  setAppActive(active: boolean): void {
    if (this.state.appActive === active) return
    this.state.appActive = active
    this.syncLifecycle()
  }

  onChange(fn: () => void): () => void {
    this.changeListeners.add(fn)
    return () => this.changeListeners.delete(fn)
  }

  navigateTo(options: NavigateToOptions): Promise<void> {
    return this.run(async () => {
      const target = this.resolve(options?.url)
      if (target.isTab) throw new Error(`"${target.route}" is a tab page: open it with switchTab`)
      const loaded = await this.load(target.config)
      const below = this.top
      const entry = this.createEntry(target, loaded, pickOpenAnimation(options.animationType, options.animationDuration, this.styleOf(target.config).animationType))
      this.state.stack.push(entry)
      entry.z = this.zAt(this.state.stack.length - 1)
      if (below) this.animate(entry, `enter-${entry.entered.type}`, entry.entered.duration, [below.id])
      this.settle()
      if (loaded.error) throw new Error(loaded.error)
    })
  }

  redirectTo(options: RedirectToOptions): Promise<void> {
    return this.run(async () => {
      const target = this.resolve(options?.url)
      if (target.isTab) throw new Error(`"${target.route}" is a tab page: open it with switchTab`)
      const loaded = await this.load(target.config)
      const entry = this.createEntry(target, loaded, pickOpenAnimation(options.animationType, options.animationDuration, undefined, { type: 'none', duration: 300 }))
      const old = this.state.stack.pop()
      if (old) this.close(old)
      this.state.stack.push(entry)
      entry.z = this.zAt(this.state.stack.length - 1)
      if (old && entry.entered.type !== 'none' && entry.entered.duration > 0) {
        // the replaced page stays under the new one until it has slid in
        old.z = entry.z - 1
        this.state.leaving.push(old)
        this.animate(entry, `enter-${entry.entered.type}`, entry.entered.duration, [], () => this.dropLeaving(old.id))
      }
      this.settle()
      if (loaded.error) throw new Error(loaded.error)
    })
  }

  reLaunch(options: ReLaunchOptions): Promise<void> {
    return this.run(async () => {
      const target = this.resolve(options?.url)
      const loaded = await this.load(target.config)
      for (const e of [...this.state.stack].reverse()) if (!e.isTab) this.close(e)
      for (const t of [...this.state.tabs].reverse()) this.close(t)
      this.state.stack.splice(0)
      this.state.tabs.splice(0)
      this.state.leaving.splice(0)
      this.state.pinned.splice(0)
      const entry = this.createEntry(target, loaded, { type: 'none', duration: 0 })
      if (entry.isTab) this.state.tabs.push(entry)
      this.state.stack.push(entry)
      entry.z = this.zAt(0)
      this.settle()
      if (loaded.error) throw new Error(loaded.error)
    })
  }

  switchTab(options: SwitchTabOptions): Promise<void> {
    return this.run(async () => {
      const { route } = this.resolve(options?.url)
      if (!this.isTabRoute(route)) throw new Error(`"${route}" is not a tab page`)
      const stack = this.state.stack
      if (stack.length === 1 && stack[0].route === route) return
      let tab = this.state.tabs.find((t) => t.route === route)
      let error: string | null = null
      if (!tab || tab.component === null) {
        // a tab whose code failed to load gets another try
        if (tab) this.removeTab(tab)
        const config = this.pages.get(route) as PageConfig
        const loaded = await this.load(config)
        error = loaded.error
        // switchTab ignores any query, as on the phone
        tab = this.createEntry({ route, query: {}, config, isTab: true }, loaded, { type: 'none', duration: 0 })
        tab.z = TAB_Z
        this.state.tabs.push(tab)
      }
      for (const e of [...stack].reverse()) if (!e.isTab) this.close(e)
      stack.splice(0, stack.length, tab)
      this.state.leaving.splice(0)
      this.state.pinned.splice(0)
      this.settle()
      if (error) throw new Error(error)
    })
  }

  navigateBack(options: NavigateBackOptions = {}): Promise<void> {
    return this.run(async () => {
      const stack = this.state.stack
      if (stack.length <= 1) return
      const wanted = typeof options?.delta === 'number' && Number.isFinite(options.delta) ? Math.floor(options.delta) : 1
      const delta = Math.min(Math.max(wanted, 1), stack.length - 1)
      const removed = stack.splice(stack.length - delta, delta)
      for (const e of [...removed].reverse()) this.close(e)
      const leaving = removed[removed.length - 1]
      const exit = pickCloseAnimation(options?.animationType, options?.animationDuration, leaving.entered)
      if (exit.type !== 'none' && exit.duration > 0) {
        this.state.leaving.push(leaving)
        this.animate(leaving, `leave-${exit.type}`, exit.duration, [], () => this.dropLeaving(leaving.id))
      }
      this.settle()
    })
  }

  /** The hardware or browser back key: the page may keep itself, else one page back. */
  handleBackButton(): BackOutcome {
    const top = this.top
    if (!top) return 'root'
    if (top.context.lifecycle.backPress()) return 'kept'
    // pages configured so (the entry and the tab pages) leave the app on the back key
    if (top.style.backQuitsApp) return 'root'
    if (this.state.stack.length > 1) {
      this.navigateBack().catch((error) => console.error('[page] back failed', error))
      return 'back'
    }
    return 'root'
  }

  /**
   * Starts loading a page's code before it is opened (e.g. the page the entry page leaves
   * for), so the opening does not wait for it. A failed load is tried again at the opening.
   * Resolves (never rejects) once the attempt is over.
   */
  async preload(route: string): Promise<void> {
    const config = this.pages.get(normalizeRoute(route))
    if (config) await this.load(config)
  }

  /** Resolves once every operation asked for so far has finished. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  private run(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op)
    this.queue = next.catch(() => undefined)
    return next
  }

  private resolve(url: unknown): Target {
    if (typeof url !== 'string' || url.trim() === '') throw new PageNotFoundError(url)
    const { route, query } = parsePageUrl(url)
    const config = this.pages.get(route)
    if (!config) throw new PageNotFoundError(url)
    return { route, query, config, isTab: this.tabRoutes.has(route) }
  }

  private styleOf(config: PageConfig): PageStyle {
    return { ...this.config.globalStyle, ...config.style }
  }

  private load(config: PageConfig): Promise<Loaded> {
    const cached = this.components.get(config.path)
    if (cached) return Promise.resolve({ component: cached, error: null })
    let pending = this.loading.get(config.path)
    if (!pending) {
      pending = this.fetchPage(config).finally(() => this.loading.delete(config.path))
      this.loading.set(config.path, pending)
    }
    return pending
  }

  private async fetchPage(config: PageConfig): Promise<Loaded> {
    try {
      const module = await config.load()
      const component = module?.default
      if (!component) throw new Error(`the page "${config.path}" has no default export`)
      const raw = markRaw(component as object) as Component
      this.components.set(config.path, raw)
      return { component: raw, error: null }
    } catch (error) {
      console.error(`[page] could not load "${config.path}"`, error)
      return { component: null, error: error instanceof Error ? error.message : String(error) }
    }
  }

  private createEntry(target: Target, loaded: Loaded, entered: OpenAnimation): PageEntry {
    const id = this.nextId++
    return reactive({
      id,
      route: target.route,
      query: target.query,
      style: this.styleOf(target.config),
      isTab: target.isTab,
      context: createPageContext({ id, route: target.route, query: target.query }, () => this.isActive(id)),
      component: loaded.component,
      loadError: loaded.error,
      entered,
      z: 0,
      animation: null,
    }) as unknown as PageEntry
  }

  private zAt(index: number): number {
    return this.state.stack[index]?.isTab ? TAB_Z : PAGE_Z + index * 2
  }

  private close(entry: PageEntry): void {
    if (entry.isTab) this.removeTab(entry)
    entry.context.lifecycle.unload()
  }

  private removeTab(tab: PageEntry): void {
    const i = this.state.tabs.findIndex((t) => t.id === tab.id)
    if (i >= 0) this.state.tabs.splice(i, 1)
  }

  private animate(entry: PageEntry, name: string, duration: number, pin: number[], done?: () => void): void {
    if (duration <= 0 || name.endsWith('-none')) {
      done?.()
      return
    }
    entry.animation = { name, duration }
    this.state.pinned.push(...pin)
    this.timers.setTimeout(() => {
      if (entry.animation?.name === name) entry.animation = null
      for (const id of pin) {
        const i = this.state.pinned.indexOf(id)
        if (i >= 0) this.state.pinned.splice(i, 1)
      }
      done?.()
    }, duration)
  }

  private dropLeaving(id: number): void {
    const i = this.state.leaving.findIndex((e) => e.id === id)
    if (i >= 0) this.state.leaving.splice(i, 1)
  }

  private settle(): void {
    this.syncLifecycle()
    for (const fn of [...this.changeListeners]) {
      try {
        fn()
      } catch (error) {
        console.error('[page] a stack listener failed', error)
      }
    }
  }

  /** Covered pages hide before the top one shows. */
  private syncLifecycle(): void {
    const top = this.top
    for (const e of this.state.tabs) if (e !== top) e.context.lifecycle.setActive(false)
    for (const e of this.state.stack) if (e !== top) e.context.lifecycle.setActive(false)
    top?.context.lifecycle.setActive(this.state.appActive)
  }
}
