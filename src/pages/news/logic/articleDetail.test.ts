/*
 * Checks how raw news answers become what the article page can draw. A settled request is first
 * sorted into article, deleted or network trouble, and a usable record then has its fields
 * normalised one by one. Publication times and the recommended list are read separately, and
 * broken input there gives an empty text, a default picture or a dropped row instead of an error.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { Settled } from '@/api/client/settle'
import { DEFAULT_NEWS_PICTURE, publishTime, readArticle, readRecommended } from './articleDetail'

const answer = (data: unknown): Settled<unknown> => ({ ok: true, data })

describe('article answer', () => {
  // A refusal means deleted whatever its code. A request that succeeded without delivering a
  // record is treated like a failed one.
  it.each([
    ['refused with code 1', { ok: false, reject: { reject: true, code: 1, msg: '文章已删除' } }, 'deleted'],
    ['refused with another code', { ok: false, reject: { reject: true, code: 10006, msg: 'x' } }, 'deleted'],
    ['failed', { ok: false, failure: new Error('offline') }, 'network'],
    ['no record', answer(null), 'network'],
    ['a list instead of a record', answer([]), 'network'],
    ['a text instead of a record', answer('oops'), 'network'],
    ['a record', answer({ id: 1, title: 't' }), 'article'],
  ] as const)('%s → %s', (_name, settled, kind) => {
    expect(readArticle(settled as Settled<unknown>).kind).toBe(kind)
  })

  it('copies the block fields; a position or sport sent as digits counts as its number', () => {
    const read = (fields: Record<string, unknown>) => {
      const outcome = readArticle(answer({ id: 7, title: '标题', content: '<p>x</p>', ...fields }))
      // Narrows the outcome to an article, so the fields below can be read; any other kind fails
      // the test here.
      if (outcome.kind !== 'article') throw new Error('no article')
      return outcome.article
    }
    // Two fields change their name on the way: `match_state` becomes `state` and `is_follow`
    // becomes the boolean `isStore`.
    expect(read({ position: 1, type: 1, match_id: 99, contain: '1,2', match_state: 3, is_follow: 1 })).toMatchObject({
      position: 1, type: 1, match_id: 99, contain: '1,2', state: 3, isStore: true,
    })
    expect(read({ position: '1', type: '2' })).toMatchObject({ position: 1, type: 2, isStore: false })
    // Neither a word nor a fraction is accepted as a flag; both fall back to 0, which matches no
    // place and no sport.
    expect(read({ position: 'top', type: 1.5 })).toMatchObject({ position: 0, type: 0 })
    // broken tags are dropped, the page keeps the good ones
    expect(read({ tag_lists: [{ id: 1, title: '英超' }, null, { id: 2 }, 'x'] }).tags).toEqual([{ id: 1, title: '英超' }])
    expect(read({ tag_lists: 'nope', content: 5 })).toMatchObject({ tags: [], content: '' })
  })
})

describe('publication time', () => {
  // Seconds are shown at a fixed offset of eight hours, so 0, midnight UTC, reads 08:00. 1e20 is a
  // valid number but lies beyond the range of a Date, hence the empty text.
  it.each([
    [0, '01-01 08:00'],
    [1_741_309_500, '03-07 09:05'],
    ['1741309500', '03-07 09:05'],
    [null, ''],
    ['abc', ''],
    [Number.NaN, ''],
    [1e20, ''],
  ])('%s → "%s" (UTC+8)', (seconds, shown) => {
    expect(publishTime(seconds)).toBe(shown)
  })
})

describe('recommended reading', () => {
  // Relative picture paths are completed with this stored prefix, so it must be in place before
  // the rows are read.
  beforeEach(() => setStorageSync('set_is_allocation', { image_cdn: 'https://img.test/' }))

  it('keeps the order, the first picture only, and leaves absolute addresses alone', () => {
    const rows = readRecommended({
      list: [
        { id: 1, title: 'a', short_title: 'A', pic_url: 'x/1.jpg,x/2.jpg', published_at: 0 },
        { id: 2, title: 'b', short_title: 'B', pic_url: 'https://other.test/p.jpg' },
        { id: 3, title: 'c', pic_url: '' },
        { id: 4, title: 'd', pic_url: 'javascript:alert(1)' },
      ],
    })
    // Row 1 keeps the first of its two comma-separated pictures and gains the prefix. Row 4 has a
    // scheme that is no picture address and falls back to the default, like the empty one.
    expect(rows.map((row) => [row.id, row.pic_url])).toEqual([
      [1, 'https://img.test/x/1.jpg'],
      [2, 'https://other.test/p.jpg'],
      [3, DEFAULT_NEWS_PICTURE],
      [4, DEFAULT_NEWS_PICTURE],
    ])
    expect(rows[0]).toMatchObject({ short_title: 'A', time: '01-01 08:00' })
  })

  // The last case has a proper list, but none of its entries is a record with an id, so all three
  // are dropped.
  it.each([[null], [{}], [{ list: 'x' }], [{ list: [null, 3, { title: 'no id' }] }]])('a broken answer %j gives no rows', (raw) => {
    expect(readRecommended(raw)).toEqual([])
  })
})
