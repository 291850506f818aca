// Seeded matches of both sports around the server's today. Each calendar day's fixtures come
// from a random source keyed by that date, so a match keeps its id, teams and kick-off however
// the clock moves; its state and score follow the clock. Today also has a cluster of matches
// kicked off shortly before now, one in each in-play state code.
import { competitions, type SeedCompetition } from './matchCompetitions'
import { intBetween, pick, randomFor, type Random } from './random'

export interface SeedTeam {
  id: number
  name: string
  icon: string
}

export interface SeedMatch {
  id: number
  type: 1 | 2
  state: number
  /** kick-off, "YYYY-MM-DD HH:mm:ss" on the server clock */
  time: string
  competitionId: number
  competitionName: string
  home: SeedTeam
  away: SeedTeam
  homeScore: number
  awayScore: number
  liveCount: number
  hot: boolean
}

/** Days generated on each side of today. */
export const WINDOW_DAYS = 40

const MINUTE = 60_000
const FOOTBALL_MINUTES = 115
const BASKETBALL_MINUTES = 140

/** Interrupted states, given to a few fixtures of the days around today. */
const FOOTBALL_SPECIAL = [-10, -11, -12, -13, -14] as const
const BASKETBALL_SPECIAL = [-4, -2, -3, -5] as const

/** Today's in-play cluster: [sport, state code, minutes since kick-off, live streams]. */
const LIVE_CLUSTER: ReadonlyArray<readonly [1 | 2, number, number, number]> = [
  [1, 1, 22, 2],
  [1, 2, 52, 0],
  [1, 3, 78, 1],
  [1, 4, 104, 3],
  [1, 5, 128, 1],
  [2, 1, 12, 1],
  [2, 2, 28, 0],
  [2, 3, 44, 2],
  [2, 4, 60, 1],
  [2, 5, 76, 0],
  [2, 6, 92, 1],
  [2, 7, 108, 1],
  [2, 50, 124, 2],
  // State 0 although kicked off: the lists count it as under way by the clock.
  [1, 0, 2, 2],
]
const CLUSTER_SLOT = 900

const pad2 = (n: number): string => String(n).padStart(2, '0')

