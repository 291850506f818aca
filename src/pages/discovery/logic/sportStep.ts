import { readFollowedTeams } from '@/common/follow/followedTeams'

export type SportPick = '1' | '2'

/** Sports preselected from the followed teams: "1" when any is football, then "2" when any is basketball. */
export function preselectSports(answer: unknown): SportPick[] {
  const teams = readFollowedTeams(answer) ?? []
  const picked: SportPick[] = []
  if (teams.some((t) => t.team_type === 1)) picked.push('1')
  if (teams.some((t) => t.team_type === 2)) picked.push('2')
  return picked
}

/** A tap on a sport: appended when absent, removed when present; order of picking is kept. */
export function toggleSport(picked: readonly SportPick[], code: SportPick): SportPick[] {
  return picked.includes(code) ? picked.filter((c) => c !== code) : [...picked, code]
}
