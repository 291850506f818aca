import { isTeamId, readSport, teamKey, textOf, type ChosenTeam } from './teamIdentity'

/**
 * The followed-teams answer as a list of teams, or null when the answer is not a
 * list (a reject, null, a failed body). Entries without a usable id or sport are
 * left out: they can be neither shown nor saved back safely. A team listed twice
 * counts once.
 */
export function readFollowedTeams(answer: unknown): ChosenTeam[] | null {
  if (!Array.isArray(answer)) return null
  const teams: ChosenTeam[] = []
  const seen = new Set<string>()
  for (const entry of answer) {
    if (!entry || typeof entry !== 'object') continue
    const raw = entry as Record<string, unknown>
    const sport = readSport(raw.team_type)
    if (sport === null || !isTeamId(raw.team_id)) continue
    const key = teamKey({ team_id: raw.team_id, team_type: sport })
    if (seen.has(key)) continue
    seen.add(key)
    teams.push({
      team_id: raw.team_id,
      team_name: textOf(raw.team_name),
      team_icon: textOf(raw.team_icon),
      team_type: sport,
    })
  }
  return teams
}
