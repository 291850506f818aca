/**
 * Fixed basketball (and one football) matches of the detail screen with hand-made
 * statistics: in play, finished with extra periods of every kind, "0" and empty variants,
 * not started, and highlight lists whose links point at the stand-in's own outside pages.
 * Their ids lie outside the seed, so they never show in the lists; kick-offs follow the
 * server clock.
 */
import { formatDateTime } from '../matches'
import { playersOf, teamsOfCompetition } from '../catalog'
import type { DetailMatch } from '../matchDetail'

const MINUTE = 60_000
const CBA = 32
const PREMIER_LEAGUE = 11

export const BASKETBALL_FIXTURE_IDS = {
  inPlay: 9190001,
  finishedSameTitleExtras: 9190002,
  finishedEmptySideExtra: 9190003,
  zeroQuarters: 9190004,
  notStarted: 9190005,
  zeroExtra: 9190006,
  footballFinished: 9190101,
} as const

type Period = [title: string, home: string | number, away: string | number]

interface Fixture {
  type: 1 | 2
  state: number
  /** minutes from kick-off to now (negative: kick-off still ahead) */
  minutesAgo: number
  teams: [number, number]
  periods: Period[]
  /** false: the answer's `stats` and `player_stats` are empty texts */
  withFigures: boolean
  highlights: boolean
}

const QUARTERS = ['第一节', '第二节', '第三节', '第四节']
const quarters = (scores: Array<[string | number, string | number]>): Period[] =>
  scores.map(([home, away], i) => [QUARTERS[i], home, away])

const FIXTURES: Record<number, Fixture> = {
  [BASKETBALL_FIXTURE_IDS.inPlay]: {
    type: 2,
    state: 3,
    minutesAgo: 75,
    teams: [0, 1],
    periods: quarters([['28', '24'], ['25', '27'], ['12', '9'], ['', '']]),
    withFigures: true,
    highlights: false,
  },
  [BASKETBALL_FIXTURE_IDS.finishedSameTitleExtras]: {
    type: 2,
    state: -1,
    minutesAgo: 200,
    teams: [2, 3],
    // a drawn first extra period, then a second one of the same title
    periods: [...quarters([['25', '22'], ['20', '24'], ['27', '26'], ['22', '22']]), ['加时', '12', '12'], ['加时', '9', '7']],
    withFigures: true,
    highlights: true,
  },
  [BASKETBALL_FIXTURE_IDS.finishedEmptySideExtra]: {
    type: 2,
    state: -1,
    minutesAgo: 300,
    teams: [4, 5],
    periods: [...quarters([[30, 21], [19, 25], [24, 26], [20, 21]]), ['加时', 6, '']],
    withFigures: true,
    highlights: false,
  },
  [BASKETBALL_FIXTURE_IDS.zeroQuarters]: {
    type: 2,
    state: -1,
    minutesAgo: 400,
    teams: [6, 7],
    periods: quarters([['0', '0'], ['0', '0'], ['0', '0'], ['0', '0']]),
    withFigures: false,
    highlights: false,
  },
  [BASKETBALL_FIXTURE_IDS.notStarted]: {
    type: 2,
    state: 0,
    minutesAgo: -180,
    teams: [8, 9],
    periods: quarters([['', ''], ['', ''], ['', ''], ['', '']]),
    withFigures: false,
    highlights: false,
  },
  [BASKETBALL_FIXTURE_IDS.zeroExtra]: {
    type: 2,
    state: -1,
    minutesAgo: 500,
    teams: [10, 11],
    periods: [...quarters([['22', '20'], ['21', '23'], ['26', '25'], ['19', '20']]), ['加时', '0', '0']],
    withFigures: true,
    highlights: false,
  },
  [BASKETBALL_FIXTURE_IDS.footballFinished]: {
    type: 1,
    state: -1,
    minutesAgo: 240,
    teams: [0, 1],
    periods: [],
    withFigures: false,
    highlights: true,
  },
}

const teamsOf = (fixture: Fixture) => {
  const pool = teamsOfCompetition(fixture.type === 2 ? CBA : PREMIER_LEAGUE)
  return fixture.teams.map((i) => pool[i % pool.length])
}

const sum = (periods: Period[], side: 1 | 2) => periods.reduce((total, p) => total + (Number(p[side]) || 0), 0)

