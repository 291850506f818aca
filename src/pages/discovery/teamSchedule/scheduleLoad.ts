/** What the schedule page of one team asks for and what it hands to its schedule list. */
import { setURL } from '@/common/sharedUtils'
import type { SchedulePage } from '@/api/types'
import {
  SCHEDULE_PAGE_COUNT,
  TEAM_SCHEDULE_PORT,
  type TeamScheduleArguments,
} from '@/pages/data/publice/lives/logic/scheduleArguments'

export const TEAM_LOGO_BEFORE_ANSWER = '/static/TheTeamLogo/a7.png'
export const TEAM_LOGO_MISSING = '/static/TheTeamLogo/qiuduiDefault.png'
/** A name the server did not give (or has not given yet) shows as this. */
export const MISSING_NAME = '-'

export interface TeamQuery {
  item_id: string
  item_type: string
}

export function teamQueryOf(query: Readonly<Record<string, string | undefined>>): TeamQuery {
  return { item_id: query.item_id ?? '', item_type: query.item_type ?? '' }
}

/** Parameters of a first page, from the chosen date's midnight or (empty) without a filter. */
export function firstPageParams(team: TeamQuery, baseTime: string) {
  return {
    match_type: team.item_type,
    team_id: team.item_id,
    page_count: SCHEDULE_PAGE_COUNT,
    page: 1,
    direction: 1,
    base_time: baseTime,
  }
}

/** The list's paging record after a first page: it pages on from that answer. */
export function argumentsAfter(team: TeamQuery, answer: Partial<SchedulePage>): TeamScheduleArguments {
  return {
    page_count: SCHEDULE_PAGE_COUNT,
    page: 1,
    direction: typeof answer.direction === 'number' ? answer.direction : 1,
    base_time: typeof answer.base_time === 'string' ? answer.base_time : '',
    port: TEAM_SCHEDULE_PORT,
    item_id: team.item_id,
    item_type: team.item_type,
  }
}

export interface TeamCard {
  name: string
  nameEn: string
  logo: string
}

export const emptyTeamCard = (): TeamCard => ({ name: MISSING_NAME, nameEn: MISSING_NAME, logo: TEAM_LOGO_BEFORE_ANSWER })

/** The header card from a team detail answer; anything unreadable keeps the card as it was. */
export function teamCardOf(detail: unknown, previous: TeamCard): TeamCard {
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return previous
  const record = detail as Record<string, unknown>
  if (record.reject === true) return previous
  const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
  const icon = text(record.icon)
  return {
    name: text(record.short_name) || MISSING_NAME,
    nameEn: text(record.name_en) || MISSING_NAME,
    logo: icon ? setURL(icon, 4) : TEAM_LOGO_MISSING,
  }
}
