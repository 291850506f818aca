/**
 * Data centre: competitions, hot teams and players, standings, scorer and assist tables, team
 * and player records, team follow state, search. Competition logos are full addresses (the
 * pages show them as given); team logos and photos are relative to the media base.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { competitions } from '../data/matchCompetitions'
import {
  catalogTeams,
  coachOf,
  competitionOf,
  isCup,
  playerById,
  playersOf,
  teamById,
  teamsOfCompetition,
  type CatalogPlayer,
  type CatalogTeam,
} from '../data/catalog'
import { intBetween, randomFor } from '../data/random'
import { playerProfile, seasonStats, squad, teamDetail } from '../data/teamPlayer'
import { hotPlayerLists, hotTeamLists, playerRow, searchPage, teamRow } from '../data/dataTab'
import { Codes, numberParam, ok, originOf, param, reject, userOf, type ServerContext } from '../routeKit'

/**
 * Exported so that other code can name the knob without repeating its text. The value caps the
 * teams one user may follow.
 */
export const FOLLOW_TEAM_LIMIT_KNOB = 'followTeamLimit'


/** A season table of a competition, fixed per competition: wins, draws, losses per team. */
function seasonTable(competitionId: number) {
  const teams = teamsOfCompetition(competitionId)
  const competition = competitionOf(competitionId)
  return teams
    .map((team) => {
      const random = randomFor('table', competitionId, team.id)
      const played = competition?.type === 2 ? intBetween(random, 50, 60) : intBetween(random, 24, 28)
      // Wins are drawn between a fifth and three quarters of the games: 25 played gives the bounds
      // 5 and 18. Draws then come out of what is left and losses are the remainder, so the three
      // add up to played.
      const win = intBetween(random, Math.floor(played * 0.2), Math.floor(played * 0.75))
      const draw = competition?.type === 2 ? 0 : intBetween(random, 0, played - win)
      const lose = played - win - draw
      // The home and away parts are split by share and the away part is the remainder, so they add
      // up again: 10 wins give 6 and 4, 5 losses give 2 and 3.
      const homeWin = Math.ceil(win * 0.6)
      const homeLose = Math.floor(lose * 0.4)
      return {
        team,
        played,
        win,
        draw,
        lose,
        homeWin,
        awayWin: win - homeWin,
        homeLose,
        awayLose: lose - homeLose,
        goalsFor: competition?.type === 2 ? 0 : win * 2 + draw + intBetween(random, 0, 12),
        goalsAgainst: competition?.type === 2 ? 0 : lose * 2 + draw + intBetween(random, 0, 10),
        points: win * 3 + draw,
      }
    })
    .sort((a, b) => b.points - a.points || b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) || a.team.id - b.team.id)
}

/**
 * Ranks are counted from the rows passed in, not from the whole season table. A cup group
 * therefore starts again at 1.
 */
function footballRows(rows: ReturnType<typeof seasonTable>) {
  return rows.map((r, i) => ({
    rank: i + 1,
    teamNameChs: r.team.name,
    teamNameEn: r.team.nameEn,
    selfTeamId: r.team.id,
    icon: r.team.icon,
    totalCount: r.played,
    winCount: r.win,
    drawCount: r.draw,
    loseCount: r.lose,
    getScore: r.goalsFor,
    loseScore: r.goalsAgainst,
    integral: r.points,
  }))
}

/**
 * Gives the blocks of one competition, with the rows of each block as JSON text. An unknown
 * competition gives an empty list. Basketball and leagues give one block, cups give two.
 */
