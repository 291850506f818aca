/**
 * The live match lists (followed, hot, one sport, one server column) and following a match.
 * Lists page from a reference time fixed by their first page; the followed list pages from
 * the first and last match it has shown. Knob `matchFollowLimit`: how many matches one user
 * may follow before `matchfollow` rejects with code 3.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { matchFollowKey } from '../context'
import { followedBy, schedulePage, scheduleQueryOf } from './schedules'
import { Codes, numberParam, ok, param, reject, userOf, type ServerContext } from '../routeKit'
import { allMatches, findMatch, formatDateTime, setSeedClock, type SeedMatch } from '../data/matches'
import { topicColumns } from '../data/matchCompetitions'
import { legacyTopicPool } from '../data/legacyColumns'
import { cursorOf, groupByDay, listReference, pageByCursor } from '../data/schedules'

export const FOLLOW_LIMIT_KNOB = 'matchFollowLimit'
export const DEFAULT_FOLLOW_LIMIT = 100
/** Page size of the live lists when a request names none. */
const LIVE_PAGE_COUNT = 30

/** An answer of the base-time lists: the page of `pool` the request asks for. */
function basePage(ctx: ServerContext, request: FastifyRequest, pool: readonly SeedMatch[]) {
  return ok(schedulePage(pool, scheduleQueryOf(request, LIVE_PAGE_COUNT), ctx.clock.now(), followedBy(ctx, request)))
}

function topicPool(columnId: number, matches: readonly SeedMatch[]): SeedMatch[] {
  const legacy = legacyTopicPool(columnId, matches)
  if (legacy) return legacy
  const column = topicColumns.find((c) => c.id === columnId)
  // A column the seed does not know lists the competition of the same id, if any.
  const competitionIds = column ? column.competitionIds : [columnId]
  return matches.filter((m) => competitionIds.includes(m.competitionId))
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  setSeedClock(() => ctx.clock.now())
  ctx.defineKnob(FOLLOW_LIMIT_KNOB, DEFAULT_FOLLOW_LIMIT)

  app.get('/app/v103/match/hot', { config: { auth: 'optional' } }, async (request) =>
    basePage(ctx, request, allMatches(ctx.clock.now()).filter((m) => m.hot)),
  )

  app.get('/app/match/all', { config: { auth: 'optional' } }, async (request) => {
    const type = numberParam(request, 'type', 0)
    return basePage(ctx, request, allMatches(ctx.clock.now()).filter((m) => m.type === type))
  })

  app.get('/app/match/topic', { config: { auth: 'optional' } }, async (request) =>
    basePage(ctx, request, topicPool(numberParam(request, 'column_id', 0), allMatches(ctx.clock.now()))),
  )

  app.get('/app/v105/match/match_follow_list', { config: { auth: 'user' } }, async (request) => {
    const now = ctx.clock.now()
    const pool = allMatches(now).filter(followedBy(ctx, request))
    const requested = numberParam(request, 'direction', 0)
    const direction = requested === 1 || requested === -1 ? requested : 0
    const reference = listReference(now)
    const rows = pageByCursor(
      pool,
      {
        pageSize: numberParam(request, 'page_size', 30),
        matchTime: param(request, 'match_time'),
        matchId: numberParam(request, 'match_id', 0),
        direction,
      },
      reference,
    )
    return ok({
      data: groupByDay(rows, now, () => true),
      base_time: reference,
      direction,
      now_time: formatDateTime(now),
      // Left out on an empty page, so the client keeps its cursors.
      first_data: cursorOf(rows[0]),
      end_data: cursorOf(rows[rows.length - 1]),
    })
  })

  app.post('/app/match/matchfollow', { config: { auth: 'user' } }, async (request) => {
    const user = userOf(request)
    const type = param(request, 'type')
    const match = findMatch(param(request, 'match_id'), ctx.clock.now())
    if (type !== '0' && type !== '1') return reject(Codes.badParams, 'type 只能是 0 或 1')
    if (!match) return reject(Codes.badParams, '比赛不存在')
    const follows = ctx.db.state(user.id).followedMatches
    const key = matchFollowKey(match.id, match.type)
    if (type === '0') {
      follows.delete(key)
      return ok(null)
    }
    if (!follows.has(key)) {
      if (follows.size >= Number(ctx.knob<number>(FOLLOW_LIMIT_KNOB))) {
        return reject(Codes.tooManyFollowedMatches, '关注的比赛太多了')
      }
      follows.set(key, { match_id: match.id, match_type: match.type })
    }
    return ok(null)
  })
}
