// @vitest-environment node
// The fixed detail matches answer as the statistics screens expect them, and their highlight
// links reach the stand-in's outside pages with every query part.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { prepareBasketballStatistics } from '../../src/common/match/basketballStats'
import { BASKETBALL_FIXTURE_IDS as IDS } from '../data/detail/basketball'
import { signedCall, testServer } from '../testing'

/**
 * The hooks give each test its own server, so the tests only fetch and compare.
 */
let app: FastifyInstance
beforeEach(async () => {
  app = (await testServer({ now: '2025-03-01T12:00:00+08:00' })).app
})
afterEach(async () => app.close())

const get = async (url: string, data: Record<string, unknown>) => (await signedCall(app, { method: 'GET', url, data })).body

describe('basketball fixtures', () => {
  // The titles pin down which rows survive preparation. Two extra periods under one title both
  // stay, two other rows expect no extra period at all, and a match whose total is 0 to 0 still
  // shows its four quarters. The last row expects nothing to be shown.
  it.each([
    { id: IDS.inPlay, shows: true, titles: ['Q1', 'Q2', 'Q3', 'Q4', '总分'], total: [65, 60] },
    { id: IDS.finishedSameTitleExtras, shows: true, titles: ['Q1', 'Q2', 'Q3', 'Q4', '加时', '加时', '总分'], total: [115, 113] },
    { id: IDS.finishedEmptySideExtra, shows: true, titles: ['Q1', 'Q2', 'Q3', 'Q4', '总分'], total: [99, 93] },
    { id: IDS.zeroQuarters, shows: true, titles: ['Q1', 'Q2', 'Q3', 'Q4', '总分'], total: [0, 0] },
    { id: IDS.zeroExtra, shows: true, titles: ['Q1', 'Q2', 'Q3', 'Q4', '总分'], total: [88, 88] },
    { id: IDS.notStarted, shows: false, titles: [], total: [] },
  ])('match $id: shown $shows with $titles', async ({ id, shows, titles, total }) => {
    const head = await get('/app/details/all', { match_id: id })
    expect(head.data).toMatchObject({ match_id: id, match_type: 2 })
    const answer = await get('/app/details/basketball_statistics', { match_id: id })
    // The raw answer goes through the app's own preparation code, so this test breaks when either
    // the served data or that code changes shape.
    const prepared = prepareBasketballStatistics(answer.data)
    expect(prepared.isShowData).toBe(shows)
    // Without this return the non-null assertion on dataList below would be unfounded for the
    // match that shows nothing.
    if (!shows) return
    const score = prepared.dataList!.score
    expect(score.map((r) => r.title)).toEqual(titles)
    // The total is expected as the last row, after any extra periods, which is why it is read from
    // the end.
    expect([score.at(-1)!.home, score.at(-1)!.away]).toEqual(total)
  })

  it('links highlights to outside pages that keep "&" parts; one page refuses framing', async () => {
    const list = (await get('/app/details/collection', { match_id: IDS.footballFinished, type: 1 })).data as Array<{ link: string }>
    expect(list[0].link).toMatch(/\/outside\/video\?match_id=9190101&part=highlights$/)
    // inject takes a path without a host, so the origin is cut off and the query kept: a link
    // ending in /outside/video?match_id=9190101&part=highlights becomes just that ending.
    const path = (link: string) => new URL(link).pathname + new URL(link).search
    const page = await app.inject({ method: 'GET', url: path(list[0].link) })
    // The word is the value of the second query part, so the check is meant to notice a link cut
    // off at the "&".
    expect(page.body).toContain('highlights')
    // The third link of the list is the page that forbids being shown in a frame.
    const refused = await app.inject({ method: 'GET', url: path(list[2].link) })
    expect(refused.headers['x-frame-options']).toBe('DENY')
  })
})