export function standings(competitionId: number) {
  const competition = competitionOf(competitionId)
  if (!competition) return []
  const rows = seasonTable(competitionId)
  if (competition.type === 2) {
    // Basketball ranks by win rate, because the teams have not all played the same number of
    // games. The copy leaves the season table's own order alone, and equal rates keep that order.
    const sorted = [...rows].sort((a, b) => b.win / b.played - a.win / a.played)
    const basketRow = (r: (typeof rows)[number], i: number, league: string) => ({
      totalRank: i + 1,
      nameChs: r.team.name,
      teamNameChs: r.team.name,
      selfTeamId: r.team.id,
      leagueChs: league,
      homeWin: r.homeWin,
      awayWin: r.awayWin,
      homeLose: r.homeLose,
      awayLose: r.awayLose,
      winRate: Math.round((r.win / r.played) * 1000) / 10,
    })
    const league = competition.name === 'NBA'
    // NBA teams alternate between the two conferences by overall position, so both are in the one
    // block. totalRank stays the overall place: the first conference holds 1, 3, 5 and the second
    // 2, 4, 6.
    const data = sorted.map((r, i) =>
      basketRow(r, i, league ? (i % 2 === 0 ? 'NBA 东部联盟' : 'NBA 西部联盟') : competition.name),
    )
    return [{ competition_type: 1, group: '', data: JSON.stringify(data) }]
  }
  if (isCup(competitionId)) {
    const groups = ['A', 'B']
    // Teams are dealt to the groups in turn from the season order: indexes 0, 2, 4 go to A and 1,
    // 3, 5 to B. The filter runs before footballRows, which then ranks within the group.
    return groups.map((group, g) => ({
      competition_type: 2,
      group: `${group}组`,
      data: JSON.stringify(footballRows(rows.filter((_r, i) => i % groups.length === g))),
    }))
  }
  return [{ competition_type: 1, group: '', data: JSON.stringify(footballRows(rows)) }]
}

/**
 * Gives null, not an empty list, for an unknown competition and for any that is not football.
 * Goalkeepers are left out before the counts are drawn, and at most 20 rows come back.
 */
export function scorerTable(competitionId: number, kind: 'goal' | 'assists') {
  const competition = competitionOf(competitionId)
  if (!competition || competition.type !== 1) return null
  const players = teamsOfCompetition(competitionId).flatMap((t) => playersOf(t.id).filter((p) => p.line !== 'goalkeeper'))
  const scored = players.map((p) => {
    // The kind is part of the seed, so a player's goals and assists are drawn separately.
    const random = randomFor(kind, competitionId, p.id)
    const base = p.line === 'forward' ? 12 : p.line === 'midfield' ? 7 : 2
    return { p, count: intBetween(random, 0, base), penalties: intBetween(random, 0, 2) }
  })
  // Ties are settled by player id, which also decides who makes the cut at 20.
  scored.sort((a, b) => b.count - a.count || a.p.id - b.p.id)
  return scored.slice(0, 20).map(({ p, count, penalties }, i) => ({
    rank_id: i + 1,
    player_name: p.name,
    team_name: teamById(p.teamId)?.name ?? '',
    ...(kind === 'goal' ? { goal: count, point: Math.min(penalties, count) } : { assists: count }),
    team_id: p.teamId,
    player_photo: p.photo,
    src_type: 1,
    src_player_id: p.id,
  }))
}





/**
 * Size and page are raised to at least 1 before paging. The routes below turn a missing result
 * into null, which is also what a blank name or a page past the end gives.
 */
