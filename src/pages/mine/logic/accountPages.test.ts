/*
 * Hand-written server answers go through the favourites and messages readers, and the checks look
 * at the rows kept and at the cursor for the next load. The heading, date and tile rules follow on
 * plain values, so nothing has to be mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { notifyDateText, notifyHeading, readFavoritePage, readNotifyPage, showsAddTile } from './accountPages'

describe('favourite pages', () => {
  // Columns are the raw answer, the rows that survive and the next cursor. A missing `end` is read
  // as -1, so it gives null like an explicit -1.
  it.each([
    ['a middle page', { list: [{ article_id: 5, title: '标题', create_time: 1 }], end: 10 }, 1, 10],
    ['the last page keeps its rows', { list: [{ article_id: 5, title: '标题', create_time: 1 }], end: -1 }, 1, null],
    ['the end as digits', { list: [], end: '20' }, 0, 20],
    ['a missing list', { end: -1 }, 0, null],
    ['a missing end ends the list', { list: [] }, 0, null],
    ['rows without an id are left out', { list: [{ title: 'x' }, null, 3], end: 10 }, 0, 10],
  ])('%s', (_, raw, rows, next) => {
    const page = readFavoritePage(raw)
    expect(page?.rows).toHaveLength(rows)
    expect(page?.next).toBe(next)
  })

  // An array is refused although `typeof` calls it an object. A `list` that is no array spoils the
  // answer, while a missing one counts as empty.
  it.each([null, 'x', [], { list: 'x', end: 1 }])('refuses the unreadable answer %j', (raw) => {
    expect(readFavoritePage(raw)).toBeUndefined()
  })
})

describe('message pages', () => {
  // The ended stream keeps its -1 in the next cursor, because a 0 there would equal its starting
  // value.
  it.each([
    ['both streams go on', { end: 10, sys_end: 10 }, { start: 10, sys_start: 10 }],
    ['one stream ended: the other goes on with -1 for it', { end: 20, sys_end: -1 }, { start: 20, sys_start: -1 }],
    ['both ended', { end: -1, sys_end: -1 }, null],
  ])('%s', (_, cursors, next) => {
    const page = readNotifyPage({ list: [{ main_type: 0, title: 't', created_at: '2025-03-14 20:10:00', content: 'c' }], ...cursors })
    expect(page?.rows).toHaveLength(1)
    expect(page?.next).toEqual(next)
  })

  // Type 7 has no case of its own and takes the article comment heading.
  it.each([
    [0, '系统公告', 'notice', '系统公告'],
    [1, '', 'avatar', '评论回复'],
    [2, '', 'avatar', '文章评论'],
    [7, '', 'avatar', '文章评论'],
  ])('main_type %s heads as %s', (main_type, title, icon, heading) => {
    expect(notifyHeading({ main_type, title, created_at: '', content: '' })).toEqual({ icon, title: heading })
  })

  it('shows the date of the time text with its blank', () => {
    expect(notifyDateText({ main_type: 0, title: '', created_at: '2025-03-14 20:10:00', content: '' })).toBe('2025-03-14 ')
  })
})

describe('add tile', () => {
  it.each([
    [0, true],
    [49, true],
    [50, false],
    [51, false],
  ])('with %s teams: %s', (count, shown) => expect(showsAddTile(count)).toBe(shown))
})
