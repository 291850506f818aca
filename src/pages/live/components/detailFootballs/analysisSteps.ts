/**
 * The analysis loads of a football tab, each turning one answer into its holder's new
 * content. A refusal or an empty answer marks the block as without data; every reader
 * tolerates missing or odd fields.
 */
import { isApiReject } from '@/api/types'
import { MISSING_VALUE, toFixedHalfUp } from '@/common/format/fixedDecimal'
import { parseJsonText } from '@/common/format/jsonText'
import { emptyPreMatch, type Holder, type PreMatchRecords, type StrengthRow } from './holders'

type AnyRecord = Record<string, unknown>

/**
 * Arrays are ruled out because their `typeof` is also "object". A refusal passes as a record, so
 * callers have to test `isApiReject` as well.
 */
const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Nothing to show: a refusal, null, "", an empty list or an empty record. */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return true
  // Must come before the key count: a refusal has keys and would otherwise pass as content. The
  // numbers 0 and false fall through to the end and are not empty.
  if (isApiReject(answer)) return true
  if (Array.isArray(answer)) return answer.length === 0
  if (isRecord(answer)) return Object.keys(answer).length === 0
  return false
}

/**
 * One object shared by the steps, so a caller must not write to it. It has no `items`, so merging
 * it over a holder leaves the old items in place.
 */
const NO_DATA = { noData: 1 } as const

/** Record: the three summaries get `index` 0 (both sides), 1 (home) and 2 (away). */
export function recordStep(answer: unknown): Holder<AnyRecord> | typeof NO_DATA {
  // A non-empty string or list is not an empty answer, which is why the record test is needed too.
  if (isEmptyAnswer(answer) || !isRecord(answer)) return NO_DATA
  // A shallow copy, so that adding `index` leaves the answer itself unchanged.
  const items: AnyRecord = { ...answer }
  const indexed: Array<[string, number]> = [['home_away', 0], ['home', 1], ['away', 2]]
  for (const [field, index] of indexed) {
    // `{ home: { win: 2 } }` becomes `{ home: { win: 2, index: 1 } }`. A summary that is missing
    // or not a record stays as it is, and the block still counts as having data.
    if (isRecord(items[field])) items[field] = { ...(items[field] as AnyRecord), index }
  }
  return { items, noData: 0 }
}

export function historicalStep(answer: unknown): Holder<unknown[]> | typeof NO_DATA {
  if (isEmptyAnswer(answer) || !Array.isArray(answer)) return NO_DATA
  return { items: answer, noData: 0 }
}

/**
 * Only undefined counts as a missing side: `{ home: null }` passes as data, so a reader has to
 * cope with a null table.
 */
export function leagueStep(answer: unknown): Holder<AnyRecord> | typeof NO_DATA {
  if (isEmptyAnswer(answer) || !isRecord(answer)) return NO_DATA
  if (answer.home === undefined && answer.away === undefined) return NO_DATA
  return { items: answer, noData: 0 }
}

/**
 * Unwraps `list`. An empty list is still data here, so `{ list: [] }` gives `noData` 0 with no
 * items.
 */
export function cupStep(answer: unknown): Holder<unknown[]> | typeof NO_DATA {
  if (!isRecord(answer) || isApiReject(answer) || !Array.isArray(answer.list)) return NO_DATA
  return { items: answer.list, noData: 0 }
}

const RECENT_GROUPS = ['RecentList', 'SameHomeAway', 'SameCompetition', 'SameHomeAwayCompetition']

/** Recent form counts when one of its four groups has a `home` or `away` list (an empty list counts). */
export function recentStep(answer: unknown): Holder<AnyRecord> | typeof NO_DATA {
  if (isEmptyAnswer(answer) || !isRecord(answer)) return NO_DATA
  const present = RECENT_GROUPS.some((name) => {
    const group = answer[name]
    return isRecord(group) && (Array.isArray(group.home) || Array.isArray(group.away))
  })
  // One matching group lets the whole answer through, so the other groups may still be null or
  // absent.
  return present ? { items: answer, noData: 0 } : NO_DATA
}

/**
 * Both sides need a non-empty list; `{ home: [{}], away: [] }` is without data although one side
 * has a fixture.
 */
export function futureStep(answer: unknown): Holder<AnyRecord> | typeof NO_DATA {
  if (!isRecord(answer) || isApiReject(answer)) return NO_DATA
  const filled = (list: unknown) => Array.isArray(list) && list.length > 0
  if (!filled(answer.home) || !filled(answer.away)) return NO_DATA
  return { items: answer, noData: 0 }
}

// ------------------------------------------------------------------ strength comparison

