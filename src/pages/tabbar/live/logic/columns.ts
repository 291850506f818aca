/** The columns of the live tab: the server's list with the two sport columns put in. */
import type { MatchColumn } from '@/api/types'
import { readServerColumns } from '@/common/match/liveColumns'

export { columnIdOf } from '@/common/match/liveColumns'

export type ColumnKind = 'follow' | 'hot' | 'all' | 'other'

/** Whole-sport columns that the app adds at position 2, football first. */
export const SPORT_COLUMNS: readonly MatchColumn[] = Object.freeze([
  Object.freeze({ id: 98, name: '足球', type: 1 }),
  Object.freeze({ id: 97, name: '篮球', type: 2 }),
])

export const SPORT_COLUMNS_AT = 2

/**
 * The strip's columns from a `liveTab` answer, or null when the answer is no column list
 * (a refusal or a malformed body): then the tab has no columns yet.
 */
export function buildColumns(answer: unknown): MatchColumn[] | null {
  const server = readServerColumns(answer)
  if (!server) return null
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
