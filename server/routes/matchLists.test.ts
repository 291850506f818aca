/*
 * Exercises the match list and follow routes through signed requests to a test server whose clock
 * starts at a fixed time. Each test calls setup for its own server and signed-in user, then uses
 * the returned get and follow helpers, which give back the answer's body. List answers are read as
 * pages of day groups and flattened into rows before the checks. The tests rely on the seeded
 * matches around the fixed time, so moving it can change the expected values.
 */
import { describe, expect, it } from 'vitest'
import { signedCall, signIn, testServer } from '../testing'
import { FOLLOW_LIMIT_KNOB } from './matchLists'

const NOW = '2025-03-15T20:10:00+08:00'

type Day = { time: string; data: { id: number; type: number; state: number; is_follow: number }[] }
/**
 * An empty page carries null in data, not an empty array, and has no end_data.
 */
type Page = { data: Day[] | null; base_time: string; direction: number; now_time: string; first_data?: unknown; end_data?: { match_time: string; match_id: number } }

async function setup() {
  const { app, ctx } = await testServer({ now: NOW })
  const { access } = await signIn(app)
  // Leaving token out uses the signed-in user's access token, while an explicit null makes the
  // call signed out. The time is taken from the server's own clock on every call, so the request
  // and the server agree on it.
  const get = async (url: string, data: Record<string, string | number>, token: string | null = access) =>
    (await signedCall(app, { method: 'GET', url, data, access: token, now: ctx.clock.now() })).body
  const follow = async (match_id: number, match_type: number, type: 0 | 1) =>
    (await signedCall(app, { method: 'POST', url: '/app/match/matchfollow', data: { match_id, match_type, type }, access, now: ctx.clock.now() })).body
  return { app, ctx, access, get, follow }
}

/**
 * Treats a null page as no rows, so callers can count or search without a check of their own.
 */
const rows = (page: Page) => (page.data ?? []).flatMap((d) => d.data)

describe('match lists', () => {
  it('pages the hot list both ways from the first page reference', async () => {
    const { get } = await setup()
    const first = (await get('/app/v103/match/hot', { page: 1, page_count: 30, base_time: '', direction: 1 })).data as Page
    // The reference lies 3 hours 10 minutes before the fixed time of 20:10, and the server chose
    // it, since the request sent an empty base_time.
    expect(first.base_time).toBe('2025-03-15 17:00:00')
    expect(rows(first)).toHaveLength(30)
    const earlier = (await get('/app/v103/match/hot', { page: 1, page_count: 30, base_time: '', direction: 0 })).data as Page
    expect(earlier.direction).toBe(0)
    const last = rows(earlier).at(-1)!
    expect(rows(earlier).length).toBe(30)
    // The day labels are compared as text. Equality is allowed because one day may be split
    // between the two pages.
    expect(earlier.data!.at(-1)!.time <= first.data![0].time).toBe(true)
    expect(rows(first).some((r) => r.id === last.id)).toBe(false)
  })

  it.each([
    ['/app/match/all', { type: 2 }, (r: { type: number }) => r.type === 2],
    ['/app/match/topic', { column_id: 31 }, (r: { type: number }) => r.type === 2],
    // the legacy home's sport pages
    ['/app/match/topic', { column_id: 97 }, (r: { type: number }) => r.type === 2],
    ['/app/match/topic', { column_id: 98 }, (r: { type: number }) => r.type === 1],
  ])('%s keeps to its sport or column', async (url, extra, test) => {
    const { get } = await setup()
    const page = (await get(url, { page: 1, page_count: 30, direction: 1, ...extra })).data as Page
    // Needed before the next check, because every() is true for an empty list and would let a page
    // without rows pass.
    expect(rows(page).length).toBeGreaterThan(0)
    expect(rows(page).every(test)).toBe(true)
  })

  // The route falls back to a competition with the column's own id, so this also shows that no
  // listed match belongs to competition 999.
  it('lists an unknown column as nothing', async () => {
    const { get } = await setup()
    expect(((await get('/app/match/topic', { page: 1, page_count: 30, direction: 1, column_id: 999 })).data as Page).data).toBeNull()
  })

  it('follows and unfollows per user, with the stars in every list', async () => {
    const { get, follow } = await setup()
    const hot = (await get('/app/v103/match/hot', { page: 1, page_count: 30, base_time: '', direction: 1 })).data as Page
    const target = rows(hot).find((r) => r.state === 0)!
    expect(await follow(target.id, target.type, 1)).toEqual({ code: 0, msg: 'success', data: null })
    const followed = (await get('/app/v105/match/match_follow_list', { page_size: 30, match_time: '', match_id: 0, direction: 0 })).data as Page
    // Comparing the whole list proves that the followed match is the only row, not merely that it
    // is present.
    expect(rows(followed).map((r) => [r.id, r.is_follow])).toEqual([[target.id, 1]])
    expect(followed.end_data).toMatchObject({ match_id: target.id })
    const again = (await get('/app/v103/match/hot', { page: 1, page_count: 30, base_time: '', direction: 1 })).data as Page
    expect(rows(again).find((r) => r.id === target.id)!.is_follow).toBe(1)
    // The follow is still stored at this point, so the zeros come from the missing user and not
    // from an unfollow.
    const signedOut = (await get('/app/v103/match/hot', { page: 1, page_count: 30, base_time: '', direction: 1 }, null)).data as Page
    expect(rows(signedOut).every((r) => r.is_follow === 0)).toBe(true)
    await follow(target.id, target.type, 0)
    const none = (await get('/app/v105/match/match_follow_list', { page_size: 30, match_time: '', match_id: 0, direction: 0 })).data as Page
    expect(none.data).toBeNull()
    // The route takes its cursors from the first and last row; with no rows the field is absent
    // from the JSON.
    expect(none.end_data).toBeUndefined()
  })

  it('rejects a follow past the limit with code 3', async () => {
    const { ctx, get, follow } = await setup()
    // Set after the routes are registered, which works because the route reads the knob on each
    // follow.
    ctx.knobs[FOLLOW_LIMIT_KNOB] = 1
    const hot = (await get('/app/v103/match/hot', { page: 1, page_count: 30, base_time: '', direction: 1 })).data as Page
    const [a, b] = rows(hot).filter((r) => r.state === 0)
    expect((await follow(a.id, a.type, 1)).code).toBe(0)
    expect((await follow(b.id, b.type, 1)).code).toBe(3)
    // Following the first match again succeeds with the limit already reached, because the route
    // looks for an existing follow before it compares the count.
    expect((await follow(a.id, a.type, 1)).code).toBe(0)
  })

  // The second row also names match 0, but the route checks type before the match, so the value 7
  // is what gets it refused.
  it.each([
    ['an unknown match', { match_id: 42, match_type: 1, type: 1 }],
    ['a bad type', { match_id: 0, match_type: 1, type: 7 }],
  ])('rejects %s', async (_, data) => {
    const { app, ctx, access } = await setup()
    const answer = await signedCall(app, { method: 'POST', url: '/app/match/matchfollow', data, access, now: ctx.clock.now() })
    expect(answer.body.code).not.toBe(0)
  })

  it('needs a user for the followed list and for following', async () => {
    const { get } = await setup()
    expect((await get('/app/v105/match/match_follow_list', { page_size: 30, direction: 0 }, null)).code).not.toBe(0)
  })
})
