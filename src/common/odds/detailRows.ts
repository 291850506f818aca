/**
 * The odds detail page's reading of an answer: per market a side list of bookmakers and,
 * per bookmaker, its current row, its opening row and its in-play changes.
 */
import {
  BASKETBALL_MARKETS,
  FOOTBALL_MARKETS,
  MARKETS,
  changesOf,
  liveValue,
  looseNumber,
  openingValue,
  marketOf,
  sortedIds,
  timeValue,
  type BookmakerOdds,
  type MarketDefinition,
  type MarketKey,
  type NameTable,
  type OddsChange,
} from './markets'

export type RowKind = 'football' | 'basketball' | 'moneyLine'

export interface OddsRow {
  modifytime: unknown
  home_score: unknown
  away_score: unknown
  /** values of the value columns, by position (the money line has two) */
  vals: string[]
  /** on the opening row only: the opening values every row is coloured against */
  oldVals?: string[]
}

export interface SideEntry {
  /** the bookmaker id, as text */
  value: string
  /** display name; empty when the name table lacks the bookmaker */
  name: string
}

export interface DetailPane {
  key: MarketKey
  label: string
  title: readonly string[]
  kind: RowKind
  side: SideEntry[]
  /** bookmaker id to its rows, in build order (current, opening, in-play in answer order) */
  rows: Record<string, OddsRow[]>
}

export interface NameTables {
  companyName: NameTable
  standCompany: NameTable
  totalCompany: NameTable
}

interface PaneSpec {
  key: MarketKey
  label: string
  title: readonly string[]
  kind: RowKind
  names: keyof NameTables
}

const FOOTBALL_PANES: readonly PaneSpec[] = [
  { key: 'europe_odds', label: '胜平负', title: ['主胜', '平局', '客胜', '时间', '比分'], kind: 'football', names: 'companyName' },
  { key: 'handicap', label: '让球', title: ['主队', '盘口', '客队', '时间', '比分'], kind: 'football', names: 'companyName' },
  { key: 'over_under', label: '进球数', title: ['大球', '盘口', '小球', '时间', '比分'], kind: 'football', names: 'companyName' },
]

const BASKETBALL_PANES: readonly PaneSpec[] = [
  { key: 'money_line', label: '胜负', title: ['主胜', '客胜', '时间'], kind: 'moneyLine', names: 'standCompany' },
  { key: 'spread', label: '让分', title: ['主队', '盘口', '客队', '时间'], kind: 'basketball', names: 'standCompany' },
  { key: 'total', label: '总分', title: ['大分', '盘口', '小分', '时间'], kind: 'basketball', names: 'totalCompany' },
]

/** Football is sport 1; every other sport reads the basketball markets. */
export const isFootball = (sport: unknown): boolean => looseNumber(sport) === 1

export const paneLabels = (sport: unknown): string[] =>
  (isFootball(sport) ? FOOTBALL_PANES : BASKETBALL_PANES).map((pane) => pane.label)

export const marketsOf = (sport: unknown): readonly MarketKey[] => (isFootball(sport) ? FOOTBALL_MARKETS : BASKETBALL_MARKETS)

const isEmptyText = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The text of one value cell. Missing and empty values, and prices of 0 (no price), give
 * `blank`. A line of 0 is a level line and is shown as it came.
 */
function cellOf(value: unknown, isLine: boolean, blank: string): string {
  if (isEmptyText(value)) return blank
  if (typeof value !== 'string' && typeof value !== 'number') return blank
  if (!isLine && looseNumber(value) === 0) return blank
  return String(value)
}

function valuesOf(definition: MarketDefinition, read: (i: number) => unknown, blank: string): string[] {
  return definition.columns.map((_, i) => cellOf(read(i), definition.lineColumn === i, blank))
}