/** The match of a fixture id, or undefined for any other id. */
export function fixtureMatch(id: number, now: number): DetailMatch | undefined {
  const fixture = FIXTURES[id]
  if (!fixture) return undefined
  const [home, away] = teamsOf(fixture)
  const kickOff = Math.floor((now - fixture.minutesAgo * MINUTE) / MINUTE) * MINUTE
  return {
    id,
    type: fixture.type,
    state: fixture.state,
    time: formatDateTime(kickOff),
    competitionId: fixture.type === 2 ? CBA : PREMIER_LEAGUE,
    competitionName: fixture.type === 2 ? 'CBA' : '英超',
    home: { id: home.id, name: home.name, icon: home.icon },
    away: { id: away.id, name: away.name, icon: away.icon },
    homeScore: fixture.type === 2 ? sum(fixture.periods, 1) : 2,
    awayScore: fixture.type === 2 ? sum(fixture.periods, 2) : 1,
    liveCount: 0,
    hot: false,
    kickOff,
  }
}

const FIGURE_TITLES = ['时间', '投篮', '三分', '罚球', '篮板', '助攻', '抢断', '盖帽', '失误', '犯规', '得分']

/** Figures in the answer's order; `points` may be a text the app cannot read. */
function figures(i: number, points: number | string) {
  const values: Record<string, number | string> = {
    时间: 36 - i * 3,
    投篮: `${8 - (i % 5)}-${15 - (i % 4)}`,
    三分: `${i % 4}-${6 - (i % 3)}`,
    罚球: `${3 + (i % 3)}-${5 + (i % 2)}`,
    篮板: (i * 7) % 11,
    助攻: (i * 5) % 9,
    抢断: i % 3,
    盖帽: (i + 1) % 2,
    失误: i % 4,
    犯规: (i * 3) % 5,
    得分: points,
  }
  return FIGURE_TITLES.map((title) => ({ title, value: values[title] }))
}

/** Player lines of one side: two players tied on points, one without a readable figure, one without figures. */
function playerLines(teamId: number) {
  const squad = playersOf(teamId).slice(0, 8)
  const points = [18, 25, 9, 25, 14, '-', 6, 0]
  return squad.map((p, i) => ({
    name: p.name,
    stats: [{ title: '位置', value: p.positionCn.slice(-2) }, ...(i === 7 ? [] : figures(i, points[i]))],
  }))
}

const TEAM_STATS = (seed: number) => [
  { title: '篮板', home: 40 + (seed % 7), away: 38 + (seed % 5) },
  { title: '助攻', home: 22, away: 25 },
  { title: '抢断', home: 7, away: 7 },
  { title: '盖帽', home: 4, away: 6 },
  { title: '失误', home: 12, away: 15 },
  { title: '投篮命中率', home: '9%', away: '10%' },
  { title: '罚球', home: 20, away: 30 },
  { title: '罚球命中', home: 30, away: 20 },
  { title: '罚球命中率', home: '75%', away: '66%' },
  { title: '三分球出手', home: 33, away: 35 },
  { title: '三分球命中', home: 12, away: 11 },
  { title: '三分球命中率', home: '36%', away: '31%' },
  { title: '内线得分', home: 44, away: 38 },
]

/** The statistics answer of a fixture basketball match, or undefined for any other id. */
export function fixtureStatistics(id: number, now: number) {
  const fixture = FIXTURES[id]
  const m = fixtureMatch(id, now)
  if (!fixture || !m || fixture.type !== 2) return undefined
  return {
    match_id: m.id,
    home_id: m.home.id,
    home_name: m.home.name,
    home_logo: m.home.icon,
    away_id: m.away.id,
    away_name: m.away.name,
    away_logo: m.away.icon,
    stats: fixture.withFigures ? JSON.stringify(TEAM_STATS(id)) : '',
    score: JSON.stringify(fixture.periods.map(([title, home, away]) => ({ title, home, away }))),
    player_stats: fixture.withFigures ? JSON.stringify({ home: playerLines(m.home.id), away: playerLines(m.away.id) }) : '',
  }
}

/** Highlights of a fixture match, linking to the stand-in's outside pages at `origin`; undefined for other ids. */
export function fixtureCollection(id: number, now: number, origin: string) {
  const fixture = FIXTURES[id]
  const m = fixtureMatch(id, now)
  if (!fixture || !m) return undefined
  if (!fixture.highlights) return []
  const updated = formatDateTime(m.kickOff + 150 * MINUTE)
  const vs = `${m.home.name} vs ${m.away.name}`
  return [
    { title: `${vs} 全场集锦`, link: `${origin}/outside/video?match_id=${id}&part=highlights`, updated_at: updated },
    { title: `${vs} 全场录像`, link: `${origin}/outside/video?match_id=${id}&part=replay`, updated_at: updated },
    { title: '赛后采访（仅限站外观看）', link: `${origin}/outside/video?match_id=${id}&part=interview&frame=deny`, updated_at: updated },
  ]
}
