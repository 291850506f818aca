// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allMatches } from './matches'
import { catalogTeams, playerById, playersOf, teamById } from './catalog'

// Checks that the catalogue agrees with the match seed on team ids and names, and that squads have
// the right size, distinct shirt numbers and players that can be found by id.
describe('catalogue', () => {
  it('knows every team of the seeded matches under the same id and name', () => {
    const now = Date.parse('2025-03-01T12:00:00+08:00')
    for (const m of allMatches(now).slice(0, 400)) {
      for (const side of [m.home, m.away]) expect(teamById(side.id, m.type)?.name).toBe(side.name)
    }
  })

  it('gives stable squads whose players are found by id', () => {
    const team = catalogTeams[0]
    const squad = playersOf(team.id)
    expect(squad).toHaveLength(team.type === 1 ? 18 : 12)
    // `toBe` compares identity, so this holds only while the second call returns the cached array.
    expect(playersOf(team.id)).toBe(squad)
    expect(new Set(squad.map((p) => p.number)).size).toBe(squad.length)
    expect(playerById(squad[3].id)).toEqual(squad[3])
    // Turns into NaN and is stopped by the integer check.
    expect(playerById('nope')).toBeUndefined()
  })
})
