/*
 * Exercises the functions that hold the chosen teams, split into football and basketball:
 * toggling, removing, and merging in the teams followed on the server. Results are mostly compared
 * as "sport:id" text in the order allPicked lists them, so an id shared by both sports stays
 * distinguishable.
 */
import { describe, expect, it } from 'vitest'
import { allPicked, applyFollowed, emptyPicks, pickedKeys, picksFromTeams, removePick, TEAM_LIMIT, togglePick, type Picks } from './picks'
import type { ChosenTeam, SportCode } from '@/common/follow/teamIdentity'

const team = (id: number | string, sport: SportCode, name = `队${id}`): ChosenTeam => ({
  team_id: id,
  team_name: name,
  team_icon: '',
  team_type: sport,
})

const ids = (list: ChosenTeam[]) => list.map((t) => `${t.team_type}:${t.team_id}`)

/**
 * Ids run from 1 to count, odd ones in football and even ones in basketball. The limit test relies
 * on this: team 2 of sport 2 is present and 999 is not.
 */
function picksOf(count: number): Picks {
  // spread over both sports, as a user at the limit would have them
  const teams = Array.from({ length: count }, (_, i) => team(i + 1, i % 2 === 0 ? 1 : 2))
  return picksFromTeams(teams)
}

describe('togglePick', () => {
  // Columns are the name, starting picks, tapped team, expected outcome and the picks left
  // afterwards.
  it.each([
    ['adds a team not chosen', emptyPicks(), team(7, 1), 'added', ['1:7']],
    ['removes a chosen team', picksFromTeams([team(7, 1), team(8, 1)]), team(7, 1), 'removed', ['1:8']],
    ['matches ids sent as text and as numbers', picksFromTeams([team(7, 1)]), team('7', 1), 'removed', []],
    ['finds a chosen team by id even when its name differs', picksFromTeams([team(7, 1, '旧名')]), team(7, 1, '新名'), 'removed', []],
    ['keeps a football and a basketball team with the same id apart', picksFromTeams([team(7, 1)]), team(7, 2), 'added', ['1:7', '2:7']],
  ] as const)('%s', (_, start, tapped, outcome, after) => {
    const result = togglePick(start, tapped)
    expect(result.outcome).toBe(outcome)
    expect(ids(allPicked(result.picks))).toEqual(after)
  })

  it('files a team under its own sport whatever sport page is in view', () => {
    const { picks } = togglePick(emptyPicks(), team(3, 2))
    expect(picks.football).toEqual([])
    expect(ids(picks.basketball)).toEqual(['2:3'])
  })

  it('refuses a new team at the limit over both sports, and still removes one', () => {
    const full = picksOf(TEAM_LIMIT)
    const refused = togglePick(full, team(999, 1))
    expect(refused.outcome).toBe('limit')
    expect(allPicked(refused.picks)).toHaveLength(50)
    // Uses the same full picks as the refused call, so the limit must block additions only: 50
    // becomes 49.
    const removed = togglePick(full, team(2, 2))
    expect(removed.outcome).toBe('removed')
    expect(allPicked(removed.picks)).toHaveLength(49)
  })

  it('allows the fiftieth team', () => {
    // 49 picks plus one reaches the limit exactly, which is still allowed.
    expect(togglePick(picksOf(49), team(999, 1)).outcome).toBe('added')
  })
})

describe('pickedKeys', () => {
  it('marks a team once however many competitions list it, per sport', () => {
    const keys = pickedKeys(picksFromTeams([team(5, 1)]))
    expect(keys.has('1:5')).toBe(true)
    expect(keys.has('2:5')).toBe(false)
  })
})

describe('removePick', () => {
  it('removes from the team’s own sport only and never adds', () => {
    const start = picksFromTeams([team(4, 1), team(4, 2)])
    expect(ids(allPicked(removePick(start, team(4, 2))))).toEqual(['1:4'])
    // Team 9 was never picked, so the picks come back with equal content.
    expect(removePick(start, team(9, 1))).toEqual(start)
  })
})

describe('applyFollowed', () => {
  const followed = picksFromTeams([team(1, 1), team(2, 2)])

  it('takes the followed teams as picks when the user has not touched anything', () => {
    // The last argument tells whether the user has already touched the picks.
    expect(ids(allPicked(applyFollowed(emptyPicks(), followed, false)))).toEqual(['1:1', '2:2'])
  })

  it('keeps picks made before a late answer, after the followed teams and without doubles', () => {
    const mine = picksFromTeams([team(9, 1), team(1, 1)])
    // Team 1 is both followed and picked and appears once. Football lists the followed 1 before
    // the user's own 9, and basketball follows with 2.
    expect(ids(allPicked(applyFollowed(mine, followed, true)))).toEqual(['1:1', '1:9', '2:2'])
  })

  it('keeps a late answer’s teams even when the user removed all own picks again', () => {
    // Empty picks with the touched flag set still take in the followed teams, so emptiness is not
    // read as a wish to unfollow them.
    expect(ids(allPicked(applyFollowed(emptyPicks(), followed, true)))).toEqual(['1:1', '2:2'])
  })
})
