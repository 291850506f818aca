/**
 * Football detail blocks of the stand-in: line-ups, injuries, events, statistics and match
 * news, all from one scripted course of each match (goals, penalties, own goals, cards,
 * substitutions), cut at the minute the server clock has reached. So the events, the
 * pitch's icons and the statistics agree, and a later request during play shows more.
 *
 * Showcase matches cover what the seed does not promise at every hour; their kick-offs are
 * set from the server clock at the first request after a reset.
 */
import { catalogTeams, playersOf, teamsOfCompetition, type CatalogPlayer } from '../catalog'
import type { DetailMatch } from '../matchDetail'
import { formatDateTime } from '../matches'
import { newsPage } from '../articles'
import { intBetween, pick, randomFor, type Random } from '../random'

// ids that 3 does not divide: each has odds data, so the line-up tab is offered
export const FOOTBALL_SHOWCASE = {
  /** in play, 55 minutes gone at the first request: events, growing statistics; 4-4-2 against 4-2-3-1 */
  inPlay: 9_170_011,
  /** kicked off at the first request: every statistic 0, no events; 3-5-2 against no formation */
  kickedOff: 9_170_012,
  /** finished; its news are 7 articles without videos; 4-2-3-1 against 3-5-2 */
  shortNews: 9_170_014,
  /** finished; no news at all; 4-4-2 against 4-2-3-1 */
  noNews: 9_170_015,
} as const

const MINUTE = 60_000
const FULL_TIME = 90

type Side = 'home' | 'away'

// ------------------------------------------------------------------ the match's course

interface Happening {
  minute: number
  side: Side
  /** 1 goal, 7 penalty, 8 own goal (listed for the side it counts for), 13 missed penalty, 3 yellow, 2 red, 11 substitution */
  type: number
  /** index in the starters (of the other side for an own goal), or for a substitution the one going off */
  player: number
  /** a substitution: index in the substitutes of the player coming on; `offBench` when the one going off came on earlier */
  on?: number
  offBench?: boolean
}

const FORMATION_PAIRS: ReadonlyArray<readonly [number, number]> = [
  [442, 4231],
  [352, 442],
  [4231, 0],
  [433, 352],
]

function formationsOf(id: number): readonly [number, number] {
  switch (id) {
    case FOOTBALL_SHOWCASE.inPlay:
    case FOOTBALL_SHOWCASE.noNews:
      return [442, 4231]
    case FOOTBALL_SHOWCASE.kickedOff:
      return [352, 0]
    case FOOTBALL_SHOWCASE.shortNews:
      return [4231, 352]
    default:
      return FORMATION_PAIRS[id % FORMATION_PAIRS.length]
  }
}

function courseOf(m: DetailMatch, played: number): Happening[] {
  const random = randomFor('football-course', m.id)
  const out: Happening[] = []
  const showcase = SHOWCASE_GOALS[m.id]
  // a seeded match's score is the score so far: its goals fall in the minutes played
  const lastGoal = showcase ? 88 : Math.max(3, Math.min(88, played))
  const goals = (side: Side, count: number) => {
    for (let g = 0; g < count; g++) {
      out.push({ minute: intBetween(random, 3, lastGoal), side, type: pick(random, [1, 1, 1, 7]), player: intBetween(random, 6, 10) })
    }
  }
  const [homeGoals, awayGoals] = showcase ?? [m.homeScore, m.awayScore]
  goals('home', homeGoals)
  goals('away', awayGoals)
  // in about every third match one of the home goals is an own goal of an away defender
  const firstHomeGoal = out.find((h) => h.side === 'home')
  const ownGoal = m.id % 3 === 0 || m.id === FOOTBALL_SHOWCASE.inPlay || m.id === FOOTBALL_SHOWCASE.shortNews
  if (ownGoal && firstHomeGoal) Object.assign(firstHomeGoal, { type: 8, player: intBetween(random, 1, 4) })
  if (m.id % 3 === 1) out.push({ minute: intBetween(random, 15, 85), side: 'home', type: 13, player: intBetween(random, 7, 10) })
  for (const side of ['home', 'away'] as const) {
    for (let c = 0; c < intBetween(random, 1, 3); c++) out.push({ minute: intBetween(random, 5, 89), side, type: 3, player: intBetween(random, 1, 9) })
    if (random() < 0.25) out.push({ minute: intBetween(random, 50, 89), side, type: 2, player: intBetween(random, 1, 9) })
    // three changes; the one who comes on at 60 goes off again at 84
    out.push({ minute: 60, side, type: 11, player: 10, on: 1 })
    out.push({ minute: 72, side, type: 11, player: 9, on: 2 })
    out.push({ minute: 84, side, type: 11, player: 1, on: 3, offBench: true })
  }
  return out.sort((a, b) => a.minute - b.minute)
}

