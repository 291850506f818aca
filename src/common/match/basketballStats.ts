/**
 * Preparation of a basketball match's statistics answer for the "数据" tab and the article
 * page's match block: team info, period rows ending with the total row, the players with
 * their position split off, and the team statistics keyed by title.
 *
 * The answer carries three JSON texts; any of them may be empty, broken or of the wrong
 * shape, which counts as "no such block" rather than an error.
 */
import type { StatEntry } from '@/api/types'
import { parseJsonText } from '@/common/format/jsonText'
import { isNonZero, valueOrZero } from './statValue'

export interface BasketballTeamInfo {
  home_name: string
  home_id: number | string
  home_logo: string
  away_name: string
  away_id: number | string
  away_logo: string
  match_id: number | string
}

export type StatValue = string | number

/** One period column of the table; the total row holds numbers. */
export interface PeriodRow {
  title: string
  home: StatValue
  away: StatValue
}

export interface PlayerFigure {
  title: string
  value: StatValue
}

/** A player with the position entry moved out of `stats` into `place`. */
export interface PreparedPlayer {
  name: string
  place: string
  stats: PlayerFigure[]
}

export interface PlayerSides {
  home: PreparedPlayer[]
  away: PreparedPlayer[]
}

export interface BasketballDataList {
  home_name: string
  away_name: string
  stats: StatEntry[]
  score: PeriodRow[]
  /** null when the answer had no player block */
  player_stats: PlayerSides | null
  home: PreparedPlayer[]
  away: PreparedPlayer[]
}

export type KeyedStats = Record<string, StatEntry>

export interface PreparedBasketball {
  teamInfo: BasketballTeamInfo
  /** false: nothing to show (rejected, empty or not started) */
  isShowData: boolean
  /** null when `isShowData` is false */
  dataList: BasketballDataList | null
  /** the previous keyed statistics with this answer's entries laid over them */
  stats: KeyedStats
}

export const TOTAL_TITLE = '总分'

const QUARTERS: Readonly<Record<string, string>> = { 第一节: 'Q1', 第二节: 'Q2', 第三节: 'Q3', 第四节: 'Q4' }

type Loose = Record<string, unknown>

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

const statValue = (value: unknown): StatValue => (typeof value === 'number' || typeof value === 'string' ? value : '')

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

const parseList = (value: unknown, where: string): unknown[] => parseJsonText<unknown[]>(value, [], where)

export function teamInfoOf(answer: unknown): BasketballTeamInfo {
  const a = isRecord(answer) ? answer : {}
  const id = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')
  return {
    home_name: text(a.home_name),
    home_id: id(a.home_id),
    home_logo: text(a.home_logo),
    away_name: text(a.away_name),
    away_id: id(a.away_id),
    away_logo: text(a.away_logo),
    match_id: id(a.match_id),
  }
}

function statEntries(value: unknown): StatEntry[] {
  return parseList(value, 'basketball stats')
    .filter(isRecord)
    .filter((e) => typeof e.title === 'string')
    .map((e) => ({ title: e.title as string, home: statValue(e.home), away: statValue(e.away) }))
}

/** A quarter side that has not been played: the empty text, the number 0 or missing ("0" is a score). */
const isUnplayedSide = (value: unknown): boolean => value === '' || value === 0 || value === undefined || value === null

/**
 * Period rows with the quarter titles shortened, trailing extra periods that nobody scored
 * in dropped, and the total row appended. An extra period stays when it, or any later extra
 * period, has both scores non-zero. Rows are dropped by position, so two extra periods that
 * share a title are judged each on its own. Dropped rows still count in the totals.
 */
export function preparePeriods(rows: readonly unknown[]): { score: PeriodRow[]; firstQuarterUnplayed: boolean } {
  let homeTotal = 0
  let awayTotal = 0
  let firstQuarterUnplayed = false
  const prepared: PeriodRow[] = []
  const dropped = new Set<number>()
  let undecidedExtras: number[] = []
  for (const raw of rows) {
    if (!isRecord(raw)) continue
    const title = text(raw.title)
    const row: PeriodRow = { title: QUARTERS[title] ?? title, home: statValue(raw.home), away: statValue(raw.away) }
    const index = prepared.push(row) - 1
    if (title === '第一节' && isUnplayedSide(raw.home) && isUnplayedSide(raw.away)) firstQuarterUnplayed = true
    if (QUARTERS[title] === undefined) {
      if (isNonZero(row.home) && isNonZero(row.away)) undecidedExtras = []
      else undecidedExtras.push(index)
    }
    if (!(row.home === '' && row.away === '')) {
      homeTotal += valueOrZero(row.home)
      awayTotal += valueOrZero(row.away)
    }
  }
  for (const index of undecidedExtras) dropped.add(index)
  const score = prepared.filter((_, index) => !dropped.has(index))
  score.push({ title: TOTAL_TITLE, home: homeTotal, away: awayTotal })
  return { score, firstQuarterUnplayed }
}

function preparePlayer(raw: unknown): PreparedPlayer | null {
  if (!isRecord(raw)) return null
  const figures = Array.isArray(raw.stats) ? raw.stats.filter(isRecord) : []
  const [position, ...rest] = figures
  return {
    name: text(raw.name),
    place: position ? text(position.value) : '',
    stats: rest.map((f) => ({ title: text(f.title), value: statValue(f.value) })),
  }
}

function preparePlayers(value: unknown): PlayerSides | null {
  const parsed = parseJsonText<unknown>(value, null, 'basketball player_stats')
  if (!isRecord(parsed)) return null
  const side = (list: unknown): PreparedPlayer[] =>
    (Array.isArray(list) ? list : []).map(preparePlayer).filter((p): p is PreparedPlayer => p !== null)
  return { home: side(parsed.home), away: side(parsed.away) }
}

/** Lays the entries over the previous keyed record: a later title replaces, none is removed. */
export function keyStats(entries: readonly StatEntry[], previous: KeyedStats = {}): KeyedStats {
  const keyed: KeyedStats = { ...previous }
  for (const entry of entries) keyed[entry.title] = entry
  return keyed
}

/**
 * Prepares one statistics answer. `rejected` is an answer the server refused; its team
 * fields (if any) are still copied. `previousStats` is the keyed record of earlier loads.
 */
export function prepareBasketballStatistics(answer: unknown, previousStats: KeyedStats = {}, rejected = false): PreparedBasketball {
  const teamInfo = teamInfoOf(answer)
  const a = isRecord(answer) ? answer : {}
  const none: PreparedBasketball = { teamInfo, isShowData: false, dataList: null, stats: previousStats }
  if (rejected || !isRecord(answer)) return none
  if (!isFilledText(a.stats) && !isFilledText(a.score) && !isFilledText(a.player_stats)) return none

  const stats = statEntries(a.stats)
  const { score, firstQuarterUnplayed } = preparePeriods(parseList(a.score, 'basketball score'))
  const players = preparePlayers(a.player_stats)
  const notStarted = firstQuarterUnplayed && !isFilledText(a.stats) && !isFilledText(a.player_stats)

  const dataList: BasketballDataList = {
    home_name: teamInfo.home_name,
    away_name: teamInfo.away_name,
    stats,
    score,
    player_stats: players,
    home: players?.home ?? [],
    away: players?.away ?? [],
  }
  return { teamInfo, isShowData: !notStarted, dataList: notStarted ? null : dataList, stats: keyStats(stats, previousStats) }
}
