/*
 * Checks the followed teams on two levels: the parsing and merging functions are called directly,
 * then the routes are called on a server of their own for each test. The route tests sign a user
 * in, send a save as JSON text and read the list back as `sport:id` keys. Most of them take the
 * list before the save and compare it afterwards, so both the change and its order are checked.
 * They rely on the seeded list of three teams, two football and one basketball.
 */
import { describe, expect, it } from 'vitest'
import { signedCall, signIn, testServer } from '../testing'
import { teamCatalogue } from '../data/teamCatalogue'
import { applyChange, Messages, readChange, TOO_MANY_TEAMS } from './follow'

describe('readChange', () => {
  // The second case shows the clean-up: "56" is all digits and becomes 56, then the number 56 is
  // already in the list and is skipped. A sport that is left out gives an empty list, not a
  // refusal.
  it.each([
    ['{"1":[56],"2":[]}', { 1: [56], 2: [] }],
    ['{"1":["56",56],"2":[7]}', { 1: [56], 2: [7] }],
    ['{"2":[7]}', { 1: [], 2: [7] }],
    ['{}', { 1: [], 2: [] }],
  ])('%s', (text, expected) => {
    expect(readChange(text)).toEqual(expected)
  })

  // These fail at different steps: '' and '{' do not parse, 'null' and '[1,2]' parse but are not
  // plain objects, 7 is not a list, and the rest hold an id that is not a positive whole number.
  // One bad id refuses the whole text.
  it.each(['', 'null', '[1,2]', '{"1":7}', '{"1":[1.5]}', '{"1":[-3]}', '{"1":["a"]}', '{"1":[null]}', '{'])(
    'refuses %j',
    (text) => {
      expect(readChange(text)).toBeNull()
    },
  )
})

describe('applyChange', () => {
  // Id 1 appears under both sports, so code that compared ids alone would remove or skip the wrong
  // team.
  const followed = [
    { team_id: 1, team_type: 1 },
    { team_id: 2, team_type: 1 },
    { team_id: 1, team_type: 2 },
  ]

  it('removes, then appends new teams once, telling the sports apart', () => {
    // The removals take out 1:2 and 2:1 and leave 1:1. Of the additions, football 9 is appended,
    // football 1 is skipped as already present, and basketball 5 comes last because sport 1 is
    // handled before sport 2.
    expect(applyChange(followed, { 1: [9, 1], 2: [5] }, { 1: [2], 2: [1] })).toEqual([
      { team_id: 1, team_type: 1 },
      { team_id: 9, team_type: 1 },
      { team_id: 5, team_type: 2 },
    ])
  })

  it('leaves the list as it was for an empty change', () => {
    expect(applyChange(followed, { 1: [], 2: [] }, { 1: [], 2: [] })).toEqual(followed)
  })
})

