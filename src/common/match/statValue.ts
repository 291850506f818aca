/**
 * How statistics values that arrive as numbers or texts are read. A value that is neither
 * a number nor a numeric text (a broken figure, "-", a "5-12" shooting line) is NaN here:
 * it counts as 0 in totals and bars and sorts after every real number.
 */

/** The value as a number: a finite number, or a text that is wholly a number; else NaN. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value !== 'string' || value.trim() === '') return NaN
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : NaN
}

export const valueOrZero = (value: unknown): number => {
  const n = numericValue(value)
  return Number.isNaN(n) ? 0 : n
}

/** Read as a number, and neither 0 nor unreadable. */
export const isNonZero = (value: unknown): boolean => valueOrZero(value) !== 0

/** A rate such as "45%": the whole number before "%"; a number is taken directly; else NaN. */
export function rateValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value !== 'string') return NaN
  const match = /^\s*(-?\d+)/.exec(value)
  return match ? Number(match[1]) : NaN
}

/** Highest first; unreadable values after every number; equal values keep their order. */
export function compareHighestFirst(a: number, b: number): number {
  const aBad = Number.isNaN(a)
  const bBad = Number.isNaN(b)
  if (aBad || bBad) return aBad === bBad ? 0 : aBad ? 1 : -1
  return b - a
}
