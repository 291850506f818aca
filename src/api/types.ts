/**
 * Shapes of the API answers and of what the request client yields. Ids are numbers in
 * answers (they reach pages as text through route queries). Fields marked "JSON text" hold a
 * JSON document inside a string; the reading page parses them.
 */

// ---------------------------------------------------------------- request client results

/** The body of every answer. */
export interface ApiEnvelope<T = unknown> {
  code: number
  msg: string
  data: T | null
}

/** A 2xx answer whose `code` is not 0; callers test `reject` first. */
export interface ApiReject {
  reject: true
  code: number
  msg: string
}

/** The failure of an answer with a status outside 200 to 299. */
export interface ApiFailure {
  nReqToReject: true
  text: string
  type: 'error'
}

/** What a successful call yields: the envelope's `data` or a reject. */
export type ApiResult<T> = T | ApiReject

export function isApiReject(value: unknown): value is ApiReject {
  return typeof value === 'object' && value !== null && (value as { reject?: unknown }).reject === true
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    typeof value === 'object' && value !== null && (value as { nReqToReject?: unknown }).nReqToReject === true
  )
}

/** 1 football, 2 basketball (the match header also knows 3, e-sports). */
export type SportCode = 1 | 2 | 3

// ---------------------------------------------------------------- configuration and version

export interface PageUrl {
  /** 1 about, 13 user agreement, 14 contact, 15 disclaimer, 16 privacy policy, 17 cancellation agreement */
  id: number
  url: string
}

export interface ServerConfig {
  cdn_url: string
  video_cdn: string
  image_cdn: string
  match_img_cdn: string
  head_imag: string
  PageUrlList: PageUrl[]
  [field: string]: unknown
}

/** The five media bases, stored together under `set_is_allocation`, in this order. */
export interface CdnBases {
  video_cdn: string
  cdn_url: string
  image_cdn: string
  head_imag: string
  match_img_cdn: string
}

export interface UpdateInfo {
  /** 2: the installed version is current */
  is_soft: number
  /** 1 or 2 package (2 silently), 4 optional, other values a full update */
  strategy: number
  version_name: string
  /** lines joined by "<br>" */
  description: string
  ios_url: string
  android_url: string
}

/** The identity record carried, encoded, in the `Ident-Token` header; keys in this order. */
export interface AppIdent {
  app_version: number
  app_src: string
  app_device_type: 1 | 2
  app_os_version: string
  device_model: string
  device_ident: string
  app_channel: string
  extra: Record<string, unknown>
}

// ---------------------------------------------------------------- users and account lists

/** The signed-in user; "" or null in storage and the store mean signed out. */
export interface UserRecord {
  id: number | string
  nick_name: string
  mobile: string
  avatar: string
  [field: string]: unknown
}

export interface FavoriteRecord {
  article_id: number
  title: string
  /** epoch seconds */
  create_time: number
}

export interface FavoritePage {
  list: FavoriteRecord[]
  /** -1: no more */
  end: number
}

export interface NotifyRecord {
  id?: number
  main_type: number
  title: string
  created_at: number | string
  content: string
}

export interface NotifyPage {
  list: NotifyRecord[]
  /** -1 when the stream has no further page */
  end: number
  sys_end: number
}

export interface ProblemType {
  id: number
  cname: string
}

export interface FeedbackRecord {
  problem_name: string
  problem: string
  created_at: number | string
  describe: string
}

export interface ReportRecord {
  problem_name: string
  report: string
  created_at: number | string
}

/** A page of feedback or complaint history; `end` 0 = no more. */
export interface HistoryPage<T> {
  list: T[]
  end: number
}

export interface CollectNumber {
  favorite_num: number
}

// ---------------------------------------------------------------- match lists

export interface MatchTeam {
  team_name: string
  /** relative to the match-image base; empty when there is no icon */
  team_icon: string
}

export interface MatchRow {
  id: number
  type: number
  state: number
  /** kick-off, "YYYY-MM-DD HH:mm:ss" on the server clock */
  time: string
  now_time: string
  live_count: number
  competition_name: string
  home_team: MatchTeam
  away_team: MatchTeam
  home_score: number
  away_score: number
  is_follow: 0 | 1
}

export interface DayGroup {
  /** "YYYY-MM-DD", the key pages are merged by */
  time: string
  /** "今天", "昨天", "明天" or empty */
  day: string
  week: string
  /** false only on a placeholder day a page inserts */
  data: MatchRow[] | false
  text?: string
  onIf?: boolean
  top?: number
  bottom?: number
}

export interface FollowCursor {
  match_time: string
  match_id: number
}

export interface SchedulePage {
  data: DayGroup[] | null
  base_time: string
  direction: number
  now_time: string
  /** followed-matches list only */
  first_data?: FollowCursor
  end_data?: FollowCursor
}

export interface ScheduleArguments {
  page_count: number
  page: number
  direction: number
  base_time: string
  /** the schedule path: "/app/match/schedule" or "/app/team/schedule" */
  port: string
  [field: string]: unknown
}

export interface MatchColumn {
  id: number
  name: string
  type?: number
  disabled?: boolean
}

export interface FollowState {
  is_follow: 0 | 1
}

