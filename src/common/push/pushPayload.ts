/**
 * Push payloads come from outside the app and their values end up in page addresses,
 * so they are read strictly: ids are digits, the sport is 1 or 2, texts are texts.
 * Anything else is dropped with a console line.
 */
import { matchAddress } from '@/common/match/matchQuery'

export interface MatchTeams {
  home_name: string
  away_name: string
  home_icon: string
  away_icon: string
}

export interface NewsPush {
  main_type: 2
  value: string
  title: string
  content: string
}

/**
 * `main_type` is whatever number arrived other than 2, or 0 when it was unreadable; `type` is the
 * sport.
 */
export interface MatchPush {
  main_type: number
  value: string
  type: 1 | 2
  title: string
  content: MatchTeams
}

export type PushMessage = NewsPush | MatchPush

export interface TapTarget {
  main_type: number
  value: string
  type?: 1 | 2
}

/**
 * A type guard is needed because `MatchPush` declares `main_type` as a plain number, so comparing
 * with 2 in place would not rule it out.
 */
export function isNewsPush(message: PushMessage): message is NewsPush {
  return message.main_type === 2
}

/**
 * Digits alone cannot add a further parameter or path to the page address the id is put into.
 */
const DIGITS = /^\d{1,19}$/

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Numbers beyond the safe integer range are refused because parsing may already have rounded them
 * to another id. The same id sent as text keeps its digits and passes, up to 19 of them.
 */
function digits(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  return typeof text === 'string' && DIGITS.test(text) ? text : null
}

/**
 * Accepts 1 or "1". Blank text is not converted, so it ends as null.
 */
function sport(value: unknown): 1 | 2 | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 1 || n === 2 ? n : null
}

/**
 * An unreadable kind becomes 0, not a rejection; the message is then read as a match and still
 * needs a valid sport.
 */
function mainType(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

function parseJsonRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/**
 * Returns null so that a reader can log and give up in one statement.
 */
function drop(reason: string, payload: unknown): null {
  console.warn(`push message ignored: ${reason}`, payload)
  return null
}

/**
 * The teams may be a nested record or JSON text inside the payload. An absent icon becomes '', but
 * the defaults cover only undefined, so a null icon rejects the whole content.
 */
function readTeams(content: unknown): MatchTeams | null {
  const record = typeof content === 'string' ? parseJsonRecord(content) : isRecord(content) ? content : null
  if (!record) return null
  const { home_name, away_name, home_icon = '', away_icon = '' } = record
  if (typeof home_name !== 'string' || typeof away_name !== 'string') return null
  if (typeof home_icon !== 'string' || typeof away_icon !== 'string') return null
  return { home_name, away_name, home_icon, away_icon }
}

/** A received push message, or null when it cannot be shown safely. */
export function readPushMessage(payload: unknown): PushMessage | null {
  const record = typeof payload === 'string' ? parseJsonRecord(payload) : isRecord(payload) ? payload : null
  if (!record) return drop('not a record', payload)
  const value = digits(record.value)
  if (value === null) return drop('id is not a number', payload)
  // A missing title does not reject the message; it is shown as ''.
  const title = typeof record.title === 'string' ? record.title : ''
  const kind = mainType(record.main_type)
  // News is settled before the sport is read, since it carries none.
  if (kind === 2) {
    if (typeof record.content !== 'string') return drop('news text missing', payload)
    return { main_type: 2, value, title, content: record.content }
  }
  const type = sport(record.type)
  if (type === null) return drop('sport is not 1 or 2', payload)
  const content = readTeams(record.content)
  if (!content) return drop('match content unreadable', payload)
  // The result is rebuilt field by field, so extra payload fields go no further.
  return { main_type: kind, value, type, title, content }
}

/** The value after a "-name=" segment, up to the next "-". */
function segment(text: string, name: string): string | undefined {
  const start = text.indexOf(`-${name}=`)
  if (start < 0) return undefined
  // The 2 covers the leading "-" and the "=". In "-value=12-type=1", "value" starts at 0, so
  // reading begins at 7, stops at the dash at 9 and gives "12". The last segment has no dash after
  // it and runs to the end.
  const from = start + name.length + 2
  const end = text.indexOf('-', from)
  return text.slice(from, end < 0 ? undefined : end)
}

/** What a notification tap should open; its payload may be a record, JSON text or a channel text. */
export function readTapTarget(payload: unknown): TapTarget | null {
  let record: Record<string, unknown> | null
  // Tested before JSON is tried, since a channel text is cut into segments instead. A missing
  // segment is undefined, so a text without an id is dropped below like any other payload.
  if (typeof payload === 'string' && payload.includes('is_channel')) {
    record = {
      value: segment(payload, 'value'),
      type: segment(payload, 'type'),
      main_type: segment(payload, 'main_type'),
    }
  } else if (typeof payload === 'string') {
    record = parseJsonRecord(payload)
  } else {
    record = isRecord(payload) ? payload : null
  }
  if (!record) return drop('tap payload unreadable', payload)
  const value = digits(record.value)
  if (value === null) return drop('id is not a number', payload)
  const kind = mainType(record.main_type)
  // A news tap needs only the id; no text is checked, unlike in `readPushMessage`.
  if (kind === 2) return { main_type: 2, value }
  const type = sport(record.type)
  if (type === null) return drop('sport is not 1 or 2', payload)
  return { main_type: kind, value, type }
}

/**
 * The id goes into the news address unescaped, so pass targets from `readTapTarget`, which lets
 * only digits through.
 */
export function pageAddressFor(target: TapTarget): string {
  return target.main_type === 2
    ? `/pages/news/news_detail?id=${target.value}`
    : matchAddress({ id: target.value, type: target.type })
}
