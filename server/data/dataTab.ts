/**
 * What the data tab and the team and player search answer: the hot and other teams and
 * players with the awkward rows a real feed has (no logo, a full logo address, a name of
 * seven characters, a long English name, a player without photo), and the search rules.
 */
import type { PlayerRow, TeamRow } from '../../src/api/types'
import { catalogTeams, hotTeams, playersOf, type CatalogPlayer, type CatalogTeam } from './catalog'

export type TeamRowOut = TeamRow
export type PlayerRowOut = PlayerRow

export const teamRow = (t: CatalogTeam): TeamRowOut => ({ team_id: t.id, team_name: t.name, team_name_en: t.nameEn, team_icon: t.icon, match_type: t.type })
export const playerRow = (p: CatalogPlayer): PlayerRowOut => ({
  team_id: p.teamId,
  player_name: p.name,
  player_name_en: p.nameEn,
  player_photo: p.photo,
  match_type: p.type,
  src_player_id: p.id,
  src_type: 1,
})

/** 门兴格拉德巴赫: seven characters, and the club's full English name. */
const LONG_NAMED_TEAM = 1040
const LONG_ENGLISH_NAME = 'Borussia Verein für Leibesübungen 1900 Mönchengladbach'
/** a team whose logo comes as a full address rather than a path under the media base */
const FULL_ADDRESS_TEAM = 1018

export function hotTeamLists(origin: string): { hot: TeamRowOut[]; other: TeamRowOut[] } {
  const hot = hotTeams()
  const others = catalogTeams.filter((t) => !hot.includes(t)).slice(0, 24)
  const longNamed = catalogTeams.find((t) => t.id === LONG_NAMED_TEAM)
  if (longNamed && !others.includes(longNamed)) others.push(longNamed)
  const other = others.map((t) => {
    const row = teamRow(t)
    if (t.id === LONG_NAMED_TEAM) row.team_name_en = LONG_ENGLISH_NAME
    if (t.id === FULL_ADDRESS_TEAM && row.team_icon) row.team_icon = `${origin}/media/${row.team_icon}`
    return row
  })
  return { hot: hot.map(teamRow), other }
}

export function hotPlayerLists(): { hot: PlayerRowOut[]; other: PlayerRowOut[] } {
  const stars = hotTeams().map((t) => playersOf(t.id).find((p) => p.line === 'forward') ?? playersOf(t.id)[0])
  const other = catalogTeams.slice(0, 24).map((t) => playersOf(t.id).find((p) => p.line === 'midfield') ?? playersOf(t.id)[1])
  const rows = other.filter(Boolean).map(playerRow)
  // a player the feed has no photo of
  if (rows[1]) rows[1] = { ...rows[1], player_photo: '' }
  return { hot: stars.filter(Boolean).map(playerRow), other: rows }
}

/** A word the search answers with an empty list rather than with null. */
export const EMPTY_LIST_WORD = '暂无'

/**
 * One page of a search by name (Chinese or English, ignoring case): null when nothing is
 * found or the page lies past the end; an empty list for `EMPTY_LIST_WORD`.
 */
export function searchPage<T>(rows: readonly T[], text: (row: T) => string[], name: string, page: number, size: number): T[] | null {
  const word = name.trim().toLowerCase()
  if (word === EMPTY_LIST_WORD) return []
  if (word === '') return null
  const found = rows.filter((row) => text(row).some((t) => t.toLowerCase().includes(word)))
  const slice = found.slice((page - 1) * size, page * size)
  return slice.length > 0 ? slice : null
}
