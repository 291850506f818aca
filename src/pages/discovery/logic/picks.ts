import { sameTeam, teamKey, type ChosenTeam, type SportCode } from '@/common/follow/teamIdentity'

/** A user follows at most this many teams over both sports. */
export const TEAM_LIMIT = 50

/** Chosen teams per sport, each list in the order of choosing. */
export interface Picks {
  football: ChosenTeam[]
  basketball: ChosenTeam[]
}

export type ToggleOutcome = 'added' | 'removed' | 'limit'

export const emptyPicks = (): Picks => ({ football: [], basketball: [] })

function listOf(picks: Picks, sport: SportCode): ChosenTeam[] {
  return sport === 1 ? picks.football : picks.basketball
}

function withList(picks: Picks, sport: SportCode, list: ChosenTeam[]): Picks {
  return sport === 1 ? { ...picks, football: list } : { ...picks, basketball: list }
}

/** Football chosen followed by basketball chosen; its length is the running count. */
export function allPicked(picks: Picks): ChosenTeam[] {
  return [...picks.football, ...picks.basketball]
}

/** Keys of every chosen team, for marking cells without a search per cell. */
export function pickedKeys(picks: Picks): Set<string> {
  return new Set(allPicked(picks).map(teamKey))
}

/** Splits followed teams by sport, keeping the server's order. */
export function picksFromTeams(teams: readonly ChosenTeam[]): Picks {
  return {
    football: teams.filter((t) => t.team_type === 1),
    basketball: teams.filter((t) => t.team_type === 2),
  }
}

/**
 * A tap on a team: removes it when chosen, else adds it unless the limit is reached.
 * The team's own sport picks the list, so a cell of one sport never lands in the
 * other sport's list, whichever sport page is in view.
 */
export function togglePick(picks: Picks, team: ChosenTeam): { picks: Picks; outcome: ToggleOutcome } {
  const list = listOf(picks, team.team_type)
  if (list.some((t) => sameTeam(t, team))) {
    return { picks: withList(picks, team.team_type, list.filter((t) => !sameTeam(t, team))), outcome: 'removed' }
  }
  if (allPicked(picks).length >= TEAM_LIMIT) return { picks, outcome: 'limit' }
  return { picks: withList(picks, team.team_type, [...list, team]), outcome: 'added' }
}

/** Removal from the chosen-teams popup: never adds. */
export function removePick(picks: Picks, team: Pick<ChosenTeam, 'team_id' | 'team_type'>): Picks {
  const list = listOf(picks, team.team_type)
  return withList(picks, team.team_type, list.filter((t) => !sameTeam(t, team)))
}

/**
 * Applies the followed-teams answer. Before the user has touched anything the
 * followed teams simply become the picks. An answer that arrives after the user
 * started picking must not throw those picks away: the followed teams come first
 * and the user's own picks follow, each team once. The result may then hold more
 * than the limit; further adds are refused and the save says so.
 */
export function applyFollowed(current: Picks, followed: Picks, userTouched: boolean): Picks {
  if (!userTouched) return { football: [...followed.football], basketball: [...followed.basketball] }
  const merge = (base: ChosenTeam[], mine: ChosenTeam[]) => [
    ...base,
    ...mine.filter((t) => !base.some((b) => sameTeam(b, t))),
  ]
  return {
    football: merge(followed.football, current.football),
    basketball: merge(followed.basketball, current.basketball),
  }
}
