// Paging over seeded matches, shared by the live lists and the schedule endpoints: answers are
// days of match rows in kick-off order; pages run forward or backward from a reference time.
import type { DayGroup, FollowCursor, MatchRow } from '../../src/api/types'
import { formatDate, formatDateTime, parseDateTime, type SeedMatch } from './matches'

// Answers carry the app's own record types, so a field renamed on one side fails the type check on both.
export type MatchRowOut = MatchRow
export type DayGroupOut = Omit<DayGroup, 'data' | 'text' | 'onIf'> & { data: MatchRow[] }
export type FollowCursorOut = FollowCursor

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const
const HOUR = 3_600_000

export function toMatchRow(m: SeedMatch, nowText: string, followed: boolean): MatchRowOut {
  return {
    id: m.id,
    type: m.type,
    state: m.state,
    time: m.time,
    now_time: nowText,
    live_count: m.liveCount,
    competition_name: m.competitionName,
    home_team: { team_name: m.home.name, team_icon: m.home.icon },
    away_team: { team_name: m.away.name, team_icon: m.away.icon },
    home_score: m.homeScore,
    away_score: m.awayScore,
    is_follow: followed ? 1 : 0,
  }
}

function dayLabel(date: string, now: number): string {
  const at = parseDateTime(date)
  const diff = Math.round((at - parseDateTime(formatDate(now))) / 86_400_000)
  return diff === 0 ? '今天' : diff === -1 ? '昨天' : diff === 1 ? '明天' : ''
}

/** Rows in kick-off order grouped into days; null when there are none, as the real server does. */
export function groupByDay(
  matches: readonly SeedMatch[],
  now: number,
  isFollowed: (id: number) => boolean = () => false,
): DayGroupOut[] | null {
  if (matches.length === 0) return null
  const nowText = formatDateTime(now)
  const days: DayGroupOut[] = []
  for (const m of matches) {
    const date = m.time.slice(0, 10)
    let day = days[days.length - 1]
    if (!day || day.time !== date) {
      day = { time: date, day: dayLabel(date, now), week: WEEKDAYS[new Date(parseDateTime(date)).getDay()], data: [] }
      days.push(day)
    }
    day.data.push(toMatchRow(m, nowText, isFollowed(m.id)))
  }
  return days
}

/** Reference time of a list's first page: three hours before now, on the hour. */
export function listReference(now: number): string {
  const d = new Date(now - 3 * HOUR)
  d.setMinutes(0, 0, 0)
  return formatDateTime(d.getTime())
}

export interface BasePageQuery {
  /** 1 for the first page of its direction */
  page: number
  pageCount: number
  /** empty: start at the reference */
  baseTime: string
  /** 1 later, 0 earlier */
  direction: number
}

/**
 * One page of a base-time chain. Forward page n holds the rows n*count after the base (kick-off
 * at or after it), backward page n the rows before the base, counted back from it. The answer's
 * base time is the one that was used, so every later page of the chain stays on it.
 */
export function pageByBaseTime(
  sorted: readonly SeedMatch[],
  query: BasePageQuery,
  reference: string,
): { rows: SeedMatch[]; baseTime: string } {
  const baseTime = Number.isFinite(parseDateTime(query.baseTime)) ? query.baseTime : reference
  const base = formatDateTime(parseDateTime(baseTime))
  const page = Math.max(1, Math.floor(query.page) || 1)
  const count = Math.max(1, Math.floor(query.pageCount) || 1)
  const split = lowerBound(sorted, (m) => m.time >= base)
  if (query.direction === 0) {
    const end = split - (page - 1) * count
    return { rows: end > 0 ? sorted.slice(Math.max(0, end - count), end) : [], baseTime }
  }
  const start = split + (page - 1) * count
  return { rows: sorted.slice(start, start + count), baseTime }
}

export interface CursorQuery {
  pageSize: number
  /** kick-off of the cursor match; empty: the reference */
  matchTime: string
  matchId: number
  /** 0 first page, 1 later, -1 earlier */
  direction: number
}

/**
 * One page of the followed-matches chain, which pages from the first or last match shown.
 * The first page starts at the reference; when nothing follows it, it shows the last matches
 * before it, so a user whose follows are all past still sees them.
 */
export function pageByCursor(sorted: readonly SeedMatch[], query: CursorQuery, reference: string): SeedMatch[] {
  const size = Math.max(1, Math.floor(query.pageSize) || 1)
  const cursorMs = parseDateTime(query.matchTime)
  const hasCursor = Number.isFinite(cursorMs) && query.direction !== 0
  const cursorTime = hasCursor ? formatDateTime(cursorMs) : formatDateTime(parseDateTime(reference))
  const cursorId = hasCursor ? query.matchId : 0
  // Index of the first match at or after the cursor (ties on kick-off broken by id).
  const split = lowerBound(sorted, (m) => m.time > cursorTime || (m.time === cursorTime && m.id >= cursorId))
  const before = (): SeedMatch[] => sorted.slice(Math.max(0, split - size), split)
  if (query.direction === -1) return before()
  if (query.direction === 1) {
    const from = hasCursor && sorted[split]?.id === cursorId && sorted[split]?.time === cursorTime ? split + 1 : split
    return sorted.slice(from, from + size)
  }
  const after = sorted.slice(split, split + size)
  return after.length > 0 ? after : before()
}

export function cursorOf(m: SeedMatch | undefined): FollowCursorOut | undefined {
  return m ? { match_time: m.time, match_id: m.id } : undefined
}

/** First index whose match passes `test`, for a test that is false then true along the list. */
function lowerBound(sorted: readonly SeedMatch[], test: (m: SeedMatch) => boolean): number {
  let lo = 0
  let hi = sorted.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (test(sorted[mid])) hi = mid
    else lo = mid + 1
  }
  return lo
}
