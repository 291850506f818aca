/**
 * Odds answers as the odds tabs and the odds detail page read them.
 *
 * Each market arrives as JSON text of an object that maps a bookmaker id to that
 * bookmaker's prices; in-play price changes arrive beside them in `zoudi`. Prices and lines
 * are shown exactly as received; they are compared as numbers only to colour a move.
 */
import { parseJsonText } from '@/common/format/jsonText'
import { serverTimeToEpochMs } from '@/common/format/serverTime'

export type MarketKey = 'europe_odds' | 'handicap' | 'over_under' | 'money_line' | 'spread' | 'total'

/** One bookmaker in one market; the price fields depend on the market. */
export interface BookmakerOdds {
  companyId?: unknown
  /** football: time of the bookmaker's last price change */
  bianpanShijian?: unknown
  /** set by a table to the bookmaker's display name */
  companyName?: string
  [field: string]: unknown
}

/** Bookmakers of one market, keyed by id as decimal text. */
export type Market = Record<string, BookmakerOdds>

export interface OddsChange {
  /** 4 = 1X2, 1 = handicap or spread, 2 = over/under or totals */
  type?: unknown
  odds_type?: unknown
  company_id?: unknown
  modifytime?: unknown
  odds1?: unknown
  odds2?: unknown
  odds3?: unknown
  home_score?: unknown
  away_score?: unknown
}

export interface FootballOdds {
  europe_odds?: unknown
  handicap?: unknown
  over_under?: unknown
  zoudi?: unknown
}

export interface BasketballOdds {
  money_line?: unknown
  spread?: unknown
  total?: unknown
  updated_at?: unknown
  zoudi?: unknown
}

/**
 * A price column: the field names of its live and opening value. The opening over/under
 * prices come under two spellings; whichever the server sends is read.
 */
interface Column {
  live: string
  opening: readonly string[]
}

export interface MarketDefinition {
  key: MarketKey
  columns: readonly Column[]
  /** index of the line column (handicap, goal or points line), when the market has one */
  lineColumn: number | null
  /** the in-play entries that belong to this market; null: the market takes none */
  takesChange: ((change: OddsChange) => boolean) | null
  /** totals entries name the bookmaker by its money-line id */
  mapChangeId: (id: number) => number
}

const col = (live: string, ...opening: string[]): Column => ({ live, opening })
const same = (id: number) => id

/** Each basketball bookmaker's totals id is its money-line and spread id plus 3. */
const TOTALS_ID: Readonly<Record<number, number>> = {
  1: 4, 2: 5, 3: 6, 8: 11, 9: 12, 10: 13, 19: 22, 20: 23, 24: 27, 31: 34,
}
export const totalsIdOf = (id: number): number => TOTALS_ID[id] ?? id

const isType = (type: number) => (change: OddsChange) => looseNumber(change.type) === type
const isBasketballType = (type: number) => (change: OddsChange) =>
  looseNumber(change.type) === type && looseNumber(change.odds_type) === 6

const HANDICAP_COLUMNS = [col('zhuduiJishiPeilv', 'zhuduiChupanPeilv'), col('jishiPankou', 'chupanPankou'), col('keduiJishiPeilv', 'keduiChupanPeilv')]

export const MARKETS: Readonly<Record<MarketKey, MarketDefinition>> = {
  europe_odds: {
    key: 'europe_odds',
    columns: [col('jishipanZhushengPeilv', 'chupanZhushengPeilv'), col('jishipanPingjuPeilv', 'chupanPingjuPeilv'), col('jishipanKeshengPeilv', 'chupanKeshengPeilv')],
    lineColumn: null,
    takesChange: isType(4),
    mapChangeId: same,
  },
  handicap: { key: 'handicap', columns: HANDICAP_COLUMNS, lineColumn: 1, takesChange: isType(1), mapChangeId: same },
  over_under: {
    key: 'over_under',
    columns: [
      col('jishipanDaqiuPeilv', 'chupanDaqiuPeilv', 'chupanpanDaqiuPeilv'),
      col('jishiPankou', 'chupanPankou'),
      col('jishipanXiaoqiuPeilv', 'chupanXiaoqiuPeilv', 'chupanpanXiaoqiuPeilv'),
    ],
    lineColumn: 1,
    takesChange: isType(2),
    mapChangeId: same,
  },
  money_line: {
    key: 'money_line',
    columns: [col('jishipanZhushengPeilv', 'chupanZhushengPeilv'), col('jishipanKeshengPeilv', 'chupanKeshengPeilv')],
    lineColumn: null,
    takesChange: null,
    mapChangeId: same,
  },
  spread: { key: 'spread', columns: HANDICAP_COLUMNS, lineColumn: 1, takesChange: isBasketballType(1), mapChangeId: same },
  total: {
    key: 'total',
    columns: [col('jishipanDafenPeilv', 'chupanDafenPeilv'), col('jishiPankou', 'chupanPankou'), col('jishipanXiaofenPeilv', 'chupanXiaofenPeilv')],
    lineColumn: 1,
    takesChange: isBasketballType(2),
    mapChangeId: totalsIdOf,
  },
}

