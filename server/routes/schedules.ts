// The live tab's match columns and the paged schedules of one competition or one team.
import type { FastifyRequest } from 'fastify'
import type { MatchColumn } from '../../src/api/types'
import { allMatches, formatDateTime, setSeedClock, type SeedMatch } from '../data/matches'
import { competitionById, topicColumns } from '../data/matchCompetitions'
import { groupByDay, listReference, pageByBaseTime } from '../data/schedules'
import { withoutRestDay } from '../data/competitions'
import { matchFollowKey } from '../context'
import { Codes, numberParam, ok, param, reject, type RegisterRoutes, type ServerContext } from '../routeKit'

/** Knob `liveColumns`: which column list `/app/column/title_list` answers with. */
export type ColumnVariant = 'default' | 'two' | 'typedFirst' | 'empty'

/** A live-tab column, as the app reads it. */
export type ColumnOut = MatchColumn

const FOLLOW_COLUMN: ColumnOut = { id: 1, name: '关注' }
const HOT_COLUMN: ColumnOut = { id: 2, name: '热门' }

export function columnsFor(variant: ColumnVariant): ColumnOut[] {
  const topics = topicColumns.map((c) => ({ id: c.id, name: c.name }))
  switch (variant) {
    case 'two':
      return [FOLLOW_COLUMN, HOT_COLUMN]
    case 'typedFirst':
      // A whole-basketball column in first place, where the followed matches usually are.
      return [{ id: 90, name: '篮球精选', type: 2 }, HOT_COLUMN, ...topics]
    case 'empty':
      return []
    default:
      return [FOLLOW_COLUMN, HOT_COLUMN, ...topics]
  }
}

export const SCHEDULE_KNOBS = {
  liveColumns: 'default' as ColumnVariant,
  /** answer of the upgrade-patch check; "ok" means nothing more to do */
  upgradePatchAnswer: 'ok' as unknown,
}

/** Matches of a competition column: one of the server's topic columns, or a competition id. */
export function competitionMatches(columnId: number, now: number): SeedMatch[] | null {
  const topic = topicColumns.find((c) => c.id === columnId)
  const ids = topic ? topic.competitionIds : competitionById(columnId) ? [columnId] : []
  if (ids.length === 0) return null
  return allMatches(now).filter((m) => ids.includes(m.competitionId))
}

export function teamMatches(teamId: number, sport: number, now: number): SeedMatch[] | null {
  if (!Number.isInteger(teamId) || (sport !== 1 && sport !== 2)) return null
  return allMatches(now).filter((m) => m.type === sport && (m.home.id === teamId || m.away.id === teamId))
}

export interface ScheduleQuery {
  page: number
  pageCount: number
  baseTime: string
  /** 1 later, 0 earlier */
  direction: number
}

/** One page of a schedule, in the shape of every match-list answer. */
export function schedulePage(
  matches: readonly SeedMatch[],
  query: ScheduleQuery,
  now: number,
  isFollowed: (m: SeedMatch) => boolean = () => false,
) {
  const direction = query.direction === 0 ? 0 : 1
  const { rows, baseTime } = pageByBaseTime(matches, { ...query, direction }, listReference(now))
  const byId = new Map(rows.map((m) => [m.id, m]))
  return {
    data: groupByDay(rows, now, (id) => {
      const m = byId.get(id)
      return m ? isFollowed(m) : false
    }),
    base_time: baseTime,
    direction,
    now_time: formatDateTime(now),
  }
}

/** The paging fields of a list request; `pageCount` when it names no page size. */
export function scheduleQueryOf(request: FastifyRequest, pageCount = 10): ScheduleQuery {
  return {
    page: numberParam(request, 'page', 1),
    pageCount: numberParam(request, 'page_count', pageCount),
    baseTime: param(request, 'base_time'),
    direction: numberParam(request, 'direction', 1),
  }
}

/** Whether the signed-in user of the request follows a match; nobody follows for a guest. */
export function followedBy(ctx: ServerContext, request: FastifyRequest): (m: SeedMatch) => boolean {
  if (!request.user) return () => false
  const followed = ctx.db.state(request.user.id).followedMatches
  return (m) => followed.has(matchFollowKey(m.id, m.type))
}

export const register: RegisterRoutes = (app, ctx) => {
  setSeedClock(() => ctx.clock.now())
  for (const [name, value] of Object.entries(SCHEDULE_KNOBS)) ctx.defineKnob(name, value)

  app.get('/app/column/title_list', async () => {
    return ok(columnsFor(ctx.knob<ColumnVariant>('liveColumns')))
  })

  app.get('/app/common/upgrade_patch', { config: { auth: 'optional' } }, async () => {
    return ok(ctx.knob('upgradePatchAnswer'))
  })

  app.get('/app/match/schedule', { config: { auth: 'optional' } }, async (request) => {
    const now = ctx.clock.now()
    const matches = competitionMatches(numberParam(request, 'column_id', Number.NaN), now)
    if (!matches) return reject(Codes.badParams, '赛事不存在')
    return ok(schedulePage(withoutRestDay(matches, now), scheduleQueryOf(request), now, followedBy(ctx, request)))
  })

  app.get('/app/team/schedule', { config: { auth: 'optional' } }, async (request) => {
    const now = ctx.clock.now()
    const matches = teamMatches(numberParam(request, 'team_id', Number.NaN), numberParam(request, 'match_type', Number.NaN), now)
    if (!matches) return reject(Codes.badParams, '参数错误')
    return ok(schedulePage(matches, scheduleQueryOf(request), now, followedBy(ctx, request)))
  })
}
