/** What one schedule row shows, from the match and the clock of its page. */
import { matchScore, matchStatu, type ScoreStyle } from '@/common/sharedUtils'
import type { MatchRow } from '@/api/types'
import { flagIsOn } from '@/common/follow/flags'
import { DEFAULT_TEAM_ICON, kickOffText, teamIcon } from './rowView'

/**
 * Lets importers of this module take the default icon from here too.
 */
export { DEFAULT_TEAM_ICON }

export const STAR_FOLLOWED = '/static/live/starB.png'
export const STAR_NOT_FOLLOWED = '/static/live/starW.png'

/**
 * Keyed by ScoreStyle, so adding a style without a colour fails type checking.
 */
const LABEL_COLOUR: Record<ScoreStyle, string> = {
  score1: '#999999',
  score2: '#FF0000',
  score3: '#0077FF',
}

const DARK = '#333333'
const GREY = '#999999'
const RED = '#FF0000'

export interface SideView {
  name: string
  icon: string
  score: string
  colour: string
}

export interface RowView {
  competition: string
  kickOff: string
  label: string
  labelColour: string
  style: ScoreStyle
  home: SideView
  away: SideView
  star: string
}

/**
 * Tests for missing values rather than falsy ones, so a score of 0 shows as "0" and not "-".
 */
const scoreText = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value)

/**
 * Returns the home colour first, then the away colour. Only a style other than score1 and score2
 * compares the scores, as numbers: "10" against "9" darkens home, where a text comparison would
 * favour "9". A draw or an unreadable score leaves both grey.
 */
function sideColours(style: ScoreStyle, home: unknown, away: unknown): [string, string] {
  if (style === 'score2') return [RED, RED]
  if (style === 'score1') return [GREY, GREY]
  const h = Number(home)
  const a = Number(away)
  if (!Number.isFinite(h) || !Number.isFinite(a) || h === a) return [GREY, GREY]
  return h > a ? [DARK, GREY] : [GREY, DARK]
}

/**
 * Judges the row by the `nowTime` passed in, not by its own now_time. matchScore and matchStatu
 * must get the same five arguments, or the label could disagree with its colour.
 */
export function rowView(row: MatchRow, nowTime: string): RowView {
  const style = matchScore(row.type, row.state, row.time, nowTime, row.live_count)
  const [homeColour, awayColour] = sideColours(style, row.home_score, row.away_score)
  // The style decides, not the presence of scores: a match not yet started may carry 0 and 0, and
  // still shows "-" on both sides.
  const showScores = style !== 'score1'
  return {
    competition: typeof row.competition_name === 'string' ? row.competition_name : '',
    kickOff: kickOffText(row.time),
    label: matchStatu(row.type, row.state, row.time, nowTime, row.live_count),
    labelColour: LABEL_COLOUR[style],
    style,
    home: {
      name: row.home_team?.team_name ?? '',
      icon: teamIcon(row.home_team?.team_icon),
      score: showScores ? scoreText(row.home_score) : '-',
      colour: homeColour,
    },
    away: {
      name: row.away_team?.team_name ?? '',
      icon: teamIcon(row.away_team?.team_icon),
      score: showScores ? scoreText(row.away_score) : '-',
      colour: awayColour,
    },
    star: flagIsOn(row.is_follow) ? STAR_FOLLOWED : STAR_NOT_FOLLOWED,
  }
}
