/**
 * The line-up record as the pitch and the lists read it. Answers are read defensively: a
 * missing list is an empty one and entries that are not records are dropped, so a thin or
 * odd answer draws an empty pitch instead of breaking the tab.
 */

export interface PlayerEvent {
  type: number
  time: number | string
  player_id_ext?: number | string
  [field: string]: unknown
}

export interface LineupPlayer {
  player_id?: number | string
  team_id?: number | string
  src_player_id?: number | string
  number?: number | string
  name?: string
  position?: number | string
  rating?: number | string
  events?: PlayerEvent[]
  [field: string]: unknown
}

export interface MatchLineup {
  home_formation?: number | string
  away_formation?: number | string
  home_lineup?: LineupPlayer[]
  away_lineup?: LineupPlayer[]
  home_backup?: LineupPlayer[]
  away_backup?: LineupPlayer[]
  [field: string]: unknown
}

export type Side = 'home' | 'away'

export const SUBSTITUTION = 11

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The player records of a list field; anything else gives an empty list. */
export function playersOf(list: unknown): LineupPlayer[] {
  return Array.isArray(list) ? (list.filter(isRecord) as LineupPlayer[]) : []
}

/** The event records of a player; missing or odd events give an empty list. */
export function eventsOf(player: LineupPlayer | null | undefined): PlayerEvent[] {
  const events = player?.events
  return Array.isArray(events) ? (events.filter(isRecord) as PlayerEvent[]) : []
}

/** Ids arrive as numbers or texts; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** Whether an answer has anything of a line-up (an empty record or null does not). */
export function hasLineupFields(answer: unknown): answer is MatchLineup {
  return isRecord(answer) && Object.keys(answer).length > 0
}

/**
 * Copies a line-up answer and marks every replaced player: each type-11 event of a side's
 * substitutes appends {type 11, time} to the player of that side (starters, then
 * substitutes) whose `player_id` is the event's `player_id_ext`. So a starter who went
 * off carries the minute of his replacement. The answer itself is left unchanged.
 */
export function withSubstitutionMarks(answer: unknown): MatchLineup {
  if (!isRecord(answer)) return {}
  const out: MatchLineup = { ...answer }
  for (const side of ['home', 'away'] as const) {
    const copy = (list: unknown) => playersOf(list).map((p) => ({ ...p, events: eventsOf(p).map((e) => ({ ...e })) }))
    const starters = copy(answer[`${side}_lineup`])
    const backups = copy(answer[`${side}_backup`])
    // collected first, so marks appended below are never taken for new substitutions
    const substitutions = backups.flatMap((p) => p.events.filter((e) => Number(e.type) === SUBSTITUTION))
    for (const sub of substitutions) {
      for (const player of [...starters, ...backups]) {
        if (sameId(player.player_id, sub.player_id_ext)) player.events.push({ type: SUBSTITUTION, time: sub.time })
      }
    }
    if (Array.isArray(answer[`${side}_lineup`])) out[`${side}_lineup`] = starters
    if (Array.isArray(answer[`${side}_backup`])) out[`${side}_backup`] = backups
  }
  return out
}

/** "4-4-2" of 442, "4-2-3-1" of 4231; empty when the side has no formation. */
export function formationText(formation: unknown): string {
  if (formation === undefined || formation === null) return ''
  const digits = String(formation).trim()
  if (!/^\d+$/.test(digits) || Number(digits) === 0) return ''
  return digits.split('').join('-')
}
