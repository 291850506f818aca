/**
 * The life-cycle hooks of one open page and the rules for firing them: load once with the
 * query, show and hide alternately (never twice in a row), ready once after the first
 * render, unload once. Hooks are registered by the page and its components in setup().
 */

export type QueryRecord = Record<string, string>
export type BackPressSource = { from: 'backbutton' }

export interface PageHookMap {
  load: (query: QueryRecord) => void
  show: () => void
  hide: () => void
  ready: () => void
  unload: () => void
  backPress: (event: BackPressSource) => boolean | void
}

export type PageHookName = keyof PageHookMap

export class PageLifecycle {
  private readonly hooks: { [K in PageHookName]: Set<PageHookMap[K]> } = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    ready: new Set(),
    unload: new Set(),
    backPress: new Set(),
  }
  private lateLoads: PageHookMap['load'][] = []
  loaded = false
  mounted = false
  shown = false
  unloaded = false

  constructor(
    readonly query: Readonly<QueryRecord>,
    private readonly label = 'page',
  ) {}

  /** Returns the function that removes the hook again. */
  add<K extends PageHookName>(name: K, fn: PageHookMap[K]): () => void {
    if (typeof fn !== 'function') return () => undefined
    this.hooks[name].add(fn)
    // A component that joins after the load still gets the query, once.
    if (name === 'load' && this.loaded && !this.unloaded) {
      const load = fn as PageHookMap['load']
      if (this.mounted) queueMicrotask(() => this.call('load', load, { ...this.query }))
      else this.lateLoads.push(load)
    }
    return () => {
      this.hooks[name].delete(fn)
    }
  }

  /** Before the page's first render; its own setup() has run. */
  markLoaded(): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.fire('load', { ...this.query })
  }

  /** After the page's first render; `active`: it is the page the user sees. */
  markMounted(active: boolean): void {
    if (this.mounted || this.unloaded) return
    this.markLoaded()
    const late = this.lateLoads
    this.lateLoads = []
    for (const fn of late) this.call('load', fn, { ...this.query })
    this.mounted = true
    this.setActive(active)
    this.fire('ready')
  }

  setActive(active: boolean): void {
    if (!this.mounted || this.unloaded || active === this.shown) return
    this.shown = active
    this.fire(active ? 'show' : 'hide')
  }

  unload(): void {
    if (this.unloaded) return
    this.unloaded = true
    this.shown = false
    if (this.loaded) this.fire('unload')
  }

  /** True when a hook keeps the page (the back key then does nothing else). */
  backPress(): boolean {
    let kept = false
    for (const fn of [...this.hooks.backPress]) {
      if (this.call('backPress', fn, { from: 'backbutton' }) === true) kept = true
    }
    return kept
  }

  private fire<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): void {
    for (const fn of [...this.hooks[name]]) this.call(name, fn, ...args)
  }

  private call<K extends PageHookName>(
    name: K,
    fn: PageHookMap[K],
    ...args: Parameters<PageHookMap[K]>
  ): ReturnType<PageHookMap[K]> | undefined {
    try {
      return (fn as (...a: unknown[]) => ReturnType<PageHookMap[K]>)(...args)
    } catch (error) {
      console.error(`[page] ${name} hook of ${this.label} failed`, error)
      return undefined
    }
  }
}
