/**
 * Follow-star changes over a day list, shared by every match list. Nothing is changed in
 * place: a touched row or day becomes a new record and the rest keep their identity, so a
 * list redraws only the rows whose star changed. A list with no change comes back as it was.
 */
import type { DayGroup, MatchRow } from '@/api/types'
import { flagIsOn } from './flags'

/** Ids from a route are texts, ids from answers numbers: compare them as texts. */
export function sameMatch(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b)
}

function mapRows(days: DayGroup[], change: (row: MatchRow) => MatchRow): DayGroup[] {
  let changedAny = false
  const out = days.map((day) => {
    if (!Array.isArray(day.data) || day.data.length === 0) return day
    let changed = false
    const rows = day.data.map((row) => {
      const next = change(row)
      if (next !== row) changed = true
      return next
    })
    if (!changed) return day
    changedAny = true
    return { ...day, data: rows }
  })
  return changedAny ? out : days
}

/** Each row of the match flips its star: 1 becomes 0, anything else 1. */
export function flipFollow(days: DayGroup[], matchId: unknown): DayGroup[] {
  return mapRows(days, (row) => (sameMatch(row.id, matchId) ? { ...row, is_follow: flagIsOn(row.is_follow) ? 0 : 1 } : row))
}

export function setFollow(days: DayGroup[], matchId: unknown): DayGroup[] {
  return mapRows(days, (row) => (sameMatch(row.id, matchId) && !flagIsOn(row.is_follow) ? { ...row, is_follow: 1 } : row))
}

/** Signed out: no star stays lit. */
export function clearFollow(days: DayGroup[]): DayGroup[] {
  return mapRows(days, (row) => (row.is_follow === 0 ? row : { ...row, is_follow: 0 }))
}

/** The followed list drops an unfollowed match, and any day left without rows. */
export function removeMatch(days: DayGroup[], matchId: unknown): DayGroup[] {
  let changed = false
  const out: DayGroup[] = []
  for (const day of days) {
    if (!Array.isArray(day.data) || day.data.length === 0) {
      changed = true
      continue
    }
    const rows = day.data.filter((row) => !sameMatch(row.id, matchId))
    if (rows.length !== day.data.length) changed = true
    if (rows.length === 0) continue
    out.push(rows.length === day.data.length ? day : { ...day, data: rows })
  }
  return changed ? out : days
}
