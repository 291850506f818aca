/** The columns of the live tab: the server's list with the two sport columns put in. */
import type { MatchColumn } from '@/api/types'

export type ColumnKind = 'follow' | 'hot' | 'all' | 'other'

/** Whole-sport columns that the app adds at position 2, football first. */
export const SPORT_COLUMNS: readonly MatchColumn[] = Object.freeze([
  Object.freeze({ id: 98, name: '足球', type: 1 }),
  Object.freeze({ id: 97, name: '篮球', type: 2 }),
])

export const SPORT_COLUMNS_AT = 2

function isColumn(value: unknown): value is MatchColumn {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const { id, name } = value as Record<string, unknown>
  return (typeof id === 'number' || typeof id === 'string') && (typeof name === 'string' || typeof name === 'number')
}

/**
 * The strip's columns from a `liveTab` answer, or null when the answer is no column list
 * (a refusal or a malformed body): then the tab has no columns yet. Entries that are not
 * columns are left out rather than drawn as blank tabs.
 */
export function buildColumns(answer: unknown): MatchColumn[] | null {
  if (!Array.isArray(answer)) return null
  const server = answer.filter(isColumn).map((c) => ({ ...c, name: String(c.name) }))
  return [...server.slice(0, SPORT_COLUMNS_AT), ...SPORT_COLUMNS.map((c) => ({ ...c })), ...server.slice(SPORT_COLUMNS_AT)]
}

/** Sport of a whole-sport column, or 0. */
export function allTypeOf(column: MatchColumn | undefined): number {
  const type = Number(column?.type)
  return Number.isFinite(type) ? type : 0
}

/** A column with a sport lists that sport; otherwise position 0 follows, 1 is hot, the rest topics. */
export function columnKind(index: number, column: MatchColumn | undefined): ColumnKind {
  if (allTypeOf(column) !== 0) return 'all'
  if (index === 0) return 'follow'
  if (index === 1) return 'hot'
  return 'other'
}

/** Column id as the topic lists send it. */
export function columnIdOf(column: MatchColumn | undefined): number {
  const id = Number(column?.id)
  return Number.isFinite(id) ? id : 0
}
