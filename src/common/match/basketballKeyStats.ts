/**
 * The rows of the basketball key statistics: fourteen titles in a fixed order, each with
 * the two values and the widths (rpx) and colours of the two bars that meet at the centre.
 */
import type { KeyedStats, StatValue } from './basketballStats'
import { rateValue, valueOrZero, numericValue } from './statValue'

export const KEY_STAT_TITLES = [
  '篮板',
  '助攻',
  '抢断',
  '盖帽',
  '失误',
  '投篮命中率',
  '罚球',
  '罚球命中',
  '罚球命中率',
  '三分球出手',
  '三分球命中',
  '三分球命中率',
  '快攻得分',
  '内线得分',
] as const

/** Width of one side's track, rpx. */
export const TRACK_WIDTH = 349
/** rpx per percentage point of a rate. */
const RATE_SCALE = 3.22

export const LEAD_COLOUR = '#1E62FF'
export const TRAIL_COLOUR = '#cccccc'

export interface KeyStatRow {
  title: string
  home: StatValue
  away: StatValue
  homeWidth: number
  awayWidth: number
  homeColour: string
  awayColour: string
}

const shown = (value: StatValue | undefined): StatValue => (value === undefined || value === '' ? 0 : value)

/** A count: a number or a plain numeric text (no "%"); the empty value counts as 0. */
const isCount = (value: StatValue): boolean => !Number.isNaN(numericValue(value))

const rateOrZero = (value: StatValue): number => {
  const n = rateValue(value)
  return Number.isNaN(n) ? 0 : n
}

const clampWidth = (width: number): number => Math.min(TRACK_WIDTH, Math.max(0, Math.round(width * 100) / 100))

function bars(home: StatValue, away: StatValue): Pick<KeyStatRow, 'homeWidth' | 'awayWidth' | 'homeColour' | 'awayColour'> {
  let h: number
  let a: number
  let homeWidth: number
  let awayWidth: number
  if (isCount(home) && isCount(away)) {
    h = valueOrZero(home)
    a = valueOrZero(away)
    const sum = h + a
    // negative or zero sums are broken figures: no bars rather than bars past the track
    homeWidth = sum > 0 && h > 0 ? Math.floor((TRACK_WIDTH * h) / sum) : 0
    awayWidth = sum > 0 && a > 0 ? Math.floor((TRACK_WIDTH * a) / sum) : 0
  } else {
    h = rateOrZero(home)
    a = rateOrZero(away)
    homeWidth = RATE_SCALE * h
    awayWidth = RATE_SCALE * a
  }
  return {
    homeWidth: clampWidth(homeWidth),
    awayWidth: clampWidth(awayWidth),
    homeColour: h >= a ? LEAD_COLOUR : TRAIL_COLOUR,
    awayColour: h > a ? TRAIL_COLOUR : LEAD_COLOUR,
  }
}

/** The fourteen rows; a title missing from the keyed record shows 0 and 0 without bars. */
export function keyStatRows(stats: KeyedStats | null | undefined): KeyStatRow[] {
  return KEY_STAT_TITLES.map((title) => {
    const entry = stats?.[title]
    const home = shown(entry?.home)
    const away = shown(entry?.away)
    return { title, home, away, ...bars(home, away) }
  })
}
