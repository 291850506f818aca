/**
 * Small pure helpers shared by many screens: match-state tables, media address
 * prefixing, the app's date texts and a double-tap detector.
 *
 * Server times are wall-clock texts ("YYYY-MM-DD HH:MM:SS") on the server's clock; they
 * are read by `@/common/format/serverTime`, so a date-only text is never read as UTC
 * midnight.
 */
import { getStorageSync } from '@/platform'
import type { CdnBases } from '@/api/types'
import { readServerClock, serverSecondsBetween } from '@/common/format/serverTime'
import { holdsWebAddress, isRefusedAddress } from '@/common/format/pictureAddress'

export type { CdnBases }

export type ScoreStyle = 'score1' | 'score2' | 'score3'

export const SPORT_FOOTBALL = 1
export const SPORT_BASKETBALL = 2

const TEXT_NOT_STARTED = '未开始'
const TEXT_IN_PLAY = '比赛中'
const TEXT_LIVE = '直播中'
const TEXT_REPLAY = '集锦/录像'
const TEXT_CANCELLED = '比赛取消'
const TEXT_PENDING = '比赛待定'
const TEXT_POSTPONED = '比赛推迟'
const TEXT_FINISHED = '比赛已结束'

const COLOUR_GREY = '#999999'
const COLOUR_RED = '#ff0000'
const COLOUR_BLUE = '#0077FF'

/** What a state code means, before the kick-off rule of state 0 is applied. */
type Phase = 'notStarted' | 'inPlay' | 'replay' | 'cancelled' | 'pending' | 'postponed' | 'finished'

interface SportStates {
  inPlay: readonly number[]
  cancelled: readonly number[]
  pending: readonly number[]
  postponed: readonly number[]
}

const SPORT_STATES: Record<number, SportStates> = {
  [SPORT_FOOTBALL]: { inPlay: [1, 2, 3, 4, 5], cancelled: [-10], pending: [-11, -12, -13], postponed: [-14] },
  [SPORT_BASKETBALL]: { inPlay: [1, 2, 3, 4, 5, 6, 7, 50], cancelled: [-4], pending: [-2, -3], postponed: [-5] },
}

const PHASE_TEXT: Record<Exclude<Phase, 'inPlay'>, string> = {
  notStarted: TEXT_NOT_STARTED,
  replay: TEXT_REPLAY,
  cancelled: TEXT_CANCELLED,
  pending: TEXT_PENDING,
  postponed: TEXT_POSTPONED,
  finished: TEXT_FINISHED,
}

const PHASE_SCORE: Record<Phase, ScoreStyle> = {
  notStarted: 'score1',
  inPlay: 'score2',
  replay: 'score3',
  cancelled: 'score1',
  pending: 'score1',
  postponed: 'score1',
  finished: 'score1',
}

const PHASE_COLOUR: Record<Phase, string> = {
  notStarted: COLOUR_GREY,
  inPlay: COLOUR_RED,
  replay: COLOUR_BLUE,
  cancelled: COLOUR_BLUE,
  pending: COLOUR_BLUE,
  postponed: COLOUR_BLUE,
  finished: COLOUR_GREY,
}

