/** Scorer and assist tables: the answer's rows, and the pages their names open. */
import type { RouteQueries } from '@/common/router/routeQueries'
import { onImageHost } from '@/common/format/imageAddress'
import { text, type Row } from './standings'

export type ScorerKind = 'goal' | 'assists'

export interface ScorerRowView {
  player: string
  team: string
  /** "goals/penalties" or the assists */
  value: string
  row: Row
}

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The rows of a list answer; null for null, "null", a refusal or anything but a list (the placeholder). */
export function readScorers(answer: unknown): Row[] | null {
  return Array.isArray(answer) ? answer.filter(isRecord) : null
}

export function scorerRows(rows: readonly Row[], kind: ScorerKind): ScorerRowView[] {
  return rows.map((row) => ({
    player: text(row.player_name),
    team: text(row.team_name),
    value: kind === 'goal' ? `${text(row.goal)}/${text(row.point)}` : text(row.assists),
    row,
  }))
}

/** The record both names of a row open, the player page with the player's name, the team page with the team's. */
export function scorerQuery(row: Row, opens: 'player' | 'team', imageHost: string): RouteQueries['teamParticulars'] {
  return {
    item_id: text(row.team_id),
    item_name: text(opens === 'player' ? row.player_name : row.team_name),
    item_name_en: '',
    item_icon: onImageHost(imageHost, text(row.player_photo)),
    item_src_type: text(row.src_type),
    item_src_player_id: text(row.src_player_id),
    item_type: 1,
  }
}
