/** Bars of the strength comparison: the index bar of the first row and the half-bars of the rest. */
import { countOf } from '@/pages/live/components/analysis/logic/read'

export const INDEX_TRACK = 662
export const HALF_TRACK = 349

export const STRENGTH_COLOURS = { blue: '#5387FF', green: '#00DF3C', lead: '#1E62FF', behind: '#cccccc' } as const

export interface IndexBar {
  /** rpx from the left end; null: no home part */
  homeWidth: number | null
  homeColour: string
  awayColour: string
}

/** The larger side is green, the home side on a tie; the rest of the track is the away part. */
export function indexBar(home: unknown, away: unknown): IndexBar {
  const h = countOf(home)
  const a = countOf(away)
  const homeWidth = h + a === 0 ? null : Math.floor((INDEX_TRACK / (a + h)) * h)
  const homeBehind = h < a
  return {
    homeWidth,
    homeColour: homeBehind ? STRENGTH_COLOURS.blue : STRENGTH_COLOURS.green,
    awayColour: homeBehind ? STRENGTH_COLOURS.green : STRENGTH_COLOURS.blue,
  }
}

export interface HalfBars {
  /** rpx each, growing out from the middle; not cut to whole numbers */
  home: number
  away: number
  homeColour: string
  awayColour: string
}

/** Two half-bars that meet in the middle: the larger side blue, the smaller grey, both blue on a tie. */
export function halfBars(home: unknown, away: unknown): HalfBars {
  const h = countOf(home)
  const a = countOf(away)
  const scale = h + a === 0 ? 0 : HALF_TRACK / (h + a)
  return {
    home: scale * h,
    away: scale * a,
    homeColour: h >= a ? STRENGTH_COLOURS.lead : STRENGTH_COLOURS.behind,
    awayColour: h > a ? STRENGTH_COLOURS.behind : STRENGTH_COLOURS.lead,
  }
}

/** A squad value of nothing reads "0万欧", not "0.0万欧". */
export const strengthLabel = (label: unknown): string =>
  label === '0.0万欧' ? '0万欧' : typeof label === 'string' || typeof label === 'number' ? String(label) : '-'
