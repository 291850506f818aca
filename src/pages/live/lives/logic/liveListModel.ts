/**
 * State and paging of one live match list, apart from the view: loads in both directions,
 * merges pages into the day list, finds the first-load anchor and works out every scroll
 * offset from the fixed row and header heights. The view hands in its list control.
 */
import { ref, shallowRef } from 'vue'
import type { DayGroup, SchedulePage } from '@/api/types'
import { isApiReject } from '@/api/types'
import { readSchedulePage } from '@/common/match/schedulePage'
import { anchorOffset, findAnchor } from './anchor'
import { NO_MORE_TEXT } from '@/common/match/texts'
import { endRule, type LoadEnd } from './endRule'
import { countHeight, dayAtOffset, setItemTop, type DayOffset } from './heights'
import { appendDays, prependDays } from './mergeDays'
import type { PageAhead } from './pageAhead'
import {
  chainsAfterAnswer,
  freshChain,
  requestFields,
  type Chains,
  type ListKind,
  type ListTarget,
  type PageDirection,
  type RequestFields,
} from './requestFields'

export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'
/** Taps on the refresh button within this time of a refresh are ignored. */
export const REFRESH_GUARD_MS = 1000
/** Each refresh turns the button by this much more (radians: about one turn). */
export const REFRESH_TURN = 6.3
/** The floating header follows a programmatic scroll after this delay. */
export const PAGE_TOP_DELAY_MS = 200

export type ListRequest = (fields: RequestFields) => Promise<unknown>

export interface LiveListApi {
  liveAttention: ListRequest
  matchHot: ListRequest
  liveAll: ListRequest
  liveTopic: ListRequest
}

/** What the list needs of its list control. */
export interface ListControl {
  /** a forward load ended: open (more may come) or closed (no-more text, load-more stops) */
  endLoadMore(end: LoadEnd): void
  /** a pull-down load ended */
  endPullDown(): void
  /** load-more may fire again for the rows just added to the last day */
  rearm(): void
  /** without animation, to the top of the content plus `offset` */
  scrollTo(offset: number): void
  /** back to its first state: nothing loading, load-more open */
  reset(): void
}

export interface LiveListProps {
  kind: ListKind
  currentName: string
  allType: number
  colIds: number
}

export interface LiveListDeps {
  api: LiveListApi
  /** the view's list control; missing before it is mounted */
  control(): ListControl | undefined
  /** resolves after the view has drawn the latest state */
  afterRender(): Promise<void>
  /** the page's toast for a failed load */
  showLoadFailed(): void
  report(name: string, value: Record<string, unknown>): void
  /** a first page asked before the list existed, taken instead of asking again */
  ahead?: Pick<PageAhead, 'take'>
}

const API_OF_KIND: Record<ListKind, keyof LiveListApi> = {
  follow: 'liveAttention',
  hot: 'matchHot',
  all: 'liveAll',
  other: 'liveTopic',
}

type Outcome =
  | { kind: 'page'; answer: Partial<SchedulePage>; days: DayGroup[] | null }
  | { kind: 'empty'; answer: unknown }
  | { kind: 'failed' }
  | { kind: 'stale' }

function freshChains(): Chains {
  return { next: freshChain(), prev: freshChain() }
}

