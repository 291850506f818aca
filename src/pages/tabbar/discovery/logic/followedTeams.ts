/**
 * The followed teams of the follow tab and how the tab tells them apart: by sport and id
 * together, since a basketball team may carry the id of a football club.
 */
import type { FollowedTeam } from '@/api/types'

/** The sport and id of a team, as the tab's requests carry them. */
export interface TeamIdentity {
  team_type: number | string | null
  team_id: number | string | null
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const usable = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')

/** A team is selected when both parts of its identity are set. */
export function hasTeam(identity: TeamIdentity): boolean {
  return usable(identity.team_type) && usable(identity.team_id)
}

/** Same sport and id; numbers and texts compare alike ("12" is 12). */
export function sameTeam(a: TeamIdentity, b: TeamIdentity): boolean {
  return hasTeam(a) && hasTeam(b) && String(a.team_type).trim() === String(b.team_type).trim() && String(a.team_id).trim() === String(b.team_id).trim()
}

/** Position of the team in the list, or -1. */
export function indexOfTeam(teams: readonly FollowedTeam[], identity: TeamIdentity): number {
  return teams.findIndex((team) => sameTeam(team, identity))
}

/**
 * The followed teams of an answer of `fetchLikeTeamList`: entries without a usable sport and
 * id are left out. Null for an answer that is not a list (a refusal, null, anything else).
 */
export function followedTeamsOf(answer: unknown): FollowedTeam[] | null {
  if (!Array.isArray(answer)) return null
  return answer.filter((entry): entry is FollowedTeam => isRecord(entry) && hasTeam(entry as unknown as TeamIdentity)).map((team) => ({
    ...team,
    team_name: typeof team.team_name === 'string' ? team.team_name : String(team.team_name ?? ''),
    team_icon: typeof team.team_icon === 'string' ? team.team_icon : '',
  }))
}

/**
 * The query of the team schedule that "更多比赛" opens for the selected team, found in the
 * held list by sport and id; undefined when that team is not held.
 */
export function teamScheduleQuery(teams: readonly FollowedTeam[], selected: TeamIdentity) {
  const team = teams[indexOfTeam(teams, selected)]
  if (!team) return undefined
  return { item_type: team.team_type, item_id: team.team_id, page_count: 10, page: 1, direction: 1, base_time: '' }
}
