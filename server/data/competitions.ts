/**
 * Fixed answers of the competition pages' tables, for the competitions whose awkward shapes
 * the pages must survive: the NBA split by conference with known games behind, a league of
 * three blocks, a cup with an empty group, a block of broken JSON text, an empty list, and
 * scorer answers that are empty, null, "null" or refused. Every other competition's tables
 * are generated from the season table (routes/dataCentre.ts).
 */
import { teamsOfCompetition } from './catalog'
import { allMatches, formatDate, parseDateTime } from './matches'

export const NBA_ID = 31
export const PREMIER_LEAGUE_ID = 11
export const CHAMPIONS_LEAGUE_ID = 20

/** Competitions that exist only for their tables (their schedule is refused as unknown). */
export const BROKEN_TABLES_ID = 901
export const EMPTY_TABLES_ID = 902

export const EAST = 'NBA 东部联盟'
export const WEST = 'NBA 西部联盟'

interface NbaLine {
  name: string
  league: string
  win: number
  lose: number
}

// Games behind each conference's first row: east 0.0, 3.0, 12, 12.5; west 0.0, 1.5, -1.
// East and west rows are interleaved over two blocks, as a server walking its own order would.
const NBA_LINES: readonly NbaLine[][] = [
  [
    { name: '掘金', league: WEST, win: 45, lose: 25 },
    { name: '凯尔特人', league: EAST, win: 50, lose: 20 },
    { name: '雄鹿', league: EAST, win: 47, lose: 23 },
    { name: '森林狼', league: WEST, win: 44, lose: 27 },
    { name: '热火', league: EAST, win: 38, lose: 32 },
    { name: '湖人', league: WEST, win: 46, lose: 24 },
  ],
  [
    { name: '尼克斯', league: EAST, win: 37, lose: 32 },
    { name: '勇士', league: WEST, win: 36, lose: 34 },
    { name: '76人', league: EAST, win: 30, lose: 40 },
    { name: '太阳', league: WEST, win: 33, lose: 37 },
  ],
]

function teamIdOf(competitionId: number, name: string): number {
  return teamsOfCompetition(competitionId).find((t) => t.name === name)?.id ?? 0
}

function nbaRow(line: NbaLine, rank: number) {
  const homeWin = Math.ceil(line.win * 0.6)
  const homeLose = Math.floor(line.lose * 0.4)
  return {
    totalRank: rank,
    nameChs: line.name,
    teamNameChs: `${line.name}队`,
    selfTeamId: teamIdOf(NBA_ID, line.name),
    leagueChs: line.league,
    homeWin,
    awayWin: line.win - homeWin,
    homeLose,
    awayLose: line.lose - homeLose,
    winRate: Math.round((line.win / (line.win + line.lose)) * 1000) / 10,
  }
}

function nbaStandings() {
  const rankIn = new Map<string, number>()
  return NBA_LINES.map((block) => ({
    competition_type: 1,
    group: '',
    data: JSON.stringify(
      block.map((line) => {
        const rank = (rankIn.get(line.league) ?? 0) + 1
        rankIn.set(line.league, rank)
        return nbaRow(line, rank)
      }),
    ),
  }))
}

interface FootballLine {
  name: string
  win: number
  draw: number
  lose: number
  goalsFor: number
  goalsAgainst: number
}

function footballRows(competitionId: number, lines: readonly FootballLine[], firstRank = 1) {
  const teams = teamsOfCompetition(competitionId)
  return lines.map((line, i) => {
    const team = teams.find((t) => t.name === line.name)
    return {
      rank: firstRank + i,
      teamNameChs: line.name,
      teamNameEn: team?.nameEn ?? '',
      selfTeamId: team?.id ?? 0,
      icon: team?.icon ?? '',
      totalCount: line.win + line.draw + line.lose,
      winCount: line.win,
      drawCount: line.draw,
      loseCount: line.lose,
      getScore: line.goalsFor,
      loseScore: line.goalsAgainst,
      integral: line.win * 3 + line.draw,
    }
  })
}

const PREMIER_TABLE: readonly FootballLine[] = [
  { name: '利物浦', win: 21, draw: 7, lose: 1, goalsFor: 69, goalsAgainst: 27 },
  { name: '阿森纳', win: 16, draw: 10, lose: 3, goalsFor: 53, goalsAgainst: 24 },
  { name: '切尔西', win: 15, draw: 7, lose: 7, goalsFor: 55, goalsAgainst: 36 },
  { name: '曼城', win: 15, draw: 5, lose: 9, goalsFor: 56, goalsAgainst: 40 },
  { name: '纽卡斯尔联', win: 15, draw: 5, lose: 9, goalsFor: 52, goalsAgainst: 37 },
  { name: '阿斯顿维拉', win: 13, draw: 9, lose: 7, goalsFor: 42, goalsAgainst: 43 },
  { name: '布莱顿', win: 12, draw: 11, lose: 6, goalsFor: 47, goalsAgainst: 40 },
  { name: '富勒姆', win: 12, draw: 9, lose: 8, goalsFor: 43, goalsAgainst: 38 },
  { name: '水晶宫', win: 11, draw: 9, lose: 9, goalsFor: 38, goalsAgainst: 33 },
  { name: '热刺', win: 10, draw: 4, lose: 15, goalsFor: 55, goalsAgainst: 42 },
  { name: '曼联', win: 10, draw: 7, lose: 12, goalsFor: 37, goalsAgainst: 40 },
  { name: '西汉姆联', win: 9, draw: 8, lose: 12, goalsFor: 35, goalsAgainst: 50 },
]

