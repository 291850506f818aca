/**
 * Paging arguments that a page embedding the schedule list hands over with every first
 * page it loads, and the request the list builds from them for each further page.
 */

export const COMPETITION_SCHEDULE_PORT = '/app/match/schedule'
export const TEAM_SCHEDULE_PORT = '/app/team/schedule'
export const SCHEDULE_PAGE_COUNT = 10

interface ScheduleArgumentsBase {
  /** path of the schedule endpoint */
  port: string
  page_count: number | string
  /** the page just loaded by the page: 1 */
  page: number | string
  direction: number | string
  /** sent with the next page and replaced by each answer's */
  base_time: string
  /** further fields copied from the page's query; the list does not read them */
  [field: string]: unknown
}

/** Competition form: `id` is the column id, sent as `column_id`. */
export interface CompetitionScheduleArguments extends ScheduleArgumentsBase {
  id?: number | string
  competition_id?: number | string
  name?: string
  type?: number | string
  icon?: string
}

/** Team form: `item_id` is the team (for a player, his team), `item_type` the sport. */
export interface TeamScheduleArguments extends ScheduleArgumentsBase {
  item_id?: number | string
  item_type?: number | string
}

export type ScheduleArguments = CompetitionScheduleArguments | TeamScheduleArguments

export interface ScheduleRequest {
  port: string
  params: Record<string, string | number>
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Numbers from the page arrive as numbers or, straight from a route query, as texts. */
function numeric(value: unknown, fallback: number): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') return value
  return fallback
}

/**
 * Fields of a load-more request for page `page`: every load-more asks for `direction` 1.
 * Any port but the competition one is read as the team form.
 */
export function loadMoreRequest(args: ScheduleArguments, page: number): ScheduleRequest {
  const port = text(args.port) || TEAM_SCHEDULE_PORT
  const pageCount = numeric(args.page_count, SCHEDULE_PAGE_COUNT)
  const baseTime = text(args.base_time)
  if (port === COMPETITION_SCHEDULE_PORT) {
    return {
      port,
      params: {
        column_id: text(args.id),
        page,
        page_count: pageCount,
        direction: 1,
        base_time: baseTime,
      },
    }
  }
  return {
    port,
    params: {
      base_time: baseTime,
      direction: 1,
      page,
      page_count: pageCount,
      team_id: text(args.item_id),
      match_type: text(args.item_type),
    },
  }
}
