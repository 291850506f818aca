/*
 * Checks the path from a raw server answer to the records that list items draw, and the cursors
 * that ask for the next page. Raw articles and videos are built by small factories, and stored CDN
 * bases turn their relative paths into full addresses. The later cases feed whole answers through
 * readArticlePage and pass its result on to nextCursors, so attaching videos and moving cursors
 * are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { FIRST_CURSORS, listTime, nextCursors, pictureList, prepareArticles, readArticlePage } from './prepareArticles'

// 2024-03-07 09:05:00 in Asia/Shanghai
const MARCH_7 = 1709773500

/**
 * This is the server's form: pic_url is still one comma-joined text and there is no time field
 * yet.
 */
const article = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `标题${id}`, short_title: `短${id}`, pic_type: 1, pic_url: 'a.jpg', is_top: 0,
  published_at: MARCH_7, tag_list: [], ...extra,
})
/**
 * Published 60 seconds after the articles, so a video's time reads 09:06 and can't be mistaken for
 * the 09:05 of the article that carries it.
 */
const video = (id: number) => ({
  id, title: `视频${id}`, url: `v${id}.mp4`, pic_url: `p${id}.jpg`, screenshot: '', duration: '01:00',
  source: '来源', published_at: MARCH_7 + 60, tags: [],
})

beforeEach(() => {
  // Each base has its own host, so an address built on the wrong one shows up in the comparison.
  setStorageSync('set_is_allocation', {
    cdn_url: 'https://cdn.test/', video_cdn: 'https://video.test/', image_cdn: 'https://img.test/',
    match_img_cdn: 'https://match.test/', head_imag: 'https://head.test/',
  })
})

describe('listTime', () => {
  it.each([
    [MARCH_7, '03-07 09:05'],
    [String(MARCH_7), '03-07 09:05'],
    ['not a time', ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(listTime(input)).toBe(expected)
  })
})

describe('pictureList', () => {
  // Full addresses pass unchanged and relative paths get the image base. Empty parts vanish, as do
  // addresses with a javascript or data scheme, and input that is neither text nor list gives an
  // empty list.
  it.each([
    ['a.jpg,b/c.png', ['https://img.test/a.jpg', 'https://img.test/b/c.png']],
    ['https://elsewhere.test/x.jpg,y.jpg', ['https://elsewhere.test/x.jpg', 'https://img.test/y.jpg']],
    ['', []],
    ['a.jpg,,', ['https://img.test/a.jpg']],
    [['https://img.test/a.jpg'], ['https://img.test/a.jpg']],
    [null, []],
    [42, []],
    ['javascript:alert(1),a.jpg,data:text/html;x', ['https://img.test/a.jpg']],
  ])('%j', (input, expected) => {
    expect(pictureList(input)).toEqual(expected)
  })
})

describe('prepareArticles', () => {
  it('puts the n-th video under the 5n-th article and drops videos beyond that', () => {
    const list = Array.from({ length: 12 }, (_, i) => article(i + 1))
    const prepared = prepareArticles(list, [video(1), video(2), video(3)])
    // Article 5 takes videos[5 / 5 - 1], the first, and article 10 takes the second. The third
    // would need a 15th article, but there are only 12.
    const withVideo = prepared.filter((a) => a.video_list).map((a) => [a.id, a.video_list!.id])
    expect(withVideo).toEqual([[5, 1], [10, 2]])
  })

  it('leaves later fifth articles without a video once the videos are used up', () => {
    const prepared = prepareArticles(Array.from({ length: 12 }, (_, i) => article(i + 1)), [video(1)])
    expect(prepared[4].video_list?.id).toBe(1)
    expect(prepared[9].video_list).toBeUndefined()
  })

  it('prepares the attached video on the video base', () => {
    const [, , , , fifth] = prepareArticles(Array.from({ length: 5 }, (_, i) => article(i + 1)), [video(7)])
    // A video's poster also goes on the video base, unlike an article's pictures, and an empty
    // screenshot stays empty instead of becoming a bare base address.
    expect(fifth.video_list).toMatchObject({
      url: 'https://video.test/v7.mp4', pic_url: 'https://video.test/p7.jpg', screenshot: '', time: '03-07 09:06',
    })
  })

  it('fills time and full picture addresses without touching the server records', () => {
    // The server's own video_list on an article is dropped, so only a video placed by position can
    // appear there.
    const raw = article(1, { pic_url: 'a.jpg,b.jpg', video_list: { stale: true } })
    const [prepared] = prepareArticles([raw], [])
    expect(prepared.time).toBe('03-07 09:05')
    expect(prepared.pic_url).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg'])
    expect(prepared.video_list).toBeUndefined()
    expect(raw.pic_url).toBe('a.jpg,b.jpg')
  })

  // Anything that is not an array counts as an empty list, even an object wrapping one. Within an
  // array only plain records survive, here one of four.
  it.each([
    ['a missing list', undefined, undefined, 0],
    ['a list that is no list', { list: [] }, null, 0],
    ['entries that are no records', [null, 'x', 3, article(1)], 'videos?', 1],
  ])('survives %s', (_, list, videos, count) => {
    expect(prepareArticles(list, videos)).toHaveLength(count)
  })
})

describe('readArticlePage and the cursors', () => {
  // Times fall by 60 seconds per article and by one second per video, from different starts, so
  // each cursor value points to exactly one record.
  const articles = (n: number) => Array.from({ length: n }, (_, i) => article(i + 1, { published_at: 1_741_000_000 - i * 60 }))
  const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ ...video(100 + i), published_at: 1_740_000_000 - i }))

  // The third video is not attached, yet its time becomes the cursor; otherwise the next page
  // would start from a video that this answer already went past.
  it('takes the video cursor from the last video of the answer, attached or not', () => {
    const answer = readArticlePage({ list: articles(12), video_list: videos(3) })
    expect(answer.articles.flatMap((a, i) => (a.video_list ? [[i + 1, a.video_list.id]] : []))).toEqual([[5, 100], [10, 101]])
    expect(nextCursors(answer.articles, answer, FIRST_CURSORS)).toEqual({
      last_publish_time: 1_741_000_000 - 11 * 60,
      video_last_publish_time: 1_740_000_000 - 2,
    })
  })

  // The earlier cursors are 9 and 5, so a kept value is easy to tell from a moved one. In the
  // first row the 4th article lies 3 * 60 = 180 seconds below the start.
  it.each([
    ['4 articles and a video: none attached, the video cursor moves', { list: articles(4), video_list: videos(1) }, 0, { last_publish_time: 1_741_000_000 - 180, video_last_publish_time: 1_740_000_000 }],
    ['articles without videos keep the video cursor', { list: articles(2) }, 0, { last_publish_time: 1_741_000_000 - 60, video_last_publish_time: 5 }],
    ['no articles: both cursors stay', { list: [], video_list: [] }, 0, { last_publish_time: 9, video_last_publish_time: 5 }],
  ])('%s', (_, raw, attached, cursors) => {
    const answer = readArticlePage(raw)
    expect(answer.articles.filter((a) => a.video_list)).toHaveLength(attached)
    expect(nextCursors(answer.articles, answer, { last_publish_time: 9, video_last_publish_time: 5 })).toEqual(cursors)
  })

  it.each([[{ reject: true, code: 1, msg: '' }], [null], [{ list: 'x', video_list: 5 }]])('%j holds nothing', (answer) => {
    expect(readArticlePage(answer)).toEqual({ articles: [], videoCursor: undefined })
  })
})
