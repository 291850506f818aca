/**
 * The follow tab's paths: the recent matches of one followed team and that team's news,
 * paged by publication-time cursors. The followed-team list itself is `follow.ts`'s and the
 * team detail the data centre's.
 *
 *   GET /app/v104/user_match/like_teams_match  team_type, team_id  → {data: MatchRow[], now_time}
 *   GET /app/article/find_list                 team_type, team_id, last_publish_time,
 *                                              video_last_publish_time → {list, video_list}
 *
 * A team is its sport and its id together: football 1001 and basketball 1001 are different
 * teams with different matches and news.
 *
 * Knobs: `teamNewsTotal` (articles in each team's stream, default 26: pages of 10, 10, 6,
 * then an empty page), `followTabDelays` ({"<sport>:<id>": ms}: both answers about that team
 * come that much later, so a slow team can be overtaken by the next one tapped).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { matchFollowKey } from '../context'
import { Codes, numberParam, ok, originOf, reject, type ServerContext } from '../routeKit'
import { allMatches, formatDateTime, setSeedClock, type SeedMatch } from '../data/matches'
import { toMatchRow } from '../data/schedules'
import { newsPage } from '../data/articles'

export const TEAM_NEWS_TOTAL = 26
export const NEWS_PAGE_SIZE = 10
/** how many of the team's started and coming matches the strip gets */
export const RECENT_STARTED = 3
export const RECENT_COMING = 5

export const FOLLOW_TAB_KNOBS = {
  teamNewsTotal: TEAM_NEWS_TOTAL,
  followTabDelays: {} as Record<string, number>,
}

export interface TeamKey {
  sport: 1 | 2
  id: number
}

/** The team a request names, or null when its sport or id is unusable. */
export function teamKeyOf(request: FastifyRequest): TeamKey | null {
  const sport = numberParam(request, 'team_type', Number.NaN)
  const id = numberParam(request, 'team_id', Number.NaN)
  if ((sport !== 1 && sport !== 2) || !Number.isInteger(id) || id <= 0) return null
  return { sport, id }
}

/** The team's last few matches that have kicked off and its next few, in kick-off order. */
export function recentMatches(matches: readonly SeedMatch[], team: TeamKey, now: number): SeedMatch[] {
  const nowText = formatDateTime(now)
  const own = matches.filter((m) => m.type === team.sport && (m.home.id === team.id || m.away.id === team.id))
  const started = own.filter((m) => m.time <= nowText)
  const coming = own.filter((m) => m.time > nowText)
  return [...started.slice(-RECENT_STARTED), ...coming.slice(0, RECENT_COMING)]
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function register(app: FastifyInstance, ctx: ServerContext): void {
  setSeedClock(() => ctx.clock.now())
  for (const [name, value] of Object.entries(FOLLOW_TAB_KNOBS)) ctx.defineKnob(name, value)

  async function delayFor(team: TeamKey): Promise<void> {
    const delays = ctx.knob<Record<string, unknown>>('followTabDelays')
    const ms = Number(delays && typeof delays === 'object' ? delays[`${team.sport}:${team.id}`] : 0)
    if (Number.isFinite(ms) && ms > 0) await sleep(Math.min(ms, 60_000))
  }

  app.get('/app/v104/user_match/like_teams_match', { config: { auth: 'user' } }, async (request) => {
    const team = teamKeyOf(request)
    if (!team) return reject(Codes.badParams, '参数错误')
    await delayFor(team)
    const now = ctx.clock.now()
    const nowText = formatDateTime(now)
    const followed = request.user ? ctx.db.state(request.user.id).followedMatches : new Map()
    const origin = originOf(request)
    // The tab shows logos as they come: full addresses here, unlike the match lists.
    const logo = (icon: string) => (icon === '' ? '' : `${origin}/media/${icon}`)
    const data = recentMatches(allMatches(now), team, now).map((m) => {
      const row = toMatchRow(m, nowText, followed.has(matchFollowKey(m.id, m.type)))
      return {
        ...row,
        home_team: { ...row.home_team, team_icon: logo(row.home_team.team_icon) },
        away_team: { ...row.away_team, team_icon: logo(row.away_team.team_icon) },
      }
    })
    return ok({ data, now_time: nowText })
  })

  app.get('/app/article/find_list', async (request) => {
    const team = teamKeyOf(request)
    if (!team) return reject(Codes.badParams, '参数错误')
    await delayFor(team)
    const total = Math.max(0, Math.floor(Number(ctx.knob('teamNewsTotal')) || 0))
    return ok(
      newsPage(
        `team:${team.sport}:${team.id}`,
        Math.floor(ctx.clock.now() / 1000),
        numberParam(request, 'last_publish_time', 0),
        numberParam(request, 'video_last_publish_time', 0),
        NEWS_PAGE_SIZE,
        total,
      ),
    )
  })
}
