import { isTeamId, textOf, type SportCode } from '@/common/follow/teamIdentity'

export type SportWord = 'zuqiu' | 'lanqiu'

/** A competition of the strip; its `key` is the anchor of its title row in the grid. */
export interface CompetitionEntry {
  type: 'title'
  name: string
  key: string
  team_type: SportCode
}

export interface TitleRow extends CompetitionEntry {
  /** index of the competition within its sport */
  index: number
}

export interface CellRow {
  type: 'cell'
  name: string
  team_name: string
  key: string
  team_id: number | string
  team_icon: string
  team_type: SportCode
}

export type CatalogueRow = TitleRow | CellRow

export interface SportCatalogue {
  competitions: CompetitionEntry[]
  rows: CatalogueRow[]
}

export interface ChooserCatalogue {
  zuqiu: SportCatalogue
  lanqiu: SportCatalogue
}

const SPORT_OF: Record<SportWord, SportCode> = { zuqiu: 1, lanqiu: 2 }

/**
 * One sport's competitions flattened into grid rows: a title row per competition,
 * then a cell per team. Keys follow the catalogue positions ("zuqiu0", "c_0_3zuqiu"),
 * so a team listed under two competitions gets two cells with distinct keys.
 * A competition whose team list is null or unreadable keeps its title.
 */
export function flattenSport(competitions: readonly unknown[], word: SportWord): SportCatalogue {
  const team_type = SPORT_OF[word]
  const entries: CompetitionEntry[] = []
  const rows: CatalogueRow[] = []
  competitions.forEach((raw, ci) => {
    const comp = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    const entry: CompetitionEntry = { type: 'title', name: textOf(comp.competition_name), key: `${word}${ci}`, team_type }
    entries.push(entry)
    rows.push({ ...entry, index: ci })
    const teams = Array.isArray(comp.competition_teams) ? comp.competition_teams : []
    teams.forEach((rawTeam, ti) => {
      const team = rawTeam && typeof rawTeam === 'object' ? (rawTeam as Record<string, unknown>) : {}
      if (!isTeamId(team.team_id)) return
      const name = textOf(team.team_name)
      rows.push({
        type: 'cell',
        name,
        team_name: name,
        key: `c_${ci}_${ti}${word}`,
        team_id: team.team_id,
        team_icon: textOf(team.team_icon),
        team_type,
      })
    })
  })
  return { competitions: entries, rows }
}

/** The catalogue answer as strip and grid data, or null when it lacks either sport's list. */
export function readCatalogue(answer: unknown): ChooserCatalogue | null {
  if (!answer || typeof answer !== 'object') return null
  const { zuqiu, lanqiu } = answer as Record<string, unknown>
  if (!Array.isArray(zuqiu) || !Array.isArray(lanqiu)) return null
  return { lanqiu: flattenSport(lanqiu, 'lanqiu'), zuqiu: flattenSport(zuqiu, 'zuqiu') }
}
