/**
 * How the team and player pages show the server's records: the dash rule, the capacity,
 * value, height and birthday texts, the squad, the player profile and the season sums.
 */
import { toFixedHalfUp } from '@/common/format/fixedDecimal'
import { parseJsonText } from '@/common/format/jsonText'
import { setURL } from '@/common/sharedUtils'

export type Fields = Record<string, unknown>

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Loosely equal to "" or -1: "", 0, false, -1 and "-1" (null and "0" are not). */
export function isDashValue(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === -1 || value === '-1'
}

/** Every field loosely equal to "" or -1 becomes "-". */
export function withDashes<T extends Fields>(record: T): T {
  const out: Fields = {}
  for (const [key, value] of Object.entries(record)) out[key] = isDashValue(value) ? '-' : value
  return out as T
}

const isMissing = (value: unknown) => value === undefined || value === null

/** Stadium capacity: empty for "", 0, "0" or missing, else the number and "人". */
export function capacityText(capacity: unknown): string {
  if (isMissing(capacity) || capacity === '' || Number(capacity) === 0) return ''
  return `${String(capacity)}人`
}

/**
 * Market value in units of 10 000 pounds: a value not loosely equal to "" is divided by 100
 * and a non-zero result shown with two decimals (450 gives "4.50"); anything else as it came.
 */
export function valueText(value: unknown): string {
  if (isMissing(value)) return '-'
  if (value === '' || value === 0 || value === false) return String(value)
  const amount = typeof value === 'number' || typeof value === 'string' ? Number(value) / 100 : Number.NaN
  return Number.isFinite(amount) && amount !== 0 ? toFixedHalfUp(amount, 2) : String(value)
}

/** A birthday's date: up to the first blank, each one-character part of "y/m/d" padded. */
export function squadBirthdayText(birthday: unknown): string {
  if (isMissing(birthday)) return '-'
  const text = String(birthday)
  if (text === '-') return '-'
  return text
    .split(' ')[0]
    .split('/')
    .map((part) => (part.length === 1 ? `0${part}` : part))
    .join('/')
}

/** A text up to its first blank ("1998-02-03 00:00:00" gives the date). */
export function dateOnly(value: unknown): string {
  if (isMissing(value)) return '-'
  return String(value).split(' ')[0]
}

/** A measure with its unit; "-" keeps the unit on squads (`keepUnit`), and stays bare on the profile. */
export function withUnit(value: unknown, unit: string, keepUnit: boolean): string {
  if (isMissing(value)) return '-'
  if (value === '-' && !keepUnit) return '-'
  return `${String(value)}${unit}`
}

// ---------------------------------------------------------------- team

export interface ProfileRow {
  text: string
  name: string
}

const fieldText = (value: unknown): string => (isMissing(value) ? '' : typeof value === 'object' ? '' : String(value))

/** The ten profile rows of a team detail (the first two fill the header). */
export function teamProfileRows(detail: unknown): ProfileRow[] {
  const d = isRecord(detail) && detail.reject !== true ? detail : {}
  return [
    { text: '简体名', name: fieldText(d.short_name) },
    { text: '英文名', name: fieldText(d.name_en) },
    { text: '所属联赛', name: fieldText(d.competition_name) },
    { text: '球队成立日期', name: fieldText(d.found_time) },
    { text: '所在地', name: fieldText(d.area) },
    { text: '球场', name: fieldText(d.stadium) },
    { text: '球场容量', name: capacityText(d.capacity) },
    { text: '地址', name: fieldText(d.addr) },
    { text: '球队网址', name: fieldText(d.web_site) },
    { text: '主教练', name: fieldText(d.master) },
  ]
}

/** A profile value as the table shows it: "-" for empty (loosely: also 0) or missing. */
export function profileCellText(value: string): string {
  return value === '' || value === '0' ? '-' : value
}

export interface SquadEntry extends Fields {
  identifying: number
  type: string
}