/** Sport and state codes arrive as numbers from answers and as texts from route queries. */
function toCode(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

function phaseOf(sport: unknown, state: unknown): Phase | undefined {
  const table = SPORT_STATES[toCode(sport)]
  if (!table) return undefined
  const code = toCode(state)
  if (code === 0) return 'notStarted'
  if (table.inPlay.includes(code)) return 'inPlay'
  if (code === -1) return 'replay'
  if (table.cancelled.includes(code)) return 'cancelled'
  if (table.pending.includes(code)) return 'pending'
  if (table.postponed.includes(code)) return 'postponed'
  return 'finished'
}

/** A not-started match counts as under way once whole seconds since kick-off exceed 0. */
function hasKickedOff(kickOff: unknown, now: unknown): boolean {
  const seconds = serverSecondsBetween(kickOff, now)
  return seconds !== null && seconds > 0
}

function effectivePhase(sport: unknown, state: unknown, kickOff: unknown, now: unknown): Phase | undefined {
  const phase = phaseOf(sport, state)
  if (phase === 'notStarted' && hasKickedOff(kickOff, now)) return 'inPlay'
  return phase
}

/** State text of a match. */
export function matchStatu(sport: unknown, state: unknown, kickOff: unknown, now: unknown, liveCount: unknown): string {
  const phase = effectivePhase(sport, state, kickOff, now)
  if (!phase) return TEXT_FINISHED
  if (phase === 'inPlay') return toCode(liveCount) > 0 ? TEXT_LIVE : TEXT_IN_PLAY
  return PHASE_TEXT[phase]
}

/** Score style by which rows and headers pick what to show: before, in play, finished. */
export function matchScore(
  sport: unknown,
  state: unknown,
  kickOff: unknown,
  now: unknown,
  _liveCount?: unknown,
): ScoreStyle {
  const phase = effectivePhase(sport, state, kickOff, now)
  return phase ? PHASE_SCORE[phase] : 'score1'
}

/** State colour; the kick-off rule does not apply here. Unknown sports have none. */
export function matchStatusColor(sport: unknown, state: unknown): string | undefined {
  const phase = phaseOf(sport, state)
  return phase ? PHASE_COLOUR[phase] : undefined
}

/** States that have no live data, with their short texts; the sport does not matter. */
export const notState: Readonly<Record<number, string>> = Object.freeze({
  0: '未开',
  [-10]: '取消',
  [-11]: '待定',
  [-12]: '腰斩',
  [-13]: '中断',
  [-14]: '推迟',
  [-2]: '待定',
  [-3]: '中断',
  [-4]: '取消',
  [-5]: '推迟',
})

export function isNotState(state: unknown): boolean {
  const code = toCode(state)
  return Number.isFinite(code) && Object.prototype.hasOwnProperty.call(notState, code)
}

export const CDN_STORAGE_KEY = 'set_is_allocation'

const CDN_KINDS: readonly (keyof CdnBases)[] = ['cdn_url', 'video_cdn', 'image_cdn', 'match_img_cdn', 'head_imag']


/**
 * Full media address of a relative path: kind 0 general, 1 video, 2 image, 3 logo,
 * 4 avatar. Paths that already hold an http(s) address, unknown kinds and missing
 * bases leave the path as it is. Any other address (another scheme, another host without
 * a scheme) gives '', so the caller shows its default picture.
 */
export function setURL(path: string | null | undefined, kind?: number): string
export function setURL(path: unknown, kind?: number): unknown
export function setURL(path: unknown, kind?: number): unknown {
  if (path === null || path === undefined || path === '') return path
  if (typeof path !== 'string') return path
  if (isRefusedAddress(path)) return ''
  if (holdsWebAddress(path)) return path
  const field = kind !== undefined && Number.isInteger(kind) ? CDN_KINDS[kind] : undefined
  if (!field) return path
  const bases = getStorageSync<Partial<CdnBases>>(CDN_STORAGE_KEY)
  const base = bases && typeof bases === 'object' ? bases[field] : undefined
  if (typeof base !== 'string' || base === '') return path
  return base + path
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/**
 * Local date-time text of epoch seconds:
 * "yyyy-mm-dd" → 2024-01-01 09:05:00, "yyyy/mm/dd" → 2024/01/01 09:05:00,
 * "yyyy.mm.dd" → 2024.01.01 09:05, or with mode "m" 01.01 09:05.
 */
export function conversionTime(format: string, epochSeconds: unknown, mode?: string): string {
  const seconds = toCode(epochSeconds)
  if (!Number.isFinite(seconds)) return ''
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return ''
  const y = String(d.getFullYear())
  const mo = pad2(d.getMonth() + 1)
  const day = pad2(d.getDate())
  const h = pad2(d.getHours())
  const mi = pad2(d.getMinutes())
  const s = pad2(d.getSeconds())
  switch (format) {
    case 'yyyy-mm-dd':
      return `${y}-${mo}-${day} ${h}:${mi}:${s}`
    case 'yyyy/mm/dd':
      return `${y}/${mo}/${day} ${h}:${mi}:${s}`
    case 'yyyy.mm.dd':
      return mode === 'm' ? `${mo}.${day} ${h}:${mi}` : `${y}.${mo}.${day} ${h}:${mi}`
    default:
      return ''
  }
}

/**
 * Reads "YYYY-MM-DD[ HH:MM[:SS]]" (or with "/") as a Date whose local fields are the
 * text's fields, for formatting them. Impossible dates such as 2024-02-30 give null
 * instead of rolling over into the next month. The moment a text stands for is
 * `serverTimeToEpochMs` of `@/common/format/serverTime`.
 */
export function parseLocalDateTime(text: unknown): Date | null {
  const c = readServerClock(text)
  if (!c) return null
  const date = new Date(c.year, c.month - 1, c.day, c.hour, c.minute, c.second)
  if (date.getFullYear() !== c.year || date.getMonth() !== c.month - 1 || date.getDate() !== c.day) return null
  return date
}

/**
 * Formats a server date-time text: the first run of each of Y m d H M S in the pattern
 * is replaced by its value, padded to the run's length when the run is longer than one.
 * "mm-dd HH:MM" gives 03-07 08:05. An unreadable text gives empty text.
 */
export function dateFormat(pattern: string, text: unknown): string {
  const date = parseLocalDateTime(text)
  if (!date) return ''
  const values: [string, number][] = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ]
  let out = pattern
  for (const [letter, value] of values) {
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
    )
  }
  return out
}

function dayNumber(date: Date): number {
  // Calendar day index that ignores the clock and daylight-saving shifts.
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000)
}

/** "今天", "昨天" or "明天" for a date text near today; empty text for any other day. */
export function getDate(text: unknown): '今天' | '昨天' | '明天' | '' {
  const date = parseLocalDateTime(text)
  if (!date) return ''
  const diff = dayNumber(date) - dayNumber(new Date())
  if (diff === 0) return '今天'
  if (diff === -1) return '昨天'
  if (diff === 1) return '明天'
  return ''
}

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/** Weekday name of the calendar date in a text; empty text when it cannot be read. */
export function setDate(text: unknown): string {
  const date = parseLocalDateTime(text)
  return date ? WEEKDAYS[date.getDay()] : ''
}

export const DOUBLE_TAP_WINDOW_MS = 200

/**
 * A tap detector: the second call within 200 ms of a first yields true. Each first tap opens
 * a window of its own; its timer closes that window only, so a window that ended early (a
 * double tap) never cuts short the one opened after it.
 */
export function isDBLClick(): () => boolean {
  let count = 0
  let openWindow = 0
  return () => {
    if (count === 0) {
      count = 1
      const own = ++openWindow
      setTimeout(() => {
        if (own === openWindow) count = 0
      }, DOUBLE_TAP_WINDOW_MS)
      return false
    }
    count += 1
    if (count === 2) {
      count = 0
      return true
    }
    return false
  }
}