const numberOf = (value: unknown): number => {
  // The result is finite in each case, since unreadable input becomes 0. The "-" of a missing
  // average is read this way and draws an empty bar.
  const n = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Tests for the missing kinds one by one because 0 is a real figure and must show as "0".
 */
const shown = (value: unknown): string => (value === undefined || value === null || value === '' ? MISSING_VALUE : String(value))

/**
 * The cast has no effect at run time, so a missing field reaches `toFixedHalfUp` as undefined.
 */
const oneDecimal = (value: unknown): string => toFixedHalfUp(value as number | string, 1)

const withUnit = (text: string, unit: string): string => (text === MISSING_VALUE ? text : text + unit)

/** "3胜1平2负" from the win, draw and loss fields of one side. */
function formText(answer: AnyRecord, prefix: string, side: 'home' | 'away'): string {
  // With prefix `historical` and side `home` this reads `historical_home_win`. With all three
  // fields missing, the text is "-胜-平-负".
  const field = (kind: string) => shown(answer[`${prefix}_${side}_${kind}`])
  return `${field('win')}胜${field('flat')}平${field('loss')}负`
}

const EURO_RATE = 1.1761
const HUNDRED_MILLION = 100_000_000
const TEN_THOUSAND = 10_000

/** Squad value in euros: 10,000 × worth × 1.1761, as "亿欧" above 10^8, else "万欧". */
export function worthText(worth: unknown): string {
  // `Number('')` is 0, so without this test a blank value would read as "0.0万欧" instead of
  // missing. `Number(null)` is 0 too, hence the null test on the next line.
  const n = typeof worth === 'string' && worth.trim() === '' ? Number.NaN : Number(worth)
  if (worth === null || worth === undefined || !Number.isFinite(n)) return MISSING_VALUE
  const euros = n * TEN_THOUSAND * EURO_RATE
  // For 5000 the product is 58,805,000, which reads "5880.5万欧"; for 10000 it is 117,610,000 and
  // reads "1.2亿欧". Exactly 10^8 stays in 万.
  return euros > HUNDRED_MILLION ? `${toFixedHalfUp(euros / HUNDRED_MILLION, 1)}亿欧` : `${toFixedHalfUp(euros / TEN_THOUSAND, 1)}万欧`
}

/** The seven strength rows of a `StrengthComparison`. */
export function strengthRows(answer: AnyRecord): StrengthRow[] {
  const integralRow = (title: string, prefix: string): StrengthRow => ({
    title,
    home: numberOf(answer[`${prefix}_home_integral`]),
    away: numberOf(answer[`${prefix}_away_integral`]),
    homeTitle: formText(answer, prefix, 'home'),
    awayTitle: formText(answer, prefix, 'away'),
  })
  const averageRow = (title: string, homeField: string, awayField: string): StrengthRow => {
    // The numbers below are read back from this rounded text, so bar and label agree: 0.25 gives
    // "0.3", then 0.3.
    const home = oneDecimal(answer[homeField])
    const away = oneDecimal(answer[awayField])
    return { title, home: numberOf(home), away: numberOf(away), homeTitle: withUnit(home, '球'), awayTitle: withUnit(away, '球') }
  }
  // The order is part of the result: the tests expect the index row first and the squad value
  // last.
  return [
    {
      title: '实力指数',
      home: numberOf(answer.home_integral),
      away: numberOf(answer.away_integral),
      homeTitle: shown(answer.home_integral),
      awayTitle: shown(answer.away_integral),
    },
    integralRow('近6场交锋', 'historical'),
    integralRow('近10场战绩', 'recent'),
    integralRow('近10场同主客', 'same'),
    averageRow('场均进球', 'home_average_num', 'away_average_num'),
    averageRow('场均失球', 'home_average_lost_num', 'away_average_lost_num'),
    {
      title: '身价',
      home: numberOf(answer.home_worth),
      away: numberOf(answer.away_worth),
      homeTitle: worthText(answer.home_worth),
      awayTitle: worthText(answer.away_worth),
    },
  ]
}

/**
 * One key of any name is enough to show the block; fields that are missing then become 0 in the
 * bars and a dash in the titles.
 */
export function comparisonStep(answer: unknown): { isShowcontrast: boolean; contrastArr: StrengthRow[] } {
  if (isApiReject(answer) || !isRecord(answer) || Object.keys(answer).length === 0) return { isShowcontrast: false, contrastArr: [] }
  return { isShowcontrast: true, contrastArr: strengthRows(answer) }
}

// ------------------------------------------------------------------ pre-match statistics

const PRE_MATCH_GROUPS: Array<[string, keyof PreMatchRecords, keyof PreMatchRecords]> = [
  ['scene_control', 'sceneControlHome', 'sceneControlAway'],
  ['defense_features', 'defenseFeaturesHome', 'defenseFeaturesAway'],
  ['defense_character', 'defenseCharacterHome', 'defenseCharacterAway'],
  ['full_half_court', 'fullHalfCourtHome', 'fullHalfCourtAway'],
]

/**
 * Counts keys only: `{ scene_control: {} }` is not empty, though its group holds nothing.
 */
const emptySide = (side: unknown): boolean => !isRecord(side) || Object.keys(side).length === 0

/**
 * The pre-match answer is JSON text. A side that is "{}", "null" or missing hides the block
 * and leaves the records as they were (undefined records); otherwise the eight records.
 */
export function preMatchStep(answer: unknown): { isShowTen: false } | { isShowTen: true; records: PreMatchRecords } {
  if (isEmptyAnswer(answer)) return { isShowTen: false }
  // Text that does not parse falls back to `{}`, whose missing sides hide the block on the next
  // line.
  const parsed = parseJsonText<AnyRecord>(answer, {}, 'pre-match statistics')
  if (emptySide(parsed.home) || emptySide(parsed.away)) return { isShowTen: false }
  const home = parsed.home as AnyRecord
  const away = parsed.away as AnyRecord
  // Fresh records for each answer, so a group missing on one side keeps its empty start value, not
  // a figure from an earlier match.
  const records = emptyPreMatch()
  for (const [group, homeName, awayName] of PRE_MATCH_GROUPS) {
    // For the second group, `home.defense_features` goes to `defenseFeaturesHome` and the away
    // side to `defenseFeaturesAway`.
    records[homeName] = isRecord(home[group]) ? (home[group] as AnyRecord) : records[homeName]
    records[awayName] = isRecord(away[group]) ? (away[group] as AnyRecord) : records[awayName]
  }
  return { isShowTen: true, records }
}
