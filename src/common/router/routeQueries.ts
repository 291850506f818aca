/**
 * The query each route name takes, so that an opener with a misspelt key or a missing field
 * fails the type check. Values travel as text (see `address.ts`); a page reads them back
 * with `readRouteQuery`, every field a text and a field that did not come along missing.
 */
import type { QueryValue } from './address'
import type { RouteName } from './routeTable'

type V = QueryValue
/** Routes whose openers pass records with further fields of their own. */
type Open = Record<string, V>
type None = Record<never, never>

export interface RouteQueries {
  news_search: None
  label_list: { id: V; title: V }
  news_detail: { id: V; title: V }
  news_custom: None
  discovery_custom: None
  discovery_custom_multiple: { tabArr: V }
  discovery_team_schedule: { item_type: V; item_id: V; page_count: V; page: V; direction: V; base_time: V }
  /** the fields of a video record */
  vertical: Open
  detailAll: { matchid: V; matchtype: V; state?: V }
  detailFootballs: None
  detailBasketballs: None
  video: { link: V }
  teamParticulars: { item_id: V; item_name: V; item_name_en: V; item_icon: V; item_type: V } & Open
  /** the fields of an `ItemRecord` */
  playerParticulars: Open
  /** the fields of a `CompetitionRecord` */
  soccerParticulars: Open
  basketballDetails: Open
  dataSearch: { port: V; name: V }
  login: { type?: V; mobile?: V }
  alterMessage: None
  noteVerify: None
  mine: None
  set: None
  upLoad: { src: V }
  chooseImg: None
  setName: { nickName: V }
  submitPhone: { mStr: V }
  setPhone: { phoneS: V }
  news: None
  collect: None
  team: None
  feedback: None
  record: None
  logout: None
  complain: { id: V }
  about: { type: V }
  noData: { text: V; icon: V; name: V }
}

/** Every page may be opened without its back icon (`left` "off", see `navigationMixin`). */
export type RouteQuery<N extends RouteName> = RouteQueries[N] & { left?: V }

/** The query argument of an opener: optional where the route needs no field. */
export type RouteQueryArgs<N extends RouteName> =
  Record<never, never> extends RouteQueries[N] ? [query?: RouteQuery<N>] : [query: RouteQuery<N>]

/** A route's query as the page receives it: every field a text, any of them possibly missing. */
export type ReceivedQuery<N extends RouteName> = { readonly [K in keyof RouteQuery<N>]?: string } & Readonly<
  Record<string, string | undefined>
>

/**
 * Reads a page's query for its route. Values stay as they came ("undefined" and "null"
 * included, which pages test for); a field that is not text is left out.
 */
export function readRouteQuery<N extends RouteName>(_name: N, query: unknown): ReceivedQuery<N> {
  const read: Record<string, string> = {}
  if (typeof query !== 'object' || query === null) return read as ReceivedQuery<N>
  for (const [key, value] of Object.entries(query)) if (typeof value === 'string') read[key] = value
  return read as ReceivedQuery<N>
}
