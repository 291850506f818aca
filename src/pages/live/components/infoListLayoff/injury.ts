/** Injured and suspended players: the split by side and the icon of a row. */

export interface InjuryRow {
  /**
   * Ids may be numbers or texts, even within one answer, which is why sides are matched through
   * sameTeam.
   */
  team_id?: number | string
  name_ch?: string
  name?: string
  reason_type?: number | string
  reason?: string
  [field: string]: unknown
}

export interface InjurySides {
  homeList: InjuryRow[]
  awayList: InjuryRow[]
}

/**
 * Codes are held as numbers, so a text code must be converted before the lookup.
 */
const SECOND_ICON_REASONS = new Set([38, 474, 140, 118, 98, 462, 40, 476, 148, 298])

export const INJURY_ICON = '/static/live/linup/injury-icon.png'
export const INJURY_ICON_2 = '/static/live/linup/injury-icon2.png'

export function injuryIcon(reasonType: unknown): string {
  // Number('') is 0, so blank text is turned into NaN instead, which is not in the set. '98'
  // becomes 98 and gets the second icon.
  const code = typeof reasonType === 'string' && reasonType.trim() === '' ? Number.NaN : Number(reasonType)
  return SECOND_ICON_REASONS.has(code) ? INJURY_ICON_2 : INJURY_ICON
}

export function injuryName(row: InjuryRow): string {
  const chinese = typeof row.name_ch === 'string' ? row.name_ch : ''
  if (chinese !== '') return chinese
  return typeof row.name === 'string' ? row.name : ''
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Without the checks for absent ids, a row lacking team_id would match a side whose own id is
 * missing, as both would read "undefined".
 */
const sameTeam = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b)

/** The rows of each side, in answer order, ids compared as text; rows of neither team are dropped. */
export function splitInjuries(answer: unknown): InjurySides {
  if (!isRecord(answer) || answer.reject === true) return { homeList: [], awayList: [] }
  // Entries such as null are removed first, because reading team_id from them would throw.
  const rows = Array.isArray(answer.list) ? (answer.list.filter(isRecord) as InjuryRow[]) : []
  return {
    homeList: rows.filter((r) => sameTeam(r.team_id, answer.home_id)),
    awayList: rows.filter((r) => sameTeam(r.team_id, answer.away_id)),
  }
}
