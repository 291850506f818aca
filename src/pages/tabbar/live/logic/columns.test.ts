/*
 * Feeds server answers through buildColumns and its result on to columnKind, so the insertion
 * point and the kinds read from the index are held to each other.
 */
import { describe, expect, it } from 'vitest'
import { allTypeOf, buildColumns, columnIdOf, columnKind } from './columns'

const A = { id: 1, name: '关注' }
const B = { id: 2, name: '热门' }
const C = { id: 11, name: '英超' }
const D = { id: 31, name: 'NBA' }

describe('buildColumns', () => {
  it('puts the two sport columns at position 2, so the third server column moves to 4', () => {
    const columns = buildColumns([A, B, C, D])
    expect(columns?.map((c) => c.name)).toStrictEqual(['关注', '热门', '足球', '篮球', '英超', 'NBA'])
    // 足球 and 篮球 are "all" through their type, while 英超 at index 4 has no type and falls through to
    // "other".
    expect(columns?.map((c, i) => columnKind(i, c))).toStrictEqual(['follow', 'hot', 'all', 'all', 'other', 'other'])
    expect(columns?.slice(2, 4)).toStrictEqual([
      { id: 98, name: '足球', type: 1 },
      { id: 97, name: '篮球', type: 2 },
    ])
  })

  it('with exactly two server columns the sport columns come last', () => {
    expect(buildColumns([A, B])?.map((c) => c.name)).toStrictEqual(['关注', '热门', '足球', '篮球'])
  })

  it.each([
    ['a refusal', { reject: true, code: 1, msg: 'x' }],
    ['null', null],
    ['a text', 'columns'],
  ])('gives no columns for %s', (_, answer) => {
    expect(buildColumns(answer)).toBeNull()
  })

  it('leaves out entries that are not columns', () => {
    // Bad entries go before positions are counted: A and B remain, so the sport columns land at 2
    // and 3.
    expect(buildColumns([A, null, { id: 5 }, 'x', B])?.map((c) => c.id)).toStrictEqual([1, 2, 98, 97])
  })
})

describe('columnKind', () => {
  // The sport is looked at before the position: type 2 at index 0 gives "all", while type 0 counts
  // as no sport.
  it.each([
    [0, { id: 90, name: '篮球精选', type: 2 }, 'all'],
    [0, { id: 1, name: '关注' }, 'follow'],
    [1, { id: 2, name: '热门' }, 'hot'],
    [1, { id: 2, name: '热门', type: 0 }, 'hot'],
    [5, { id: 11, name: '英超' }, 'other'],
    [3, undefined, 'other'],
  ])('position %s, column %j: %s', (index, column, kind) => {
    expect(columnKind(index, column as never)).toBe(kind)
  })

  it('passes the sport and the column id on as numbers', () => {
    expect(allTypeOf({ id: 1, name: 'x', type: '2' } as never)).toBe(2)
    // Number(undefined) is NaN, which becomes 0.
    expect(allTypeOf(undefined)).toBe(0)
    expect(columnIdOf({ id: '40', name: 'x' } as never)).toBe(40)
  })
})
