/**
 * The followed teams of the follow tab. The chooser reads the same answer, so both take
 * one reader and one rule of identity: sport and id together, since a basketball team may
 * carry the id of a football club.
 */
import { readFollowedTeams } from '@/common/follow/followedTeams'
import { sameTeam, type ChosenTeam } from '@/common/follow/teamIdentity'

export { hasTeam, sameTeam } from '@/common/follow/teamIdentity'

/** A followed team as the tab holds it. */
export type FollowedTeam = ChosenTeam

/** The sport and id of the selected team as the tab's requests carry them; empty or null: none. */
export interface TeamIdentity {
  team_type: number | string | null
  team_id: number | string | null
}

/** Position of the team in the list, or -1. */
export function indexOfTeam(teams: readonly FollowedTeam[], identity: TeamIdentity): number {
  return teams.findIndex((team) => sameTeam(team, identity))
}

/**
 * The followed teams of an answer of `fetchLikeTeamList`, each once, without entries that
 * lack a usable sport or id. Null for an answer that is not a list (a refusal, null, ...).
 */
export const followedTeamsOf: (answer: unknown) => FollowedTeam[] | null = readFollowedTeams

/**
 * The query of the team schedule that "更多比赛" opens for the selected team, found in the
 * held list by sport and id; undefined when that team is not held.
 */
export function teamScheduleQuery(teams: readonly FollowedTeam[], selected: TeamIdentity) {
  const team = teams[indexOfTeam(teams, selected)]
  if (!team) return undefined
  return { item_type: team.team_type, item_id: team.team_id, page_count: 10, page: 1, direction: 1, base_time: '' }
}
