/** Results of past matches, judged from one named team's side by exact name. */
import type { MarkedMatch, MatchResult, PastMatch, ResultCounts } from '../types'

/**
 * The result of a match for team T: T must be one of its two sides by exact text. A team
 * without a name and a match without both scores give no result, so they count nowhere.
 */
export function resultFor(team: string, match: PastMatch): MatchResult | null {
  if (team === '') return null
  const { home_score: h, away_score: a } = match
  if (!Number.isFinite(h) || !Number.isFinite(a)) return null
  if (team === match.home_name) return h > a ? 'win' : h < a ? 'lose' : 'draw'
  if (team === match.away_name) return h < a ? 'win' : h > a ? 'lose' : 'draw'
  return null
}

/** Copies of the entries, each carrying its result for `team`. */
export function markAll(list: readonly PastMatch[], team: string): MarkedMatch[] {
  return list.map((m) => ({ ...m, mark: resultFor(team, m) }))
}

export function countMarks(list: readonly MarkedMatch[]): ResultCounts {
  const counts: ResultCounts = { win: 0, draw: 0, lose: 0 }
  for (const m of list) if (m.mark) counts[m.mark] += 1
  return counts
}

/** Text and ground colours of a marked score: wins red, draws green, losses blue. */
export const MARK_COLOURS: Record<MatchResult, { color: string; background: string }> = {
  win: { color: '#FF2626', background: '#FFF5F5' },
  draw: { color: '#0FCE23', background: '#E4F9E6' },
  lose: { color: '#1060FF', background: '#F2F6FF' },
}
