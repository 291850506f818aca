import { describe, expect, it } from 'vitest'
import { readRouteQuery } from './routeQueries'
import type { RouteOpener } from './router'

describe('readRouteQuery', () => {
  it.each([
    [{ matchid: '7', matchtype: '1', state: 'undefined' }, { matchid: '7', matchtype: '1', state: 'undefined' }],
    [{ matchid: '7', extra: 3 }, { matchid: '7' }],
    [null, {}],
    ['matchid=7', {}],
  ])('%j reads as %j', (query, expected) => {
    expect(readRouteQuery('detailAll', query)).toEqual(expected)
  })
})

// Compile-time checks: the type check fails when one of these lines is accepted.
export function typedOpeners(open: RouteOpener): void {
  void open('detailAll', { matchid: 1, matchtype: 1 })
  void open('news_search')
  // @ts-expect-error a misspelt key
  void open('detailAll', { matchId: 1, matchtype: 1 })
  // @ts-expect-error a missing field
  void open('detailAll', { matchid: 1 })
  // @ts-expect-error a route that needs a query
  void open('noData')
  // @ts-expect-error an unknown route name
  void open('detail', {})
}
