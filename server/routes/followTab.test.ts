/*
 * Checks the two reads behind the follow tab, a team's recent matches and its news, through signed
 * requests. Each test starts its own server at a fixed time and signs in, and the helpers from
 * `signedIn` unwrap the answers. The first group covers which matches come, their order, the
 * follow mark and the refusals. The second walks the news by its cursors and sets knobs on the
 * running server before asking.
 */
import { describe, expect, it } from 'vitest'
import { signedCall, signIn, testServer } from '../testing'
import { seedTeamId } from '../data/teamCatalogue'

/**
 * Written in the same fixed-width form as the rows' `time`, so comparing the strings below
 * compares the times.
 */
const NOW = '2025-03-05 12:00:00'
const CITY = seedTeamId('曼城')

interface Row {
  id: number
  type: number
  time: string
  is_follow: number
  home_team: { team_name: string; team_icon: string }
  away_team: { team_name: string; team_icon: string }
}
interface News {
  list: Array<{ id: number; published_at: number }>
  video_list: Array<{ id: number; published_at: number }>
}

/**
 * The helpers share one server and one token. `call` can leave the token out, and `news` with both
 * cursors at 0 asks for the first page.
 */
async function signedIn() {
  const { app, ctx } = await testServer({ now: NOW })
  const { access } = await signIn(app)
  const call = (url: string, data: Record<string, string | number> = {}, withToken = true) =>
    signedCall(app, { method: 'GET', url, data, access: withToken ? access : undefined })
  const matches = async (team_type: number, team_id: number) =>
    (await call('/app/v104/user_match/like_teams_match', { team_type, team_id })).body.data as { data: Row[]; now_time: string }
  const news = async (team_type: number, team_id: number, last = 0, videoLast = 0) =>
    (
      await call('/app/article/find_list', {
        team_type,
        team_id,
        last_publish_time: last,
        video_last_publish_time: videoLast,
      })
    ).body.data as News
  return { app, ctx, call, matches, news }
}

describe('recent matches of a followed team', () => {
  it('gives the team’s last started and next matches with full logo addresses and the server clock', async () => {
    const { matches } = await signedIn()
    const answer = await matches(1, CITY)
    expect(answer.now_time).toBe(NOW)
    expect(answer.data.length).toBeGreaterThan(0)
    // At most 3 started and 5 coming matches are given, hence 8.
    expect(answer.data.length).toBeLessThanOrEqual(8)
    expect(answer.data.every((r) => r.type === 1 && [r.home_team.team_name, r.away_team.team_name].includes('曼城'))).toBe(true)
    const times = answer.data.map((r) => r.time)
    // The copy is needed because sort works in place: without it the array would be compared with
    // itself and the check could not fail.
    expect([...times].sort()).toEqual(times)
    // A match that starts exactly now counts as started, in the route as well as here.
    expect(times.some((t) => t <= NOW)).toBe(true)
    expect(times.some((t) => t > NOW)).toBe(true)
    const logos = answer.data.flatMap((r) => [r.home_team.team_icon, r.away_team.team_icon]).filter((l) => l !== '')
    expect(logos.every((l) => /^http:\/\/127\.0\.0\.1:\d+\/media\/team\/\d+\.png$/.test(l))).toBe(true)
  })

  it('tells the sports apart: the same id in basketball is another team', async () => {
    const { matches } = await signedIn()
    const football = (await matches(1, 1001)).data.map((r) => r.id)
    const basketball = (await matches(2, 1001)).data
    expect(basketball.every((r) => r.type === 2)).toBe(true)
    expect(basketball.some((r) => football.includes(r.id))).toBe(false)
  })

  it('marks the matches the user follows', async () => {
    const { ctx, matches } = await signedIn()
    const first = (await matches(1, CITY)).data[0]
    // The follow is written straight into the signed-in user's state, under the `sport:id` key
    // that the route looks up. The clock has hardly moved, so the same match is expected first in
    // the second answer.
    ctx.db.state(10001).followedMatches.set(`1:${first.id}`, { match_id: first.id, match_type: 1 })
    expect((await matches(1, CITY)).data[0].is_follow).toBe(1)
  })

  // 3 is not a sport, 'x' is not a number and the last case has no id. None of them names a team,
  // so all get the bad-parameter code.
  it.each([
    [{ team_type: 3, team_id: CITY }],
    [{ team_type: 1, team_id: 'x' }],
    [{ team_type: 1 }],
  ])('refuses an unusable team %j', async (data) => {
    const { call } = await signedIn()
    expect((await call('/app/v104/user_match/like_teams_match', data as Record<string, string | number>)).body.code).toBe(10006)
  })

  it('needs a signed-in user', async () => {
    const { call } = await signedIn()
    // The team is a valid one, so this code, different from the 10006 above, comes from the
    // missing token alone.
    expect((await call('/app/v104/user_match/like_teams_match', { team_type: 1, team_id: CITY }, false)).body.code).toBe(10003)
  })
})

describe('news of a followed team', () => {
  it('pages by the two cursors without repeats and ends with an empty page', async () => {
    const { news } = await signedIn()
    const pages: News[] = []
    let last = 0
    let videoLast = 0
    for (let i = 0; i < 4; i++) {
      const page = await news(1, CITY, last, videoLast)
      pages.push(page)
      // The last item's time is the cursor for the next page. An empty page has no last item, so
      // the cursor then stays where it was. Articles and videos run out separately, so each has
      // its own.
      if (page.list.length > 0) last = page.list[page.list.length - 1].published_at
      if (page.video_list.length > 0) videoLast = page.video_list[page.video_list.length - 1].published_at
    }
    // 26 articles in pages of 10 give 10, 10, 6 and then nothing, which shows that a cursor at the
    // end does not start over. With 26 different ids below, no article is repeated or lost between
    // pages.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 6, 0])
    expect(pages[0].video_list).toHaveLength(2)
    const ids = pages.flatMap((p) => p.list.map((a) => a.id))
    expect(new Set(ids).size).toBe(26)
    const videoIds = pages.flatMap((p) => p.video_list.map((v) => v.id))
    expect(new Set(videoIds).size).toBe(videoIds.length)
  })

  it('gives another team other news, and the same team the same news', async () => {
    const { news } = await signedIn()
    const city = (await news(1, CITY)).list.map((a) => a.id)
    expect((await news(1, CITY)).list.map((a) => a.id)).toEqual(city)
    // The id is the same and only the sport differs, so this fails if the news were chosen by id
    // alone.
    expect((await news(2, CITY)).list.map((a) => a.id)).not.toEqual(city)
  })

  it('follows the knob for a team without news', async () => {
    const { ctx, news } = await signedIn()
    // A total of 0 must empty the videos as well as the articles.
    ctx.knobs.teamNewsTotal = 0
    expect(await news(1, CITY)).toEqual({ list: [], video_list: [] })
  })

  it('holds back the answers about the delayed team only, so a later request overtakes them', async () => {
    const { ctx, news } = await signedIn()
    // The delay is keyed by sport and id, so the request for the same id under sport 2 is not held
    // back.
    ctx.knobs.followTabDelays = { [`1:${CITY}`]: 200 }
    const order: string[] = []
    // Both requests are started before either is awaited, the delayed one first. The reversed
    // order therefore shows a real overtaking and not just the order of the calls.
    const slow = news(1, CITY).then(() => order.push('delayed'))
    const fast = news(2, CITY).then(() => order.push('other'))
    await Promise.all([slow, fast])
    expect(order).toEqual(['other', 'delayed'])
  })
})