export interface Squad {
  coach: SquadEntry
  rests: SquadEntry[]
}

const LINES: readonly { key: string; identifying: number; type: string }[] = [
  { key: 'forward', identifying: 1, type: '前锋' },
  { key: 'midfield', identifying: 2, type: '中场' },
  { key: 'guard', identifying: 3, type: '后卫' },
  { key: 'goalkeeper', identifying: 4, type: '守门员' },
]

export const TAG_COLOURS: Readonly<Record<number, string>> = { 1: '#9D44EB', 2: '#3E4BC5', 3: '#21AEAE', 4: '#62B46A', 5: '#FF9710' }

/** The squad of a lineup answer; null when there is none (no coach record). */
export function squadOf(answer: unknown, sport: string): Squad | null {
  if (!isRecord(answer) || !isRecord(answer.coach)) return null
  const rests: SquadEntry[] = []
  for (const line of LINES) {
    const players = answer[line.key]
    if (!Array.isArray(players)) continue
    for (const player of players.filter(isRecord)) {
      const entry: Fields = withDashes({ ...player, identifying: line.identifying, type: line.type, photo: setURL(player.photo, 4) })
      rests.push({
        ...entry,
        identifying: line.identifying,
        type: line.type,
        item_type: sport,
        item_id: entry.team_id,
        item_src_player_id: entry.src_player_id,
        item_name: entry.name,
        item_name_en: entry.name_en,
        item_icon: entry.photo,
      })
    }
  }
  return { coach: { ...answer.coach, identifying: 5, type: '教练' }, rests }
}

// ---------------------------------------------------------------- player

const GOAL_FIELDS = ['goals', 'home_goals', 'away_goals', 'home_penalty', 'away_penalty'] as const

/** The profile record of a player answer: `info` with `score` laid over it, dashes applied. */
export function playerProfileOf(answer: unknown): Fields | null {
  if (!isRecord(answer) || !isRecord(answer.info)) return null
  const score = answer.score
  const goals = isRecord(score) ? score : Object.fromEntries(GOAL_FIELDS.map((key) => [key, '-']))
  return withDashes({ ...answer.info, ...goals })
}

/** A player name over 18 characters takes the wide style. */
export const isLongName = (name: unknown): boolean => Array.from(fieldText(name)).length > 18

export interface SeasonStatistics {
  team_name: unknown
  player_name: unknown
  photo: unknown
  competition_name: unknown
  data: Fields
}

/**
 * The season entries of a statistics answer merged into one record: counts add up, texts
 * take the last entry's value, and the rating is the average of the entries that have one
 * (two decimals). Undefined when the answer has no entries; null when an entry is not JSON.
 */
export function seasonStatisticsOf(answer: unknown): SeasonStatistics | undefined | null {
  if (!isRecord(answer)) return undefined
  const entries = answer.data
  if (isMissing(entries) || entries === 'null' || !Array.isArray(entries)) return undefined
  const merged: Fields = {}
  const ratings: number[] = []
  for (const entry of entries) {
    const season = parseJsonText<Fields | null>(isRecord(entry) ? entry.data : undefined, null, 'player statistics')
    if (!isRecord(season)) return null
    for (const [key, value] of Object.entries(season)) {
      if (key === 'rating') {
        const rating = Number(value)
        if (value !== null && value !== '' && Number.isFinite(rating)) ratings.push(rating)
        continue
      }
      const held = merged[key]
      merged[key] = typeof held === 'number' && typeof value === 'number' ? held + value : key in merged && typeof held === 'number' ? held : value
    }
  }
  if (ratings.length > 0) merged.rating = toFixedHalfUp(String(ratings.reduce((a, b) => a + b, 0) / ratings.length), 2)
  return { team_name: answer.team_name, player_name: answer.player_name, photo: answer.photo, competition_name: answer.competition_name, data: merged }
}
