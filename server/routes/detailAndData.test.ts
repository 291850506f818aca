// @vitest-environment node
// Detail and data-centre answers keep the shapes the screens read, including the JSON text
// fields, and the same request always gives the same answer.
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { allMatches } from '../data/matches'
import { signIn, signedCall, testServer } from '../testing'

/**
 * The same instant goes to the server's clock and to allMatches in the tests, so a match picked
 * here is one the server also knows, with the same score and state.
 */
const NOW = '2025-03-01T12:00:00+08:00'
let app: FastifyInstance
afterEach(async () => app?.close())

/**
 * Sets the shared app for get and the closing hook, and also returns the server so that a test can
 * reach its ctx to change stored state or knobs. It must run before the first get.
 */
async function start() {
  const server = await testServer({ now: NOW })
  app = server.app
  return server
}
/**
 * Without an access token the request goes out as a guest's, which the follow tests use to compare
 * both views.
 */
const get = async (url: string, data: Record<string, unknown>, access?: string) =>
  (await signedCall(app, { method: 'GET', url, data, access })).body

/**
 * Picks the first generated match of a sport whose state passes the test. It throws when there is
 * none, so a change in the seed data shows up as a clear message and not as an undefined read
 * further on.
 */
function seeded(type: 1 | 2, state: (s: number) => boolean) {
  const match = allMatches(Date.parse(NOW)).find((m) => m.type === type && state(m.state))
  if (!match) throw new Error('no such seeded match')
  return match
}

