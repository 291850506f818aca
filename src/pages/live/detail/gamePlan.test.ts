/*
 * Follows a game-plan request from the form built out of the header record, through the POST, to
 * the reduced answer the banner reads. The global fetch is replaced in each sending case, so
 * nothing leaves the machine, and every kind of failure must end in an empty object, not an
 * exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { gamePlanForm, readGamePlan, sendGamePlan } from './gamePlan'

const HEAD = { src_id: 800041, match_time: '2025-03-14 20:00:00', short_name: '英超', home_name: '曼城', away_name: '阿森纳' }

// Puts the real fetch back, so one case's stub can't answer for the next.
afterEach(() => vi.unstubAllGlobals())

describe('game-plan request', () => {
  it('sends the match as a form', () => {
    // Comparing the serialized text also fixes field order and encoding; the numeric src_id goes
    // out as a string.
    expect(gamePlanForm(HEAD, '1').toString()).toBe(
      new URLSearchParams({ gqId: '800041', gameClass: '1', startTime: '2025-03-14 20:00:00', eventName: '英超', homeName: '曼城', awayName: '阿森纳' }).toString(),
    )
  })

  it('posts to the service and reads what the banner needs', async () => {
    // liveBannerMb comes as a number here and must be emptied, since only strings are kept.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ hasPlan: 1, data: { url: 'https://plan.example/1', liveBannerMb: 7 } })))
    vi.stubGlobal('fetch', fetch)
    expect(await sendGamePlan(HEAD, '1', 'http://127.0.0.1:9')).toEqual({
      hasPlan: 1,
      data: { url: 'https://plan.example/1', beforeBannerMb: '', liveBannerMb: '', afterBannerMb: '' },
    })
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('http://127.0.0.1:9/api/game/plan')
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
  })

  // The first two rows return before any request. The 500 row carries a valid body, so only the
  // status check can refuse it.
  it.each([
    ['no address set', '', () => new Response('{}')],
    ['an address that is not http(s)', 'file:///etc', () => new Response('{}')],
    ['an empty body', 'https://plan.example', () => new Response('')],
    ['a body that is no JSON', 'https://plan.example', () => new Response('<html>')],
    ['a failing status', 'https://plan.example', () => new Response('{"hasPlan":1}', { status: 500 })],
    ['a network failure', 'https://plan.example', () => Promise.reject(new Error('offline'))],
  ])('gives {} for %s', async (_, base, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    expect(await sendGamePlan(HEAD, '1', base)).toEqual({})
  })

  it('reads odd bodies as no plan', () => {
    expect(readGamePlan(null)).toEqual({})
    expect(readGamePlan({ hasPlan: 'x' })).toMatchObject({ hasPlan: 0, data: { url: '' } })
  })
})
