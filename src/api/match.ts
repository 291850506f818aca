/**
 * Match lists, live-tab columns, following a match and every block of the match detail.
 * All GET except `matchfollow`. Several answers hold JSON text inside JSON, which the
 * reading page parses.
 */
import { request } from './client'
import type { ParamRecord } from './signing'
import type {
  ArticlePage,
  BasketballStatistics,
  CollectionLink,
  FollowState,
  LiveSource,
  MatchColumn,
  MatchEvents,
  MatchHead,
  MatchLineup,
  SchedulePage,
  StatGroup,
} from './types'

type Params = ParamRecord

const get = <T>(url: string) => (data: Params = {}) => request<T>({ url, method: 'get', data })

// lists and columns
export const liveTab = get<MatchColumn[]>('/app/column/title_list')
export const liveAttention = get<SchedulePage>('/app/v105/match/match_follow_list')
export const matchHot = get<SchedulePage>('/app/v103/match/hot')
export const liveAll = get<SchedulePage>('/app/match/all')
/** leave `base_time` out while it is empty */
export const liveTopic = get<SchedulePage>('/app/match/topic')
/** `type` 1 follow, 0 unfollow; rejects with code 3 when too many matches are followed */
export const matchfollow = (data: Params) => request<null>({ url: '/app/match/matchfollow', method: 'post', data })

// header and follow state
export const detailsHead = get<MatchHead>('/app/details/all')
export const findUserMatchFollowInfo = get<FollowState>('/app/match/follow_info')
/** `type`: "zuqiu", "lanqiu" or "zonghe" */
export const getLiveSource = get<LiveSource[]>('/app/details/live_status')
/** a true value means odds data exist */
export const isIndex = get<unknown>('/app/v106/details/is_handicap')

// football analysis, line-up, events and statistics (`match_type` or `type` 1)
export const footballRecord = get<unknown>('/app/v105/details/analyze')
export const historical = get<unknown[]>('/app/v105/details/historical')
export const future = get<unknown>('/app/v105/details/future')
export const recent = get<unknown>('/app/v105/details/recent_new')
export const rankleague = get<{ home: unknown[]; away: unknown[] }>('/app/schedule/rank_league_type')
export const rankCup = get<{ list: unknown[] }>('/app/schedule/rank_cup_type')
export const dataComparison = get<unknown>('/app/v106/details/actual_strength')
/** the answer is JSON text */
export const getTenData = get<string>('/app/v106/details/pre_match_statistics')
export const lineup = get<MatchLineup>('/app/v104/details/lineup')
export const injured = get<unknown>('/app/details/injured')
export const event = get<MatchEvents>('/app/details/event')
export const statistics = get<StatGroup[]>('/app/details/statistics')
export const collection = get<CollectionLink[]>('/app/details/collection')

// basketball (`match_type` or `type` 2)
export const basketRecord = get<unknown>('/app/v105/details/analyze')
export const basketConfront = get<unknown[]>('/app/v105/details/historical')
export const basketFuture = get<unknown>('/app/v105/details/future')
export const basketrecent = get<unknown>('/app/v105/details/recent_new')
/** `list[0]` holds `home_injury` and `away_injury`, each JSON text */
export const basketinjured = get<{ list: unknown[] }>('/app/v105/details/injuredbasketball')
export const nbaStatistics = get<BasketballStatistics>('/app/details/basketball_statistics')
export const nbaCollection = get<CollectionLink[]>('/app/details/collection')

// odds and match news
export const footballIndexInfo = get<unknown>('/app/v106/details/football_handicap')
export const basketIndexInfo = get<unknown>('/app/v106/details/basketball_handicap')
export const matchNews = get<ArticlePage>('/app/article/team_list')

// called by nothing
export const analysis = get<unknown>('/app/details/analysis')
export const liveHot = get<unknown>('/app/match/hot')
