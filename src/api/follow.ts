/**
 * Following: the followed teams, their matches and news, the team catalogue of the
 * chooser and the save of the chooser's changes. The article module has a `getNewsList`
 * of its own on another path; this one lists the news of one followed team.
 */
import { apiClient } from './client'
import { readAnything, type AnswerReader } from './client/settle'
import type { ApiResult, ArticlePage, FollowedTeam, MatchRow } from './types'

export type { FollowedTeam } from './types'

/** One competition of the catalogue; `competition_teams` may be null. */
export interface CatalogueCompetition {
  competition_name: string
  competition_teams: Array<{ team_id: number; team_name: string; team_icon: string }> | null
}

/** The chooser's catalogue: football (`zuqiu`) and basketball (`lanqiu`) competitions. */
export interface TeamCatalogue {
  zuqiu: CatalogueCompetition[]
  lanqiu: CatalogueCompetition[]
}

export interface LikeTeamMatches {
  data: MatchRow[]
  /** server clock text */
  now_time: string
}

export interface TeamRef {
  team_type: number | string
  team_id: number | string
}

export interface TeamNewsQuery extends TeamRef {
  /** epoch seconds; 0 for the first page */
  last_publish_time: number
  video_last_publish_time: number
}

export interface TeamChanges {
  /** JSON text {"1":[football ids],"2":[basketball ids]} */
  add_team: string
  del_team: string
}

export function fetchLikeTeamList(data: Record<string, never> = {}): Promise<ApiResult<FollowedTeam[]>> {
  return apiClient.request({ url: '/app/user_match/like_teams', method: 'get', data })
}

export function fetchLikeTeamMatchList(data: TeamRef): Promise<ApiResult<LikeTeamMatches>> {
  return apiClient.request({ url: '/app/v104/user_match/like_teams_match', method: 'get', data })
}

export function fetchTeamList(data: Record<string, never> = {}): Promise<ApiResult<TeamCatalogue>> {
  return apiClient.request({ url: '/app/match/teams', method: 'get', data })
}

export function getNewsList(data: TeamNewsQuery): Promise<ApiResult<ArticlePage>> {
  return apiClient.request({ url: '/app/article/find_list', method: 'get', data })
}

/** The answer is not read by the chooser beyond telling an accepted save from a refusal. */
export function saveLikeTeam(data: TeamChanges): Promise<ApiResult<unknown>> {
  return apiClient.request({ url: '/app/v105/user_match/follow_teams', method: 'post', data })
}

// ---------------------------------------------------------------- `settle` readers

const isRecord = (raw: unknown): raw is Record<string, unknown> => typeof raw === 'object' && raw !== null && !Array.isArray(raw)

/** The catalogue with both sports' competition lists; anything else is unreadable. */
export const readTeamCatalogue: AnswerReader<TeamCatalogue> = (raw) =>
  isRecord(raw) && Array.isArray(raw.zuqiu) && Array.isArray(raw.lanqiu) ? (raw as unknown as TeamCatalogue) : undefined

/** The followed teams as a list; its entries are read by `readFollowedTeams`. */
export const readLikeTeams: AnswerReader<unknown[]> = (raw) => (Array.isArray(raw) ? raw : undefined)

/** Any answer but a refusal accepts the save. */
export const readSaveAnswer: AnswerReader<unknown> = readAnything
