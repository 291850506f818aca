/*
 * Follows a channel's videos from raw server answers to a scrolling list that loads, plays and
 * pauses them. The first group feeds hand-made records through the helper functions. The second
 * runs useChannelList through makeList, where the test answers each page request itself and can do
 * so late or out of order. Fake timers drive two successive waits: scrolling has to rest for
 * SCROLL_SETTLE_MS before a position counts, and a newly chosen row plays PLAY_DELAY_MS after
 * that. Checks therefore hold only once the clock has been advanced far enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { setStorageSync } from '@/platform'
import { feedQueryOf, prepareChannelVideo, readChannelAnswer, type ChannelVideo } from './channelVideos'
import { RECOMMENDED_COLUMN, videoColumnsOf } from './videoColumns'
import { PLAY_DELAY_MS, SCROLL_SETTLE_MS, useChannelList, type PageAnswer } from './useChannelList'

const VIDEO_BASE = 'https://v.example/'
const AVATAR_BASE = 'https://a.example/'
/**
 * A higher id is published earlier, so ascending ids run from newest to oldest and the last one
 * supplies the cursor. Odd ids carry one tag and even ids none, which the feed test relies on.
 */
const record = (id: number, publishedAt = 1_700_000_000 - id) => ({
  id,
  title: `视频${id}`,
  url: `clip/${id}.webm`,
  clip_url: '',
  pic_url: `video/${id}.svg`,
  source_url: 'avatar/1.svg',
  duration: '00:04',
  published_at: publishedAt,
  tags: id % 2 ? [{ id: 5, title: '英超', type: 1 }] : [],
})
const page = (ids: number[]): PageAnswer => ({ ok: true, data: { list: ids.map((id) => record(id)) } })
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('channel records', () => {
  beforeEach(() => setStorageSync('set_is_allocation', { video_cdn: VIDEO_BASE, head_imag: AVATAR_BASE }))

  it('makes play, poster and uploader addresses full and starts still', () => {
    const prepared = prepareChannelVideo(record(3, 1_741_953_600))
    // The empty clip_url has to stay empty; joined to the base it would look like a playable
    // address.
    expect(prepared).toMatchObject({
      url: `${VIDEO_BASE}clip/3.webm`,
      clip_url: '',
      pic_url: `${VIDEO_BASE}video/3.svg`,
      source_url: `${AVATAR_BASE}avatar/1.svg`,
      flag: false,
      initialTime: 0,
    })
    expect(prepared?.uploadTime).toMatch(/^\d\d-\d\d$/)
  })

  it.each([
    ['a refusal with code 2 changes nothing', { reject: true, code: 2, msg: '' }, { kind: 'nothing' }],
    ['another refusal keeps the list view', { reject: true, code: 7, msg: '' }, { kind: 'refused' }],
    ['an empty page keeps the cursor', { list: [] }, { kind: 'page', rows: [], cursor: null }],
    ['an answer without a list adds nothing', null, { kind: 'page', rows: [], cursor: null }],
    ['a page whose last record has no time keeps the cursor', { list: [record(1), { ...record(2), published_at: 0 }] }, { kind: 'page', cursor: null }],
  ])('%s', (_, answer, expected) => {
    expect(readChannelAnswer(answer)).toMatchObject(expected)
  })

  it('a page drops entries that are no records or cannot play and moves the cursor to its last record', () => {
    // Only records 1 and 2 survive: three entries are no records, and record 3 has no url to play.
    // The cursor is the time of record 2, the last entry.
    const read = readChannelAnswer({ list: [record(1), null, 'x', {}, { ...record(3), url: '' }, record(2, 1_600_000_000)] })
    // Any other kind makes the expression false, which fails the comparison; the check also
    // narrows the type so that `rows` can be read.
    expect(read.kind === 'page' && read.rows.map((row) => row.id)).toEqual([1, 2])
    expect(read.kind === 'page' && read.cursor).toBe(1_600_000_000)
  })

  it('opens the feed with the plain fields and the tags as three lists (empty without tags)', () => {
    // Record 1 is odd and so has a tag, whose numeric id 5 and type 1 come out as text. Record 2
    // has none and gives three empty texts.
    const withTags = feedQueryOf(prepareChannelVideo(record(1)) as ChannelVideo)
    expect(withTags).toMatchObject({ id: 1, title: '视频1', addId: '5', addTitle: '英超', addType: '1' })
    expect(withTags).not.toHaveProperty('tags')
    expect(feedQueryOf(prepareChannelVideo(record(2)) as ChannelVideo)).toMatchObject({ addId: '', addTitle: '', addType: '' })
  })

  it.each([
    ['the server channels follow 推荐', { ok: true as const, data: { list: [{ id: 51, title: '足球' }, { id: 1, title: '又一个推荐' }] } }, [1, 51], false],
    ['a refusal keeps 推荐 alone', { ok: false as const, reject: { reject: true, code: 7 } }, [1], false],
    ['a failure keeps 推荐 alone and says so', { ok: false as const, failure: new Error('down') }, [1], true],
  ])('channels: %s', (_, answer, ids, failed) => {
    // The server's channel with id 1 is dropped because 推荐 already holds that id, so [51, 1]
    // becomes [1, 51]. A refusal isn't reported as a failure; only a failed request is.
    const { tabs, failure } = videoColumnsOf(answer)
    expect(tabs.map((column) => column.id)).toEqual(ids)
    expect(tabs[0]).toEqual(RECOMMENDED_COLUMN)
    expect(failure !== undefined).toBe(failed)
  })
})

