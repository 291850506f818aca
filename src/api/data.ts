/**
 * Data centre: competitions, hot teams and players, standings, scorer tables, team and player
 * records, team follow state, search and the schedule lists. `getSchedule` and
 * `getTeamPlayerSearch` take the path first.
 */
import { request } from './client'
import type { ParamRecord } from './signing'
import type {
  AssistRow,
  CompetitionLists,
  FollowState,
  HotLists,
  PlayerRow,
  SchedulePage,
  ScorerRow,
  StandingsBlock,
  TeamRow,
} from './types'

type Params = ParamRecord

const get = <T>(url: string) => (data: Params = {}) => request<T>({ url, method: 'get', data })
const post = <T>(url: string) => (data: Params = {}) => request<T>({ url, method: 'post', data })

export const getCompetition = get<CompetitionLists>('/app/match/competition')
export const getTeam = get<HotLists<TeamRow>>('/app/team/hot')
export const getPlayer = get<HotLists<PlayerRow>>('/app/player/hot')
/** `path`: "/app/match/schedule" or "/app/team/schedule" */
export const getSchedule = (path: string, data: Params = {}) => request<SchedulePage>({ url: path, method: 'get', data })
export const getRank = get<{ list: StandingsBlock[] }>('/app/schedule/rank')
export const getShooter = get<ScorerRow[] | null>('/app/player/shoot_rank')
export const getAssistRank = get<AssistRow[] | null>('/app/player/assist_rank')
export const getTeamDetail = get<Record<string, unknown>>('/app/team/detail')
/** null or an empty text when the team has no squad */
export const getDetaillineup = get<Record<string, unknown> | null | ''>('/app/team/lineup')
export const getFollow_team_state = get<FollowState>('/app/v105/user_match/follow_team_state')
/** rejects when following is refused (the limit of 50 teams) */
export const setFollowTeam = post<null>('/app/v105/user_match/follow_team')
/** the same endpoint as `getCancelLikeTeams` of the user module */
export const cancelLikeTeam = post<null>('/app/user_match/cancel_like_team')
/** `player_id` the player's own id, `type` 0, `team_id` */
export const getPlayerData = get<Record<string, unknown>>('/app/player/player')
export const getStatistics = get<Record<string, unknown>>('/app/player/statistics')
/** `path`: "/app/team/search" or "/app/player/search" */
export const getTeamPlayerSearch = (path: string, data: Params = {}) =>
  request<TeamRow[] | PlayerRow[] | null>({ url: path, method: 'get', data })
/** called by nothing */
export const getPlayerDetail = get<unknown>('/app/Player/detail')
