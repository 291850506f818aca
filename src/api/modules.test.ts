// @vitest-environment node
// Every API function is one call of `request` with its path and method, passing the caller's
// record unchanged, and the stand-in server serves every one of those paths.
import { describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from './client/types'

// The mocked request returns its own options, so awaiting an API function yields the path, method
// and data it would have sent. Vitest moves this call ahead of the imports. `apiClient` and
// `apiConfig` are listed because Vitest throws when code reads an export that the factory does not
// return.
vi.mock('./client', () => ({
  request: vi.fn(async (options: RequestOptions) => options),
  apiClient: {},
  apiConfig: { baseUrl: 'http://primary.test' },
}))

const user = await import('./user')
const login = await import('./login')
const match = await import('./match')
const data = await import('./data')
const article = await import('./article')
const media = await import('./media')
/**
 * The real server builder is loaded too, so the last test asks its actual route table instead of a
 * copied list of paths.
 */
const { buildServer } = await import('../../server/app')
const { createContext } = await import('../../server/context')

/**
 * Functions whose first argument is the path, with the paths to try. A new function of this kind
 * needs an entry here; otherwise it is called with the record alone, and the record ends up as its
 * url.
 */
const PATH_FIRST: Record<string, string[]> = {
  getSchedule: ['/app/match/schedule', '/app/team/schedule'],
  getTeamPlayerSearch: ['/app/team/search', '/app/player/search'],
}
/**
 * Exported functions that the sweep passes over. They are never called here and so have no line in
 * CATALOGUE.
 */
const NOT_A_REQUEST = new Set(['getModifyAvatar'])

// Every function of the core, article and media modules: method and path (for the path-first functions, the last
// path they were called with).
const CATALOGUE: Record<string, string> = {
  getConfigure: 'GET /app/common/urls',
  appUpdate: 'GET /app/common/to_update',
  getUpgradePatch: 'GET /app/common/upgrade_patch',
  getCollectNumber: 'GET /app/user/my',
  getNotifyNumber: 'GET /app/user/notify_number',
  getTeamNumber: 'GET /app/user_match/team_number',
  getFavoriteList: 'GET /app/share/favorite_list',
  getCancelFavorite: 'POST /app/share/cancel_favorite',
  getLikeTeams: 'GET /app/user_match/like_teams',
  getCancelLikeTeams: 'POST /app/user_match/cancel_like_team',
  getNotifyList: 'GET /app/user/notify_list',
  getProblem: 'GET /app/problem/problem',
  getProblemUser: 'POST /app/problem/user_problem',
  getProblemSearch: 'GET /app/problem/problem_list',
  getUserReport: 'POST /app/problem/user_report',
  getReportList: 'GET /app/problem/report_list',
  getModifyName: 'POST /app/user/modify_name',
  getVerificationMobile: 'POST /app/login/verification_mobile',
  getModifyMobile: 'POST /app/login/modify_mobile',
  getModifyPwd: 'POST /app/login/modify_pwd',
  getForgetPwd: 'POST /app/login/forget_pwd',
  getLogoff: 'POST /app/login/logoff',
  getPhoneCode: 'POST /app/login/send_code',
  register: 'POST /app/login/register',
  login_code: 'POST /app/login/login_code',
  login_pwd: 'POST /app/login/login_pwd',
  login_out: 'POST /app/login/login_out',
  login_refresh: 'POST /app/login/refresh',
  liveTab: 'GET /app/column/title_list',
  liveAttention: 'GET /app/v105/match/match_follow_list',
  matchHot: 'GET /app/v103/match/hot',
  liveAll: 'GET /app/match/all',
  liveTopic: 'GET /app/match/topic',
  matchfollow: 'POST /app/match/matchfollow',
  detailsHead: 'GET /app/details/all',
  findUserMatchFollowInfo: 'GET /app/match/follow_info',
  getLiveSource: 'GET /app/details/live_status',
  isIndex: 'GET /app/v106/details/is_handicap',
  footballRecord: 'GET /app/v105/details/analyze',
  historical: 'GET /app/v105/details/historical',
  future: 'GET /app/v105/details/future',
  recent: 'GET /app/v105/details/recent_new',
  rankleague: 'GET /app/schedule/rank_league_type',
  rankCup: 'GET /app/schedule/rank_cup_type',
  dataComparison: 'GET /app/v106/details/actual_strength',
  getTenData: 'GET /app/v106/details/pre_match_statistics',
  lineup: 'GET /app/v104/details/lineup',
  injured: 'GET /app/details/injured',
  event: 'GET /app/details/event',
  statistics: 'GET /app/details/statistics',
  collection: 'GET /app/details/collection',
  basketRecord: 'GET /app/v105/details/analyze',
  basketConfront: 'GET /app/v105/details/historical',
  basketFuture: 'GET /app/v105/details/future',
  basketrecent: 'GET /app/v105/details/recent_new',
  basketinjured: 'GET /app/v105/details/injuredbasketball',
  nbaStatistics: 'GET /app/details/basketball_statistics',
  nbaCollection: 'GET /app/details/collection',
  footballIndexInfo: 'GET /app/v106/details/football_handicap',
  basketIndexInfo: 'GET /app/v106/details/basketball_handicap',
  matchNews: 'GET /app/article/team_list',
  analysis: 'GET /app/details/analysis',
  liveHot: 'GET /app/match/hot',
  getCompetition: 'GET /app/match/competition',
  getTeam: 'GET /app/team/hot',
  getPlayer: 'GET /app/player/hot',
  getSchedule: 'GET /app/team/schedule',
  getRank: 'GET /app/schedule/rank',
  getShooter: 'GET /app/player/shoot_rank',
  getAssistRank: 'GET /app/player/assist_rank',
  getTeamDetail: 'GET /app/team/detail',
  getDetaillineup: 'GET /app/team/lineup',
  getFollow_team_state: 'GET /app/v105/user_match/follow_team_state',
  setFollowTeam: 'POST /app/v105/user_match/follow_team',
  cancelLikeTeam: 'POST /app/user_match/cancel_like_team',
  getPlayerData: 'GET /app/player/player',
  getStatistics: 'GET /app/player/statistics',
  getTeamPlayerSearch: 'GET /app/player/search',
  getPlayerDetail: 'GET /app/Player/detail',
  getNewsTabList: 'GET /app/column/list',
  fetchColumnMy: 'GET /app/column/my',
  saveColumn: 'POST /app/column/save',
  getNewsList: 'GET /app/article/list',
  getBannerList: 'GET /app/article/top_list',
  fetchLabelList: 'GET /app/article/tag_article_list',
  fetchNewsDetail: 'GET /app/article/detail',
  recommendRead: 'GET /app/article/recommend_read',
  hotSearch: 'GET /app/article/hot_search',
  search: 'GET /app/article/search',
  favoriteArticle: 'POST /app/share/favorite',
  canCelFavoriteArticle: 'POST /app/share/cancel_favorite',
  fetchTabList: 'GET /app/column/list',
  fetchVideoList: 'GET /app/media/list',
  fetchTiktokList: 'GET /app/media/detail',
}

/**
 * Calls the exported functions of the six modules and collects the echoed options, one entry per
 * call. A path-first function therefore appears once for each of its paths.
 */
async function calls() {
  // One object is shared by all calls. The first test compares against a fresh literal, so a
  // function that altered the record would be noticed, even through the entries of other
  // functions.
  const record = { a: 1, b: '二' }
  const out: Array<{ name: string; options: RequestOptions }> = []
  // `follow` is not in this list. Its `getNewsList` has the same name as a catalogue entry but
  // another path, and results are later keyed by name alone, so adding it would make one of the
  // two replace the other.
  for (const module of [user, login, match, data, article, media]) {
    for (const [name, fn] of Object.entries(module)) {
      // A module's exports may include plain values, which are skipped; exported types do not
      // exist at run time.
      if (typeof fn !== 'function' || NOT_A_REQUEST.has(name)) continue
      const call = fn as (...args: unknown[]) => Promise<RequestOptions>
      // Builds the argument lists. `getSchedule` gives two, each a path followed by the record;
      // `login_pwd` has no entry, so the lookup is undefined and the fallback makes one call with
      // just the record.
      for (const args of PATH_FIRST[name]?.map((path) => [path, record]) ?? [[record]]) {
        out.push({ name, options: await call(...args) })
      }
    }
  }
  return out
}

describe('API modules', () => {
  it('pass the caller record unchanged with a path under /app/ and a method', async () => {
    for (const { name, options } of await calls()) {
      // The second argument of expect is printed on failure, so the message names the function at
      // fault within the loop.
      expect(options.url, name).toMatch(/^\/app\//)
      expect(['get', 'post'], name).toContain(options.method)
      expect(options.data, name).toEqual({ a: 1, b: '二' })
    }
  })

  it('name the endpoints of the catalogue, and no others', async () => {
    // With a repeated key fromEntries keeps the last value. `getSchedule` is called with the match
    // path and then the team path, so 'GET /app/team/schedule' remains; reordering PATH_FIRST
    // would change what CATALOGUE must say.
    const found = Object.fromEntries(
      (await calls()).map(({ name, options }) => [name, `${options.method.toUpperCase()} ${options.url}`]),
    )
    // The comparison works both ways: a new API function without a catalogue line fails, and so
    // does a line whose function is gone or renamed.
    expect(found).toEqual(CATALOGUE)
  })

  it('every path is served by the stand-in server', async () => {
    const app = buildServer(createContext())
    // Routes registered inside plugins are known only after loading has finished, so this must
    // come before the lookups.
    await app.ready()
    // Works on the raw calls, not on the catalogue, so both paths of a path-first function are
    // looked up. Only the route table is consulted; no request is sent and no handler runs.
    const missing = (await calls()).filter(
      ({ options }) => !app.hasRoute({ method: options.method.toUpperCase() as 'GET' | 'POST', url: options.url }),
    )
    // Closed before the assertion, so a failing expectation does not leave the server open.
    await app.close()
    // Comparing a list of texts with an empty one makes a failure show all unserved endpoints at
    // once, each with its function name.
    expect(missing.map((m) => `${m.name} ${m.options.method} ${m.options.url}`)).toEqual([])
  })
})