/** A list in its own scope, its fetch answered by hand. */
function makeList(options: { idx?: number; current?: () => number } = {}) {
  const calls: Array<{ param: { column_id: number | string; last_publish_time: number }; answer: (a: PageAnswer) => void }> = []
  const offsets: boolean[] = []
  // The scope stands in for a component: the list's effects belong to it, and each test ends them
  // with scope.stop().
  const scope = effectScope()
  const list = scope.run(() =>
    useChannelList({
      idx: () => options.idx ?? 0,
      current: options.current ?? (() => 0),
      columnId: () => 51,
      // The promise stays open until a test calls `answer`, so a request can be left waiting while
      // other things happen.
      fetchPage: (param) => new Promise<PageAnswer>((resolve) => calls.push({ param, answer: resolve })),
      onOffset: (atTop) => offsets.push(atTop),
    }),
  )!
  const answerLast = async (answer: PageAnswer) => {
    calls.at(-1)!.answer(answer)
    // Advancing by 0 lets the promise callbacks run without moving the clock, so no settle or play
    // delay is used up by an answer.
    await vi.advanceTimersByTimeAsync(0)
  }
  const settleAt = async (offset: number) => {
    // The handler takes the scroll position as a negative number; tests give the distance scrolled
    // as a positive one.
    list.handleParentScroll(-offset)
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS)
  }
  // Returns the indexes of all rows flagged as playing, so two videos running at once would show
  // up as well.
  const playing = () => list.videoList.value.flatMap((row, n) => (row.flag ? [n] : []))
  return { list, calls, offsets, scope, answerLast, settleAt, playing }
}

