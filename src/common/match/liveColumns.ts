/**
 * The server's live match columns (`liveTab`), as every screen that lists them reads them:
 * the live tab and the legacy home's live component each add their own sport pages.
 */
import type { MatchColumn } from '@/api/types'

/** The query of the column list: the match columns. */
export const COLUMN_FIELDS = Object.freeze({ section_type: 1 })

function isColumn(value: unknown): value is MatchColumn {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const { id, name } = value as Record<string, unknown>
  return (typeof id === 'number' || typeof id === 'string') && (typeof name === 'string' || typeof name === 'number')
}

/**
 * The columns of a `liveTab` answer, or null when the answer is no column list (a refusal or
 * a malformed body). Entries that are not columns are left out rather than drawn as blank tabs.
 */
export function readServerColumns(answer: unknown): MatchColumn[] | null {
  if (!Array.isArray(answer)) return null
  return answer.filter(isColumn).map((c) => ({ ...c, name: String(c.name) }))
}

/** Column id as the topic lists send it. */
export function columnIdOf(column: MatchColumn | undefined): number {
  const id = Number(column?.id)
  return Number.isFinite(id) ? id : 0
}

/** The column a `clear` event asks for; anything but a whole number from 0 up is the first. */
export function clearedColumn(payload: unknown): number {
  const msg = Number((payload as { msg?: unknown } | null)?.msg)
  return Number.isInteger(msg) && msg >= 0 ? msg : 0
}