// ---------------------------------------------------------------- match detail

export interface MatchHead {
  match_id: number
  match_type: number
  match_time: string
  now_time: string
  state: number
  name: string
  short_name: string
  sub_name: string
  sub_short_name: string
  /** 1 league, other values cup */
  competition_type: number
  home_id: number
  home_name: string
  home_short_name: string
  home_logo: string
  home_score: number
  away_id: number
  away_name: string
  away_short_name: string
  away_logo: string
  away_score: number
  /** 0 shows the watch button area */
  show_live: number
  live_count: number
  src_id: number | string
}

export interface LiveSource {
  title: string
  name: string
  link: string
}

export interface StatEntry {
  title: string
  home: string | number
  away: string | number
}

export interface StatGroup {
  list: StatEntry[]
}

export interface MatchEvent {
  /** minute */
  time: number
  type: number
  content: string
}

export interface MatchEvents {
  /** JSON text of MatchEvent[] */
  home_events: string
  /** JSON text of MatchEvent[] */
  away_events: string
}

export interface PlayerEvent {
  type: number
  time: number | string
  player_id_ext?: number | string
}

export interface LineupPlayer {
  player_id: number
  team_id: number
  src_player_id: number
  number: number
  name: string
  /** 0 goalkeeper, 1 to 5 the lines from defence */
  position: number
  rating: string | number
  events: PlayerEvent[]
}

export interface MatchLineup {
  /** digits are the lines, e.g. 442 */
  home_formation: number
  away_formation: number
  home_lineup: LineupPlayer[]
  away_lineup: LineupPlayer[]
  home_backup: LineupPlayer[]
  away_backup: LineupPlayer[]
}

export interface InjuryRow {
  [field: string]: unknown
}

/** Basketball statistics; the three texts may be empty. */
export interface BasketballStatistics {
  match_id: number
  home_name: string
  home_id: number
  home_logo: string
  away_name: string
  away_id: number
  away_logo: string
  /** JSON text of StatEntry[] */
  stats: string
  /** JSON text of PeriodScore[] */
  score: string
  /** JSON text of { home: PlayerStatLine[], away: PlayerStatLine[] } */
  player_stats: string
}

export interface PeriodScore {
  title: string
  home: string
  away: string
}

export interface PlayerStatLine {
  name: string
  /** the first entry is the playing position */
  stats: Array<{ title: string; value: string | number }>
}

export interface CollectionLink {
  [field: string]: unknown
}

// ---------------------------------------------------------------- data centre

export interface CompetitionRecord {
  /** the column id, sent as `column_id` */
  id: number | string
  competition_id: number | string
  name: string
  type: number | string
  icon: string
  [field: string]: unknown
}

export interface CompetitionLists {
  lanqiu: CompetitionRecord[]
  zuqiu: CompetitionRecord[]
}

export interface TeamRow {
  team_id: number
  team_name: string
  team_name_en: string
  team_icon: string
  match_type: number
}

export interface PlayerRow {
  team_id: number
  player_name: string
  player_name_en: string
  player_photo: string
  match_type: number
  src_player_id: number
  src_type: number
}

export interface HotLists<T> {
  hot: T[]
  other: T[]
}

/** A team or a player as lists, cards and page queries carry it. */
export interface ItemRecord {
  /** the team id, also for a player */
  item_id: number | string
  item_name: string
  item_name_en: string
  item_icon: string
  item_type: number | string
  item_src_player_id?: number | string
  item_src_type?: number | string
  [field: string]: unknown
}

export interface StandingsBlock {
  competition_type: number
  group: string
  /** JSON text of the standings rows */
  data: string
}

export interface ScorerRow {
  rank_id: number
  player_name: string
  team_name: string
  goal: number
  point: number
  team_id: number
  player_photo: string
  src_type: number
  src_player_id: number
}

export interface AssistRow {
  rank_id: number
  player_name: string
  team_name: string
  assists: number
  team_id: number
  player_photo: string
  src_type: number
  src_player_id: number
}

export interface FollowedTeam {
  team_id: number
  team_name: string
  team_icon: string
  team_type: number
}

// ---------------------------------------------------------------- news

export interface TagRecord {
  id: number
  title: string
  /** 1 to 4 */
  type: number
}

export interface VideoRecord {
  id: number
  title: string
  url: string
  medium_url?: string
  lower_url?: string
  clip_url?: string
  pic_url: string
  screenshot?: string
  /** "mm:ss" */
  duration: string
  source: string
  source_url?: string
  /** epoch seconds */
  published_at: number
  tags: TagRecord[]
  [field: string]: unknown
}

export interface ArticleRecord {
  id: number
  title: string
  short_title: string
  /** 0 none, 1 or 2 one picture, 3 a row of pictures */
  pic_type: number
  /** relative paths joined by "," (the list pages turn it into a list of full addresses) */
  pic_url: string | string[]
  is_top: number
  /** epoch seconds */
  published_at: number
  tag_list: TagRecord[]
  // added by the list pages
  time?: string
  video_list?: VideoRecord
  imgLoad?: boolean
  [field: string]: unknown
}

export interface ArticlePage {
  list?: ArticleRecord[]
  video_list?: VideoRecord[]
}