describe('follow routes', () => {
  // Each call builds a new server and signs in on it. `followed` reads through the route and not
  // from the state, so it shows what a client would see, in the order of following.
  async function signedInUser(mobile = '13800000001') {
    const { app, ctx } = await testServer()
    const { access } = await signIn(app, mobile)
    const call = (method: 'GET' | 'POST', url: string, data: Record<string, string> = {}) =>
      signedCall(app, { method, url, data, access })
    const followed = async () =>
      ((await call('GET', '/app/user_match/like_teams')).body.data as Array<{ team_id: number; team_type: number }>).map(
        (t) => `${t.team_type}:${t.team_id}`,
      )
    return { app, ctx, call, followed }
  }

  it('lists the seeded followed teams with names and full logo addresses', async () => {
    const { call } = await signedInUser()
    const answer = await call('GET', '/app/user_match/like_teams')
    expect(answer.body.code).toBe(0)
    const teams = answer.body.data as Array<Record<string, unknown>>
    expect(teams.map((t) => t.team_name)).toEqual(['曼城', '皇家马德里', '湖人'])
    // 曼城 is one of the teams without a logo
    expect(teams.map((t) => t.team_icon)).toEqual(['', expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/team\/\d+\.png$/), expect.any(String)])
  })

  it('serves the catalogue of both sports, keeping a competition without teams as null', async () => {
    const { call } = await signedInUser()
    const data = (await call('GET', '/app/match/teams')).body.data as Record<string, Array<{ competition_name: string; competition_teams: unknown }>>
    expect(data.zuqiu.find((c) => c.competition_name === '英超')?.competition_teams).toHaveLength(12)
    // A competition missing from the catalogue would give undefined through the `?.`, which
    // toBeNull refuses, so this also proves that the entry is there.
    expect(data.zuqiu.find((c) => c.competition_name === '英冠')?.competition_teams).toBeNull()
    expect(data.lanqiu.length).toBeGreaterThan(0)
  })

  it('applies a save and keeps it per user until reset', async () => {
    const { ctx, call, followed } = await signedInUser()
    const before = await followed()
    // The id to delete is cut out of a key such as '1:7', which splits into [1, 7]. It is sent
    // under sport 1, which fits only because the second seeded team is a football team.
    const save = await call('POST', '/app/v105/user_match/follow_teams', {
      add_team: JSON.stringify({ 1: [1002], 2: [1001] }),
      del_team: JSON.stringify({ 1: [before[1].split(':').map(Number)[1]], 2: [] }),
    })
    expect(save.body).toMatchObject({ code: 0 })
    expect(await followed()).toEqual([before[0], before[2], '1:1002', '2:1001'])
    ctx.reset()
    const again = await signedInUser()
    expect(await again.followed()).toEqual(before)
  })

  // The first two cases stop in `readChange`. The third is well formed and is refused only by the
  // catalogue lookup. Refusals return before the new list is stored, so the old one must come back
  // unchanged.
  it.each([
    ['bad JSON', { add_team: '{', del_team: '{}' }, Messages.badChange],
    ['a missing field', { add_team: '{"1":[]}' }, Messages.badChange],
    ['a team the catalogue lacks', { add_team: '{"1":[99999],"2":[]}', del_team: '{"1":[],"2":[]}' }, Messages.unknownTeam],
  ])('refuses %s and changes nothing', async (_, data, msg) => {
    const { call, followed } = await signedInUser()
    const before = await followed()
    const answer = await call('POST', '/app/v105/user_match/follow_teams', data)
    expect(answer.body).toMatchObject({ code: expect.any(Number), msg })
    expect(answer.body.code).not.toBe(0)
    expect(await followed()).toEqual(before)
  })

  it('refuses a save that would go over the limit, also a lowered one', async () => {
    const { ctx, call, followed } = await signedInUser()
    const before = await followed()
    const allFootball = teamCatalogue.filter((c) => c.team_type === 1).flatMap((c) => c.teams ?? []).map((t) => t.team_id)
    const followedIds = before.map((key) => Number(key.split(':')[1]))
    // The Set matters because `readChange` drops repeated ids: a team listed in two competitions
    // would count once and the total would stay below 51. Ids already followed are left out for
    // the same reason.
    const ids = [...new Set(allFootball)].filter((id) => !followedIds.includes(id)).slice(0, 48) // 3 already followed: 51 in all
    const tooMany = await call('POST', '/app/v105/user_match/follow_teams', {
      add_team: JSON.stringify({ 1: ids, 2: [] }),
      del_team: JSON.stringify({ 1: [], 2: [] }),
    })
    expect(tooMany.body).toMatchObject({ code: TOO_MANY_TEAMS, msg: '球队最多选50个!' })
    expect(await followed()).toEqual(before)
    // 47 new teams and the 3 seeded ones make exactly 50, which passes because only a longer list
    // counts as over the limit.
    const fifty = await call('POST', '/app/v105/user_match/follow_teams', {
      add_team: JSON.stringify({ 1: ids.slice(0, 47), 2: [] }),
      del_team: JSON.stringify({ 1: [], 2: [] }),
    })
    expect(fifty.body.code).toBe(0)
    expect(await followed()).toHaveLength(50)

    // The user now has 50 teams and the limit is 3. Adding one gives 51, which is over the limit
    // and longer than before, so it is refused, and the message names the knob's value. A save
    // that did not lengthen the list would still pass.
    ctx.knobs.followTeamLimit = 3
    const one = await call('POST', '/app/v105/user_match/follow_teams', {
      add_team: JSON.stringify({ 1: [], 2: [1001] }),
      del_team: JSON.stringify({ 1: [], 2: [] }),
    })
    expect(one.body).toMatchObject({ code: TOO_MANY_TEAMS, msg: '球队最多选3个!' })
  })

  it('needs a signed-in user for the followed teams and the save', async () => {
    const { app } = await testServer()
    const list = await signedCall(app, { method: 'GET', url: '/app/user_match/like_teams' })
    // '{}' is a valid empty change that a signed-in user could save, so the refusal can only come
    // from the missing sign-in.
    const save = await signedCall(app, { method: 'POST', url: '/app/v105/user_match/follow_teams', data: { add_team: '{}', del_team: '{}' } })
    expect(list.body.code).not.toBe(0)
    expect(save.body.code).not.toBe(0)
  })
})
