/**
 * What the match detail page gives each tab content and what it expects back.
 *
 * A tab content (`detailFootballs`, `detailBasketballs`) is mounted once per tab title and
 * receives `DetailTabProps`. It:
 * - calls `useDetailTab(props, emit, load)` in its setup, where `load(tabText)` fetches what
 *   that tab shows and resolves when done (a rejection counts as done: show `detailNoData`);
 * - never starts its own first load: the page's nested-scroll service calls it when the tab
 *   first becomes current, and again on every pull-down while it is current;
 * - gets `update:loading` true when a load starts and false 500 ms after it ends emitted for
 *   it; the page's one loading overlay follows the latest report of any tab.
 * The returned `toRefresh()` is the same entry, for a tab's own retry button.
 */
import { inject, onBeforeUnmount, onMounted, type InjectionKey } from 'vue'
import type { NestedScroll } from './nestedScroll'

export interface DetailTabProps {
  /** element id of the page's outer list */
  parentId: string
  /** index of the current tab; -1 before the first choice */
  current: number
  /** the page's overlay state (read-only for the tab) */
  loading: boolean
  /** this tab's position in the tab list */
  index: number
  /** this tab's title: "分析", "阵容", "资讯", "赛况" or "数据" */
  tabText: string
  /** the match id from the route, as text */
  matchid: string
}

export interface DetailTabEmits {
  (event: 'update:loading', value: boolean): void
}

/** How long the overlay stays after a tab load ended. */
export const LOADING_TAIL_MS = 500

export const NESTED_SCROLL_KEY: InjectionKey<NestedScroll> = Symbol('nestedScroll')

export function useDetailTab(
  props: Readonly<DetailTabProps>,
  emit: DetailTabEmits,
  load: (tabText: string) => Promise<unknown> | unknown,
): { toRefresh: () => Promise<void> } {
  const scroll = inject(NESTED_SCROLL_KEY, null)
  let tail: ReturnType<typeof setTimeout> | undefined
  let alive = true

  async function toRefresh(): Promise<void> {
    clearTimeout(tail)
    emit('update:loading', true)
    try {
      await load(props.tabText)
    } catch (error) {
      console.error(`[detail] tab "${props.tabText}" failed to load`, error)
    } finally {
      tail = setTimeout(() => {
        if (alive) emit('update:loading', false)
      }, LOADING_TAIL_MS)
    }
  }

  let unregister: (() => void) | undefined
  onMounted(() => {
    if (scroll && scroll.parentId === props.parentId) unregister = scroll.registerPane(props.index, { toRefresh })
  })
  onBeforeUnmount(() => {
    alive = false
    clearTimeout(tail)
    unregister?.()
  })
  return { toRefresh }
}
