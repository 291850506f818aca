/**
 * The five analysis blocks of a basketball match, each turning one answer into its new
 * content or "no data". A refusal, null or a record without the block's key field is no
 * data; a block that had content keeps it when a later load of it has none.
 */
import { isApiReject } from '@/api/types'
import { parseJsonText } from '@/common/format/jsonText'
import type { FutureFixtures, PastMatch, RecentForm, RecordSummary } from '../analysis/types'
import { RECENT_KEYS } from '../analysis/types'

export interface InjuryRow {
  team_id?: number | string
  name_ch?: string
  name?: string
  reason_type?: number | string
  reason?: string
  [field: string]: unknown
}

export interface InjuredData {
  homeList: InjuryRow[]
  awayList: InjuryRow[]
}

/** A block's content and its no-data flag (0 or 1). */
export interface Block<T> {
  items: T
  noData: 0 | 1
}

type AnyRecord = Record<string, unknown>
const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/** What a step gives: new content, or null for "no data". */
export type StepResult<T> = T | null

const injuryRows = (text: unknown, where: string): InjuryRow[] =>
  parseJsonText<unknown[]>(text, [], where).filter(isRecord) as InjuryRow[]

/** Injuries: only the first element of `list` is read; each side is JSON text of its rows. */
export function injuredStep(answer: unknown): StepResult<InjuredData> {
  if (!isRecord(answer) || isApiReject(answer)) return null
  const list = answer.list
  if (!Array.isArray(list) || list.length === 0) return null
  const first = isRecord(list[0]) ? list[0] : {}
  return {
    homeList: injuryRows(first.home_injury, 'basketball home_injury'),
    awayList: injuryRows(first.away_injury, 'basketball away_injury'),
  }
}

/** Record: needs `home_away`; the three summaries get `index` 0 (both), 1 (home), 2 (away). */
export function recordStep(answer: unknown): StepResult<RecordSummary> {
  if (!isRecord(answer) || isApiReject(answer) || !isRecord(answer.home_away)) return null
  const items: AnyRecord = { ...answer }
  const indexed: Array<[string, number]> = [['home_away', 0], ['home', 1], ['away', 2]]
  for (const [field, index] of indexed) {
    if (isRecord(items[field])) items[field] = { ...(items[field] as AnyRecord), index }
  }
  return items as RecordSummary
}

/** Head-to-head: the list as it comes; anything but a list is no data. */
export function confrontStep(answer: unknown): StepResult<PastMatch[]> {
  if (answer === null || isApiReject(answer) || !Array.isArray(answer)) return null
  return answer as PastMatch[]
}

/** Recent form counts when one of its four groups has a `home` or `away` list (an empty list counts). */
export function recentStep(answer: unknown): StepResult<RecentForm> {
  if (!isRecord(answer) || isApiReject(answer)) return null
  const present = RECENT_KEYS.some((key) => {
    const group = answer[key]
    return isRecord(group) && (Array.isArray(group.home) || Array.isArray(group.away))
  })
  return present ? (answer as RecentForm) : null
}

/** Fixtures count as missing only without `home` (an empty list counts as present). */
export function scheduleStep(answer: unknown): StepResult<FutureFixtures> {
  if (!isRecord(answer) || isApiReject(answer) || answer.home === undefined || answer.home === null) return null
  return answer as FutureFixtures
}