export function createLiveListModel(props: () => LiveListProps, deps: LiveListDeps) {
  /** the days on screen; replaced, never changed in place, so the view redraws only what changed */
  const items = shallowRef<DayGroup[]>([])
  const scrollable = ref(true)
  const isLoading = ref(true)
  const isFollow = ref(false)
  /** the first page failed and nothing is shown: the error state with its retry */
  const loadFailed = ref(false)
  /** the first page came back without matches (the followed list has its own placeholder) */
  const isEmpty = ref(false)
  const noMoreText = ref(NO_MORE_TEXT)
  const nowTime = ref('')
  const pageTop = ref(0)
  const isRefresh = ref(false)
  /** rotation the refresh button turns to next */
  const rotate = ref(REFRESH_TURN)
  let offsets: DayOffset[] = []
  let chains = freshChains()
  /** grows with every reset; an answer of an older list is dropped */
  let generation = 0
  /** loads of the current list still waiting for their answer */
  let pending = 0
  /** a forward page of the current list is on its way */
  let forwardBusy = false

  const control = () => deps.control()
  const target = (): ListTarget => ({ allType: props().allType, colIds: props().colIds })

  function setItems(days: DayGroup[]): void {
    items.value = days
    offsets = setItemTop(days)
  }

  function releaseLocks(): void {
    scrollable.value = true
    isLoading.value = false
  }

  function initParams(): void {
    generation += 1
    pending = 0
    forwardBusy = false
    chains = freshChains()
    loadFailed.value = false
    isEmpty.value = false
    setItems([])
    control()?.reset()
  }

  /** The followed list shows its placeholder while it has no days and the answer had none. */
  function applyFollowPlaceholder(data: unknown): void {
    if (props().kind !== 'follow') return
    if ((data !== null && data !== undefined) || items.value.length > 0) {
      isFollow.value = false
      noMoreText.value = NO_MORE_TEXT
    } else {
      isFollow.value = true
      noMoreText.value = ''
    }
  }

  async function load(direction: PageDirection): Promise<Outcome> {
    const { kind, currentName } = props()
    const chain = direction === 'forward' ? chains.next : chains.prev
    const fields = requestFields(kind, direction, chain, target())
    deps.report(direction === 'forward' ? 'page-up' : 'page-down', { 联赛: currentName, 页码: chain.currentPage + 1 })
    const asked = generation
    pending += 1
    isLoading.value = true
    scrollable.value = false
    let answer: unknown
    try {
      answer = await (deps.ahead?.take(kind, fields) ?? deps.api[API_OF_KIND[kind]](fields))
    } catch (error) {
      if (asked !== generation) return staleAnswer()
      pending -= 1
      console.warn('[lives] page load failed', error)
      return { kind: 'failed' }
    }
    if (asked !== generation) return staleAnswer()
    pending -= 1
    if (answer === null || answer === undefined) return { kind: 'empty', answer }
    // The followed list of a signed-out user is refused: that is its placeholder, not a fault.
    if (isApiReject(answer)) return kind === 'follow' ? { kind: 'empty', answer } : { kind: 'failed' }
    const read = readSchedulePage(answer)
    if (!read) {
      console.warn('[lives] page answer could not be read')
      return { kind: 'failed' }
    }
    const page = read.page
    if (typeof page.now_time === 'string') nowTime.value = page.now_time
    return { kind: 'page', answer: page, days: page.data === null || page.data === undefined ? null : read.days }
  }

  /** An answer for a list that was reset since: dropped; the reset list must not stay locked. */
  function staleAnswer(): Outcome {
    if (pending === 0) releaseLocks()
    return { kind: 'stale' }
  }

  function failed(direction: PageDirection): void {
    releaseLocks()
    if (direction === 'backward') {
      control()?.endPullDown()
      deps.showLoadFailed()
      return
    }
    // Nothing on screen: the list's error state; rows held: the retry at the foot.
    if (items.value.length === 0) {
      loadFailed.value = true
      control()?.endLoadMore('open')
    } else {
      control()?.endLoadMore('failed')
    }
  }

  function markEmpty(): void {
    isEmpty.value = items.value.length === 0 && props().kind !== 'follow'
  }

  /** The error state's retry: the first page again, with its anchor. */
  function retry(): Promise<void> {
    loadFailed.value = false
    return toNextPage({ once: true })
  }

  async function toNextPage(options: { once?: boolean } = {}): Promise<void> {
    // A reset list scrolls back to its top and its control asks for more at once: the page
    // already on its way answers that, so one tap sends one request.
    if (forwardBusy) return
    forwardBusy = true
    const asked = generation
    let outcome: Outcome
    try {
      outcome = await load('forward')
    } finally {
      if (asked === generation) forwardBusy = false
    }
    if (outcome.kind === 'stale') return
    if (outcome.kind === 'failed') return failed('forward')
    loadFailed.value = false
    releaseLocks()
    if (outcome.kind === 'empty') {
      applyFollowPlaceholder(null)
      control()?.endLoadMore(endRule(null))
      markEmpty()
      return
    }
    const { answer, days } = outcome
    applyFollowPlaceholder(answer.data)
    const end = endRule(answer)
    control()?.endLoadMore(end)
    chains = chainsAfterAnswer(props().kind, 'forward', chains, answer)
    await concatItems(days, options, end)
    markEmpty()
  }

  async function concatItems(page: DayGroup[] | null, options: { once?: boolean }, end: LoadEnd): Promise<void> {
    const { days, merged } = appendDays(items.value, page)
    setItems(days)
    // Content shorter than the screen cannot scroll to its end: the control looks again once
    // the rows are drawn, and asks for the next page while the list stays open.
    if (merged || (end === 'open' && page !== null && page.length > 0)) {
      await deps.afterRender()
      control()?.rearm()
    }
    if (!options.once) return
    const anchor = findAnchor(days, props().kind)
    if (!anchor) return
    const generationAtAnchor = generation
    await deps.afterRender()
    if (generationAtAnchor !== generation) return
    scrollWithHeader(anchorOffset(days, anchor))
  }

  function scrollWithHeader(offset: number): void {
    control()?.scrollTo(offset)
    const at = generation
    setTimeout(() => {
      if (at === generation) pageTop.value = offset
    }, PAGE_TOP_DELAY_MS)
  }

  async function toPrevPage(): Promise<void> {
    if (pageTop.value > 0) pageTop.value = -1
    const kind = props().kind
    const outcome = await load('backward')
    if (outcome.kind === 'stale') return
    if (outcome.kind === 'failed') return failed('backward')
    if (outcome.kind === 'empty') {
      applyFollowPlaceholder(null)
      control()?.endPullDown()
      releaseLocks()
      return
    }
    const { answer, days } = outcome
    if (kind === 'follow') releaseLocks()
    applyFollowPlaceholder(answer.data)
    chains = chainsAfterAnswer(kind, 'backward', chains, answer)
    // An earlier page never closes load-more at the other end of the list.
    if (items.value.length === 0 || !days) {
      if (days) setItems(days)
      control()?.endPullDown()
      releaseLocks()
      return
    }
    const { days: merged, merged: shared, added } = prependDays(items.value, days)
    setItems(merged)
    const at = generation
    await deps.afterRender()
    if (at !== generation) {
      staleAnswer()
      return
    }
    scrollWithHeader(countHeight(added, shared))
    control()?.endPullDown()
    releaseLocks()
  }

  /** Reset and load the first page with the anchor. */
  function reload(): Promise<void> {
    initParams()
    return toNextPage({ once: true })
  }

  /** The refresh button: one reload per second at most. */
  function onRefresh(): boolean {
    if (isRefresh.value) return false
    isRefresh.value = true
    setTimeout(() => {
      isRefresh.value = false
    }, REFRESH_GUARD_MS)
    void reload()
    return true
  }

  /** First load of a list that is shown empty; not while its own first load is under way. */
  function loadIfEmpty(): Promise<void> | undefined {
    if (items.value.length > 0 || pending > 0) return undefined
    return toNextPage({ once: true })
  }

  function scrollEvent(scrollTop: number): void {
    pageTop.value = Math.abs(scrollTop)
  }

  /** Index of the day the floating header shows, or -1. */
  function floatingDay(): number {
    return dayAtOffset(offsets, pageTop.value)
  }

  function replaceItems(days: DayGroup[]): void {
    if (days !== items.value) setItems(days)
  }

  return {
    items,
    scrollable,
    isLoading,
    isFollow,
    loadFailed,
    isEmpty,
    noMoreText,
    nowTime,
    pageTop,
    isRefresh,
    rotate,
    toNextPage,
    toPrevPage,
    retry,
    onRefresh,
    reload,
    initParams,
    loadIfEmpty,
    scrollEvent,
    floatingDay,
    replaceItems,
    /** the page chains, for tests and the harness */
    chains: () => chains,
  }
}

export type LiveListModel = ReturnType<typeof createLiveListModel>
