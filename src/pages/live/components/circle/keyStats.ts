/**
 * The key-statistics block: line rows (shots on and off target, corners, cards) and ring
 * rows (possession, attacks, dangerous attacks), rebuilt from each statistics answer.
 * Values are read as numbers; anything unreadable counts 0, so a thin answer draws empty
 * bars and rings instead of NaN.
 */
import { toFixedHalfUp } from '@/common/format/fixedDecimal'

export interface StatEntry {
  title: string
  home: number | string
  away: number | string
  [field: string]: unknown
}

/** One element of the statistics answer. */
export interface StatGroupLike {
  list?: StatEntry[]
  [field: string]: unknown
}

export interface StatRow {
  title: string
  home: number | string
  away: number | string
  /** home + away as numbers; the derived shots-off-target row has none */
  sum?: number
}

export interface KeyStats {
  lineList: StatRow[]
  progressList: StatRow[]
}

const LINE_TITLES = ['射正次数', '射门次数', '角球次数', '黄牌数', '红牌数'] as const
const ON_TARGET = 0
const SHOTS = 1
const POSSESSION = '控球时间'
const ATTACK_TITLES = new Set(['进攻次数', '危险进攻次数'])

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A count as a number: numeric texts too, anything else 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The whole number at the start of a value ("55%" gives 55); 0 when there is none. */
export function leadingWhole(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

function entriesOf(group: unknown): StatEntry[] {
  if (!isRecord(group) || !Array.isArray(group.list)) return []
  return group.list.filter((e): e is StatEntry => isRecord(e) && typeof e.title === 'string')
}

const startRows = (): StatRow[] => LINE_TITLES.map((title) => ({ title, home: '0', away: '0', sum: 0 }))

/** Builds both lists from the `StatGroup` list; an empty or unreadable answer gives two empty lists. */
export function buildKeyStats(items: unknown): KeyStats {
  if (!Array.isArray(items) || items.length === 0) return { lineList: [], progressList: [] }
  const lineList = startRows()
  const progressList: StatRow[] = []
  for (const entry of entriesOf(items[0])) {
    const at = LINE_TITLES.indexOf(entry.title as (typeof LINE_TITLES)[number])
    if (at >= 0) {
      lineList[at] = {
        title: entry.title.replace('次数', '球门'),
        home: entry.home,
        away: entry.away,
        sum: countOf(entry.home) + countOf(entry.away),
      }
    } else if (entry.title === POSSESSION) {
      const home = leadingWhole(entry.home)
      const away = leadingWhole(entry.away)
      progressList.push({ title: '控球率', home, away, sum: home + away })
    }
  }
  // shots become shots off target; never below 0 when the server's counts disagree
  const shots = lineList[SHOTS]
  const onTarget = lineList[ON_TARGET]
  lineList[SHOTS] = {
    title: '射偏球门',
    home: Math.max(0, countOf(shots.home) - countOf(onTarget.home)),
    away: Math.max(0, countOf(shots.away) - countOf(onTarget.away)),
  }
  for (const entry of entriesOf(items[1])) {
    if (!ATTACK_TITLES.has(entry.title)) continue
    progressList.push({
      title: entry.title.replace('次数', ''),
      home: entry.home,
      away: entry.away,
      sum: countOf(entry.home) + countOf(entry.away),
    })
  }
  return { lineList, progressList }
}

/** The ring's filled share, away ÷ sum to two decimals; 0 for an empty ring. */
export function ringShare(row: StatRow): number {
  const sum = row.sum ?? countOf(row.home) + countOf(row.away)
  if (!(sum > 0)) return 0
  return Number(toFixedHalfUp(countOf(row.away) / sum, 2))
}

/** Blue marks the leading side: the ring is blue when away leads. */
export const awayLeads = (row: StatRow): boolean => countOf(row.away) > countOf(row.home)

export const BAR_WIDTH = 300

/** Width (rpx) of a bar's inner home part, cut to a whole number; 0 when both sides are 0. */
export function barInnerWidth(row: StatRow): number {
  const home = countOf(row.home)
  const total = home + countOf(row.away)
  if (!(total > 0)) return 0
  return Math.max(0, Math.min(BAR_WIDTH, Math.trunc((BAR_WIDTH / total) * home)))
}

/** The line section shows when any counted line row has a non-zero sum. */
export const showsLines = (stats: KeyStats): boolean => stats.lineList.some((row) => (row.sum ?? 0) !== 0)

/** The row of a line title, for the card and corner columns. */
export const lineRow = (stats: KeyStats, title: string): StatRow | undefined => stats.lineList.find((r) => r.title === title)
