/** Small builders of past matches for the analysis tests. */
import type { PastMatch } from '../types'

export const HOME = '广州队'
export const AWAY = '上海海港'

/** "home 2-1 away" as a past match, optionally in another competition. */
export function past(home: string, score: string, away: string, abbr = '中超', time = '2024-05-01 19:35:00'): PastMatch {
  const [h, a] = score.split('-').map(Number)
  return { time, name_abbr: abbr, competition_name: abbr === '中超' ? '中国足球超级联赛' : '', home_name: home, away_name: away, home_score: h, away_score: a }
}
