// Seeded matches of both sports around the server's today. The generator is filled in by
// the match-list work; other modules only rely on these exports.
export interface SeedTeam {
  id: number
  name: string
  icon: string
}

export interface SeedMatch {
  id: number
  type: 1 | 2
  state: number
  /** kick-off, "YYYY-MM-DD HH:mm:ss" on the server clock */
  time: string
  competitionId: number
  competitionName: string
  home: SeedTeam
  away: SeedTeam
  homeScore: number
  awayScore: number
  liveCount: number
  hot: boolean
}

export function allMatches(): SeedMatch[] {
  return []
}

export function findMatch(id: number | string): SeedMatch | undefined {
  return allMatches().find((m) => String(m.id) === String(id))
}
