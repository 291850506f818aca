/** What the blocks of a match row show, worked out from the row alone. */
import { matchScore, matchStatu, setURL, type ScoreStyle } from '@/common/sharedUtils'
import type { MatchRow } from '@/api/types'

export const DEFAULT_TEAM_ICON = '/static/live/defaultIcon.png'
export const FOOTBALL_ICON = '/static/icon/zuqiu.png'
export const BASKETBALL_ICON = '/static/icon/lanqiu.png'
/** Lists at these column positions mix both sports and mark each row's sport. */
export const MIXED_SPORT_COLUMNS = [0, 1]
const NAME_LIMIT = 5

/** Kick-off as hour:minute: the fourth and fifth numbers of the time text, as they stand. */
export function kickOffText(time: unknown): string {
  const numbers = typeof time === 'string' ? time.match(/\d+/g) : null
  return numbers && numbers.length >= 5 ? `${numbers[3]}:${numbers[4]}` : '-'
}

/** A name longer than five characters shows its first five and "...". */
export function shortName(name: unknown): string {
  if (typeof name !== 'string') return ''
  const chars = Array.from(name)
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : name
}

export function teamIcon(icon: unknown): string {
  return (typeof icon === 'string' && icon !== '' && setURL(icon, 3)) || DEFAULT_TEAM_ICON
}

/** `@error` of a team logo: a logo that fails to load shows the default one (once, so no loop). */
/** An image error handler that shows `fallback` instead (once, so a missing fallback cannot loop). */
export function showFallbackImage(fallback: string): (event: Event) => void {
  return (event) => {
    const img = event.target as HTMLImageElement | null
    if (img && !img.src.endsWith(fallback)) img.src = fallback
  }
}

export const showDefaultTeamIcon: (event: Event) => void = showFallbackImage(DEFAULT_TEAM_ICON)

export function sportIcon(type: unknown, column: number): string | null {
  if (!MIXED_SPORT_COLUMNS.includes(column)) return null
  const sport = Number(type)
  return sport === 1 ? FOOTBALL_ICON : sport === 2 ? BASKETBALL_ICON : null
}

export type ScoreTone = 'grey' | 'red' | 'dark'

export interface ScoreView {
  home: string
  away: string
  homeTone: ScoreTone
  awayTone: ScoreTone
  /** the side that leads a finished match, which carries the marker */
  leader: 'home' | 'away' | null
}

const scoreText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value !== '' ? value : '-'

/** The score block, by the style the row's own server clock gives. */
export function scoreView(row: MatchRow): ScoreView {
  const style = matchScore(row.type, row.state, row.time, row.now_time, row.live_count)
  if (style === 'score1') return { home: '-', away: '-', homeTone: 'grey', awayTone: 'grey', leader: null }
  const home = scoreText(row.home_score)
  const away = scoreText(row.away_score)
  if (style === 'score2') return { home, away, homeTone: 'red', awayTone: 'red', leader: null }
  const h = Number(row.home_score)
  const a = Number(row.away_score)
  const leader = Number.isFinite(h) && Number.isFinite(a) && h !== a ? (h > a ? 'home' : 'away') : null
  return {
    home,
    away,
    homeTone: leader === 'home' ? 'dark' : 'grey',
    awayTone: leader === 'away' ? 'dark' : 'grey',
    leader,
  }
}

export interface StateView {
  style: ScoreStyle
  upper: string
  lower: string
}

/** The state block and the row's look, by the list's clock. */
export function stateView(row: MatchRow, clock: string): StateView {
  const style = matchScore(row.type, row.state, row.time, clock, row.live_count)
  const text = matchStatu(row.type, row.state, row.time, clock, row.live_count)
  if (style === 'score2') return { style, upper: text, lower: '高清直播' }
  if (style === 'score3') return { style, upper: '已结束', lower: text }
  return { style, upper: text, lower: '赛前分析' }
}
