/**
 * Answers the analysis widgets draw, as the server sends them. Every field may be missing or
 * of the wrong kind in a bad answer; the readers in `logic/` turn them into safe values.
 */

/** 1 football, 2 basketball: where the sports differ inside a widget. */
export type Sport = 1 | 2

/** One past match of a head-to-head or recent-form list. */
export interface PastMatch {
  /** "YYYY-MM-DD HH:mm:ss" on the server's clock */
  time: string
  name_abbr: string
  competition_name: string
  home_name: string
  away_name: string
  home_score: number
  away_score: number
}

export type MatchResult = 'win' | 'draw' | 'lose'

/** A past match with its result for the team whose list it was given in (none: no result). */
export interface MarkedMatch extends PastMatch {
  mark: MatchResult | null
}

export interface RecordEntry {
  count: number
  victory: number
  draw: number
  lose: number
  /** 0 both teams, 1 the home team, 2 the away team; set by the loader */
  index?: number
}

/** Record summary: `home_away`, `home`, `away`, in this order. */
export interface RecordSummary {
  home_away?: RecordEntry
  home?: RecordEntry
  away?: RecordEntry
}

export interface SidePair<T> {
  home?: T[] | null
  away?: T[] | null
}

export const RECENT_KEYS = ['RecentList', 'SameCompetition', 'SameHomeAway', 'SameHomeAwayCompetition'] as const
export type RecentKey = (typeof RECENT_KEYS)[number]

/** Recent form of both teams, four lists per team. */
export type RecentForm = Partial<Record<RecentKey, SidePair<PastMatch> | null>>

export interface FutureMatch {
  id: number | string
  time: string
  competition_name: string
  home_name: string
  away_name: string
}

/** Coming matches of the home team and of the away team. */
export type FutureFixtures = SidePair<FutureMatch>

/** Wins, draws and losses of one list. */
export interface ResultCounts {
  win: number
  draw: number
  lose: number
}

/** The two sides of the viewed match, as the header record names them. */
export interface ViewedTeams {
  homeName: string
  awayName: string
}
