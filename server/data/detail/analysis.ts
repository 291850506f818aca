/**
 * Matches whose analysis answers are fixed, for the analysis tab's tests and for trying it
 * out: a finished league match and a coming cup match with full answers (a head-to-head
 * with meetings of other teams and several competition abbreviations, recent-form lists of
 * 25 with one null list, squad values in the hundreds of millions), a match whose every
 * analysis call is rejected and one whose every analysis call answers empty.
 * Any other match gets the generated answers of ../matchDetail.ts.
 */
import { formatDateTime } from '../matches'
import { teamsOfCompetition } from '../catalog'
import { ok, reject, Codes, type Envelope } from '../../envelope'
import { cupRank, futureFixtures, leagueRank, preMatchStats, type DetailMatch } from '../matchDetail'

export const ANALYSIS_MATCH_IDS = { league: 918_001, cup: 918_002, rejected: 918_003, empty: 918_004 } as const

const HOUR = 3_600_000
const DAY = 24 * HOUR
const LEAGUE = { id: 16, name: '中超' }
const CUP = { id: 20, name: '欧冠' }

type Kind = keyof typeof ANALYSIS_MATCH_IDS
const kindOf = (id: number): Kind | undefined =>
  (Object.keys(ANALYSIS_MATCH_IDS) as Kind[]).find((k) => ANALYSIS_MATCH_IDS[k] === id)

function team(competitionId: number, name: string) {
  const t = teamsOfCompetition(competitionId).find((c) => c.name === name)
  return { id: t?.id ?? 0, name, icon: t?.icon ?? '' }
}

/** The header match of a fixed analysis match, undefined for every other id. */
export function analysisFixtureMatch(id: number, now: number): DetailMatch | undefined {
  const kind = kindOf(id)
  if (!kind) return undefined
  const cup = kind === 'cup' || kind === 'rejected'
  const competition = cup ? CUP : LEAGUE
  const [home, away] = cup ? ['皇家马德里', '曼城'] : ['上海海港', '山东泰山']
  const finished = kind === 'league' || kind === 'rejected'
  const onTheHour = Math.floor(now / HOUR) * HOUR
  const kickOff = finished ? onTheHour - 2 * DAY : onTheHour + 3 * DAY
  return {
    id,
    type: 1,
    state: finished ? -1 : 0,
    time: formatDateTime(kickOff),
    competitionId: competition.id,
    competitionName: competition.name,
    home: team(competition.id, home),
    away: team(competition.id, away),
    homeScore: finished ? 2 : 0,
    awayScore: finished ? 1 : 0,
    liveCount: 0,
    hot: false,
    kickOff,
  }
}

const FULL_NAMES: Record<string, string> = {
  中超: '中国足球超级联赛',
  足协杯: '中国足协杯',
  欧冠: '欧洲冠军联赛',
  欧洲超级杯: '欧洲超级杯',
}

/** Teams of the match's competition other than its two sides. */
const rivalsOf = (m: DetailMatch): string[] =>
  teamsOfCompetition(m.competitionId)
    .map((t) => t.name)
    .filter((name) => name !== m.home.name && name !== m.away.name)

function past(m: DetailMatch, daysBefore: number, home: string, score: string, away: string, abbr: string, competition = FULL_NAMES[abbr] ?? abbr) {
  const [h, a] = score.split('-').map(Number)
  return {
    time: formatDateTime(m.kickOff - daysBefore * DAY),
    name_abbr: abbr,
    competition_name: competition,
    home_name: home,
    away_name: away,
    home_score: h,
    away_score: a,
  }
}

/** Oldest first, so the last entries are the latest meetings. */
function headToHead(m: DetailMatch) {
  const [H, A, league] = [m.home.name, m.away.name, m.competitionName]
  const cupName = m.competitionId === CUP.id ? '欧洲超级杯' : '足协杯'
  const [other1, other2, other3] = rivalsOf(m)
  const rows: [string, string, string, string][] = [
    [H, '2-0', A, league], [A, '1-1', H, league], [H, '0-1', A, cupName], [A, '3-2', H, league],
    [H, '1-1', A, league], [other1, '2-1', other2, league], [A, '0-2', H, league], [H, '2-2', A, ''],
    [H, '4-1', A, league], [A, '1-0', H, cupName], [H, '1-0', A, league], [A, '2-2', H, league],
    [other3, '0-0', H, league], [H, '3-1', A, league], [A, '1-2', H, league], [H, '0-0', A, league],
  ]
  return rows.map(([home, score, away, abbr], i) => past(m, (rows.length - i) * 60, home, score, away, abbr))
}

const SCORES = ['2-1', '0-0', '1-3', '2-0', '1-1', '0-1', '3-2', '4-0', '1-2', '2-2']

