/**
 * The team catalogue of the chooser: competitions of both sports with their teams, built
 * from the match seed so a followed team's id is the id its matches carry. It also has the
 * awkward cases the chooser must cope with: a club under two competitions (the European
 * cup lists clubs of the national leagues), a competition without teams, teams without a
 * logo, and basketball teams whose ids are also football ids.
 */
import { competitions } from './matchCompetitions'

export interface CatalogueTeam {
  team_id: number
  team_name: string
  /** media path under /media/, or empty for a team without a logo */
  icon: string
}

export interface CatalogueCompetition {
  competition_name: string
  team_type: 1 | 2
  /** null: a competition the server lists without teams */
  teams: CatalogueTeam[] | null
}

// Same rule as the match seed: ids by name, in order of first appearance, from 1001.
const seedIds = new Map<string, number>()
for (const c of competitions) for (const name of c.teams) if (!seedIds.has(name)) seedIds.set(name, 1001 + seedIds.size)

export function seedTeamId(name: string): number {
  const id = seedIds.get(name)
  if (id === undefined) throw new Error(`no seeded team ${name}`)
  return id
}

function seedTeam(name: string): CatalogueTeam {
  const id = seedTeamId(name)
  // every seventh team has no logo, as in the match lists
  return { team_id: id, team_name: name, icon: id % 7 === 0 ? '' : `team/${id}.png` }
}

/**
 * Women's basketball teams numbered from 1001 like the football clubs: the same id means
 * a different team in the other sport. They play no seeded matches.
 */
const WOMENS_BASKETBALL = ['四川远达美乐', '内蒙古农信', '山西竹叶青', '北京首钢园', '广东新供销', '江苏南钢']

function build(): CatalogueCompetition[] {
  const list: CatalogueCompetition[] = competitions.map((c) => ({
    competition_name: c.name,
    team_type: c.type,
    teams: c.teams.map(seedTeam),
  }))
  list.push({ competition_name: '英冠', team_type: 1, teams: null })
  list.push({
    competition_name: 'WCBA',
    team_type: 2,
    teams: WOMENS_BASKETBALL.map((name, i) => ({ team_id: 1001 + i, team_name: name, icon: `team/w${1001 + i}.png` })),
  })
  list.push({ competition_name: '男篮世界杯', team_type: 2, teams: [] })
  return list
}

export const teamCatalogue: readonly CatalogueCompetition[] = build()

/** The catalogue team of a sport by id, if any (a team may be listed more than once). */
export function findCatalogueTeam(teamType: number, teamId: number): CatalogueTeam | undefined {
  for (const c of teamCatalogue) {
    if (c.team_type !== teamType || !c.teams) continue
    const found = c.teams.find((t) => t.team_id === teamId)
    if (found) return found
  }
  return undefined
}

/** Teams each seeded user follows at the start, in the order they were followed. */
export const seedFollowedTeams: Readonly<Record<number, ReadonlyArray<{ team_id: number; team_type: 1 | 2 }>>> = {
  10001: [
    { team_id: seedTeamId('曼城'), team_type: 1 },
    { team_id: seedTeamId('皇家马德里'), team_type: 1 },
    { team_id: seedTeamId('湖人'), team_type: 2 },
  ],
  10002: [
    { team_id: seedTeamId('勇士'), team_type: 2 },
    { team_id: seedTeamId('广东宏远'), team_type: 2 },
  ],
}
