// Small day lists for the list tests: each row's id is the day's number times 100 plus its position.
import type { DayGroup, MatchRow } from '@/api/types'

export function row(id: number, state = 0, extra: Partial<MatchRow> = {}): MatchRow {
  return {
    id,
    type: 1,
    state,
    time: '2025-03-15 19:30:00',
    now_time: '2025-03-15 19:00:00',
    live_count: 0,
    competition_name: '英超',
    home_team: { team_name: '曼城', team_icon: '' },
    away_team: { team_name: '阿森纳', team_icon: '' },
    home_score: 0,
    away_score: 0,
    is_follow: 0,
    ...extra,
  }
}

/** A day of the given row states; `n` is the day of March 2025. */
export function day(n: number, states: number[], firstRow = 0): DayGroup {
  const time = `2025-03-${String(n).padStart(2, '0')}`
  return { time, day: '', week: '星期六', data: states.map((s, i) => row(n * 100 + firstRow + i, s)) }
}

export const ids = (days: DayGroup[]): number[][] => days.map((d) => (Array.isArray(d.data) ? d.data.map((r) => r.id) : []))
