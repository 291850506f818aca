/** Widths (rpx) of the result bars of the record summary and the head-to-head. */
import type { RecordEntry } from '../types'
import { countOf } from './read'

export const RECORD_TRACK = 701
const RECORD_SCALE = 702

export type RecordBar = { empty: true } | { empty: false; green: number; red: number | null }

/**
 * Record block bar: losses are the blue track, draws a green part from the left, wins a red
 * part over its start. The scale is 702 on a 701 track, so a block whose wins and draws make
 * the whole count would poke 1 out; parts are kept inside the track. A block without any
 * result is a plain grey bar; a missing count falls back to the sum of the results.
 */
export function recordBar(entry: Partial<RecordEntry> | null | undefined): RecordBar {
  const victory = countOf(entry?.victory)
  const draw = countOf(entry?.draw)
  const lose = countOf(entry?.lose)
  if (victory + draw + lose === 0) return { empty: true }
  const stated = countOf(entry?.count)
  const count = stated > 0 ? stated : victory + draw + lose
  const part = (n: number) => Math.min(RECORD_TRACK, Math.floor((RECORD_SCALE / count) * n))
  return { empty: false, green: part(victory + draw), red: victory > 0 ? part(victory) : null }
}

export const CONFRONT_TRACK = 700

/** Red part (home wins) from the left to `red`, green (draws) to `greenEnd`, blue the rest. */
export interface FootballBar {
  red: number
  greenEnd: number
  green: number
  blue: number
}

/**
 * Football head-to-head bar. A count of 0 still gets a 70rpx part (unless all are 0) and the
 * counts above 0 share the rest; all 0 splits the track roughly in thirds.
 */
export function footballBar(wins: number, losses: number, draws: number): FootballBar {
  const w = countOf(wins)
  const l = countOf(losses)
  const d = countOf(draws)
  const r = w + l + d
  const f = (scale: number, n: number) => Math.floor((scale / r) * n)
  let red: number
  let end: number
  if (r === 0) [red, end] = [234, 468]
  else if (w > 0 && l > 0 && d > 0) [red, end] = [f(700, w), f(700, w + d)]
  else if (w === 0 && l > 0 && d > 0) [red, end] = [70, f(630, d) + 70]
  else if (l === 0 && w > 0 && d > 0) [red, end] = [f(630, w), f(630, w + d)]
  else if (d === 0 && w > 0 && l > 0) [red, end] = [f(630, w), f(630, w) + 70]
  else if (l > 0) [red, end] = [70, 140]
  else if (d > 0) [red, end] = [70, f(630, d)]
  else [red, end] = [f(560, w), f(560, w) + 70]
  return { red, greenEnd: end, green: end - red, blue: CONFRONT_TRACK - end }
}

/** Basketball head-to-head bar: the red part (home wins); blue is the rest. Draws are not drawn. */
export function basketballBar(wins: number, losses: number): number {
  const w = countOf(wins)
  const l = countOf(losses)
  if (w === 0 && l === 0) return 350
  if (w === 0) return 50
  if (l === 0) return 650
  const q = w / (w + l)
  if (q < 0.065) return 50
  if (q > 0.935) return 650
  return Math.floor((700 / (w + l)) * w)
}
