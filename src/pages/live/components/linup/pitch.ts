/** What the pitch draws of one side: its rows, its goalkeeper and the icon strips of a marker. */
import { eventsOf, playersOf, SUBSTITUTION, type LineupPlayer, type PlayerEvent } from './lineupRecord'

export interface StripIcon {
  key: string
  src: string
  /** "60'" on a substitution icon, else empty */
  minute: string
}

const LINES = [1, 2, 3, 4, 5] as const
/** goal events, drawn in the strip below the badge */
const LOWER_TYPES = new Set([1, 7, 8, 13])

const positionOf = (player: LineupPlayer): number => Number(player.position)

/**
 * The rows of a half from a side's starters: the players of line 1, then 2 to 5, each row
 * in the reverse of the answer's order; empty lines are skipped.
 */
export function pitchRows(starters: unknown): LineupPlayer[][] {
  const players = playersOf(starters)
  return LINES.map((line) => players.filter((p) => positionOf(p) === line).reverse()).filter((row) => row.length > 0)
}

/** The first player at position 0, or an empty record (drawn as an empty goalkeeper badge). */
export function keeperOf(starters: unknown): LineupPlayer {
  return playersOf(starters).find((p) => positionOf(p) === 0) ?? {}
}

/**
 * What a side says about the pitch's visibility: nothing for an empty or missing starting
 * list, else whether at least one row came out.
 */
export function visibilityReport(starters: unknown): boolean | undefined {
  if (playersOf(starters).length === 0) return undefined
  return pitchRows(starters).length > 0
}

/** The last word of the home and then the away report, as the host keeps it; undefined when neither spoke. */
export function pitchVisibility(homeStarters: unknown, awayStarters: unknown): boolean | undefined {
  return visibilityReport(awayStarters) ?? visibilityReport(homeStarters)
}

export const eventIconSrc = (key: string): string => `/static/live/linup/event_type_${key}.png`

export const minuteMark = (time: unknown): string => (time === undefined || time === null || time === '' ? '' : `${String(time)}'`)

function icon(key: string, event: PlayerEvent): StripIcon {
  return { key, src: eventIconSrc(key), minute: key.includes('11') ? minuteMark(event.time) : '' }
}

/** Upper strip: every event but goals, one icon per key (a substitution is 11_0), first event of each key. */
export function topEvents(player: LineupPlayer): StripIcon[] {
  const seen = new Set<string>()
  const out: StripIcon[] = []
  for (const event of eventsOf(player)) {
    const type = Number(event.type)
    if (LOWER_TYPES.has(type)) continue
    const key = type === SUBSTITUTION ? '11_0' : String(event.type)
    if (seen.has(key)) continue
    seen.add(key)
    out.push(icon(key, event))
  }
  return out
}

/** Lower strip: every goal event, one icon each, in answer order. */
export function bottomEvents(player: LineupPlayer): StripIcon[] {
  return eventsOf(player)
    .filter((event) => LOWER_TYPES.has(Number(event.type)))
    .map((event) => icon(String(event.type), event))
}

/** A rating is shown when present: neither empty nor the number 0. */
export function shownRating(rating: unknown): string {
  if (rating === undefined || rating === null) return ''
  const text = String(rating).trim()
  if (text === '' || Number(text) === 0) return ''
  return text
}

/**
 * The player page query of a marker, in its fixed field order; null for a player without
 * `team_id`, who cannot be opened. The router encodes the values, so a name holding "&"
 * or "=" reaches the page whole.
 */
export function playerPageQuery(player: LineupPlayer): Record<string, string> | null {
  const teamId = player.team_id
  if (teamId === undefined || teamId === null || teamId === '') return null
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    item_id: text(teamId),
    item_name: text(player.name),
    item_type: '1',
    item_src_player_id: text(player.src_player_id),
    item_src_type: '10',
  }
}

/** The legend: icon key and label, in display order, from the icon files the app has. */
export const event_type: ReadonlyArray<readonly [string, string]> = [
  ['1', '进球'],
  ['7', '点球'],
  ['8', '乌龙球'],
  ['13', '点球未进'],
  ['6', '助攻'],
  ['3', '黄牌'],
  ['2', '红牌'],
  ['9', '两黄变红'],
  ['11_1', '换上'],
  ['11_0', '换下'],
]
