/**
 * Standings of the competition pages: the answer's blocks with their rows parsed from JSON
 * text, the NBA split into its conferences with games behind, and the football blocks a
 * league or a cup shows. Rows are read loosely (any field may be missing or of the wrong
 * kind); a group or block without rows is left out.
 */

export type Row = Record<string, unknown>

export interface StandingsBlock {
  competitionType: number
  group: string
  rows: Row[]
}

/** `blocks`: the answer had a non-empty list; `empty`: an empty list; `unreadable`: a refusal, no list, or a block of broken JSON text. */
export type StandingsAnswer =
  | { state: 'blocks'; blocks: StandingsBlock[] }
  | { state: 'empty' }
  | { state: 'unreadable' }

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)

export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function rowsOfBlock(data: unknown): Row[] | undefined {
  let parsed: unknown = data
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data)
    } catch {
      return undefined
    }
  }
  if (parsed === null || parsed === undefined) return []
  return Array.isArray(parsed) ? parsed.filter(isRecord) : undefined
}

export function readStandings(answer: unknown): StandingsAnswer {
  if (!isRecord(answer) || answer.reject === true || !Array.isArray(answer.list)) return { state: 'unreadable' }
  if (answer.list.length === 0) return { state: 'empty' }
  const blocks: StandingsBlock[] = []
  for (const block of answer.list) {
    if (!isRecord(block)) return { state: 'unreadable' }
    const rows = rowsOfBlock(block.data)
    if (!rows) {
      console.warn('standings: a block holds unreadable JSON text', String(block.data).slice(0, 80))
      return { state: 'unreadable' }
    }
    blocks.push({ competitionType: Number(block.competition_type), group: text(block.group), rows })
  }
  return { state: 'blocks', blocks }
}

// ------------------------------------------------------------------ basketball

export const NBA_NAME = 'NBA'
export const EAST_CONFERENCE = 'NBA 东部联盟'

export interface BasketballRowView {
  rank: string
  name: string
  wins: number
  losses: number
  winRate: string
  /** games behind the group's first row; '' outside the NBA */
  gamesBehind: string
  row: Row
}

export interface BasketballGroupView {
  /** the conference name ('' outside the NBA) */
  heading: string
  withGamesBehind: boolean
  rows: BasketballRowView[]
}

const count = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value)
  return Number.isFinite(n) ? n : 0
}
const winsOf = (row: Row) => count(row.homeWin) + count(row.awayWin)
const lossesOf = (row: Row) => count(row.homeLose) + count(row.awayLose)

/** Half the difference of the win-loss margins, shortest form, ".0" after a single digit. */
export function gamesBehindText(leader: Row, row: Row): string {
  const value = (winsOf(leader) - lossesOf(leader) - (winsOf(row) - lossesOf(row))) / 2
  const shown = String(value)
  return shown.length === 1 ? `${shown}.0` : shown
}

function basketballGroup(rows: Row[], nba: boolean): BasketballGroupView {
  const leader = rows[0]
  return {
    heading: nba ? text(leader.leagueChs) : '',
    withGamesBehind: nba,
    rows: rows.map((row) => ({
      rank: text(row.totalRank),
      name: text(row.nameChs),
      wins: winsOf(row),
      losses: lossesOf(row),
      winRate: `${text(row.winRate)}%`,
      gamesBehind: nba ? gamesBehindText(leader, row) : '',
      row,
    })),
  }
}

/** "NBA" (exactly): east first, every other row west; any other competition: its blocks. */
export function basketballGroups(name: string, blocks: readonly StandingsBlock[]): BasketballGroupView[] {
  if (name === NBA_NAME) {
    const all = blocks.flatMap((b) => b.rows)
    const east = all.filter((r) => r.leagueChs === EAST_CONFERENCE)
    const west = all.filter((r) => r.leagueChs !== EAST_CONFERENCE)
    return [east, west].filter((rows) => rows.length > 0).map((rows) => basketballGroup(rows, true))
  }
  return blocks.filter((b) => b.rows.length > 0).map((b) => basketballGroup(b.rows, false))
}

// ------------------------------------------------------------------ football

export interface FootballRowView {
  rank: string
  name: string
  played: string
  record: string
  goals: string
  points: string
  row: Row
}

export interface FootballBlockView {
  /** the first two characters of the group name, on a cup only */
  heading: string
  rows: FootballRowView[]
}

/** A league (type 1) shows its last block alone; any other type every block, a cup's under its group. */
export function footballBlocks(blocks: readonly StandingsBlock[]): FootballBlockView[] {
  const competitionType = blocks[0]?.competitionType
  const shown = competitionType === 1 ? blocks.slice(-1) : blocks
  return shown
    .filter((b) => b.rows.length > 0)
    .map((b) => ({
      heading: competitionType === 2 ? Array.from(b.group).slice(0, 2).join('') : '',
      rows: b.rows.map((row) => ({
        rank: text(row.rank),
        name: text(row.teamNameChs),
        played: text(row.totalCount),
        record: `${text(row.winCount)}/${text(row.loseCount)}/${text(row.drawCount)}`,
        goals: `${text(row.getScore)}/${text(row.loseScore)}`,
        points: text(row.integral),
        row,
      })),
    }))
}

/** Badge tone by the row's position in its table (not its rank): 1 to 3 coloured, 0 plain. */
export function badgeTone(position: number): 0 | 1 | 2 | 3 {
  return position === 0 ? 1 : position === 1 ? 2 : position === 2 ? 3 : 0
}
