/** Sport codes as every follow answer carries them: 1 football, 2 basketball. */
export type SportCode = 1 | 2

/** One team as the chooser holds it: a catalogue cell or a followed-team entry. */
export interface ChosenTeam {
  team_id: number | string
  team_name: string
  team_icon: string
  team_type: SportCode
}

/** Reads a sport code sent as a number or as text; anything else is no sport. */
export function readSport(value: unknown): SportCode | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 1 || n === 2 ? n : null
}

/**
 * Football and basketball ids come from separate tables and may coincide, so a team
 * is the same team only when both its id and its sport match. Ids are compared as
 * text because answers are not consistent about sending them as numbers or strings.
 */
export function sameTeam(a: Pick<ChosenTeam, 'team_id' | 'team_type'>, b: Pick<ChosenTeam, 'team_id' | 'team_type'>): boolean {
  return a.team_type === b.team_type && String(a.team_id) === String(b.team_id)
}

/** A key that is unique per team across both sports. */
export function teamKey(team: Pick<ChosenTeam, 'team_id' | 'team_type'>): string {
  return `${team.team_type}:${String(team.team_id)}`
}

/** A usable team id: a finite number or a non-empty text. */
export function isTeamId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