/** The three markets of a sport, in the order of the market buttons and tabs. */
export const FOOTBALL_MARKETS: readonly MarketKey[] = ['europe_odds', 'handicap', 'over_under']
export const BASKETBALL_MARKETS: readonly MarketKey[] = ['money_line', 'spread', 'total']

/** A number given as a JSON number or as plain decimal text; anything else is null. */
export function looseNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : null
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The bookmakers of one market text. "" or an absent field is an empty market; a text
 * that does not parse, or is not an object, is one too (the parser writes one console line).
 */
export function parseMarket(text: unknown, where = 'odds'): Market {
  return onlyBookmakers(parseJsonText<Record<string, unknown>>(text, {}, where))
}

function onlyBookmakers(map: Record<string, unknown>): Market {
  const market: Market = {}
  for (const [id, odds] of Object.entries(map)) {
    if (isRecord(odds)) market[id] = { ...odds }
  }
  return market
}

const isValue = (value: unknown) => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/** A bookmaker record with at least one live or opening value of the market's columns. */
export function hasPrices(definition: MarketDefinition, odds: BookmakerOdds): boolean {
  return definition.columns.some((column) => isValue(liveValue(odds, column)) || isValue(openingValue(odds, column)))
}

/**
 * The bookmakers of one market of an answer. A record without any of the market's values
 * is no bookmaker: listed, it would show a name beside a table with nothing in it.
 */
export function marketOf(answer: unknown, key: MarketKey, where: string): Market {
  const definition = MARKETS[key]
  const market = parseMarket(isRecord(answer) ? answer[key] : undefined, where)
  return Object.fromEntries(Object.entries(market).filter(([, odds]) => hasPrices(definition, odds)))
}

/** The `zoudi` list of an answer, keeping only records. */
export function changesOf(answer: unknown): OddsChange[] {
  const list = isRecord(answer) ? answer.zoudi : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** A server time text as a sortable number; texts that are not times sort oldest. */
export function timeValue(text: unknown): number {
  return serverTimeToEpochMs(text) ?? Number.NEGATIVE_INFINITY
}

/** Bookmaker id of an in-play entry in this market (totals entries are mapped). */
function changeBookmaker(definition: MarketDefinition, change: OddsChange): string | null {
  const id = looseNumber(change.company_id)
  return id === null ? null : String(definition.mapChangeId(id))
}

/**
 * The newest in-play entry of each bookmaker of this market: latest `modifytime`, the first
 * in list order among equal times.
 */
export function newestChanges(definition: MarketDefinition, changes: readonly OddsChange[]): Map<string, OddsChange> {
  const newest = new Map<string, OddsChange>()
  if (!definition.takesChange) return newest
  for (const change of changes) {
    if (!definition.takesChange(change)) continue
    const id = changeBookmaker(definition, change)
    if (id === null) continue
    const kept = newest.get(id)
    if (!kept || timeValue(change.modifytime) > timeValue(kept.modifytime)) newest.set(id, change)
  }
  return newest
}

/** Live field values set by an in-play entry, in the order of `odds1` to `odds3`. */
function changeValues(change: OddsChange): unknown[] {
  return [change.odds1, change.odds2, change.odds3]
}

/**
 * The market the odds tabs show: parsed, with each bookmaker's newest in-play entry laid
 * over its live prices (empty values included). Opening prices never change.
 */
export function marketForTabs(answer: unknown, key: MarketKey): Market {
  const definition = MARKETS[key]
  const market = marketOf(answer, key, `odds ${key}`)
  for (const [id, change] of newestChanges(definition, changesOf(answer))) {
    const odds = market[id]
    if (!odds) continue
    const values = changeValues(change)
    definition.columns.forEach((column, i) => {
      odds[column.live] = values[i]
    })
  }
  return market
}

/** Opening value of a column, under whichever spelling the server used. */
export function openingValue(odds: BookmakerOdds, column: Column): unknown {
  for (const name of column.opening) {
    if (odds[name] !== undefined) return odds[name]
  }
  return undefined
}

export const liveValue = (odds: BookmakerOdds, column: Column): unknown => odds[column.live]

export type Move = 'up' | 'down' | null

export const MOVE_COLOURS: Readonly<Record<Exclude<Move, null>, string>> = { up: '#FF2626', down: '#06AF0C' }

/** How a value moved from its reference, compared as numbers; non-numbers never move. */
export function moveOf(value: unknown, reference: unknown): Move {
  const now = looseNumber(value)
  const then = looseNumber(reference)
  if (now === null || then === null || now === then) return null
  return now > then ? 'up' : 'down'
}

/** Bookmaker ids of a market in ascending numeric order. */
export function sortedIds(market: Market): string[] {
  return Object.keys(market).sort((a, b) => (looseNumber(a) ?? Infinity) - (looseNumber(b) ?? Infinity))
}

export type NameTable = Readonly<Record<number | string, string>>

/** The rows of an odds table: the bookmakers the name table knows, named, by id. */
export function namedRows(market: Market, names: NameTable): BookmakerOdds[] {
  return sortedIds(market)
    .filter((id) => names[id] !== undefined)
    .map((id) => ({ ...market[id], companyId: market[id].companyId ?? id, companyName: names[id] }))
}

/** A display text for a price or line: as received, or empty when missing. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
