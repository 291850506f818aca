/** The eight views of the recent-form widget: two filters by two lengths. */
import { RECENT_KEYS, type MarkedMatch, type RecentKey, type ResultCounts, type ViewedTeams } from '../types'
import { isRecord, pastMatchesOf } from './read'
import { countMarks, markAll } from './results'

export interface RecentToggles {
  /** "同赛事" */
  sameCompetition: boolean
  /** "同主客" */
  sameHomeAway: boolean
  /** "近10场" or "近20场" */
  last: 10 | 20
}

export const RECENT_START: RecentToggles = { sameCompetition: false, sameHomeAway: false, last: 10 }

export interface RecentSide {
  list: MarkedMatch[]
  counts: ResultCounts
}

export interface RecentView {
  home: RecentSide
  away: RecentSide
}

/** Each team's lists, marked for that team; a list given as null (or missing) is empty. */
export type MarkedRecentForm = Record<RecentKey, { home: MarkedMatch[]; away: MarkedMatch[] }>

export function markRecentForm(answer: unknown, teams: ViewedTeams): MarkedRecentForm {
  const form = isRecord(answer) ? answer : {}
  const out = {} as MarkedRecentForm
  for (const key of RECENT_KEYS) {
    const pair = isRecord(form[key]) ? (form[key] as Record<string, unknown>) : {}
    out[key] = {
      home: markAll(pastMatchesOf(pair.home), teams.homeName),
      away: markAll(pastMatchesOf(pair.away), teams.awayName),
    }
  }
  return out
}

export function recentKey(toggles: Pick<RecentToggles, 'sameCompetition' | 'sameHomeAway'>): RecentKey {
  if (toggles.sameCompetition && toggles.sameHomeAway) return 'SameHomeAwayCompetition'
  if (toggles.sameCompetition) return 'SameCompetition'
  if (toggles.sameHomeAway) return 'SameHomeAway'
  return 'RecentList'
}

/** The 10-views take the start of each list; the 20-views take each list whole, uncut. */
export function recentView(form: MarkedRecentForm, toggles: RecentToggles): RecentView {
  const pair = form[recentKey(toggles)]
  const side = (list: MarkedMatch[]): RecentSide => {
    const cut = toggles.last === 10 ? list.slice(0, 10) : list
    return { list: cut, counts: countMarks(cut) }
  }
  return { home: side(pair.home), away: side(pair.away) }
}
