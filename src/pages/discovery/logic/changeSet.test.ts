/*
 * Checks that buildChangeSet reduces the chosen teams and the teams followed at load to the added
 * and removed ids per sport. Both lists pass through picksFromTeams first, as the function takes
 * picks.
 */
import { describe, expect, it } from 'vitest'
import { buildChangeSet } from './changeSet'
import { picksFromTeams } from './picks'
import type { ChosenTeam, SportCode } from '@/common/follow/teamIdentity'

const team = (id: number | string, sport: SportCode): ChosenTeam => ({ team_id: id, team_name: '', team_icon: '', team_type: sport })
const f = (...list: Array<number | string>) => list.map((id) => team(id, 1))
const b = (...list: Array<number | string>) => list.map((id) => team(id, 2))

describe('buildChangeSet', () => {
  // Columns are the name, chosen teams, old teams, then the expected added and removed text. In
  // the first row 12 and 7 are in both lists and drop out, leaving 56 added and 34 removed.
  // Expected values are exact JSON text, so id order and quotes count.
  it.each([
    ['drop one, add one', [...f(12, 56), ...b(7)], [...f(12, 34), ...b(7)], '{"1":[56],"2":[]}', '{"1":[34],"2":[]}'],
    ['unchanged choice', [...f(1), ...b(2)], [...f(1), ...b(2)], '{"1":[],"2":[]}', '{"1":[],"2":[]}'],
    ['added in chosen order, removed in load order', [...f(9, 3)], [...f(5, 4)], '{"1":[9,3],"2":[]}', '{"1":[5,4],"2":[]}'],
    ['both sports', [...f(1), ...b(8)], [...b(2)], '{"1":[1],"2":[8]}', '{"1":[],"2":[2]}'],
    ['text ids stay text', [...f('11')], [...f(10)], '{"1":["11"],"2":[]}', '{"1":[10],"2":[]}'],
    ['an id followed as text and chosen as a number is kept', [...f(10)], [...f('10')], '{"1":[],"2":[]}', '{"1":[],"2":[]}'],
    ['same id in the two sports', [...f(7)], [...b(7)], '{"1":[7],"2":[]}', '{"1":[],"2":[7]}'],
  ])('%s', (_, chosen, old, add, del) => {
    expect(buildChangeSet(picksFromTeams(chosen), picksFromTeams(old))).toEqual({ add_team: add, del_team: del })
  })
})