export function formatDateTime(ms: number): string {
  const d = new Date(ms)
  return `${formatDate(ms)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

export function formatDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Local "YYYY-MM-DD[ HH:mm[:ss]]" (or with "/") to ms; NaN when unreadable. */
export function parseDateTime(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return Number.NaN
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : Number.NaN
}

/** Calendar day number of a local instant (days since 2000-01-01). */
export function dayIndexOf(ms: number): number {
  const d = new Date(ms)
  return Math.round((Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(2000, 0, 1)) / 86_400_000)
}

function dayStart(dayIndex: number): number {
  const d = new Date(Date.UTC(2000, 0, 1) + dayIndex * 86_400_000)
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()).getTime()
}

// Team ids are by name, so a club playing two competitions is one team.
const teamIds = new Map<string, number>()
for (const c of competitions) for (const name of c.teams) if (!teamIds.has(name)) teamIds.set(name, 1001 + teamIds.size)

function team(name: string): SeedTeam {
  const id = teamIds.get(name) ?? 0
  // Every seventh team has no logo, so the default icon shows too.
  return { id, name, icon: id % 7 === 0 ? '' : `team/${id}.png` }
}

/** What stays fixed for a fixture; state and score are worked out against the clock. */
interface Fixture {
  id: number
  type: 1 | 2
  kickOff: number
  competition: SeedCompetition
  home: SeedTeam
  away: SeedTeam
  /** final score, shown in part while in play */
  finalHome: number
  finalAway: number
  /** interrupted state, or null */
  special: number | null
  /** fixed state and elapsed minutes of the in-play cluster, relative to the clock */
  cluster?: { state: number; minutes: number; liveCount: number }
  streams: number
}

function weightedCompetition(random: Random, pool: readonly SeedCompetition[]): SeedCompetition {
  const total = pool.reduce((sum, c) => sum + c.weight, 0)
  let roll = random() * total
  for (const c of pool) {
    roll -= c.weight
    if (roll < 0) return c
  }
  return pool[pool.length - 1]
}

function pairOf(random: Random, c: SeedCompetition): [SeedTeam, SeedTeam] {
  const home = intBetween(random, 0, c.teams.length - 1)
  let away = intBetween(random, 0, c.teams.length - 2)
  if (away >= home) away += 1
  return [team(c.teams[home]), team(c.teams[away])]
}

function finalScore(random: Random, type: 1 | 2): [number, number] {
  if (type === 1) return [pick(random, [0, 0, 1, 1, 1, 2, 2, 3, 4]), pick(random, [0, 0, 1, 1, 2, 2, 3])]
  return [intBetween(random, 82, 128), intBetween(random, 80, 126)]
}

/** Kick-off minute of the day: evening-heavy for football, NBA in the morning. */
function kickOffMinute(random: Random, c: SeedCompetition): number {
  const slot = (from: number, to: number): number => intBetween(random, from * 4, to * 4 - 1) * 15
  if (c.type === 2) {
    if (c.name === 'NBA') return slot(7, 12)
    if (c.name === 'CBA') return pick(random, [19 * 60 + 35, 20 * 60, 19 * 60 + 30])
    return slot(1, 4)
  }
  const roll = random()
  if (roll < 0.2) return slot(0, 4)
  if (roll < 0.5) return slot(11, 18)
  return slot(18, 24)
}

function dayFixtures(dayIndex: number, todayIndex: number): Fixture[] {
  const random = randomFor('day', dayIndex)
  const start = dayStart(dayIndex)
  const footballPool = competitions.filter((c) => c.type === 1)
  const basketballPool = competitions.filter((c) => c.type === 2)
  const fixtures: Fixture[] = []
  const add = (type: 1 | 2, slot: number): void => {
    const c = weightedCompetition(random, type === 1 ? footballPool : basketballPool)
    const [home, away] = pairOf(random, c)
    const [finalHome, finalAway] = finalScore(random, type)
    fixtures.push({
      id: dayIndex * 1000 + slot,
      type,
      kickOff: start + kickOffMinute(random, c) * MINUTE,
      competition: c,
      home,
      away,
      finalHome,
      finalAway,
      special: null,
      streams: c.hot ? intBetween(random, 1, 3) : random() < 0.25 ? 1 : 0,
    })
  }
  // Every day has more than 30 football matches, so one day spans several pages.
  const footballCount = intBetween(random, 36, 46)
  for (let i = 0; i < footballCount; i += 1) add(1, i)
  const basketballCount = intBetween(random, 10, 16)
  for (let i = 0; i < basketballCount; i += 1) add(2, 200 + i)

  // Around today every interrupted code appears; further out only now and then.
  const near = Math.abs(dayIndex - todayIndex) <= 1
  const football = fixtures.filter((f) => f.type === 1)
  const basketball = fixtures.filter((f) => f.type === 2)
  if (near) {
    FOOTBALL_SPECIAL.forEach((code, i) => (football[3 + i * 5].special = code))
    BASKETBALL_SPECIAL.forEach((code, i) => (basketball[1 + i * 2].special = code))
  } else {
    for (const f of fixtures) {
      if (random() < 0.02) f.special = f.type === 1 ? pick(random, FOOTBALL_SPECIAL) : pick(random, BASKETBALL_SPECIAL)
    }
  }
  return fixtures
}

function clusterFixtures(todayIndex: number, now: number): Fixture[] {
  const random = randomFor('cluster', todayIndex)
  const hotFootball = competitions.filter((c) => c.type === 1 && c.hot)
  const hotBasketball = competitions.filter((c) => c.type === 2 && c.hot)
  const minuteNow = Math.floor(now / MINUTE) * MINUTE
  return LIVE_CLUSTER.map(([type, state, minutes, liveCount], i) => {
    const c = pick(random, type === 1 ? hotFootball : hotBasketball)
    const [home, away] = pairOf(random, c)
    const [finalHome, finalAway] = finalScore(random, type)
    return {
      id: todayIndex * 1000 + CLUSTER_SLOT + i,
      type,
      kickOff: minuteNow - minutes * MINUTE,
      competition: c,
      home,
      away,
      finalHome,
      finalAway,
      special: null,
      cluster: { state, minutes, liveCount },
      streams: liveCount,
    }
  })
}

function inPlayState(type: 1 | 2, minutes: number): number {
  if (type === 1) return minutes < 45 ? 1 : minutes < 60 ? 2 : 3
  return Math.min(4, 1 + Math.floor(minutes / 35))
}

function partial(total: number, minutes: number, length: number): number {
  return Math.floor((total * Math.min(minutes, length)) / length)
}

function toMatch(f: Fixture, now: number): SeedMatch {
  const length = f.type === 1 ? FOOTBALL_MINUTES : BASKETBALL_MINUTES
  const minutes = (now - f.kickOff) / MINUTE
  let state: number
  let homeScore = 0
  let awayScore = 0
  let liveCount = f.streams
  if (f.cluster) {
    state = f.cluster.state
    liveCount = f.cluster.liveCount
    if (state !== 0) {
      homeScore = partial(f.finalHome, f.cluster.minutes, length)
      awayScore = partial(f.finalAway, f.cluster.minutes, length)
    }
  } else if (f.special !== null) {
    state = f.special
    liveCount = 0
  } else if (minutes <= 0) {
    state = 0
  } else if (minutes < length) {
    state = inPlayState(f.type, minutes)
    homeScore = partial(f.finalHome, minutes, length)
    awayScore = partial(f.finalAway, minutes, length)
  } else {
    state = -1
    homeScore = f.finalHome
    awayScore = f.finalAway
  }
  return {
    id: f.id,
    type: f.type,
    state,
    time: formatDateTime(f.kickOff),
    competitionId: f.competition.id,
    competitionName: f.competition.name,
    home: f.home,
    away: f.away,
    homeScore,
    awayScore,
    liveCount,
    hot: f.competition.hot,
  }
}

const fixtureCache = new Map<string, Fixture[]>()

function fixturesOf(dayIndex: number, todayIndex: number): Fixture[] {
  // Interrupted codes depend on the distance to today, so the cache key holds both.
  const key = `${dayIndex}:${Math.abs(dayIndex - todayIndex) <= 1 ? 'near' : 'far'}`
  let list = fixtureCache.get(key)
  if (!list) {
    list = dayFixtures(dayIndex, todayIndex)
    if (fixtureCache.size > 400) fixtureCache.clear()
    fixtureCache.set(key, list)
  }
  return list
}

let seedClock: () => number = Date.now

/** The list routes hand the server clock over, so callers without a clock see the same day. */
export function setSeedClock(clock: () => number): void {
  seedClock = clock
}

const byKickOff = (a: SeedMatch, b: SeedMatch): number =>
  a.time < b.time ? -1 : a.time > b.time ? 1 : a.id - b.id

/** Every match of the window around the clock's today, in kick-off order (ties by id). */
export function allMatches(now: number = seedClock()): SeedMatch[] {
  const today = dayIndexOf(now)
  const out: SeedMatch[] = []
  for (let day = today - WINDOW_DAYS; day <= today + WINDOW_DAYS; day += 1) {
    for (const f of fixturesOf(day, today)) out.push(toMatch(f, now))
  }
  for (const f of clusterFixtures(today, now)) out.push(toMatch(f, now))
  return out.sort(byKickOff)
}

export function findMatch(id: number | string, now: number = seedClock()): SeedMatch | undefined {
  const numeric = Number(id)
  if (!Number.isInteger(numeric) || numeric <= 0) return undefined
  const today = dayIndexOf(now)
  const day = Math.floor(numeric / 1000)
  if (Math.abs(day - today) > WINDOW_DAYS) return undefined
  const pool = day === today && numeric % 1000 >= CLUSTER_SLOT ? clusterFixtures(today, now) : fixturesOf(day, today)
  const fixture = pool.find((f) => f.id === numeric)
  return fixture ? toMatch(fixture, now) : undefined
}
