/** Sport codes as every follow answer carries them: 1 football, 2 basketball. */
export type SportCode = 1 | 2

/** One team as the follow pages hold it: a catalogue cell or a followed-team entry. */
export interface ChosenTeam {
  team_id: number | string
  team_name: string
  team_icon: string
  team_type: SportCode
}

/** The sport and id of a team as requests and answers carry them; either may be missing. */
export interface TeamIdentity {
  team_type: unknown
  team_id: unknown
}

/** Reads a sport code sent as a number or as text; anything else is no sport. */
export function readSport(value: unknown): SportCode | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 1 || n === 2 ? n : null
}

/** A usable team id: a finite number or a non-empty text. */
export function isTeamId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** Whether both parts of an identity are usable, i.e. it names a team. */
export function hasTeam(identity: TeamIdentity): boolean {
  return readSport(identity.team_type) !== null && isTeamId(identity.team_id)
}

/** A key that is unique per team across both sports; ids sent as text and as numbers give one key. */
export function teamKey(team: TeamIdentity): string {
  return `${readSport(team.team_type)}:${String(team.team_id).trim()}`
}

/**
 * Football and basketball ids come from separate tables and may coincide, so a team
 * is the same team only when both its id and its sport match. Ids are compared as
 * text because answers are not consistent about sending them as numbers or strings.
 * An identity that names no team matches nothing.
 */
export function sameTeam(a: TeamIdentity, b: TeamIdentity): boolean {
  return hasTeam(a) && hasTeam(b) && teamKey(a) === teamKey(b)
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
