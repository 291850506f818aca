/*
 * Checks the team catalogue against the seeded matches and against the awkward entries the chooser
 * must handle. Names tie matches to catalogue teams, while sport and id together identify a team
 * in lookups.
 */
import { describe, expect, it } from 'vitest'
import { allMatches } from './matches'
import { findCatalogueTeam, seedFollowedTeams, teamCatalogue } from './teamCatalogue'

describe('team catalogue', () => {
  it('uses the ids the seeded matches give the same teams', () => {
    const byName = new Map<string, number>()
    for (const m of allMatches()) for (const t of [m.home, m.away]) byName.set(t.name, t.id)
    // Without this check an empty match seed would skip the loop below and pass.
    expect(byName.size).toBeGreaterThan(0)
    for (const [name, id] of byName) {
      const listed = teamCatalogue.flatMap((c) => c.teams ?? []).find((t) => t.team_name === name)
      expect(listed?.team_id, name).toBe(id)
    }
  })

  it('holds the cases the chooser must handle', () => {
    const football = teamCatalogue.filter((c) => c.team_type === 1)
    const basketball = teamCatalogue.filter((c) => c.team_type === 2)
    // A set, because a club under two competitions would otherwise count twice; null team lists
    // count as empty.
    const idsOf = (list: typeof teamCatalogue) => new Set(list.flatMap((c) => c.teams ?? []).map((t) => t.team_id))
    // enough distinct teams to reach the limit of 50
    expect(idsOf(football).size + idsOf(basketball).size).toBeGreaterThan(50)
    // a club under two competitions
    expect(football.filter((c) => c.teams?.some((t) => t.team_name === '曼城'))).toHaveLength(2)
    // competitions without teams, as null and as an empty list
    expect(teamCatalogue.some((c) => c.teams === null)).toBe(true)
    // A null list gives undefined here, so this needs a list that is really empty.
    expect(teamCatalogue.some((c) => c.teams?.length === 0)).toBe(true)
    // teams without a logo
    expect(teamCatalogue.some((c) => c.teams?.some((t) => t.icon === ''))).toBe(true)
    // one id naming a different team in each sport
    const shared = [...idsOf(football)].filter((id) => idsOf(basketball).has(id))
    // Must hold first: with nothing shared, `shared[0]` is undefined and the next check has no id
    // to look up.
    expect(shared.length).toBeGreaterThan(0)
    expect(findCatalogueTeam(1, shared[0])?.team_name).not.toBe(findCatalogueTeam(2, shared[0])?.team_name)
  })

  it('seeds followed teams that the catalogue lists', () => {
    for (const teams of Object.values(seedFollowedTeams)) {
      for (const t of teams) expect(findCatalogueTeam(t.team_type, t.team_id)).toBeDefined()
    }
  })
})
