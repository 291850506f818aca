/*
 * Checks the path from raw answers to what the follow tab shows: followed teams are read and
 * identified by sport and id, the selected one yields a schedule query, a match answer becomes
 * rows with a short and a full kick-off, and a row becomes a card view. Malformed input appears at
 * each stage and must give null, an empty result or a blank field instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { followedTeamsOf, sameTeam, teamScheduleQuery } from './teamSelection'
import { teamMatchesOf } from './teamMatches'
import { contestView, DEFAULT_TEAM_ICON } from './contestView'

describe('team identity', () => {
  // The last two pairs hold equal values yet do not match: `sameTeam` first requires a readable
  // sport and a usable id on both sides, so two empty selections are not one team.
  it.each([
    [{ team_type: 1, team_id: 12 }, { team_type: '1', team_id: '12' }, true],
    [{ team_type: 1, team_id: 12 }, { team_type: 2, team_id: 12 }, false],
    [{ team_type: 1, team_id: 12 }, { team_type: 1, team_id: 13 }, false],
    [{ team_type: 1, team_id: null }, { team_type: 1, team_id: null }, false],
    [{ team_type: '', team_id: '' }, { team_type: '', team_id: '' }, false],
  ])('%j and %j are the same team: %s', (a, b, same) => {
    expect(sameTeam(a, b)).toBe(same)
  })

  it('reads the followed teams of a list answer once each, leaving out entries without sport and id', () => {
    const answer = [
      { team_id: 1, team_type: 1, team_name: '曼城', team_icon: null },
      null,
      'x',
      { team_name: '无' },
      // listed twice (as text the second time), and a sport the tab cannot show
      { team_id: '1', team_type: '1', team_name: '曼城', team_icon: '' },
      { team_id: 4, team_type: 3, team_name: '电竞', team_icon: '' },
    ]
    // Both listings of 曼城 give the key 1:1, so the first is kept with its numeric id, and its null
    // icon becomes ''.
    expect(followedTeamsOf(answer)).toEqual([{ team_id: 1, team_type: 1, team_name: '曼城', team_icon: '' }])
    expect(followedTeamsOf({ reject: true, code: 1, msg: '' })).toBeNull()
    expect(followedTeamsOf(null)).toBeNull()
  })

  it('opens the schedule of the selected team found by sport and id, not by id alone', () => {
    // The basketball team comes first with the same id, so a lookup by id alone would give
    // item_type 2.
    const teams = [
      { team_id: 1001, team_type: 2, team_name: '四川远达美乐', team_icon: '' },
      { team_id: 1001, team_type: 1, team_name: '曼城', team_icon: '' },
    ] as const
    expect(teamScheduleQuery(teams, { team_type: 1, team_id: 1001 })).toEqual({
      item_type: 1,
      item_id: 1001,
      page_count: 10,
      page: 1,
      direction: 1,
      base_time: '',
    })
    // The lookup gives -1 here, and reading that index of the array is undefined, hence no query.
    expect(teamScheduleQuery(teams, { team_type: 1, team_id: 9 })).toBeUndefined()
  })
})

describe('team matches answer', () => {
  it('keeps the received kick-off as matchTime and shortens time to MM-DD HH:MM', () => {
    // The number 7 is no record and is dropped. 'soon' stays as matchTime although its short form
    // is empty, so an unreadable kick-off does not cost the row.
    const { list, nowTime } = teamMatchesOf({ data: [{ id: 1, time: '2025-03-07 09:05:00' }, 7, { id: 2, time: 'soon' }], now_time: '2025-03-05 12:00:00' })
    expect(list.map((m) => [m.id, m.time, m.matchTime])).toEqual([
      [1, '03-07 09:05', '2025-03-07 09:05:00'],
      [2, '', 'soon'],
    ])
    expect(nowTime).toBe('2025-03-05 12:00:00')
  })

  // Each row is wrapped in an array because `it.each` spreads array rows into arguments; [[1, 2]]
  // therefore passes the list [1, 2] as one answer.
  it.each([[{ reject: true, code: 1, msg: '' }], [{ now_time: 'x' }], [null], [[1, 2]]])('%j has no matches', (answer) => {
    expect(teamMatchesOf(answer).list).toEqual([])
  })
})

describe('match card', () => {
  const match = {
    id: 1,
    type: 1,
    state: 0,
    time: '03-07 19:30',
    matchTime: '2025-03-07 19:30:00',
    competition_name: '英超',
    live_count: 0,
    home_team: { team_name: '曼城', team_icon: '' },
    away_team: { team_name: '阿森纳', team_icon: 'http://x/2.svg' },
    home_score: 0,
    away_score: 0,
  }

  // The base match carries 0 for both scores, so the '-' of the first two rows comes from the
  // state, not from a lacking score. In play, a 0 must show as '0'.
  it.each([
    ['not started', { state: 0 }, '2025-03-05 12:00:00', '未开始', ['-', '-']],
    ['postponed', { state: -14 }, '2025-03-05 12:00:00', '比赛推迟', ['-', '-']],
    ['in play', { state: 2, home_score: 1, away_score: 0 }, '2025-03-07 20:30:00', '比赛中', ['1', '0']],
    ['finished', { state: -1, home_score: 3, away_score: 1 }, '2025-03-08 12:00:00', '集锦/录像', ['3', '1']],
  ])('%s', (_name, change, now, state, scores) => {
    const view = contestView({ ...match, ...change }, now)
    expect(view.stateText).toBe(state)
    expect([view.home.score, view.away.score]).toEqual(scores)
  })

  it('shows the default icon for a team without one and other logos unchanged', () => {
    const view = contestView(match, '')
    expect([view.home.icon, view.away.icon]).toEqual([DEFAULT_TEAM_ICON, 'http://x/2.svg'])
  })

  it('draws a card of garbage without throwing', () => {
    expect(contestView({ home_team: null, away_team: 'x' } as never, '').home.name).toBe('')
  })
})