/** Goals of the showcase matches (the seed's own scores count for the rest). */
const SHOWCASE_GOALS: Record<number, readonly [number, number]> = {
  [FOOTBALL_SHOWCASE.inPlay]: [2, 1],
  [FOOTBALL_SHOWCASE.kickedOff]: [0, 0],
  [FOOTBALL_SHOWCASE.shortNews]: [3, 1],
  [FOOTBALL_SHOWCASE.noNews]: [1, 1],
}

function minutesPlayed(m: DetailMatch, now: number): number {
  if (m.state === -1) return FULL_TIME
  if (m.state === 0 && now < m.kickOff) return -1
  if (m.state < -1) return -1
  return Math.max(0, Math.min(FULL_TIME, Math.floor((now - m.kickOff) / MINUTE)))
}

const happened = (m: DetailMatch, now: number): Happening[] => {
  const played = minutesPlayed(m, now)
  return played < 0 ? [] : courseOf(m, played).filter((h) => h.minute <= played)
}

// ------------------------------------------------------------------ squads

interface SidePlayers {
  formation: number
  starters: Array<{ player: CatalogPlayer; position: number }>
  bench: CatalogPlayer[]
}

function linesOf(formation: number): number[] {
  return formation > 0 ? String(formation).split('').map(Number) : [4, 4, 2]
}

function sidePlayers(teamId: number, formation: number): SidePlayers {
  const squad = playersOf(teamId)
  const pool = (line: CatalogPlayer['line']) => squad.filter((p) => p.line === line)
  const keepers = pool('goalkeeper')
  const guards = pool('guard')
  const midfield = pool('midfield')
  const forwards = pool('forward')
  const used = new Set<number>()
  const take = (preferred: CatalogPlayer[]): CatalogPlayer | undefined => {
    const p = preferred.find((x) => !used.has(x.id)) ?? squad.find((x) => !used.has(x.id) && x.line !== 'goalkeeper')
    if (p) used.add(p.id)
    return p
  }
  const starters: SidePlayers['starters'] = []
  const keeper = take(keepers)
  if (keeper) starters.push({ player: keeper, position: 0 })
  const lines = linesOf(formation)
  lines.forEach((count, i) => {
    const preferred = i === 0 ? guards : i === lines.length - 1 ? forwards : midfield
    for (let n = 0; n < count; n++) {
      const p = take(preferred)
      if (p) starters.push({ player: p, position: i + 1 })
    }
  })
  const bench = squad.filter((p) => !used.has(p.id)).slice(0, 7)
  return { formation, starters, bench }
}

const lineupId = (p: CatalogPlayer): number => p.id * 10 + 1

function benchPosition(p: CatalogPlayer, formation: number): number {
  const parts = linesOf(formation).length
  switch (p.line) {
    case 'goalkeeper':
      return 0
    case 'guard':
      return 1
    case 'forward':
      return parts
    default:
      return Math.min(2, parts)
  }
}

function rating(random: Random, started: boolean): string {
  return started ? (intBetween(random, 58, 92) / 10).toFixed(1) : ''
}

/** The line-up of a football match, with the events of the minutes played. */
export function footballLineup(m: DetailMatch, now: number) {
  if (m.type !== 1) return {}
  const events = happened(m, now)
  const started = minutesPlayed(m, now) >= 0
  const random = randomFor('football-lineup', m.id)
  const [homeFormation, awayFormation] = formationsOf(m.id)
  const build = (side: Side, teamId: number, formation: number) => {
    const { starters, bench } = sidePlayers(teamId, formation)
    const lineup = starters.map(({ player, position }) => ({
      player_id: lineupId(player),
      team_id: player.teamId,
      src_player_id: player.id,
      number: player.number,
      name: player.name,
      position,
      rating: rating(random, started),
      events: [] as Array<{ type: number; time: number; player_id_ext?: number }>,
    }))
    const backup = bench.map((player) => ({
      player_id: lineupId(player),
      team_id: player.teamId,
      src_player_id: player.id,
      number: player.number,
      name: player.name,
      position: benchPosition(player, formation),
      rating: '',
      events: [] as Array<{ type: number; time: number; player_id_ext?: number }>,
    }))
    const own = (h: Happening) => (h.type === 8 ? h.side !== side : h.side === side)
    for (const h of events.filter(own)) {
      if (h.type === 11 && h.on !== undefined) {
        const comingOn = backup[h.on]
        const goingOff = h.offBench ? backup[h.player] : lineup[h.player]
        if (comingOn && goingOff) {
          comingOn.events.push({ type: 11, time: h.minute, player_id_ext: goingOff.player_id })
          comingOn.rating = (intBetween(random, 60, 80) / 10).toFixed(1)
        }
        continue
      }
      lineup[h.player]?.events.push({ type: h.type, time: h.minute })
    }
    return { lineup, backup }
  }
  const home = build('home', m.home.id, homeFormation)
  const away = build('away', m.away.id, awayFormation)
  return {
    // a side without a formation sends an empty text
    home_formation: homeFormation || '',
    away_formation: awayFormation || '',
    home_lineup: home.lineup,
    away_lineup: away.lineup,
    home_backup: home.backup,
    away_backup: away.backup,
  }
}

