/**
 * One paged list: its rows, one state, and the page counter or cursor it pages by. Every
 * load carries the list's generation, so an answer that arrives after a newer first page
 * (a pull-down, a reset, a page handed in from outside) is dropped instead of mixed in.
 */
import { shallowRef, ref, type Ref, type ShallowRef } from 'vue'
import type { ApiReject } from '@/api/types'
import type { Settled } from '@/api/client/settle'

/** idle: more may come; loading: a page is on its way; done: no further page; failed: the last load failed */
export type ListState = 'idle' | 'loading' | 'done' | 'failed'

/** One page as the loader read it: its rows and the cursor of the page after it (null: none). */
export interface Page<Row, Cursor> {
  rows: readonly Row[]
  next: Cursor | null
}

export type PageLoader<Row, Cursor> = (cursor: Cursor, held: readonly Row[]) => Promise<Settled<Page<Row, Cursor>>>

export type LoadFailure = { reject: ApiReject } | { failure: unknown }

export interface PagedListOptions<Row, Cursor> {
  /** the cursor of the first page: 1 for a page counter, or a starting time and the like */
  first: () => Cursor
  load: PageLoader<Row, Cursor>
  /** how a further page joins the held rows (default: appended) */
  merge?: (held: readonly Row[], more: readonly Row[]) => Row[]
  /** told about each failed load, e.g. to toast the server's refusal */
  onFailure?: (failure: LoadFailure, firstPage: boolean) => void
  /** told about each page the list took (never about a dropped one) */
  onPage?: (page: Page<Row, Cursor>, firstPage: boolean) => void
}

export interface PagedList<Row, Cursor = number> {
  rows: ShallowRef<readonly Row[]>
  state: Ref<ListState>
  /** a pull-down is in progress (its head is shown) */
  refreshing: Ref<boolean>
  /** a first page has arrived, so further pages can follow */
  started: Ref<boolean>
  /** rows the last further page added; 0 means the list must not page on by itself */
  lastAdded: Ref<number>
  /** the failure of the last load while `state` is failed */
  failure: ShallowRef<LoadFailure | null>
  /** loads the first page; the held rows stay until it has arrived */
  reload(): Promise<void>
  /** a pull-down: `reload` with the pull-down head shown */
  refresh(): Promise<void>
  /** the next page; in the failed state the page that failed */
  loadMore(): Promise<void>
  /** loads again what failed */
  retry(): Promise<void>
  /** takes a first page loaded elsewhere (an embedding page hands it in) */
  replace(rows: readonly Row[], next: Cursor | null): void
  /** changes held rows in place of a load (a star flip, a removed row); keeps the paging */
  update(change: (rows: readonly Row[]) => readonly Row[]): void
  /** empties the list; nothing loads until asked */
  reset(): void
}

export function createPagedList<Row, Cursor = number>(options: PagedListOptions<Row, Cursor>): PagedList<Row, Cursor> {
  const merge = options.merge ?? ((held, more) => [...held, ...more])
  const rows = shallowRef<readonly Row[]>([])
  const state = ref<ListState>('idle')
  const refreshing = ref(false)
  const lastAdded = ref(0)
  const failure = shallowRef<LoadFailure | null>(null)

  let generation = 0
  /** the cursor of the next further page; null once there is none */
  let next: Cursor | null = null
  const started = ref(false)
  /** what `retry` loads again */
  let failedFirst = false

  function settleFailure(outcome: LoadFailure, firstPage: boolean): void {
    failure.value = outcome
    failedFirst = firstPage
    state.value = 'failed'
    options.onFailure?.(outcome, firstPage)
  }

  async function run(firstPage: boolean): Promise<void> {
    const own = ++generation
    const cursor = firstPage ? options.first() : next
    if (cursor === null) {
      state.value = 'done'
      return
    }
    state.value = 'loading'
    failure.value = null
    let settled: Settled<Page<Row, Cursor>>
    try {
      settled = await options.load(cursor, rows.value)
    } catch (thrown) {
      settled = { ok: false, failure: thrown }
    }
    if (own !== generation) return
    if (firstPage) refreshing.value = false
    if (!settled.ok) {
      settleFailure('reject' in settled ? { reject: settled.reject } : { failure: settled.failure }, firstPage)
      return
    }
    const page = settled.data
    const pageRows = Array.isArray(page.rows) ? page.rows : []
    const before = firstPage ? 0 : rows.value.length
    rows.value = firstPage ? [...pageRows] : merge(rows.value, pageRows)
    lastAdded.value = rows.value.length - before
    // A page whose cursor does not move would be asked for again and again: it ends the paging.
    next = page.next !== null && sameCursor(page.next, cursor) ? null : page.next
    started.value = true
    state.value = next === null ? 'done' : 'idle'
    options.onPage?.(page, firstPage)
  }

  const list: PagedList<Row, Cursor> = {
    rows,
    state,
    refreshing,
    started,
    lastAdded,
    failure,
    reload: () => run(true),
    refresh() {
      refreshing.value = true
      return run(true)
    },
    loadMore() {
      if (state.value === 'failed') return list.retry()
      if (state.value !== 'idle' || !started.value) return Promise.resolve()
      return run(false)
    },
    retry() {
      if (state.value !== 'failed') return Promise.resolve()
      return run(failedFirst || !started.value)
    },
    replace(held, following) {
      generation += 1
      rows.value = [...held]
      next = following
      started.value = true
      lastAdded.value = held.length
      failure.value = null
      refreshing.value = false
      state.value = following === null ? 'done' : 'idle'
    },
    update(change) {
      rows.value = change(rows.value)
    },
    reset() {
      generation += 1
      rows.value = []
      next = null
      started.value = false
      lastAdded.value = 0
      failure.value = null
      refreshing.value = false
      state.value = 'idle'
    },
  }
  return list
}

/** Two cursors name the same page: equal values, or records with equal fields. */
export function sameCursor(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every((key) => sameCursor((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
}

/** The cursor rule of a page counter: the page after `page`, or none when `rows` came back empty. */
export function nextPageNumber(page: number, rows: readonly unknown[]): number | null {
  return rows.length === 0 ? null : page + 1
}
