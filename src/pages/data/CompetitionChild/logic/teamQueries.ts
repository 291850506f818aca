/** The team page records that a standings row opens. */
import type { RouteQueries } from '@/common/router/routeQueries'
import { text, type Row } from './standings'

export function footballTeamQuery(row: Row, type: string): RouteQueries['teamParticulars'] {
  return {
    item_id: text(row.selfTeamId),
    item_name: text(row.teamNameChs),
    item_name_en: text(row.teamNameEn),
    item_icon: text(row.icon),
    item_type: type,
  }
}

/** The shown name is `nameChs`, but the team page gets `teamNameChs`. */
export function basketballTeamQuery(row: Row): RouteQueries['teamParticulars'] {
  return { item_id: text(row.selfTeamId), item_name: text(row.teamNameChs), item_name_en: '', item_icon: '', item_type: 2 }
}
