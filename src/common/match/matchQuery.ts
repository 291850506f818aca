/**
 * The `detailAll` query of a match, built in one place for every list row, card and push
 * tap. Pure: no page stack here, so the push reader can use it.
 */
import { buildAddress } from '@/common/router/address'
import { routeTable } from '@/common/router/routeTable'
import type { RouteQuery } from '@/common/router/routeQueries'

/** What a row needs to open its match. */
export interface MatchTarget {
  id?: unknown
  type?: unknown
  state?: unknown
}

type Value = RouteQuery<'detailAll'>['matchid']

const asValue = (value: unknown): Value =>
  value === null || value === undefined || typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
    ? value
    : String(value)

/** The query of a list row: its state travels too, as text ("undefined" when it has none). */
export function matchQuery(row: MatchTarget): RouteQuery<'detailAll'> {
  return { matchid: asValue(row.id), matchtype: asValue(row.type), state: asValue(row.state) }
}

/** The address of a match detail, for openers that go by address (push taps, which know no state). */
export function matchAddress(row: MatchTarget): string {
  const { state, ...query } = matchQuery(row)
  return buildAddress(routeTable.detailAll, row.state === undefined ? query : { ...query, state })
}
