/**
 * State shared by the primary and the backup listener: the clock, the seeded database, the
 * tokens handed out, SMS codes, and the test control state. `reset()` puts all of it back to
 * the seed; route modules with state of their own re-seed it in an `onReset` callback.
 */
import { createClock, type Clock } from './clock'
import { seedUsers, type StoredUser } from './data/users'
import { DEFAULT_REFRESH_SIGN_KEY, DEFAULT_REFRESH_WORD } from '../src/api/signing'
import { createTokenBook, type TokenBook } from './tokens'
import { seedFavorites } from './data/accountSeed'

export type BaseName = 'primary' | 'backup'
/** timeout: requests are held without an answer; refuse: the connection is dropped */
export type DownMode = 'timeout' | 'refuse'

export interface FailRule {
  id: number
  path: string
  method?: string
  base?: BaseName
  /** true: only probes; false: only real requests; unset: both */
  probe?: boolean
  status?: number
  /** with `code`: an envelope rejecting the call (status 200 unless `status` is given) */
  code?: number
  msg?: string
  delayMs?: number
  /** drop the connection without an answer */
  drop?: boolean
  /** an answer body sent as it stands (status 200 unless `status` is given) */
  body?: string
  /** the content type of `body` (default text/plain) */
  contentType?: string
  /** a success envelope carrying this as its `data` (set: `hasData`) */
  data?: unknown
  hasData?: boolean
  /** true: the rule applies to one request, then goes */
  once: boolean
}

export interface LogEntry {
  seq: number
  /** server clock, ms */
  at: number
  base: BaseName
  method: string
  path: string
  headers: Record<string, string>
  params: Record<string, unknown>
  probe: boolean
  status?: number
}

export interface ControlState {
  failRules: FailRule[]
  down: Record<BaseName, DownMode | null>
  /** seconds */
  tokenLifetimes: { access: number; refresh: number }
  /** how many further answers carry Op-Code 201 */
  opCodeAnswers: number
  log: LogEntry[]
}

export interface SmsRecord {
  mobile: string
  sendType: number
  code: string
  /** server clock, ms */
  at: number
}

export interface FollowedTeamKey {
  team_id: number
  team_type: number
}

export interface FollowedMatchKey {
  match_id: number
  match_type: number
}

export interface FavoriteEntry {
  article_id: number
  /** epoch seconds */
  create_time: number
}

export interface FeedbackEntry {
  id: number
  problem_id: number
  text: string
  article_id?: number
  /** epoch seconds */
  create_time: number
}

/** What one user has on the server beyond the account. */
export interface UserState {
  followedTeams: FollowedTeamKey[]
  /** keyed by `matchFollowKey` */
  followedMatches: Map<string, FollowedMatchKey>
  favorites: FavoriteEntry[]
  feedback: FeedbackEntry[]
  reports: FeedbackEntry[]
  readNotices: Set<number>
}

export function matchFollowKey(matchId: number | string, matchType: number | string): string {
  return `${Number(matchType)}:${Number(matchId)}`
}

export interface Database {
  users: Map<number, StoredUser>
  nextUserId: number
  userByMobile(mobile: string): StoredUser | undefined
  /** the user's state, created from the seed on first use */
  state(userId: number): UserState
}

export interface ServerSettings {
  refreshWord: string
  refreshSignKey: string
}

export interface ServerContext {
  clock: Clock
  db: Database
  tokens: TokenBook
  control: ControlState
  /** last code sent per mobile */
  sms: Map<string, SmsRecord>
  settings: ServerSettings
  /** area switches tests can flip through the control interface */
  knobs: Record<string, unknown>
  /** declare a knob with its default; reset restores the default */
  defineKnob<T>(name: string, defaultValue: T): void
  knob<T>(name: string): T
  onReset(fn: () => void): void
  reset(): void
}

export const DEFAULT_TOKEN_LIFETIMES = { access: 7200, refresh: 2_592_000 }

export interface ContextOptions {
  /** start time of the clock; real time when left out */
  now?: number | string
  /** false: the clock stands still between `set`/`advance` calls (server tests); default true */
  clockRuns?: boolean
  settings?: Partial<ServerSettings>
  /** seeds the state of a user on first use (default: the seeded favourites) */
  seedUserState?: (userId: number, nowMs: number) => Partial<UserState>
}

function emptyUserState(): UserState {
  return {
    followedTeams: [],
    followedMatches: new Map(),
    favorites: [],
    feedback: [],
    reports: [],
    readNotices: new Set(),
  }
}

/** Favourites of the seeded users, dated back from the clock. */
function defaultUserSeed(userId: number, nowMs: number): Partial<UserState> {
  const nowSeconds = Math.floor(nowMs / 1000)
  return {
    favorites: seedFavorites(userId).map((f) => ({ article_id: f.article_id, create_time: nowSeconds - f.ageSeconds })),
  }
}

function createDatabase(now: () => number, seedUserState: NonNullable<ContextOptions['seedUserState']>): Database {
  const users = new Map(seedUsers().map((u) => [u.id, u]))
  const perUser = new Map<number, UserState>()
  return {
    users,
    nextUserId: Math.max(...users.keys()) + 1,
    userByMobile: (mobile) => [...users.values()].find((u) => u.mobile === String(mobile)),
    state(userId) {
      let state = perUser.get(userId)
      if (!state) {
        state = { ...emptyUserState(), ...seedUserState(userId, now()) }
        perUser.set(userId, state)
      }
      return state
    },
  }
}

function freshControl(): ControlState {
  return {
    failRules: [],
    down: { primary: null, backup: null },
    tokenLifetimes: { ...DEFAULT_TOKEN_LIFETIMES },
    opCodeAnswers: 0,
    log: [],
  }
}

export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    refreshWord: env.VITE_SIGN_SHARED_WORD?.trim() || DEFAULT_REFRESH_WORD,
    refreshSignKey: env.VITE_REFRESH_SIGN_KEY?.trim() || DEFAULT_REFRESH_SIGN_KEY,
  }
}

export function createContext(options: ContextOptions = {}): ServerContext {
  const resetHooks: Array<() => void> = []
  const knobDefaults = new Map<string, unknown>()
  const standing = Date.now()
  const clock = createClock(options.now, options.clockRuns === false ? () => standing : Date.now)
  const seed = options.seedUserState ?? defaultUserSeed
  const ctx: ServerContext = {
    clock,
    db: createDatabase(() => clock.now(), seed),
    tokens: createTokenBook(),
    control: freshControl(),
    sms: new Map(),
    settings: { ...serverSettingsFromEnv(), ...options.settings },
    knobs: {},
    defineKnob(name, defaultValue) {
      knobDefaults.set(name, defaultValue)
      if (!(name in ctx.knobs)) ctx.knobs[name] = defaultValue
    },
    knob<T>(name: string) {
      return ctx.knobs[name] as T
    },
    onReset(fn) {
      resetHooks.push(fn)
    },
    reset() {
      ctx.clock.reset()
      ctx.db = createDatabase(() => clock.now(), seed)
      ctx.tokens = createTokenBook()
      ctx.control = freshControl()
      ctx.sms = new Map()
      ctx.knobs = Object.fromEntries(knobDefaults)
      for (const fn of resetHooks) fn()
    },
  }
  return ctx
}