// ------------------------------------------------------------------ injuries

const REASONS: ReadonlyArray<readonly [number, string]> = [
  [99, '膝盖伤'],
  [98, '红牌停赛'],
  [140, '累积黄牌停赛'],
  [99, '腿筋伤'],
  [118, '脚踝伤'],
]

/** Injured and suspended players of both sides, and one row of a team not in the match. */
export function footballInjuries(m: DetailMatch) {
  const random = randomFor('football-injured', m.id)
  const rows = (teamId: number, count: number) =>
    playersOf(teamId)
      .slice(-count)
      .map((p, i) => {
        const [reasonType, reason] = REASONS[(m.id + i + teamId) % REASONS.length]
        return {
          team_id: i % 2 === 0 ? teamId : String(teamId),
          name_ch: i === 1 ? '' : p.name,
          name: p.nameEn || p.name,
          reason_type: random() < 0.5 ? reasonType : String(reasonType),
          reason,
        }
      })
  const stranger = catalogTeams.find((t) => t.type === 1 && t.id !== m.home.id && t.id !== m.away.id)
  return {
    list: [...rows(m.home.id, 2), ...(stranger ? rows(stranger.id, 1) : []), ...rows(m.away.id, 3)],
    home_id: m.home.id,
    away_id: String(m.away.id),
  }
}

// ------------------------------------------------------------------ events

function eventText(h: Happening, players: SidePlayers, bench: CatalogPlayer[], others: SidePlayers): string {
  const starter = players.starters[h.player]?.player.name ?? ''
  switch (h.type) {
    case 1:
      return `${starter} 进球`
    case 7:
      return `${starter} 点球命中`
    case 8:
      return `${others.starters[h.player]?.player.name ?? ''}（乌龙球）`
    case 13:
      return `${starter} 点球未进`
    case 3:
      return `${starter} 黄牌`
    case 2:
      return `${starter} 红牌`
    case 11: {
      const on = bench[h.on ?? -1]?.name ?? ''
      const off = h.offBench ? bench[h.player]?.name ?? '' : starter
      return `换人：${on} 换下 ${off}`
    }
    default:
      return ''
  }
}

/** Each side's events of the minutes played, as the JSON texts the app parses. */
export function footballEvents(m: DetailMatch, now: number) {
  if (m.type !== 1) return { home_events: '[]', away_events: '[]' }
  const [homeFormation, awayFormation] = formationsOf(m.id)
  const sides = { home: sidePlayers(m.home.id, homeFormation), away: sidePlayers(m.away.id, awayFormation) }
  const list = (side: Side) =>
    JSON.stringify(
      happened(m, now)
        .filter((h) => h.side === side && h.type !== 13)
        .map((h) => ({ time: h.minute, type: h.type, content: eventText(h, sides[side], sides[side].bench, sides[side === 'home' ? 'away' : 'home']) })),
    )
  return { home_events: list('home'), away_events: list('away') }
}

// ------------------------------------------------------------------ statistics

