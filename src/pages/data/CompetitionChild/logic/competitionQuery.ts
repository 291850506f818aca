/** The competition a page shows (its route query, every field a text) and its schedule arguments. */
import type { SchedulePage } from '@/api/types'
import {
  COMPETITION_SCHEDULE_PORT,
  SCHEDULE_PAGE_COUNT,
  type CompetitionScheduleArguments,
} from '@/pages/data/publice/lives/logic/scheduleArguments'

export interface CompetitionQuery {
  id: string
  competition_id: string
  name: string
  type: string
  icon: string
}

export function competitionQueryOf(query: Readonly<Record<string, string | undefined>>): CompetitionQuery {
  return {
    id: query.id ?? '',
    competition_id: query.competition_id ?? '',
    name: query.name ?? '',
    type: query.type ?? '',
    icon: query.icon ?? '',
  }
}

/** Parameters of a first page; `baseTime` "" asks from today on. */
export function firstPageParams(competition: CompetitionQuery, baseTime: string) {
  return { column_id: competition.id, page_count: SCHEDULE_PAGE_COUNT, page: 1, direction: 1, base_time: baseTime }
}

/** The list pages on from each answer; the other fields of the query are dropped here. */
export function argumentsAfter(competition: CompetitionQuery, answer: Partial<SchedulePage>): CompetitionScheduleArguments {
  return {
    page_count: SCHEDULE_PAGE_COUNT,
    page: 1,
    direction: typeof answer.direction === 'number' || typeof answer.direction === 'string' ? answer.direction : 1,
    base_time: typeof answer.base_time === 'string' ? answer.base_time : '',
    port: COMPETITION_SCHEDULE_PORT,
    ...competition,
  }
}

/** Parameters of the standings, scorer and assist calls. */
export const tableParams = (competition: CompetitionQuery) => ({ match_type: competition.type, competition_id: competition.competition_id })
