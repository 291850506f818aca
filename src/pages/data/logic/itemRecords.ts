/**
 * Teams and players as the data centre's cards, lists and page queries carry them, and the
 * readers of the data tab's and the search's answers.
 */
import type { CompetitionLists, CompetitionRecord, ItemRecord, PlayerRow, TeamRow } from '@/api/types'

export type ItemKind = 'team' | 'player'
export type ItemRoute = 'teamParticulars' | 'playerParticulars'

export const TEAM_PLACEHOLDER = '/static/TheTeamLogo/qiuduiDefault.png'
export const PLAYER_PLACEHOLDER = '/static/TheTeamLogo/qiuyuanDefault.png'

/** A team card or row as a team page query: exactly these five fields. */
export interface TeamItem extends ItemRecord {
  item_id: number | string
  item_name: string
  item_name_en: string
  item_icon: string
  item_type: number | string
}

/** A card's record: the item plus the route a tap opens, its placeholder and the hot badge. */
export type CardItem = ItemRecord & { item_route: ItemRoute; item_icons: string; hot: boolean }

export interface HotItems {
  hot: ItemRecord[]
  other: ItemRecord[]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Server names should be texts; anything else shows as nothing rather than "[object Object]". */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const id = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function teamItem(row: Partial<TeamRow>): TeamItem {
  return {
    item_id: id(row.team_id),
    item_name: text(row.team_name),
    item_name_en: text(row.team_name_en),
    item_icon: text(row.team_icon),
    item_type: id(row.match_type),
  }
}

export function playerItem(row: Partial<PlayerRow>): ItemRecord {
  return {
    item_id: id(row.team_id),
    item_name: text(row.player_name),
    item_name_en: text(row.player_name_en),
    item_icon: text(row.player_photo),
    item_type: id(row.match_type),
    item_src_player_id: id(row.src_player_id),
    item_src_type: id(row.src_type),
  }
}

export const itemOf = (kind: ItemKind) => (row: unknown): ItemRecord =>
  kind === 'team' ? teamItem(isRecord(row) ? row : {}) : playerItem(isRecord(row) ? row : {})

export const ITEM_ROUTE: Readonly<Record<ItemKind, ItemRoute>> = { team: 'teamParticulars', player: 'playerParticulars' }

/** A hot card: a team card carries the five team fields, a player card every player field. */
export function cardOf(kind: ItemKind, item: ItemRecord): CardItem {
  const fields =
    kind === 'team'
      ? { item_id: item.item_id, item_name: item.item_name, item_name_en: item.item_name_en, item_icon: item.item_icon, item_type: item.item_type }
      : item
  return { ...fields, item_route: ITEM_ROUTE[kind], item_icons: kind === 'team' ? TEAM_PLACEHOLDER : PLAYER_PLACEHOLDER, hot: true }
}

/** A name longer than `limit` characters: its first `limit` and "...". */
export function cutName(name: unknown, limit: number): string {
  const chars = Array.from(text(name))
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : chars.join('')
}

export const NAME_LIMIT = 6
export const ENGLISH_NAME_LIMIT = 25

/** The hot and other lists of `getTeam`/`getPlayer`; undefined when either list is missing. */
export function readHotItems(kind: ItemKind) {
  return (raw: unknown): HotItems | undefined => {
    if (!isRecord(raw) || !Array.isArray(raw.hot) || !Array.isArray(raw.other)) return undefined
    return { hot: raw.hot.map(itemOf(kind)), other: raw.other.map(itemOf(kind)) }
  }
}

/** The answer of `getCompetition`; undefined when either sport's list is missing. */
export function readCompetitionLists(raw: unknown): CompetitionLists | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.lanqiu) || !Array.isArray(raw.zuqiu)) return undefined
  const records = (list: unknown[]) => list.filter(isRecord) as CompetitionRecord[]
  return { lanqiu: records(raw.lanqiu), zuqiu: records(raw.zuqiu) }
}

export interface CompetitionBlock {
  data: CompetitionRecord[]
  name: string
  icon: string
  route: 'basketballDetails' | 'soccerParticulars'
}

/** The two blocks of the competitions page, basketball first. */
export function competitionBlocks(lists: CompetitionLists): CompetitionBlock[] {
  return [
    { data: lists.lanqiu, name: '篮球', icon: '/static/TheTeamLogo/lanqiu.png', route: 'basketballDetails' },
    { data: lists.zuqiu, name: '足球', icon: '/static/TheTeamLogo/zuqiu.png', route: 'soccerParticulars' },
  ]
}

/**
 * A search answer: rows (a list), `null` (nothing found), or undefined for anything else
 * (a refusal or an unreadable answer).
 */
export function readSearchRows(kind: ItemKind) {
  return (raw: unknown): ItemRecord[] | null | undefined => {
    if (raw === null) return null
    return Array.isArray(raw) ? raw.map(itemOf(kind)) : undefined
  }
}

export const SEARCH_PATH: Readonly<Record<ItemKind, string>> = { team: '/app/team/search', player: '/app/player/search' }
export const searchKindOf = (port: unknown): ItemKind => (port === 'team' ? 'team' : 'player')

/** The data centre's three lists as its pages show them, each with whether its last load ended. */
export interface DataLists {
  CompetitionData: CompetitionBlock[]
  teamData: Partial<HotItems>
  playerData: Partial<HotItems>
  isCompetitionLoad: boolean
  isTeamLoad: boolean
  isPlayLoad: boolean
}