/** Newest first, as the recent-form lists come. */
function recentList(m: DetailMatch, team: string, count: number, seed: number, side?: 'home' | 'away', abbr = m.competitionName) {
  const rivals = rivalsOf(m)
  return Array.from({ length: count }, (_, i) => {
    const rival = rivals[(i + seed) % rivals.length]
    const atHome = side ? side === 'home' : (i + seed) % 2 === 0
    const score = SCORES[(i * 3 + seed) % SCORES.length]
    const matchAbbr = side || abbr !== m.competitionName ? abbr : i % 4 === 3 ? (m.competitionId === CUP.id ? '欧洲超级杯' : '足协杯') : abbr
    return atHome ? past(m, 4 + i * 7, team, score, rival, matchAbbr) : past(m, 4 + i * 7, rival, score, team, matchAbbr)
  })
}

function recentForm(m: DetailMatch) {
  const [H, A] = [m.home.name, m.away.name]
  return {
    RecentList: { home: recentList(m, H, 25, 0), away: recentList(m, A, 25, 3) },
    SameCompetition: { home: recentList(m, H, 25, 1), away: null },
    SameHomeAway: { home: recentList(m, H, 12, 2, 'home'), away: recentList(m, A, 14, 5, 'away') },
    SameHomeAwayCompetition: { home: recentList(m, H, 8, 4, 'home'), away: recentList(m, A, 6, 6, 'away') },
  }
}

function record() {
  return {
    home_away: { count: 14, victory: 6, draw: 5, lose: 3 },
    home: { count: 10, victory: 7, draw: 3, lose: 0 },
    away: { count: 10, victory: 3, draw: 2, lose: 5 },
  }
}

function strength() {
  return {
    home_integral: 78, away_integral: 64,
    historical_home_integral: 70, historical_away_integral: 52,
    historical_home_win: 3, historical_home_flat: 2, historical_home_loss: 1,
    historical_away_win: 1, historical_away_flat: 2, historical_away_loss: 3,
    recent_home_integral: 66, recent_away_integral: 66,
    recent_home_win: 6, recent_home_flat: 2, recent_home_loss: 2,
    recent_away_win: 5, recent_away_flat: 3, recent_away_loss: 2,
    same_home_integral: 58, same_away_integral: 71,
    same_home_win: 4, same_home_flat: 3, same_home_loss: 3,
    same_away_win: 6, same_away_flat: 1, same_away_loss: 3,
    home_average_num: 1.85, away_average_num: 1.25,
    home_average_lost_num: 0.95, away_average_lost_num: 1.15,
    // hundreds of millions of euros: 150000 → 17.6亿欧, 85000 → 10.0亿欧
    home_worth: 150_000, away_worth: 85_000,
  }
}

function leagueTable(m: DetailMatch) {
  const table = leagueRank(m)
  table.home[0] = { ...table.home[0], winRate: 45.5 as number }
  table.away[2] = { ...table.away[2], winRate: '0.00' as unknown as number }
  return table
}

function cupTable(m: DetailMatch) {
  const table = cupRank(m)
  table.list = table.list.map((row, i) => (i === 2 ? { ...row, icon: '' } : row))
  return table
}

const FULL: Record<string, (m: DetailMatch) => unknown> = {
  '/app/v105/details/analyze': () => record(),
  '/app/v105/details/historical': (m) => headToHead(m),
  '/app/v105/details/future': (m) => futureFixtures(m),
  '/app/v105/details/recent_new': (m) => recentForm(m),
  '/app/schedule/rank_league_type': (m) => leagueTable(m),
  '/app/schedule/rank_cup_type': (m) => cupTable(m),
  '/app/v106/details/actual_strength': () => strength(),
  '/app/v106/details/pre_match_statistics': (m) => preMatchStats(m),
}

const EMPTY: Record<string, unknown> = {
  '/app/v105/details/analyze': null,
  '/app/v105/details/historical': [],
  '/app/v105/details/future': { home: [], away: [] },
  '/app/v105/details/recent_new': null,
  '/app/schedule/rank_league_type': {},
  '/app/schedule/rank_cup_type': { list: [] },
  '/app/v106/details/actual_strength': null,
  '/app/v106/details/pre_match_statistics': JSON.stringify({ home: {}, away: {} }),
}

/** The analysis paths whose answers this module fixes. */
export const ANALYSIS_PATHS = Object.keys(FULL)

/** The fixed answer of an analysis call about one of these matches, undefined otherwise. */
export function analysisAnswer(path: string, m: DetailMatch): Envelope | undefined {
  const kind = kindOf(m.id)
  if (!kind || !ANALYSIS_PATHS.includes(path)) return undefined
  if (kind === 'rejected') return reject(Codes.notFound, '暂无数据')
  if (kind === 'empty') return ok(EMPTY[path])
  return ok(FULL[path](m))
}
