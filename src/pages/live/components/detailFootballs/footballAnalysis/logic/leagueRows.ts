/** Rows of the league and cup tables, every field shown as the server gives it. */
import { settings } from '@/common/settings'
import { isRecord, numberOf, recordsOf, shown, textOf } from '@/pages/live/components/analysis/logic/read'

export interface LeagueRowView {
  title: string
  played: string
  results: string
  goals: string
  points: string
  rank: string
  winRate: string
}

/** A rate that is zero in any written form (0, "0.00") or empty shows as 0. */
export function winRateText(rate: unknown): string {
  const text = textOf(rate).trim()
  if (text === '' || numberOf(text) === 0) return '0%'
  return `${text}%`
}

const joined = (...values: unknown[]) => values.map(shown).join('/')

export function leagueRows(list: unknown): LeagueRowView[] {
  return recordsOf(list).map((r) => ({
    title: shown(r.title),
    played: shown(r.totalCount),
    results: joined(r.winCount, r.drawCount, r.loseCount),
    goals: joined(r.getScore, r.loseScore),
    points: shown(r.integral),
    rank: shown(r.rank),
    winRate: winRateText(r.winRate),
  }))
}

/** The two sides of a league answer in its order (home, away), each only when the answer holds it. */
export function leagueSides(answer: unknown): { key: 'home' | 'away'; rows: LeagueRowView[] }[] {
  if (!isRecord(answer)) return []
  return (['home', 'away'] as const).filter((key) => key in answer).map((key) => ({ key, rows: leagueRows(answer[key]) }))
}

export const CUP_LOGO_PLACEHOLDER = '/static/TheTeamLogo/cba.png'

/** A cup row's logo: its path on the image host; a full http(s) address stays as it is. */
export function cupLogo(icon: string, imageHost: string = settings.imageHostUrl): string {
  if (icon === '') return CUP_LOGO_PLACEHOLDER
  if (/^https?:\/\//i.test(icon)) return icon
  return `${imageHost.replace(/\/+$/, '')}/${icon.replace(/^\/+/, '')}`
}

export interface CupRowView {
  position: number
  /** positions 1 and 2 */
  leading: boolean
  logo: string
  name: string
  played: string
  results: string
  goals: string
  points: string
}

export function cupRows(list: unknown): CupRowView[] {
  return recordsOf(list).map((r, i) => {
    const icon = textOf(r.icon)
    return {
      position: i + 1,
      leading: i < 2,
      logo: cupLogo(icon),
      name: shown(r.teamNameChs),
      played: shown(r.totalCount),
      results: joined(r.winCount, r.drawCount, r.loseCount),
      goals: joined(r.getScore, r.loseScore),
      points: shown(r.integral),
    }
  })
}
