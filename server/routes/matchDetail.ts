/**
 * Every block of the match detail screen: header, follow state, live sources, the odds flag,
 * analysis, line-ups, events, statistics, injuries, odds, highlights and match news. Answers
 * keep the JSON-text-inside-JSON fields the app parses. A request without a usable
 * `match_id` is rejected; any other id answers (see data/matchDetail.ts).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { matchFollowKey } from '../context'
import {
  basketballInjuries,
  basketballStatistics,
  collection,
  cupRank,
  detailMatch,
  futureFixtures,
  historical,
  injuries,
  leagueRank,
  liveSources,
  matchHead,
  preMatchStats,
  recentForm,
  recordSummary,
  strength,
  type DetailMatch,
} from '../data/matchDetail'
import { basketballOdds, footballOdds, hasOdds } from '../data/detail/odds'
import { fixtureCollection, fixtureStatistics } from '../data/detail/basketball'
import { analysisAnswer } from '../data/detail/analysis'
import { showcaseOf } from '../data/detail/header'
import * as football from '../data/detail/football'
import { Codes, numberParam, ok, originOf, param, reject, type Envelope, type ServerContext } from '../routeKit'

type Block = (m: DetailMatch, now: number, request: FastifyRequest) => unknown

/** The sport a request names, in whichever field its endpoint uses. */
function sportOf(request: FastifyRequest): number {
  const type = param(request, 'match_type') || param(request, 'type')
  return type === 'lanqiu' || type === '2' ? 2 : 1
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const optional = { config: { auth: 'optional' as const } }
  const showcase = showcaseOf(ctx)
  ctx.onReset(() => showcase.reset())
  const footballShowcase = football.footballShowcaseOf(ctx)
  ctx.onReset(() => footballShowcase.reset())

  /** `sport`: for endpoints of one sport, whose requests name no sport of their own */
  function serve(path: string, block: Block, sport?: number): void {
    app.get(path, optional, async (request): Promise<Envelope> => {
      const id = numberParam(request, 'match_id', NaN)
      if (!Number.isInteger(id) || id <= 0) return reject(Codes.badParams, '比赛不存在')
      const now = ctx.clock.now()
      if (path === '/app/details/all' && showcase.isRejected(id)) return reject(Codes.badParams, '比赛数据暂不可用')
      const m = showcase.match(id, now) ?? footballShowcase.match(id, now) ?? detailMatch(id, sport ?? sportOf(request), now)
      return analysisAnswer(path, m) ?? ok(block(m, now, request))
    })
  }

  serve('/app/details/all', (m, now) => matchHead(m, now))
  serve('/app/match/follow_info', (m, _now, request) => {
    const followed = request.user
      ? ctx.db.state(request.user.id).followedMatches.has(matchFollowKey(m.id, m.type))
      : false
    return { is_follow: followed ? 1 : 0 }
  })
  serve('/app/details/live_status', (m) => showcase.liveSources(m.id) ?? liveSources(m))
  serve('/app/v106/details/is_handicap', (m) => (hasOdds(m) ? 1 : 0))

  // analysis of both sports: the sport travels in match_type
  serve('/app/v105/details/analyze', (m) => recordSummary(m))
  serve('/app/v105/details/historical', (m) => historical(m))
  serve('/app/v105/details/future', (m) => futureFixtures(m))
  serve('/app/v105/details/recent_new', (m) => recentForm(m))
  serve('/app/schedule/rank_league_type', (m) => leagueRank(m))
  serve('/app/schedule/rank_cup_type', (m) => cupRank(m))
  serve('/app/v106/details/actual_strength', (m) => strength(m))
  serve('/app/v106/details/pre_match_statistics', (m) => preMatchStats(m))

  serve('/app/v104/details/lineup', (m, now) => football.footballLineup(m, now))
  serve('/app/details/injured', (m) => football.footballInjuries(m))
  serve('/app/v105/details/injuredbasketball', (m) => basketballInjuries({ ...m, type: 2 }))
  serve('/app/details/event', (m, now) => football.footballEvents(m, now))
  serve('/app/details/statistics', (m, now) => football.footballStatisticsNow(m, now))
  serve('/app/details/basketball_statistics', (m, now) => fixtureStatistics(m.id, now) ?? basketballStatistics(m, now))
  serve('/app/details/collection', (m, now, request) => fixtureCollection(m.id, now, originOf(request)) ?? collection(m, now))

  serve('/app/v106/details/football_handicap', (m) => footballOdds(m), 1)
  serve('/app/v106/details/basketball_handicap', (m) => basketballOdds(m), 2)

  serve('/app/article/team_list', (m, now, request) =>
    football.footballMatchNews(
      m,
      Math.floor(now / 1000),
      numberParam(request, 'last_publish_time', 0),
      numberParam(request, 'video_last_publish_time', 0),
    ),
  )

  // called by nothing in the app; answered so the endpoints exist
  serve('/app/details/analysis', (m) => ({ record: recordSummary(m), historical: historical(m) }))
  if (!app.hasRoute({ method: 'GET', url: '/app/match/hot' })) {
    app.get('/app/match/hot', optional, async () => ok({ data: null, base_time: '', direction: 1, now_time: '' }))
  }
}