function bookmakerRows(
  definition: MarketDefinition,
  odds: BookmakerOdds,
  time: unknown,
  changes: readonly OddsChange[],
): OddsRow[] {
  const current: OddsRow = {
    modifytime: time,
    home_score: 0,
    away_score: 0,
    vals: valuesOf(definition, (i) => liveValue(odds, definition.columns[i]), '-'),
  }
  const openingVals = valuesOf(definition, (i) => openingValue(odds, definition.columns[i]), '-')
  const opening: OddsRow = { modifytime: time, home_score: 0, away_score: 0, vals: openingVals, oldVals: [...openingVals] }
  const inPlay = changes.map<OddsRow>((change) => ({
    modifytime: change.modifytime,
    home_score: change.home_score,
    away_score: change.away_score,
    vals: valuesOf(definition, (i) => [change.odds1, change.odds2, change.odds3][i], ''),
  }))
  return [current, opening, ...inPlay]
}

/** The in-play entries of a market grouped by the bookmaker they name, in answer order. */
function changesByBookmaker(definition: MarketDefinition, changes: readonly OddsChange[]): Map<string, OddsChange[]> {
  const grouped = new Map<string, OddsChange[]>()
  if (!definition.takesChange) return grouped
  for (const change of changes) {
    if (!definition.takesChange(change)) continue
    const id = looseNumber(change.company_id)
    if (id === null) continue
    const key = String(definition.mapChangeId(id))
    grouped.set(key, [...(grouped.get(key) ?? []), change])
  }
  return grouped
}

/** Every pane of the page from one answer (a reject or an empty answer gives empty panes). */
export function buildPanes(answer: unknown, sport: unknown, names: NameTables): DetailPane[] {
  const football = isFootball(sport)
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
  const changes = changesOf(answer)
  return (football ? FOOTBALL_PANES : BASKETBALL_PANES).map((layout) => {
    const definition = MARKETS[layout.key]
    const market = marketOf(answer, layout.key, `odds detail ${layout.key}`)
    const table = names[layout.names]
    const grouped = changesByBookmaker(definition, changes)
    const ids = sortedIds(market)
    const rows: Record<string, OddsRow[]> = {}
    for (const id of ids) {
      const time = football ? market[id].bianpanShijian : record.updated_at
      rows[id] = bookmakerRows(definition, market[id], time, grouped.get(id) ?? [])
    }
    return {
      key: layout.key,
      label: layout.label,
      title: layout.title,
      kind: layout.kind,
      side: ids.map((id) => ({ value: id, name: table[id] ?? '' })),
      rows,
    }
  })
}

/** A bookmaker's rows newest first, as a copy; rows of equal time keep their order. */
export function sortedRows(rows: readonly OddsRow[]): OddsRow[] {
  return rows
    .map((row, order) => ({ row: { ...row, vals: [...row.vals], oldVals: row.oldVals && [...row.oldVals] }, order }))
    .sort((a, b) => timeValue(b.row.modifytime) - timeValue(a.row.modifytime) || a.order - b.order)
    .map(({ row }) => row)
}

/** The opening values that colour a sorted table: those of its first row that has them. */
export function referenceValues(rows: readonly OddsRow[]): string[] {
  return rows.find((row) => row.oldVals)?.oldVals ?? []
}

/**
 * The bookmaker a pane shows: the one picked there last; before any pick, in the pane the
 * page opened on the query's bookmaker (the first when the market lacks it), else the first.
 */
export function selectedBookmaker(pane: DetailPane, picked: string | undefined, isStartPane: boolean, sideKey: string): string {
  const ids = pane.side.map((entry) => entry.value)
  if (picked !== undefined && ids.includes(picked)) return picked
  if (isStartPane && ids.includes(sideKey)) return sideKey
  return ids[0] ?? ''
}

/** The tab the page opens on: `currentTab` when it is 0, 1 or 2, else 0. */
export function startTab(currentTab: unknown): number {
  const tab = looseNumber(currentTab)
  return tab === 0 || tab === 1 || tab === 2 ? tab : 0
}

/** The score of a row, home and away joined by "-". */
export const scoreText = (row: OddsRow): string => `${row.home_score ?? ''}-${row.away_score ?? ''}`
