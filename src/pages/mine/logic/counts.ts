/** The user centre's three counts: what a server answer turns each one into. */
import type { Settled } from '@/api/client'

/** Shown before the first answer and after a refusal. */
export const NO_COUNT = '-'
const CAP = 1000

/** A count from the server: a whole number, also as digits in a text; anything else is unreadable. */
export function readCount(raw: unknown): number | undefined {
  const value = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/** `favorite_num` of the favourites answer. */
export function readFavoriteCount(raw: unknown): number | undefined {
  return raw !== null && typeof raw === 'object' ? readCount((raw as { favorite_num?: unknown }).favorite_num) : undefined
}

/**
 * The count's next text: a refusal shows "-", a failure keeps the current text, a number is
 * shown as it is or as "999+" from 1000 on when `capped`.
 */
export function nextCountText(settled: Settled<number>, current: string, capped: boolean): string {
  if (settled.ok) return capped && settled.data >= CAP ? '999+' : String(settled.data)
  if ('reject' in settled) return NO_COUNT
  console.warn('user centre: count request failed', settled.failure)
  return current
}

/** What the version check does with `is_soft`: 1 or 2 the installed version is current, 0 a newer one exists. */
export function versionOutcome(isSoft: unknown): 'current' | 'newer' | 'nothing' {
  const value = Number(isSoft)
  if (isSoft === null || isSoft === '' || !Number.isFinite(value)) return 'nothing'
  if (value === 1 || value === 2) return 'current'
  return value === 0 ? 'newer' : 'nothing'
}

/** The footer's channel toast. */
export function channelText(channel: unknown, region: unknown): string {
  const name = typeof channel === 'string' && channel !== '' ? channel : '无'
  return `渠道名: ${name}(${typeof region === 'string' ? region : ''})`
}