function search<T>(rows: readonly T[], text: (row: T) => string[], request: FastifyRequest) {
  const size = Math.max(1, numberParam(request, 'page_count', 20))
  const page = Math.max(1, numberParam(request, 'page', 1))
  return searchPage(rows, text, param(request, 'name'), page, size)
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // Defined only when absent, so a definition made earlier keeps its value.
  if (!(FOLLOW_TEAM_LIMIT_KNOB in ctx.knobs)) ctx.defineKnob(FOLLOW_TEAM_LIMIT_KNOB, 50)
  const optional = { config: { auth: 'optional' as const } }

  app.get('/app/match/competition', async (request) => {
    const origin = originOf(request)
    const record = (c: (typeof competitions)[number]) => ({
      id: c.id,
      competition_id: c.id,
      name: c.name,
      type: c.type,
      // 欧篮联's logo address leads nowhere (the app shows its default badge)
      icon: c.id === 33 ? `${origin}/media/missing/competition-${c.id}.png` : `${origin}/media/competition/${c.id}.png`,
    })
    return ok({
      lanqiu: competitions.filter((c) => c.type === 2).map(record),
      zuqiu: competitions.filter((c) => c.type === 1).map(record),
    })
  })

  app.get('/app/team/hot', async (request) => ok(hotTeamLists(originOf(request))))
  app.get('/app/player/hot', async () => ok(hotPlayerLists()))

  // standings, scorers and assists: routes/competitions.ts

  app.get('/app/team/detail', async (request) => {
    const team = teamById(param(request, 'team_id'), param(request, 'match_type'))
    return team ? ok(teamDetail(team)) : reject(Codes.notFound, '球队不存在')
  })

  app.get('/app/team/lineup', async (request) => {
    const team = teamById(param(request, 'team_id'), param(request, 'match_type'))
    // An unknown team is answered with an empty text under a success code, unlike the detail route
    // above, which refuses it.
    return ok(team ? squad(team) : '')
  })

  // Guests may ask as well and get 0 instead of a refusal. For a signed-in user both id and type
  // must match, since a follow of a football team says nothing about a basketball team with the
  // same number.
  app.get('/app/v105/user_match/follow_team_state', optional, async (request) => {
    if (!request.user) return ok({ is_follow: 0 })
    const teamId = numberParam(request, 'team_id', NaN)
    const teamType = numberParam(request, 'team_type', NaN)
    const followed = ctx.db.state(request.user.id).followedTeams.some((t) => t.team_id === teamId && t.team_type === teamType)
    return ok({ is_follow: followed ? 1 : 0 })
  })

  // Fastify throws when the same method and path are registered twice, so this route is added only
  // when another module has not done so before.
  if (!app.hasRoute({ method: 'POST', url: '/app/v105/user_match/follow_team' })) {
    app.post('/app/v105/user_match/follow_team', { config: { auth: 'user' } }, async (request) => {
      const team = teamById(param(request, 'team_id'), param(request, 'team_type'))
      if (!team) return reject(Codes.notFound, '球队不存在')
      const state = ctx.db.state(userOf(request).id)
      // This check comes before the limit, so following a team again succeeds even when the list
      // is full.
      if (state.followedTeams.some((t) => t.team_id === team.id && t.team_type === team.type)) return ok(null)
      const limit = Number(ctx.knob(FOLLOW_TEAM_LIMIT_KNOB))
      // With a limit of 50, the 50th team is accepted and the 51st refused. The knob is read per
      // request, so a change takes effect at once.
      if (state.followedTeams.length >= limit) return reject(Codes.tooManyFollowedMatches, `最多只能关注${limit}支球队`)
      state.followedTeams.push({ team_id: team.id, team_type: team.type })
      return ok(null)
    })
  }

  app.get('/app/player/player', async (request) => {
    const player = playerById(param(request, 'player_id'))
    return player ? ok(playerProfile(player)) : reject(Codes.notFound, '球员不存在')
  })

  app.get('/app/player/statistics', async (request) => {
    const player = playerById(param(request, 'player_id'))
    return ok(player ? seasonStats(player) : null)
  })

  app.get('/app/team/search', async (request) =>
    ok(search(catalogTeams, (t) => [t.name, t.nameEn], request)?.map(teamRow) ?? null),
  )
  app.get('/app/player/search', async (request) =>
    ok(search(catalogTeams.flatMap((t) => playersOf(t.id)), (p) => [p.name], request)?.map(playerRow) ?? null),
  )

  // The capital P makes this a path of its own, as Fastify matches paths by case unless told
  // otherwise. It sends only the info part of the profile, and null for an unknown player.
  app.get('/app/Player/detail', async (request) => {
    const player = playerById(param(request, 'player_id'))
    return ok(player ? playerProfile(player).info : null)
  })
}
