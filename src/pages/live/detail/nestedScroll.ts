/**
 * Nested scrolling of the match detail: one outer list holds the collapsing header, the
 * sticky tab strip and the current tab's content. Once the header has collapsed, the rest of
 * the outer scroll belongs to the current tab, and each tab keeps its own offset there: a
 * tab that becomes current while the header is collapsed comes back where it was left.
 *
 * Tab contents plug in through `registerPane` (see `useDetailTab` in `./tabContract`):
 * - a tab's first load starts when the tab first becomes current (it calls `toRefresh`);
 * - `refreshCurrent()` (pull-down) calls the current tab's `toRefresh` again;
 * - `toRefresh` resolves when the load has ended: that is how a tab reports the refresh as
 *   finished, so the pull-down head can close.
 *
 * DOM-free: the outer list is anything with a `scrollTop`.
 */

export interface TabPane {
  /** loads the tab's content for its own title; resolves (or rejects) when the load ended */
  toRefresh(): Promise<unknown> | unknown
}

export interface OuterList {
  scrollTop: number
}

export class NestedScroll {
  private outer: OuterList | null = null
  private distance = 0
  private current = -1
  private readonly panes = new Map<number, TabPane>()
  /** loaded panes, by object: a tab list rebuilt under the same index loads again */
  private readonly loaded = new WeakSet<TabPane>()
  /** each tab's own offset below the collapsed header */
  private readonly offsets = new Map<number, number>()

  /** the outer list's element id, by which tabs know their page */
  constructor(readonly parentId: string) {}

  attachOuter(list: OuterList | null): void {
    this.outer = list
  }

  /** px the outer list scrolls before the header is gone */
  setCollapseDistance(px: number): void {
    this.distance = Number.isFinite(px) && px > 0 ? px : 0
  }

  get collapseDistance(): number {
    return this.distance
  }

  get currentIndex(): number {
    return this.current
  }

  /** Remembers the current tab's offset; call on every scroll event of the outer list. */
  onOuterScroll(scrollTop: number): void {
    if (this.current < 0 || !this.distance) return
    this.offsets.set(this.current, Math.max(0, scrollTop - this.distance))
  }

  /**
   * Makes tab `index` the inner scroller. Call after the view shows that tab, so its content
   * is in place when its offset is restored. Its first load starts here when it is there.
   */
  setCurrent(index: number): void {
    if (!Number.isInteger(index) || index < 0) return
    const changed = index !== this.current
    this.current = index
    if (changed && this.outer && this.distance && this.outer.scrollTop >= this.distance) {
      this.outer.scrollTop = this.distance + (this.offsets.get(index) ?? 0)
    }
    this.loadFirstTime(index)
  }

  /** A tab content announces itself; returns the function that takes it back. */
  registerPane(index: number, pane: TabPane): () => void {
    this.panes.set(index, pane)
    // a tab made current before its component existed loads now
    if (index === this.current) this.loadFirstTime(index)
    return () => {
      if (this.panes.get(index) !== pane) return
      this.panes.delete(index)
      this.offsets.delete(index)
    }
  }

  hasLoaded(index: number): boolean {
    const pane = this.panes.get(index)
    return pane !== undefined && this.loaded.has(pane)
  }

  /** Pull-down: reloads the current tab; resolves when it reports the load as ended. */
  async refreshCurrent(): Promise<void> {
    const pane = this.panes.get(this.current)
    if (!pane) return
    this.loaded.add(pane)
    await this.run(pane)
  }

  private loadFirstTime(index: number): void {
    const pane = this.panes.get(index)
    if (!pane || this.loaded.has(pane)) return
    this.loaded.add(pane)
    void this.run(pane)
  }

  /** A failing tab load must not break the page's refresh. */
  private async run(pane: TabPane): Promise<void> {
    try {
      await pane.toRefresh()
    } catch (error) {
      console.error('[detail] a tab failed to load', error)
    }
  }
}
