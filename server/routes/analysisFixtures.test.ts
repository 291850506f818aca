// @vitest-environment node
// The fixed analysis matches: headers that name their competition type, full answers with
// the awkward cases the tab must survive, and rejected and empty variants of every call.
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { ANALYSIS_MATCH_IDS, ANALYSIS_PATHS } from '../data/detail/analysis'
import { signedCall, testServer } from '../testing'

/**
 * A test assigns a newly built server here and the hook below closes it, so tests share no server
 * state. The optional call covers a first test that fails before the assignment.
 */
let app: FastifyInstance
afterEach(async () => app?.close())
/**
 * Only the answer body is returned, so the HTTP status cannot be checked through this helper. The
 * value 1 goes out as both match_type and type, whichever of the two names a path reads.
 */
const get = async (url: string, match_id: number) =>
  (await signedCall(app, { method: 'GET', url, data: { match_id, match_type: 1, type: 1 } })).body

describe('fixed analysis matches', () => {
  it.each([
    [ANALYSIS_MATCH_IDS.league, 1, -1, '上海海港'],
    [ANALYSIS_MATCH_IDS.cup, 2, 0, '皇家马德里'],
  ])('match %d has competition type %d, state %d, home %s', async (id, competitionType, state, home) => {
    app = (await testServer({ now: '2025-03-01T12:00:00+08:00' })).app
    const head = await get('/app/details/all', id)
    expect(head.data).toMatchObject({ match_id: id, competition_type: competitionType, state, home_name: home })
  })

  it('answers the league match with its awkward cases', async () => {
    app = (await testServer({ now: '2025-03-01T12:00:00+08:00' })).app
    const id = ANALYSIS_MATCH_IDS.league
    const h2h = (await get('/app/v105/details/historical', id)).data as { home_name: string; away_name: string; name_abbr: string }[]
    const sides = new Set(['上海海港', '山东泰山'])
    // At least one row must be a match in which neither of the two sides played, so a reader
    // cannot take it for granted that one of them is in the row.
    expect(h2h.some((m) => !sides.has(m.home_name) && !sides.has(m.away_name))).toBe(true)
    expect(new Set(h2h.map((m) => m.name_abbr)).size).toBeGreaterThan(2)
    const recent = (await get('/app/v105/details/recent_new', id)).data as Record<string, Record<string, unknown[] | null>>
    expect(recent.RecentList.home).toHaveLength(25)
    // This side is null rather than an empty list, so code that maps over it without a check would
    // throw.
    expect(recent.SameCompetition.away).toBeNull()
    const strength = (await get('/app/v106/details/actual_strength', id)).data as { home_worth: number }
    // The product passes 1e8 only when home_worth is above about 8502.68: 8503 gives 100,003,783.
    expect(strength.home_worth * 10000 * 1.1761).toBeGreaterThan(1e8)
    const preMatch = (await get('/app/v106/details/pre_match_statistics', id)).data as string
    expect(JSON.parse(preMatch).home.scene_control.num).toBe(10)
  })

  it.each(ANALYSIS_PATHS)('%s is rejected for one match and empty for another', async (path) => {
    app = (await testServer({ now: '2025-03-01T12:00:00+08:00' })).app
    expect(await get(path, ANALYSIS_MATCH_IDS.rejected)).toMatchObject({ code: 10404, data: null })
    const empty = await get(path, ANALYSIS_MATCH_IDS.empty)
    expect(empty.code).toBe(0)
    // An empty answer may take six forms, the last being JSON text, which is why its quotes are
    // escaped after the second stringify. The fallback to null matters because
    // JSON.stringify(undefined) gives undefined, not a string, and toMatch would then fail for the
    // wrong reason.
    expect(JSON.stringify(empty.data ?? null)).toMatch(/^(null|\[\]|\{\}|\{"home":\[\],"away":\[\]\}|\{"list":\[\]\}|"\{\\"home\\":\{\},\\"away\\":\{\}\}")$/)
  })
})
