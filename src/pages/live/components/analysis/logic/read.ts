/**
 * Safe readers of the analysis answers: whatever the server sent, the widgets get lists of
 * records with texts and numbers, and a missing value stays recognisable as missing.
 */
import type { FutureMatch, PastMatch } from '../types'

export type Loose = Record<string, unknown>

export const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The records of a list; anything that is not a list gives an empty one. */
export function recordsOf(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A finite number, also from a numeric text; otherwise NaN (missing). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : NaN
  }
  return NaN
}

/** A count for arithmetic: missing, negative or unreadable counts as 0. */
export function countOf(value: unknown): number {
  const n = numberOf(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** What a cell shows: the value as text, "-" when it is missing. */
export function shown(value: unknown): string {
  const text = textOf(value)
  return text === '' ? '-' : text
}

/** The date part of a time text (before the first blank), "-" when missing. */
export function datePart(time: unknown): string {
  const text = textOf(time).trim()
  return text === '' ? '-' : text.split(' ')[0]
}

export function pastMatchesOf(value: unknown): PastMatch[] {
  return recordsOf(value).map((m) => ({
    time: textOf(m.time),
    name_abbr: textOf(m.name_abbr),
    competition_name: textOf(m.competition_name),
    home_name: textOf(m.home_name),
    away_name: textOf(m.away_name),
    home_score: numberOf(m.home_score),
    away_score: numberOf(m.away_score),
  }))
}

export function futureMatchesOf(value: unknown): FutureMatch[] {
  return recordsOf(value).map((m) => ({
    id: typeof m.id === 'number' || typeof m.id === 'string' ? m.id : '',
    time: textOf(m.time),
    competition_name: textOf(m.competition_name),
    home_name: textOf(m.home_name),
    away_name: textOf(m.away_name),
  }))
}