/** Key statistics of the minutes played; all 0 at kick-off, none before it. */
export function footballStatisticsNow(m: DetailMatch, now: number) {
  if (m.type !== 1) return []
  const played = minutesPlayed(m, now)
  if (played < 0) return []
  const random = randomFor('football-statistics', m.id)
  const events = happened(m, now)
  const count = (side: Side, types: number[]) => events.filter((h) => h.side === side && types.includes(h.type)).length
  const grow = (perNinety: number) => Math.floor((perNinety * played) / FULL_TIME)
  const side = (s: Side) => {
    const onTarget = Math.max(count(s, [1, 7]), grow(intBetween(random, 3, 8)))
    return {
      onTarget,
      shots: onTarget + grow(intBetween(random, 4, 10)),
      corners: grow(intBetween(random, 2, 9)),
      yellow: count(s, [3]),
      red: count(s, [2]),
      attacks: grow(intBetween(random, 80, 130)),
      dangerous: grow(intBetween(random, 30, 70)),
    }
  }
  const home = side('home')
  const away = side('away')
  // possession drifts minute by minute; nobody has the ball before the first minute
  const share = played === 0 ? 0 : 40 + ((m.id + played * 7) % 21)
  return [
    {
      list: [
        { title: '射正次数', home: home.onTarget, away: away.onTarget },
        { title: '射门次数', home: home.shots, away: away.shots },
        { title: '角球次数', home: home.corners, away: away.corners },
        { title: '黄牌数', home: home.yellow, away: away.yellow },
        { title: '红牌数', home: home.red, away: away.red },
        { title: '控球时间', home: `${share}%`, away: `${played === 0 ? 0 : 100 - share}%` },
      ],
    },
    {
      list: [
        { title: '进攻次数', home: home.attacks, away: away.attacks },
        { title: '危险进攻次数', home: String(home.dangerous), away: String(away.dangerous) },
      ],
    },
  ]
}

// ------------------------------------------------------------------ match news

/** The match's news page: the full stream, 7 articles without videos, or nothing. */
export function footballMatchNews(m: DetailMatch, nowSeconds: number, articleCursor: number, videoCursor: number) {
  if (m.id === FOOTBALL_SHOWCASE.noNews) return { list: [], video_list: [] }
  if (m.id === FOOTBALL_SHOWCASE.shortNews) {
    const page = newsPage(`match:${m.id}`, nowSeconds, articleCursor, videoCursor, 10, 7)
    return { list: page.list, video_list: [] }
  }
  return newsPage(`match:${m.id}`, nowSeconds, articleCursor, videoCursor)
}

// ------------------------------------------------------------------ showcase

export interface FootballShowcase {
  match(id: number, now: number): DetailMatch | undefined
  reset(): void
}

const SHOWCASE_TEAMS: Record<number, readonly [string, string, number]> = {
  [FOOTBALL_SHOWCASE.inPlay]: ['上海海港', '山东泰山', 16],
  [FOOTBALL_SHOWCASE.kickedOff]: ['北京国安', '上海申花', 16],
  [FOOTBALL_SHOWCASE.shortNews]: ['利物浦', '切尔西', 11],
  [FOOTBALL_SHOWCASE.noNews]: ['尤文图斯', '国际米兰', 13],
}

function teamNamed(name: string, competitionId: number) {
  const team = teamsOfCompetition(competitionId).find((t) => t.name === name) ?? catalogTeams.find((t) => t.type === 1)!
  return { id: team.id, name: team.name, icon: team.icon }
}

export function createFootballShowcase(): FootballShowcase {
  let anchor: number | null = null
  return {
    match(id, now) {
      const teams = SHOWCASE_TEAMS[id]
      if (!teams) return undefined
      anchor ??= Math.floor(now / MINUTE) * MINUTE
      const kickOff =
        id === FOOTBALL_SHOWCASE.inPlay ? anchor - 55 * MINUTE : id === FOOTBALL_SHOWCASE.kickedOff ? anchor : anchor - 3 * 60 * MINUTE
      const base: DetailMatch = {
        id,
        type: 1,
        state: id === FOOTBALL_SHOWCASE.inPlay || id === FOOTBALL_SHOWCASE.kickedOff ? 1 : -1,
        time: formatDateTime(kickOff),
        competitionId: teams[2],
        competitionName: teams[2] === 11 ? '英超' : teams[2] === 13 ? '意甲' : '中超',
        home: teamNamed(teams[0], teams[2]),
        away: teamNamed(teams[1], teams[2]),
        homeScore: 0,
        awayScore: 0,
        liveCount: 1,
        hot: true,
        kickOff,
      }
      // the score follows the course: goals of the side and own goals of the other
      const course = happened(base, now)
      const scored = (side: Side) => course.filter((h) => h.side === side && [1, 7, 8].includes(h.type)).length
      const played = minutesPlayed(base, now)
      const state = base.state === 1 ? (played < 45 ? 1 : played < 60 ? 2 : 3) : base.state
      return { ...base, state, homeScore: scored('home'), awayScore: scored('away') }
    },
    reset() {
      anchor = null
    },
  }
}

const byContext = new WeakMap<object, FootballShowcase>()

/** One showcase per stand-in instance. */
export function footballShowcaseOf(ctx: object): FootballShowcase {
  let found = byContext.get(ctx)
  if (!found) {
    found = createFootballShowcase()
    byContext.set(ctx, found)
  }
  return found
}