describe('match detail', () => {
  it('gives the header of a seeded match', async () => {
    await start()
    const m = seeded(1, (s) => s === -1)
    const head = await get('/app/details/all', { match_id: m.id, type: 1 })
    expect(head.code).toBe(0)
    // The header is compared with the generated match field by field. now_time is the server's
    // fixed clock written as +08:00 wall time, without a zone.
    expect(head.data).toMatchObject({
      match_id: m.id,
      match_type: 1,
      match_time: m.time,
      state: -1,
      home_id: m.home.id,
      home_name: m.home.name,
      away_name: m.away.name,
      home_score: m.homeScore,
      now_time: '2025-03-01 12:00:00',
    })
  })

  // The holder function finds the record that carries the text fields: the event answer is that
  // record itself, while the injury answer keeps it as the first entry of a list.
  it.each<[string, (data: unknown) => Record<string, unknown>, string[]]>([
    ['/app/details/event', (data) => data as Record<string, unknown>, ['home_events', 'away_events']],
    ['/app/v105/details/injuredbasketball', (data) => (data as { list: Array<Record<string, unknown>> }).list[0], ['home_injury', 'away_injury']],
  ])('answers %s with JSON texts of lists', async (url, holder, fields) => {
    await start()
    const m = seeded(2, (s) => s === -1)
    const record = holder((await get(url, { match_id: m.id, match_type: 2 })).data)
    for (const field of fields) {
      // The type is checked before parsing, because the screens expect text and a real array would
      // be a change of shape. The second argument of expect names the failing field in the report.
      expect(typeof record[field], field).toBe('string')
      expect(Array.isArray(JSON.parse(record[field] as string)), field).toBe(true)
    }
  })

  it('gives finished football matches events, statistics, a line-up and parseable pre-match stats', async () => {
    await start()
    const m = seeded(1, (s) => s === -1)
    const events = (await get('/app/details/event', { match_id: m.id })).data as Record<string, string>
    // Counts the events of types 1, 7 and 8, which together must add up to that side's score in
    // the header. The timeline and the result would otherwise contradict each other on screen.
    const goals = (side: string) => JSON.parse(side).filter((e: { type: number }) => [1, 7, 8].includes(e.type)).length
    expect(goals(events.home_events)).toBe(m.homeScore)
    expect(goals(events.away_events)).toBe(m.awayScore)
    const stats = (await get('/app/details/statistics', { match_id: m.id })).data as Array<{ list: Array<{ title: string }> }>
    // Comparing whole arrays fixes the order of the titles as well as their wording.
    expect(stats[0].list.map((s) => s.title)).toEqual(['射正次数', '射门次数', '角球次数', '黄牌数', '红牌数', '控球时间'])
    expect(stats[1].list.map((s) => s.title)).toEqual(['进攻次数', '危险进攻次数'])
    const lineup = (await get('/app/v104/details/lineup', { match_id: m.id })).data as Record<string, Array<{ position: number }>>
    expect(lineup.home_lineup).toHaveLength(11)
    // Exactly one of the eleven players has position 0; none or two would fail.
    expect(lineup.home_lineup.filter((p) => p.position === 0)).toHaveLength(1)
    const pre = JSON.parse((await get('/app/v106/details/pre_match_statistics', { match_id: m.id, type: 1 })).data as string)
    // The keys are compared as an array, so their order in the JSON text counts too.
    expect(Object.keys(pre.home)).toEqual(['scene_control', 'defense_features', 'defense_character', 'full_half_court'])
  })

  it('gives basketball statistics as three JSON texts with players in the answer order', async () => {
    await start()
    const m = seeded(2, (s) => s === -1)
    const body = (await get('/app/details/basketball_statistics', { match_id: m.id })).data as Record<string, string>
    const score = JSON.parse(body.score) as Array<{ title: string; home: string }>
    expect(score.map((s) => s.title)).toEqual(['第一节', '第二节', '第三节', '第四节'])
    // A precision of -1 allows a difference below 5: for a score of 100 a quarter sum of 96 passes
    // and 95 fails. The quarters need only come near the final score.
    expect(score.reduce((sum, s) => sum + Number(s.home), 0)).toBeCloseTo(m.homeScore, -1)
    const players = JSON.parse(body.player_stats) as { home: Array<{ stats: Array<{ title: string }> }> }
    const titles = players.home[0].stats.map((s) => s.title)
    // The titles are read at indexes 5, 6 and 11, written as an offset of 1 plus 4, 5 and 10.
    // Moving an entry in the player's list breaks readers that go by position.
    expect([titles[1 + 4], titles[1 + 5], titles[1 + 10]]).toEqual(['篮板', '助攻', '得分'])
  })

  it('gives a match not started no events or statistics, and empty basketball texts', async () => {
    await start()
    // State 0 alone could include a match whose time has already passed, so the time is compared
    // as well. It has no zone: "2025-03-01 15:00:00" becomes "2025-03-01T15:00:00+08:00" before
    // parsing, or the result would depend on the machine's own zone.
    const future = (m: { state: number; time: string }) => m.state === 0 && Date.parse(m.time.replace(' ', 'T') + '+08:00') > Date.parse(NOW)
    const football = allMatches(Date.parse(NOW)).find((m) => m.type === 1 && future(m))!
    // No events means the text '[]' on both sides, which still parses, while the statistics below
    // are a real empty array.
    expect((await get('/app/details/event', { match_id: football.id })).data).toEqual({ home_events: '[]', away_events: '[]' })
    expect((await get('/app/details/statistics', { match_id: football.id })).data).toEqual([])
    const basketball = allMatches(Date.parse(NOW)).find((m) => m.type === 2 && future(m))!
    const stats = (await get('/app/details/basketball_statistics', { match_id: basketball.id })).data as Record<string, string>
    // These two are empty texts and not '[]', and JSON.parse throws on an empty text, so a reader
    // must test for it first.
    expect([stats.stats, stats.player_stats]).toEqual(['', ''])
  })

  it('answers any id the same way twice and rejects an id that is not one', async () => {
    await start()
    // The id is a plain number, not one taken from the seeded matches. The second call must equal
    // the first in full, which rules out unseeded random numbers in the answer.
    const first = await get('/app/v106/details/football_handicap', { match_id: 4243 })
    expect(await get('/app/v106/details/football_handicap', { match_id: 4243 })).toEqual(first)
    const odds = first.data as Record<string, string>
    expect(Object.keys(JSON.parse(odds.europe_odds)).length).toBeGreaterThan(5)
    // A text that is no number gets a refusal code rather than generated data.
    expect((await get('/app/details/all', { match_id: 'abc' })).code).toBe(10006)
  })

  it('reports the follow state of the signed-in user', async () => {
    const { ctx } = await start()
    const m = seeded(1, (s) => s === -1)
    expect((await get('/app/match/follow_info', { match_id: m.id, type: 1 })).data).toEqual({ is_follow: 0 })
    const { access } = await signIn(app)
    // The follow is written straight into the stored state, so this test does not rely on the
    // follow route. The key joins sport and id, as in 1:4243, and 10001 has to be the user that
    // signIn signs in.
    ctx.db.state(10001).followedMatches.set(`1:${m.id}`, { match_id: m.id, match_type: 1 })
    expect((await get('/app/match/follow_info', { match_id: m.id, type: 1 }, access)).data).toEqual({ is_follow: 1 })
  })
})

