/*
 * Runs the news pages' plain logic without mounting a page. The channel and history cases feed
 * fixed values to plain functions and compare the results by content. The two list suites pass in
 * a fake fetch, drive the list through reload or start, loadMore and retry, and then look at the
 * cursors asked for, the rows held and the state reached. Queued answers are used up in call
 * order, so one request more or less would shift every answer after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { addChannel, dropChannel, startChoice, tagIdsOf, withServerChoice, type ChannelChoice } from './channelChoice'
import { readHistory, searchWord, withSearch, withoutEntry } from './searchHistory'
import { createArticleList } from './articleList'
import { createArticleSearch } from './articleSearch'

describe('channel choice', () => {
  const A = { id: 21, title: 'A' }
  const B = { id: 22, title: 'B' }
  const C = { id: 23, title: 'C' }
  // Builds a fresh choice on each call: 头条 (id 1) from startChoice, then A and B, with C on the
  // other side.
  const opened = () => withServerChoice(startChoice(), { mylist: [A, B], nolist: [C] })
  const titles = (choice: ChannelChoice) => [choice.mylist.map((c) => c.title), choice.nolist.map((c) => c.title)]

  it('moves A out, C in, A back in: 头条, B, C, A and saves their ids in that order', () => {
    let choice = opened()
    expect(titles(choice)).toEqual([['头条', 'A', 'B'], ['C']])
    // Dropping A gives 1,22 against 23,21; adding C then gives 1,22,23 against 21. Each move
    // appends, so A comes back last and not in its old place.
    choice = addChannel(dropChannel(choice, A.id), C.id)
    choice = addChannel(choice, A.id)
    expect(titles(choice)).toEqual([['头条', 'B', 'C', 'A'], []])
    expect(tagIdsOf(choice)).toBe('1,22,23,21')
  })

  it('moves by id: of two channels with one title the tapped one moves', () => {
    // Same title as A but another id: a lookup by title would drop A and save "1,31" instead of
    // "1,21".
    const twin = { id: 31, title: 'A' }
    const choice = withServerChoice(startChoice(), { mylist: [A, twin], nolist: [] })
    expect(dropChannel(choice, twin.id).nolist).toEqual([twin])
    expect(tagIdsOf(dropChannel(choice, twin.id))).toBe('1,21')
  })

  it.each([
    ['a tap on 头条', (c: ChannelChoice) => dropChannel(c, 1)],
    ['an unknown id', (c: ChannelChoice) => addChannel(c, 99)],
  ])('%s changes nothing', (_, move) => {
    // The two opened() calls build separate objects, so this compares content and not identity.
    expect(move(opened())).toEqual(opened())
  })

  it.each([
    ['a refusal', { reject: true, code: 1, msg: '' }],
    ['no answer', null],
    ['lists that are no lists', { mylist: 'x', nolist: 3 }],
  ])('%s leaves 头条 alone and saves "1"', (_, answer) => {
    // The refusal and null hand the starting choice straight back; 'x' and 3 are read as empty
    // lists, which add nothing to 头条.
    const choice = withServerChoice(startChoice(), answer)
    expect(titles(choice)).toEqual([['头条'], []])
    expect(tagIdsOf(choice)).toBe('1')
  })

  it('drops unreadable entries, repeats and a second 头条 from the answer', () => {
    // In mylist, id 1 counts as seen from the start, the second A repeats 21, 'x' becomes NaN and
    // null is no object. In nolist, A is readable but already chosen, so the filter over the
    // chosen ids removes it; the last entry has no id.
    const choice = withServerChoice(startChoice(), { mylist: [{ id: 1, title: '头条' }, A, A, { id: 'x' }, null], nolist: [A, C, { title: 5 }] })
    expect(titles(choice)).toEqual([['头条', 'A'], ['C']])
  })
})

describe('search history', () => {
  it.each([
    ['  湖人 ', '湖人'],
    ['\u3000英超\t', '英超'],
    ['   ', ''],
    [undefined, ''],
  ])('searchWord(%j) is %j', (text, word) => {
    expect(searchWord(text)).toBe(word)
  })

  it('a, b, then a again gives a (3), b (2); a deleted first entry hands its number on', () => {
    // Numbers follow the entry in front: a gets 1, b gets 2. Searching a again gives 2 + 1 = 3 and
    // removes its old entry 1, so the word stays single.
    let history = withSearch(withSearch([], 'a'), 'b')
    history = withSearch(history, 'a')
    expect(history).toEqual([{ id: 3, value: 'a' }, { id: 2, value: 'b' }])
    // With entry 3 gone, b (2) is in front, so c gets 3 again without clashing with an entry still
    // held.
    expect(withSearch(withoutEntry(history, 3), 'c')).toEqual([{ id: 3, value: 'c' }, { id: 2, value: 'b' }])
    expect(withSearch([], 'x')).toEqual([{ id: 1, value: 'x' }])
  })

  it.each([
    ['missing', '', []],
    ['not a list', { id: 1 }, []],
    ['bad entries', [{ id: 2, value: 'a' }, { id: '3', value: 'b' }, null, { id: 1 }], [{ id: 2, value: 'a' }]],
  ])('reads %s storage safely', (_, stored, history) => {
    // A text id such as '3' is not converted: that entry is left out, as are null and the one
    // without a value.
    expect(readHistory(stored)).toEqual(history)
  })
})

describe('article list', () => {
  const T0 = 1_741_000_000
  // Newest first and 60 s apart: articles(0, 3) ends at T0 - 120, which is the next article
  // cursor.
  const articles = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}`, pic_type: 1, pic_url: 'a.png', published_at: T0 - (from + i) * 60, tag_list: [] }))
  const videos = (n: number, at: number) => Array.from({ length: n }, (_, i) => ({ id: 500 + i, url: 'v.mp4', pic_url: 'p.png', published_at: at - i }))

  beforeEach(() => setStorageSync('set_is_allocation', { image_cdn: 'https://img.test/', video_cdn: 'https://video.test/' }))

  it('asks with 0 and 0 first, then with the last article and the last video of the latest video list', async () => {
    // The second answer has no video_list, so the video cursor stays at T0 - 5001 for the third
    // request while the article cursor moves on to article 4 at T0 - 240. The empty third page
    // ends the list.
    const fetch = vi.fn()
      .mockResolvedValueOnce({ list: articles(0, 3), video_list: videos(2, T0 - 5000) })
      .mockResolvedValueOnce({ list: articles(3, 2) })
      .mockResolvedValueOnce({ list: [] })
    const list = createArticleList(fetch)
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    // The mock keeps references to its arguments, so this comparison relies on the loader building
    // a new cursor object for each request.
    expect(fetch.mock.calls.map(([c]) => c)).toEqual([
      { last_publish_time: 0, video_last_publish_time: 0 },
      { last_publish_time: T0 - 2 * 60, video_last_publish_time: T0 - 5001 },
      { last_publish_time: T0 - 4 * 60, video_last_publish_time: T0 - 5001 },
    ])
    expect(list.rows.value.map((a) => a.id)).toEqual([0, 1, 2, 3, 4])
    expect(list.state.value).toBe('done')
  })

  it.each([
    ['a refused first page is an empty list', [{ reject: true, code: 1, msg: '' }], 0, 'done'],
    ['an empty first page is an empty list', [{ list: [] }], 0, 'done'],
    ['a refused later page ends the list', [{ list: articles(0, 2) }, { reject: true, code: 1, msg: '' }], 2, 'done'],
    ['articles without a time cannot be paged on', [{ list: [{ id: 1, title: 'x', pic_type: 0 }] }], 1, 'done'],
  ])('%s', async (_, answers, rows, state) => {
    const fetch = vi.fn()
    for (const answer of answers) fetch.mockResolvedValueOnce(answer)
    const list = createArticleList(fetch)
    await list.reload()
    // Called even where the first page has already ended the list; rows and state must then stay
    // as they were.
    await list.loadMore()
    expect(list.rows.value).toHaveLength(rows)
    expect(list.state.value).toBe(state)
  })

  it('a first page of records none of which can be shown is a failed load, not a blank list', async () => {
    // Neither {} can be shown, so the loader's reader gives undefined and the list turns to
    // failed, where an empty page would have ended it as done. The retry takes the second answer.
    const fetch = vi.fn().mockResolvedValueOnce({ list: [{}, {}] }).mockResolvedValueOnce({ list: articles(0, 2) })
    const list = createArticleList(fetch)
    await list.reload()
    expect([list.state.value, list.rows.value.length]).toEqual(['failed', 0])
    await list.retry()
    expect(list.rows.value.map((a) => a.id)).toEqual([0, 1])
  })

  it('a failed later page keeps the articles and can be retried', async () => {
    // The third answer starts at id 2, so 0, 1, 2 at the end shows that the retry appends the
    // failed page; starting over would leave article 2 alone.
    const fetch = vi.fn().mockResolvedValueOnce({ list: articles(0, 2) }).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ list: articles(2, 1) })
    const list = createArticleList(fetch)
    await list.reload()
    await list.loadMore()
    expect([list.state.value, list.rows.value.length]).toEqual(['failed', 2])
    await list.retry()
    expect(list.rows.value.map((a) => a.id)).toEqual([0, 1, 2])
  })
})

describe('article search', () => {
  const T0 = 1_741_000_000
  const rows = (word: string, from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, title: `${word}${from + i}`, short_title: word, published_at: T0 - (from + i) * 60 }))
  const tag = { id: 201, title: '英超', type: 1 }

  it('pages on from the last article and keeps the first page tags', async () => {
    // The tag of the second page is dropped by load and never reaches tagList, because onPage
    // returns early for later pages. For the same reason the empty third page leaves isData at
    // true.
    const fetch = vi.fn()
      .mockResolvedValueOnce({ tag_list: [tag], list: rows('a', 0, 2) })
      .mockResolvedValueOnce({ tag_list: [{ id: 9, title: '别的', type: 1 }], list: rows('a', 2, 1) })
      .mockResolvedValueOnce({ list: [] })
    const search = createArticleSearch(fetch)
    await search.start('a')
    await search.list.loadMore()
    await search.list.loadMore()
    expect(fetch.mock.calls.map(([q]) => q.last_publish_time)).toEqual([0, T0 - 60, T0 - 120])
    expect([search.tagList.value, search.isData.value, search.list.state.value]).toEqual([[tag], true, 'done'])
    expect(search.list.rows.value.map((r) => r.time)).toEqual(expect.arrayContaining([expect.stringMatching(/^\d{2}-\d{2} \d{2}:\d{2}$/)]))
  })

  it.each([
    ['tags only', { tag_list: [tag], list: [] }, true],
    ['nothing', { tag_list: [], list: [] }, false],
    ['a refusal', { reject: true, code: 1, msg: '搜索失败' }, false],
    ['an unreadable answer', 'oops', false],
  ])('%s', async (_, answer, isData) => {
    // 'oops' is no record and is read as an empty one, and the refusal becomes an empty page, so
    // both count as an answer that held nothing: false, not null.
    const search = createArticleSearch(vi.fn().mockResolvedValue(answer))
    await search.start('x')
    expect([search.isData.value, search.loading.value]).toEqual([isData, false])
  })

  it('a failed first page closes the overlay and changes nothing else', async () => {
    // The second argument stands in for console.warn. isData is set only when a page arrives, so
    // null here tells a failed search from one that found nothing.
    const search = createArticleSearch(vi.fn().mockRejectedValue(new Error('down')), () => undefined)
    await search.start('x')
    expect([search.loading.value, search.isData.value, search.list.state.value]).toEqual([false, null, 'failed'])
  })

  it('a load-more for the earlier word that answers after a new search is dropped', async () => {
    let lateAnswer: (value: unknown) => void = () => undefined
    // First pages answer at once; only the load-more for a is held back, with its resolve function
    // kept in lateAnswer.
    const fetch = vi.fn(async ({ word, last_publish_time }: { word: string; last_publish_time: number }) => {
      if (word === 'a' && last_publish_time > 0) return new Promise((resolve) => (lateAnswer = resolve))
      return { list: rows(word, 0, 2) }
    })
    const search = createArticleSearch(fetch)
    await search.start('a')
    // Not awaited: its answer is sent only further down, after the search for b has finished.
    const pending = search.list.loadMore()
    await search.start('b')
    lateAnswer({ list: rows('a', 2, 3) })
    // Lets the late page run its course before the rows are checked; otherwise the check could
    // pass merely by being early.
    await pending
    expect(search.list.rows.value.map((r) => r.title)).toEqual(['b0', 'b1'])
    expect(search.list.state.value).toBe('idle')
  })
})