describe('a channel list', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads its first page when shown empty; a pull-down empties at once and drops the older answer', async () => {
    const { list, calls, answerLast, scope } = makeList()
    list.loadIfShownEmpty()
    expect(calls.map((c) => c.param)).toEqual([{ column_id: 51, last_publish_time: 0 }])
    await answerLast(page(range(1, 6)))
    expect(list.videoList.value).toHaveLength(6)
    expect(list.isLoading.value).toBe(false)

    calls[0]!.answer(page([99]))
    list.toLoadData()
    expect(list.videoList.value).toEqual([])
    // Taken between the two pull-downs, this count makes calls[stale - 1] the newest request sent
    // before the second one. Its answer, 77, arrives first and must not reach the list.
    const stale = calls.length
    list.toLoadData()
    expect(calls.at(-1)?.param.last_publish_time).toBe(0)
    calls[stale - 1]!.answer(page([77]))
    await answerLast(page([1, 2, 3]))
    expect(list.videoList.value.map((row) => row.id)).toEqual([1, 2, 3])
    scope.stop()
  })

  it.each([
    ['an empty first page shows the placeholder', { ok: true, data: { list: [] } } as PageAnswer, false, false],
    ['a first refusal with code 2 shows the placeholder', { ok: false, reject: { reject: true, code: 2 } } as PageAnswer, false, false],
    ['another first refusal offers a retry', { ok: false, reject: { reject: true, code: 9 } } as PageAnswer, true, true],
    ['a first failure offers a retry', { ok: false, failure: new Error('x') } as PageAnswer, true, true],
  ])('%s, and the channel loads again when shown again', async (_, answer, showList, failed) => {
    const { list, calls, answerLast, scope } = makeList()
    list.loadIfShownEmpty()
    await answerLast(answer)
    expect([list.showList.value, list.firstPageFailed.value, list.isLoading.value]).toEqual([showList, failed, false])
    // The list is still empty after any of these answers, so showing the channel again sends a
    // second request and takes the retry offer away at once.
    list.loadIfShownEmpty()
    expect(calls).toHaveLength(2)
    expect(list.firstPageFailed.value).toBe(false)
    scope.stop()
  })

  it.each([
    ['a refusal with code 2', { ok: false, reject: { reject: true, code: 2 } } as PageAnswer],
    ['another refusal', { ok: false, reject: { reject: true, code: 9 } } as PageAnswer],
    ['a failure', { ok: false, failure: new Error('x') } as PageAnswer],
  ])('%s of a later page keeps the list and its cursor', async (_, answer) => {
    const { list, answerLast, scope } = makeList()
    list.loadIfShownEmpty()
    await answerLast(page(range(1, 6)))
    void list.pushVideoList()
    await answerLast(answer)
    expect([list.videoList.value.length, list.showList.value, list.firstPageFailed.value]).toEqual([6, true, false])
    // The cursor is still the time of record 6, so the next attempt asks for the same page again.
    expect(list.param.last_publish_time).toBe(1_700_000_000 - 6)
    scope.stop()
  })

  it('counts a scroll position once scrolling has rested, from its own scrolling only', async () => {
    const { list, offsets, settleAt, scope } = makeList()
    const other = makeList()
    list.handleParentScroll(-5)
    list.handleParentScroll(-300)
    other.list.handleParentScroll(-900)
    // One millisecond before the rest time is over, neither scroll has counted yet.
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS - 1)
    expect(list.wonderfulOffsetY.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    // each list keeps its own timer: neither takes the other's offset
    expect(list.wonderfulOffsetY.value).toBe(300)
    expect(other.list.wonderfulOffsetY.value).toBe(900)
    // onOffset doesn't wait for scrolling to rest: it was told about both calls, 5 as at the top
    // and 300 as not.
    expect(offsets).toEqual([true, false])
    await settleAt(30)
    expect(list.playIndex.value).toBe(1)
    scope.stop()
    other.scope.stop()
  })

  it('a list of a channel not on screen ignores its scrolling', async () => {
    // The list is channel 2 while channel 0 is on screen; -1 means that no row is chosen.
    const { list, settleAt, scope } = makeList({ idx: 2, current: () => 0 })
    await settleAt(500)
    expect(list.playIndex.value).toBe(-1)
    scope.stop()
  })

  it('plays the record under the play line a second after the change; a newer change cancels the older', async () => {
    const { list, answerLast, settleAt, playing, scope } = makeList()
    list.loadIfShownEmpty()
    await answerLast(page(range(1, 6)))
    // settleAt already uses up the rest time, so the play delay is measured from the moment row 1
    // is chosen, not from the scroll.
    await settleAt(30)
    await vi.advanceTimersByTimeAsync(PLAY_DELAY_MS - 1)
    expect(playing()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(playing()).toEqual([1])

    // quick scrolling: record 2 comes up, then 3 before the second has passed
    await settleAt(250)
    expect(playing()).toEqual([])
    await vi.advanceTimersByTimeAsync(PLAY_DELAY_MS / 2)
    // The offsets 30, 250 and 470 lie one row step of 220 apart and choose rows 1, 2 and 3. Row
    // 2's delay would run out during the next wait, so an empty result there proves that its timer
    // was cancelled.
    await settleAt(470)
    // the change to record 2 never plays it
    await vi.advanceTimersByTimeAsync(PLAY_DELAY_MS - 1)
    expect(playing()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(playing()).toEqual([3])

    // A tap chooses row 0 without any scrolling, and row 3 has to stop for it.
    list.clickMask(0)
    await vi.advanceTimersByTimeAsync(PLAY_DELAY_MS)
    expect(playing()).toEqual([0])
    list.pauseAll()
    expect(list.playIndex.value).toBe(-1)
    await vi.advanceTimersByTimeAsync(PLAY_DELAY_MS)
    expect(playing()).toEqual([])
    scope.stop()
  })

  it('a pause before the play delay ran out keeps the video still', async () => {
    const { list, answerLast, settleAt, playing, scope } = makeList()
    list.loadIfShownEmpty()
    await answerLast(page(range(1, 6)))
    await settleAt(30)
    // Row 1 is chosen but not yet playing, so the pause has to cancel the waiting timer, not just
    // clear the flags.
    list.pauseAll()
    await vi.advanceTimersByTimeAsync(PLAY_DELAY_MS)
    expect(playing()).toEqual([])
    scope.stop()
  })

  it('prefetches once fewer than two records lie below the top position, one page at a time', async () => {
    const { list, calls, answerLast, settleAt, scope } = makeList()
    list.loadIfShownEmpty()
    await answerLast(page(range(1, 5)))
    // five records: the top position 2 (offset 500) leaves two below it
    await settleAt(60 + 220 * 2)
    expect(calls).toHaveLength(1)
    // One pixel past 500 moves the top position to 3. Only one of the five records then lies below
    // it, which triggers the next page.
    await settleAt(60 + 220 * 2 + 1)
    expect(calls).toHaveLength(2)
    expect(calls[1]?.param.last_publish_time).toBe(1_700_000_000 - 5)
    // The second page is still unanswered here. Another request would carry the same cursor and
    // fetch the same records twice.
    await settleAt(60 + 220 * 3)
    await nextTick()
    expect(calls).toHaveLength(2)
    await answerLast(page(range(6, 5)))
    expect(list.videoList.value).toHaveLength(10)
    scope.stop()
  })

  it('keeps where a paused player stood, for a player made again', () => {
    const { list, scope } = makeList()
    const row = prepareChannelVideo(record(1)) as ChannelVideo
    list.pauseVideo(row, 3.5)
    // A position that is not a number must not overwrite the 3.5 stored before.
    list.pauseVideo(row, Number.NaN)
    expect(row.initialTime).toBe(3.5)
    scope.stop()
  })
})