describe('data centre', () => {
  it('lists competitions of both sports with full logo addresses', async () => {
    await start()
    const body = (await get('/app/match/competition', {})).data as Record<string, Array<{ id: number; type: number; icon: string }>>
    expect(body.zuqiu.every((c) => c.type === 1)).toBe(true)
    expect(body.lanqiu.every((c) => c.type === 2)).toBe(true)
    // Logos must be complete addresses that include the test server's own port, as they are built
    // from the origin of the request.
    expect(body.zuqiu[0].icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/competition\/\d+\.png$/)
  })

  it('gives standings rows as JSON text, NBA rows split by conference', async () => {
    await start()
    const football = (await get('/app/schedule/rank', { match_type: 1, competition_id: 11 })).data as { list: Array<{ data: string }> }
    const rows = JSON.parse(football.list[0].data) as Array<{ rank: number; teamNameChs: string; integral: number }>
    // Ranks must run 1, 2, 3 and so on in row order, without gaps or shared places.
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_r, i) => i + 1))
    expect(rows[0].integral).toBeGreaterThanOrEqual(rows[rows.length - 1].integral)
    const nba = (await get('/app/schedule/rank', { match_type: 2, competition_id: 31 })).data as { list: Array<{ data: string }> }
    // Both conferences have to occur within the first block, so the page must split the rows by
    // leagueChs itself.
    const conferences = new Set((JSON.parse(nba.list[0].data) as Array<{ leagueChs: string }>).map((r) => r.leagueChs))
    expect(conferences).toEqual(new Set(['NBA 东部联盟', 'NBA 西部联盟']))
  })

  it('gives football scorer tables and null for basketball', async () => {
    await start()
    const scorers = (await get('/app/player/shoot_rank', { competition_id: 11, match_type: 1 })).data as Array<{ goal: number }>
    // The table is cut at 20 rows, so this also shows that the competition has at least that many
    // scorers to list. Index 19 below is then the last row.
    expect(scorers.length).toBe(20)
    expect(scorers[0].goal).toBeGreaterThanOrEqual(scorers[19].goal)
    // Competition 31 is basketball, for which there is no scorer table; the answer is a success
    // with null data.
    expect((await get('/app/player/shoot_rank', { competition_id: 31, match_type: 2 })).data).toBeNull()
  })

  it('gives a team, its squad and a player found through them', async () => {
    await start()
    const hot = (await get('/app/team/hot', {})).data as { hot: Array<{ team_id: number; match_type: number }> }
    // The ids are followed from answer to answer, from hot team to squad to player, as a user
    // would move through the pages. A mismatch between any two of these answers breaks the chain.
    const team = hot.hot[0]
    const detail = await get('/app/team/detail', { team_id: team.team_id, match_type: team.match_type })
    expect(detail.data).toMatchObject({ id: team.team_id })
    const squad = (await get('/app/team/lineup', { team_id: team.team_id, match_type: team.match_type })).data as {
      coach: { master: string }
      forward: Array<{ src_player_id: number; team_id: number }>
    }
    expect(squad.coach.master).toBeTruthy()
    const player = squad.forward[0]
    const profile = await get('/app/player/player', { player_id: player.src_player_id, type: 0, team_id: player.team_id })
    expect(profile.data).toMatchObject({ info: { id: player.src_player_id } })
    const season = (await get('/app/player/statistics', { match_type: team.match_type, player_id: player.src_player_id })).data as {
      data: Array<{ data: string }>
    }
    // The season record is JSON text inside a list entry, so it needs a parse of its own after the
    // body's.
    expect(JSON.parse(season.data[0].data)).toHaveProperty('season', '2024-2025')
    // The two routes treat an unknown team differently: the squad is an empty text under a success
    // code, the detail is refused.
    expect((await get('/app/team/lineup', { team_id: 999999, match_type: 1 })).data).toBe('')
    expect((await get('/app/team/detail', { team_id: 999999, match_type: 1 })).code).not.toBe(0)
  })

  it('searches teams by name and pages the result', async () => {
    await start()
    const found = (await get('/app/team/search', { name: '曼', page: 1, page_count: 20 })).data as Array<{ team_name: string }>
    // arrayContaining lets other teams whose name has this character appear, and in any order.
    expect(found.map((t) => t.team_name)).toEqual(expect.arrayContaining(['曼城', '曼联']))
    // A page past the end and a blank name both give null rather than an empty list.
    expect((await get('/app/team/search', { name: '曼', page: 9, page_count: 20 })).data).toBeNull()
    expect((await get('/app/team/search', { name: '', page: 1, page_count: 20 })).data).toBeNull()
  })

  it('follows a team up to the limit', async () => {
    const { ctx } = await start()
    const { access } = await signIn(app)
    // The limit is set to the number of teams already followed, so the very next follow is one too
    // many whatever the seed data holds. Raising it to 50 later needs no restart.
    ctx.knobs.followTeamLimit = ctx.db.state(10001).followedTeams.length
    const post = (url: string, data: Record<string, unknown>) => signedCall(app, { method: 'POST', url, data, access })
    const refused = await post('/app/v105/user_match/follow_team', { team_id: 1005, team_type: 1 })
    expect(refused.body.code).not.toBe(0)
    ctx.knobs.followTeamLimit = 50
    const accepted = await post('/app/v105/user_match/follow_team', { team_id: 1005, team_type: 1 })
    expect(accepted.body.code).toBe(0)
    expect((await get('/app/v105/user_match/follow_team_state', { team_id: 1005, team_type: 1 }, access)).data).toEqual({ is_follow: 1 })
    // The same id under the other sport must stay unfollowed, which shows that the type is part of
    // the match.
    expect((await get('/app/v105/user_match/follow_team_state', { team_id: 1005, team_type: 2 }, access)).data).toEqual({ is_follow: 0 })
  })
})
