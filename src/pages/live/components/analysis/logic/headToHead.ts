/** The head-to-head list the toggles select, and its counts for the home team. */
import type { MarkedMatch, PastMatch, ViewedTeams } from '../types'
import { countMarks, markAll } from './results'

export interface HeadToHeadToggles {
  /** "同赛事": only meetings in the viewed match's competition (by short name) */
  sameCompetition: boolean
  /** "同主客": only meetings with the same home and away sides */
  sameHomeAway: boolean
  /** "近6场" or "近12场" */
  last: 6 | 12
}

export const HEAD_TO_HEAD_START: HeadToHeadToggles = { sameCompetition: false, sameHomeAway: false, last: 6 }

/** `home_num` home wins, `away_num` home losses, `draw_num` draws, `all_num` their sum. */
export interface LineProgress {
  home_num: number
  away_num: number
  draw_num: number
  all_num: number
}

export interface HeadToHeadContext extends ViewedTeams {
  /** the competition's short name of the viewed match */
  shortName: string
}

/** Every meeting marked with its result for the home team. */
export const markHeadToHead = (list: readonly PastMatch[], teams: ViewedTeams): MarkedMatch[] =>
  markAll(list, teams.homeName)

/** Filters in the answer's order, then keeps the last 6 or 12 of what remains. */
export function shownHeadToHead(
  marked: readonly MarkedMatch[],
  toggles: HeadToHeadToggles,
  context: HeadToHeadContext,
): MarkedMatch[] {
  let list = marked.slice()
  if (toggles.sameCompetition) list = list.filter((m) => m.name_abbr === context.shortName)
  if (toggles.sameHomeAway)
    list = list.filter((m) => m.home_name === context.homeName && m.away_name === context.awayName)
  return list.slice(-toggles.last)
}

export function lineProgress(shownList: readonly MarkedMatch[]): LineProgress {
  const { win, draw, lose } = countMarks(shownList)
  return { home_num: win, away_num: lose, draw_num: draw, all_num: win + lose + draw }
}
