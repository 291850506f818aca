/** What a match card of the recent-matches strip shows. */
import { isNotState, matchStatu, matchStatusColor } from '@/common/sharedUtils'
import type { TeamMatch } from './teamMatches'

import { DEFAULT_TEAM_ICON } from '@/common/match/rowView'

export { DEFAULT_TEAM_ICON }

/**
 * Texts ready to display: a missing name is '', a missing score '-', and the icon is never empty.
 */
export interface ContestSide {
  name: string
  icon: string
  score: string
}

export interface ContestView {
  competition: string
  time: string
  stateText: string
  stateColour: string | undefined
  home: ContestSide
  away: ContestSide
}

/**
 * Null, objects and booleans become '', while the number 0 becomes '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * A team that is not an object counts as an empty record, giving a blank name and the default
 * icon. A score of 0 still shows, since '0' is a non-empty text; only '' falls back to '-'.
 */
function side(team: unknown, score: unknown, hideScore: boolean): ContestSide {
  const record = typeof team === 'object' && team !== null ? (team as Record<string, unknown>) : {}
  const icon = text(record.team_icon)
  return { name: text(record.team_name), icon: icon || DEFAULT_TEAM_ICON, score: hideScore ? '-' : text(score) || '-' }
}

/** The card of one match against the server clock `nowTimes`; logos are used as they come. */
export function contestView(match: Partial<TeamMatch>, nowTimes: string): ContestView {
  // Decided once for the match, so both sides hide their scores together.
  const hideScore = isNotState(match.state)
  return {
    competition: text(match.competition_name),
    time: text(match.time),
    stateText: matchStatu(match.type, match.state, match.matchTime, nowTimes, match.live_count),
    stateColour: matchStatusColor(match.type, match.state),
    home: side(match.home_team, match.home_score, hideScore),
    away: side(match.away_team, match.away_score, hideScore),
  }
}
