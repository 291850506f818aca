import type { MatchHead } from '@/api/types'

/** What the header shows after a rejected answer: no names, default logos, not started. */
export function placeholderHead(matchId: unknown, sport: unknown): MatchHead {
  return {
    match_id: Number(matchId) || 0,
    match_type: Number(sport) || 0,
    match_time: '',
    now_time: '',
    state: 0,
    name: '',
    short_name: '',
    sub_name: '',
    sub_short_name: '',
    competition_type: 0,
    home_id: 0,
    home_name: '',
    home_short_name: '',
    home_logo: '',
    home_score: '' as unknown as number,
    away_id: 0,
    away_name: '',
    away_short_name: '',
    away_logo: '',
    away_score: '' as unknown as number,
    show_live: 1,
    live_count: 0,
    src_id: '',
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
const score = (v: unknown): number => (typeof v === 'number' || typeof v === 'string' ? (v as number) : ('' as unknown as number))

/**
 * A header answer in the shape every screen reads, or null when it is no record at all.
 * Wrong-typed fields become empty values, so a bad answer draws an empty header instead of
 * breaking the page.
 */
export function readHead(answer: unknown): MatchHead | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  const a = answer as Record<string, unknown>
  if (Object.keys(a).length === 0) return null
  return {
    ...(a as object),
    match_id: num(a.match_id),
    match_type: num(a.match_type),
    match_time: text(a.match_time),
    now_time: text(a.now_time),
    state: num(a.state),
    name: text(a.name),
    short_name: text(a.short_name),
    sub_name: text(a.sub_name),
    sub_short_name: text(a.sub_short_name),
    competition_type: num(a.competition_type),
    home_id: num(a.home_id),
    home_name: text(a.home_name),
    home_short_name: text(a.home_short_name),
    home_logo: text(a.home_logo),
    home_score: score(a.home_score),
    away_id: num(a.away_id),
    away_name: text(a.away_name),
    away_short_name: text(a.away_short_name),
    away_logo: text(a.away_logo),
    away_score: score(a.away_score),
    show_live: num(a.show_live, 1),
    live_count: num(a.live_count),
    src_id: typeof a.src_id === 'number' || typeof a.src_id === 'string' ? a.src_id : '',
  }
}

/** "H VS A" of the back bar. */
export function matchTitle(head: Partial<MatchHead> | null | undefined): string {
  if (!head || Object.keys(head).length === 0) return ''
  return `${text(head.home_short_name)} VS ${text(head.away_short_name)}`
}

/** Why a header record did not come: refused, not fetched, or no API base answered at all. */
export type HeadFailure = 'rejected' | 'failed' | 'unreachable'