/** A league of three blocks: two half-season tables, then the whole table, which the page shows. */
function premierStandings() {
  const half = (share: number) =>
    PREMIER_TABLE.map((l) => ({
      ...l,
      win: Math.round(l.win * share),
      draw: Math.round(l.draw * share),
      lose: Math.round(l.lose * share),
      goalsFor: Math.round(l.goalsFor * share),
      goalsAgainst: Math.round(l.goalsAgainst * share),
    }))
  return [half(0.5), half(0.5).reverse(), PREMIER_TABLE].map((lines) => ({
    competition_type: 1,
    group: '',
    data: JSON.stringify(footballRows(PREMIER_LEAGUE_ID, lines)),
  }))
}

/** A cup: two groups (the second ranked from 4, as a server numbering the whole round does) and an empty one. */
function cupStandings() {
  const groupA: FootballLine[] = [
    { name: '皇家马德里', win: 5, draw: 1, lose: 0, goalsFor: 16, goalsAgainst: 5 },
    { name: '曼城', win: 4, draw: 1, lose: 1, goalsFor: 13, goalsAgainst: 6 },
    { name: '拜仁慕尼黑', win: 2, draw: 0, lose: 4, goalsFor: 8, goalsAgainst: 12 },
    { name: '巴黎圣日耳曼', win: 0, draw: 0, lose: 6, goalsFor: 3, goalsAgainst: 17 },
  ]
  const groupB: FootballLine[] = [
    { name: '国际米兰', win: 4, draw: 2, lose: 0, goalsFor: 11, goalsAgainst: 3 },
    { name: '阿森纳', win: 3, draw: 2, lose: 1, goalsFor: 10, goalsAgainst: 6 },
    { name: '巴塞罗那', win: 2, draw: 1, lose: 3, goalsFor: 9, goalsAgainst: 10 },
    { name: '多特蒙德', win: 1, draw: 1, lose: 4, goalsFor: 5, goalsAgainst: 16 },
  ]
  return [
    { competition_type: 2, group: 'A组小组赛', data: JSON.stringify(footballRows(CHAMPIONS_LEAGUE_ID, groupA)) },
    { competition_type: 2, group: 'B组小组赛', data: JSON.stringify(footballRows(CHAMPIONS_LEAGUE_ID, groupB, 4)) },
    { competition_type: 2, group: 'C组小组赛', data: '[]' },
  ]
}

function brokenStandings() {
  return [
    { competition_type: 1, group: '', data: JSON.stringify(footballRows(PREMIER_LEAGUE_ID, PREMIER_TABLE.slice(0, 3))) },
    { competition_type: 1, group: '', data: '[{"rank":1,"teamNameChs":"上海海港"' },
  ]
}

/** The standings list of a competition with a fixed answer, else undefined. */
export function fixedStandings(competitionId: number): unknown[] | undefined {
  switch (competitionId) {
    case NBA_ID:
      return nbaStandings()
    case PREMIER_LEAGUE_ID:
      return premierStandings()
    case CHAMPIONS_LEAGUE_ID:
      return cupStandings()
    case BROKEN_TABLES_ID:
      return brokenStandings()
    case EMPTY_TABLES_ID:
      return []
    default:
      return undefined
  }
}

/** `data` of a fixed scorer or assist answer ("reject" for a refusal), else undefined. */
export function fixedScorers(competitionId: number, kind: 'goal' | 'assists'): unknown {
  if (competitionId === BROKEN_TABLES_ID) return kind === 'goal' ? null : 'null'
  if (competitionId === EMPTY_TABLES_ID) return kind === 'goal' ? [] : 'reject'
  return undefined
}

/** Days after today on which a competition schedule has no match (a break in the calendar). */
export const REST_DAY_OFFSET = 3

function dayAfterToday(now: number, offset: number): string {
  // noon of today plus whole days: clear of any daylight-saving shift
  return formatDate(parseDateTime(`${formatDate(now)} 12:00`) + offset * 86_400_000)
}

/** A competition schedule without the matches of its rest day. */
export function withoutRestDay<T extends { time: string }>(matches: readonly T[], now: number): T[] {
  const rest = dayAfterToday(now, REST_DAY_OFFSET)
  return matches.filter((m) => !m.time.startsWith(rest))
}

/** A chosen date whose schedule answer starts on a later day: the rest day. */
export function dayWithoutMatches(now: number): string {
  return dayAfterToday(now, REST_DAY_OFFSET)
}

/** The first day after today on which a competition plays. */
export function dayWithMatches(competitionId: number, now: number): string {
  const today = formatDate(now)
  const days = withoutRestDay(allMatches(now).filter((m) => m.competitionId === competitionId), now)
  return days.map((m) => m.time.slice(0, 10)).filter((day) => day > today).sort()[0] ?? ''
}
