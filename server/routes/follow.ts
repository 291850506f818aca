/**
 * Followed teams: the chooser's catalogue, the user's followed teams and the save of the
 * chooser's changes. The follow tab's match and news paths of this area belong here too.
 *
 *   GET  /app/user_match/like_teams          the user's followed teams, in order of following
 *   GET  /app/match/teams                    the catalogue {zuqiu, lanqiu}
 *   POST /app/v105/user_match/follow_teams   add_team / del_team as JSON text {"1":[ids],"2":[ids]}
 *
 * Knob `followTeamLimit` (default 50): a save that would leave more followed teams is refused.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok, originOf, param, reject, userOf, Codes, type ServerContext } from '../routeKit'
import type { FollowedTeamKey } from '../context'
import { findCatalogueTeam, seedFollowedTeams, teamCatalogue, type CatalogueTeam } from '../data/teamCatalogue'

export const FOLLOW_TEAM_LIMIT = 50
/** Reject code of a save over the limit. */
export const TOO_MANY_TEAMS = 10020
export const Messages = {
  tooMany: (limit: number) => `球队最多选${limit}个!`,
  badChange: '参数错误(add_team/del_team)',
  unknownTeam: '球队不存在',
} as const

const SPORTS = [1, 2] as const

function iconAddress(request: FastifyRequest, team: CatalogueTeam): string {
  return team.icon === '' ? '' : `${originOf(request)}/media/${team.icon}`
}

function seedFollows(ctx: ServerContext): void {
  for (const [userId, teams] of Object.entries(seedFollowedTeams)) {
    ctx.db.state(Number(userId)).followedTeams = teams.map((t) => ({ ...t }))
  }
}

/** The ids of one sport in a change text, or null when the text is not of the expected shape. */
export function readChange(text: string): Record<1 | 2, number[]> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const result: Record<1 | 2, number[]> = { 1: [], 2: [] }
  for (const sport of SPORTS) {
    const list = (parsed as Record<string, unknown>)[String(sport)]
    if (list === undefined) continue
    if (!Array.isArray(list)) return null
    for (const id of list) {
      const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id
      if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) return null
      if (!result[sport].includes(n)) result[sport].push(n)
    }
  }
  return result
}

/** The followed list after a save: removals first, then additions at the end, each team once. */
export function applyChange(
  followed: readonly FollowedTeamKey[],
  add: Record<1 | 2, number[]>,
  del: Record<1 | 2, number[]>,
): FollowedTeamKey[] {
  const key = (t: FollowedTeamKey) => `${t.team_type}:${t.team_id}`
  const removed = new Set(SPORTS.flatMap((s) => del[s].map((id) => `${s}:${id}`)))
  const next = followed.filter((t) => !removed.has(key(t)))
  const present = new Set(next.map(key))
  for (const sport of SPORTS) {
    for (const id of add[sport]) {
      const entry = { team_id: id, team_type: sport }
      if (present.has(key(entry))) continue
      present.add(key(entry))
      next.push(entry)
    }
  }
  return next
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // Both listeners register this module over one context: seeding twice is harmless.
  ctx.defineKnob('followTeamLimit', FOLLOW_TEAM_LIMIT)
  seedFollows(ctx)
  ctx.onReset(() => seedFollows(ctx))

  app.get('/app/match/teams', async (request) => {
    const sport = (type: 1 | 2) =>
      teamCatalogue
        .filter((c) => c.team_type === type)
        .map((c) => ({
          competition_name: c.competition_name,
          competition_teams: c.teams && c.teams.map((t) => ({ team_id: t.team_id, team_name: t.team_name, team_icon: iconAddress(request, t) })),
        }))
    return ok({ zuqiu: sport(1), lanqiu: sport(2) })
  })

  app.get('/app/user_match/like_teams', { config: { auth: 'user' } }, async (request) => {
    const followed = ctx.db.state(userOf(request).id).followedTeams
    return ok(
      followed.map((t) => {
        const team = findCatalogueTeam(t.team_type, t.team_id)
        return {
          team_id: t.team_id,
          team_name: team?.team_name ?? '',
          team_icon: team ? iconAddress(request, team) : '',
          team_type: t.team_type,
        }
      }),
    )
  })

  app.post('/app/v105/user_match/follow_teams', { config: { auth: 'user' } }, async (request) => {
    const add = readChange(param(request, 'add_team'))
    const del = readChange(param(request, 'del_team'))
    if (!add || !del) return reject(Codes.badParams, Messages.badChange)
    if (SPORTS.some((s) => add[s].some((id) => !findCatalogueTeam(s, id)))) return reject(Codes.badParams, Messages.unknownTeam)
    const state = ctx.db.state(userOf(request).id)
    const next = applyChange(state.followedTeams, add, del)
    const limit = Number(ctx.knob('followTeamLimit'))
    // Only a save that grows the list is refused, so a user over the limit can still cut it down.
    if (next.length > limit && next.length > state.followedTeams.length) return reject(TOO_MANY_TEAMS, Messages.tooMany(limit))
    state.followedTeams = next
    return ok(null)
  })
}
