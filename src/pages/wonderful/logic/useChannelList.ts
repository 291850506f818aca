/**
 * One highlights channel list: its pages, the settled scroll offset, the record under the
 * play line and the players' play flags. Every timer belongs to this list alone, so lists of
 * other channels never take or cancel each other's scrolling and playing.
 */
import { onScopeDispose, reactive, ref, watch } from 'vue'
import { latestTimer } from '@/common/video/latestTimer'
import { needsPrefetch, playIndexOf, PREFETCH_THRESHOLD, topIndexOf } from '@/common/video/listRules'
import { readChannelAnswer, type ChannelVideo } from './channelVideos'

/** The scroll position counts once scrolling has rested this long. */
export const SCROLL_SETTLE_MS = 200
/** A record starts playing this long after it came under the play line. */
export const PLAY_DELAY_MS = 1000
/** Content moved up further than this (list units) counts as scrolled away from the top. */
const AT_TOP_SLACK = 10

export type PageAnswer = { ok: true; data: unknown } | { ok: false; reject: unknown } | { ok: false; failure: unknown }

export interface ChannelListOptions {
  idx: () => number
  current: () => number
  columnId: () => number | string
  fetchPage: (param: { column_id: number | string; last_publish_time: number }) => Promise<PageAnswer>
  /** the list's content offset moved across the top (false: scrolled away) */
  onOffset?: (atTop: boolean) => void
}

export function useChannelList(options: ChannelListOptions) {
  const videoList = ref<ChannelVideo[]>([])
  const param = reactive({ column_id: options.columnId(), last_publish_time: 0 })
  /** false shows the no-data placeholder instead of the list */
  const showList = ref(true)
  const isLoading = ref(true)
  /** the first page failed or was refused: the list offers a retry instead of a blank screen */
  const firstPageFailed = ref(false)
  const refreshing = ref(false)
  const wonderfulOffsetY = ref(0)
  const index = ref(0)
  const playIndex = ref(-1)

  /** a pull-down starts a new generation; answers of an older one are dropped */
  let generation = 0
  /** the generation whose page is on its way, null when none is */
  let loadingGeneration: number | null = null
  let disposed = false

  const isOnScreen = () => options.idx() === options.current()

  async function pushVideoList(): Promise<void> {
    // one page at a time: a second request with the same cursor would append the same page twice
    if (loadingGeneration === generation) return
    const own = generation
    loadingGeneration = own
    isLoading.value = true
    firstPageFailed.value = false
    let answer: PageAnswer
    try {
      answer = await options.fetchPage({ ...param })
    } catch (failure) {
      answer = { ok: false, failure }
    }
    if (disposed || own !== generation) return
    loadingGeneration = null
    isLoading.value = false
    refreshing.value = false
    const empty = videoList.value.length === 0
    if (!answer.ok && 'failure' in answer) {
      firstPageFailed.value = empty
      return
    }
    const page = readChannelAnswer(answer.ok ? answer.data : answer.reject)
    if (page.kind === 'nothing') {
      // nothing at all to show is the no-data state, not a blank list
      if (empty) showList.value = false
      return
    }
    if (page.kind === 'refused') {
      showList.value = true
      firstPageFailed.value = empty
      return
    }
    videoList.value.push(...page.rows)
    showList.value = videoList.value.length > 0
    if (page.cursor !== null) param.last_publish_time = page.cursor
    // the top position may have moved on while this page loaded
    if (page.rows.length > 0 && isOnScreen() && needsPrefetch(videoList.value.length, index.value)) void pushVideoList()
  }

  /** The pull-down: empty at once and load from the start. */
  function toLoadData(): void {
    generation += 1
    refreshing.value = true
    param.column_id = options.columnId()
    param.last_publish_time = 0
    videoList.value = []
    index.value = 0
    playIndex.value = -1
    void pushVideoList()
  }

  /** The channel on screen with nothing loaded loads its first page. */
  function loadIfShownEmpty(): void {
    if (isOnScreen() && videoList.value.length === 0) toLoadData()
  }

  const settle = latestTimer<number>(SCROLL_SETTLE_MS, (offset) => {
    wonderfulOffsetY.value = Math.abs(offset)
  })

  /** Every scroll event, with the content offset (negative once the content has moved up). */
  function handleParentScroll(offsetY: number): void {
    options.onOffset?.(!(offsetY < -AT_TOP_SLACK))
    settle.request(offsetY)
  }

  watch(wonderfulOffsetY, (offset) => {
    if (!isOnScreen()) return
    index.value = topIndexOf(offset)
    playIndex.value = playIndexOf(offset)
  })

  watch(index, (top) => {
    if (needsPrefetch(videoList.value.length, top)) void pushVideoList()
  })

  const stopAll = () => videoList.value.forEach((record) => (record.flag = false))
  // a newer play change cancels the pending one, so quick scrolling plays the record it ends on
  const startPlaying = latestTimer<number>(PLAY_DELAY_MS, (position) => {
    stopAll()
    const record = videoList.value[position]
    if (record) record.flag = true
  })

  watch(playIndex, (position) => {
    stopAll()
    if (position >= 0) startPlaying.request(position)
    else startPlaying.cancel()
  })

  function clickMask(position: number): void {
    playIndex.value = position
  }

  function pauseVideo(record: ChannelVideo, position: number): void {
    if (Number.isFinite(position) && position >= 0) record.initialTime = position
  }

  /** Stops every video of the list (a channel switch, the app going away, the feed opening). */
  function pauseAll(): void {
    startPlaying.cancel()
    playIndex.value = -1
    stopAll()
  }

  /** Nothing in the app asks for this yet; a short list loads on when asked. */
  function reachBottom(): void {
    if (videoList.value.length - 1 < PREFETCH_THRESHOLD) void pushVideoList()
  }

  onScopeDispose(() => {
    disposed = true
    settle.cancel()
    startPlaying.cancel()
  })

  return {
    videoList,
    param,
    showList,
    isLoading,
    firstPageFailed,
    refreshing,
    wonderfulOffsetY,
    index,
    playIndex,
    toLoadData,
    loadIfShownEmpty,
    pushVideoList,
    handleParentScroll,
    clickMask,
    pauseVideo,
    pauseAll,
    reachBottom,
    stopAll,
  }
}
