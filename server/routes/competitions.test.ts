// @vitest-environment node
// The competition pages' tables, including the awkward fixed answers, and schedule days
// with and without matches for the date filter.
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BROKEN_TABLES_ID, EMPTY_TABLES_ID, NBA_ID, PREMIER_LEAGUE_ID, dayWithMatches, dayWithoutMatches } from '../data/competitions'
import { signedCall, testServer } from '../testing'

const NOW = '2025-03-14T20:10:00+08:00'
/**
 * The variable doubles as a flag: get starts a server only while it is undefined. The hook must
 * therefore clear it after closing, or the next test would call a closed server.
 */
let app: FastifyInstance | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The server starts on the first call of a test and is reused by the later ones, so no test has to
 * set it up.
 */
async function get(url: string, data: Record<string, unknown>) {
  if (!app) app = (await testServer({ now: NOW })).app
  return (await signedCall(app, { method: 'GET', url, data })).body as { code: number; data: unknown }
}
/**
 * Unwraps the list of blocks. The data field of a block stays JSON text, because one of the tests
 * needs a text that cannot be parsed.
 */
const blocksOf = async (id: number, type: number) =>
  ((await get('/app/schedule/rank', { competition_id: id, match_type: type })).data as { list: Array<{ competition_type: number; group: string; data: string }> }).list

describe('standings', () => {
  it('gives the NBA conferences interleaved over two blocks', async () => {
    // The blocks are joined in answer order before filtering, so each conference keeps its ranking
    // even though its teams are spread over both blocks and mixed with the other conference.
    const rows = (await blocksOf(NBA_ID, 2)).flatMap((b) => JSON.parse(b.data) as Array<{ leagueChs: string; nameChs: string }>)
    expect(rows.filter((r) => r.leagueChs === 'NBA 东部联盟').map((r) => r.nameChs)).toEqual(['凯尔特人', '雄鹿', '热火', '尼克斯', '76人'])
    expect(rows.filter((r) => r.leagueChs !== 'NBA 东部联盟')[0].nameChs).toBe('掘金')
  })

  it.each([
    ['a league of three blocks', PREMIER_LEAGUE_ID, 3, 1],
    ['a cup with an empty group', 20, 3, 2],
    ['an empty list', EMPTY_TABLES_ID, 0, undefined],
  ])('gives %s', async (_name, id, blocks, type) => {
    const list = await blocksOf(id, 1)
    expect(list).toHaveLength(blocks)
    // The optional access serves the row with no blocks: list[0] is undefined there, which equals
    // the expected type.
    expect(list[0]?.competition_type).toBe(type)
  })

  it('gives a block whose JSON text is broken', async () => {
    const list = await blocksOf(BROKEN_TABLES_ID, 1)
    // The first block parses and the second does not, so a page that parses block by block can
    // still show the good one.
    expect(() => JSON.parse(list[0].data)).not.toThrow()
    expect(() => JSON.parse(list[1].data)).toThrow()
  })
})

describe('scorers and assists', () => {
  // The word 'rows' is a marker for any non-empty list; the other values are compared exactly.
  // Note that 'null' in the third row is a text of four letters, while the null in the second and
  // last rows is the real value.
  it.each([
    ['/app/player/shoot_rank', PREMIER_LEAGUE_ID, 0, 'rows'],
    ['/app/player/shoot_rank', BROKEN_TABLES_ID, 0, null],
    ['/app/player/assist_rank', BROKEN_TABLES_ID, 0, 'null'],
    ['/app/player/shoot_rank', EMPTY_TABLES_ID, 0, []],
    ['/app/player/assist_rank', EMPTY_TABLES_ID, 10006, null],
  ])('%s of %i answers code %i with %j', async (url, id, code, data) => {
    const answer = await get(url, { competition_id: id, match_type: 1 })
    expect(answer.code).toBe(code)
    if (data === 'rows') expect((answer.data as unknown[]).length).toBeGreaterThan(0)
    else expect(answer.data).toEqual(data)
  })
})

describe('schedule days for the date filter', () => {
  it.each([NBA_ID, PREMIER_LEAGUE_ID])('competition %i has a day without matches before days with', async (id) => {
    // Both days are worked out from the same NOW the server runs on, so the test and the server
    // agree on which days have matches.
    const empty = dayWithoutMatches(Date.parse(NOW))
    const page = (await get('/app/match/schedule', { column_id: id, page_count: 10, page: 1, direction: 1, base_time: `${empty} 00:00:00` })).data as { data: Array<{ time: string }> }
    expect(page.data.length).toBeGreaterThan(0)
    // Asking from a day without matches must still give days, but the empty day itself is left out
    // rather than sent with an empty list.
    expect(page.data.map((d) => d.time)).not.toContain(empty)
    const full = dayWithMatches(id, Date.parse(NOW))
    const withMatches = (await get('/app/match/schedule', { column_id: id, page_count: 10, page: 1, direction: 1, base_time: `${full} 00:00:00` })).data as { data: Array<{ time: string }> }
    // When the requested day has matches it is the first one on the page, so the start of
    // base_time is inclusive.
    expect(withMatches.data[0].time).toBe(full)
  })
})
