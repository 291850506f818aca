/**
 * The match-data block of an article: where it stands, which sport draws it, what its
 * `contain` digits select, and the loading of each sport's block. A block loads once; every
 * call stands alone, and a refusal or failure only leaves its own section empty.
 */
import { reactive } from 'vue'
import { isApiReject } from '@/api/types'
import { prepareBasketballStatistics, type BasketballDataList, type BasketballTeamInfo, type KeyedStats } from '@/common/match/basketballStats'
import { mergeMatchEvents, type MatchEvent } from '@/pages/live/components/event/matchEvents'
import { withSubstitutionMarks, type MatchLineup } from '@/pages/live/components/linup/lineupRecord'

export const FOOTBALL = 1
export const BASKETBALL = 2
export const ABOVE = 1
export const BELOW = 2

export type BlockSport = 'football' | 'basketball'

/** What the article page hands a block, from its article answer. */
export interface BlockInput {
  match_id: number | string
  type: number
  /** digits selecting the sections; "" selects none */
  contain?: string
  position: number
  state: number
}

export type BlockProps = Required<BlockInput>

/** A flag that arrives as a number or as its digits ("1"); anything else is 0. */
export function flagNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return 0
}

/** The block drawn at a place of the article, or null: wrong place, no match or another sport. */
export function blockAt(place: typeof ABOVE | typeof BELOW, article: Pick<BlockProps, 'type' | 'position' | 'match_id'> | null): BlockSport | null {
  if (article === null || article.position !== place) return null
  if (article.match_id === '' || article.match_id === 0 || article.match_id === '0') return null
  return article.type === FOOTBALL ? 'football' : article.type === BASKETBALL ? 'basketball' : null
}

export const holds = (contain: string, digit: string): boolean => contain.includes(digit)

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

type Call = (params: Record<string, string | number>) => Promise<unknown>
type Log = (...args: unknown[]) => void

// ------------------------------------------------------------------ football

export interface FootballBlockApi {
  lineup: Call
  event: Call
  statistics: Call
  detailsHead: Call
}

export interface SideHead {
  home_name?: string
  away_name?: string
  home_short_name?: string
  away_short_name?: string
  home_logo?: string
  away_logo?: string
  short_name?: string
  home_score?: number | string
  away_score?: number | string
}

export interface FootballBlockState {
  headData: SideHead
  lineupData: MatchLineup
  sai_params: { items: MatchEvent[]; noData: number }
  tong_params: { items: Array<Record<string, unknown>>; noData: number }
}

/** A line-up answer the pitch can draw: both bench fields are lists. */
export function blockLineup(answer: unknown): MatchLineup {
  if (!isRecord(answer) || isApiReject(answer)) return {}
  if (!Array.isArray(answer.home_backup) || !Array.isArray(answer.away_backup)) return {}
  return withSubstitutionMarks(answer)
}

/** The header record; a refusal or an odd answer keeps the card on its defaults. */
export function blockHead(answer: unknown): SideHead {
  return isRecord(answer) && !isApiReject(answer) ? (answer as SideHead) : {}
}

export function createFootballBlock(props: Pick<BlockProps, 'match_id' | 'contain'>, api: FootballBlockApi, log: Log = console.warn) {
  const state = reactive<FootballBlockState>({
    headData: {},
    lineupData: {},
    sai_params: { items: [], noData: 0 },
    tong_params: { items: [], noData: 0 },
  })
  const byMatch = { match_id: props.match_id }

  const run = (name: string, call: () => Promise<unknown>, apply: (answer: unknown) => void): Promise<void> =>
    call().then(apply, (error: unknown) => log(`[article block] ${name} failed`, error))

  function load(): Promise<void> {
    const calls: Array<Promise<void>> = []
    if (holds(props.contain, '1')) {
      calls.push(run('line-up', () => api.lineup(byMatch), (answer) => (state.lineupData = blockLineup(answer))))
    }
    if (holds(props.contain, '3')) {
      calls.push(
        run('events', () => api.event(byMatch), (answer) => {
          if (isApiReject(answer)) state.sai_params.noData = 1
          else state.sai_params.items = mergeMatchEvents(answer)
        }),
        run('statistics', () => api.statistics(byMatch), (answer) => {
          if (isApiReject(answer)) state.tong_params.noData = 1
          else state.tong_params.items = Array.isArray(answer) ? answer.filter(isRecord) : []
        }),
        run('header', () => api.detailsHead({ ...byMatch, type: FOOTBALL }), (answer) => (state.headData = blockHead(answer))),
      )
    }
    return Promise.all(calls).then(() => undefined)
  }

  return { state, load }
}

/** The "more details" button shows once any of the events, statistics or line-up arrived. */
export function footballHasData(state: FootballBlockState): boolean {
  return state.sai_params.items.length > 0 || state.tong_params.items.length > 0 || Object.keys(state.lineupData).length > 0
}

// ------------------------------------------------------------------ basketball

export interface BasketballBlockState {
  /** null until the answer; true shows the block */
  isShowData: boolean | null
  teamInfo: BasketballTeamInfo | null
  dataList: BasketballDataList | null
  stats: KeyedStats
}

export function createBasketballBlock(props: Pick<BlockProps, 'match_id' | 'contain'>, api: { nbaStatistics: Call }, log: Log = console.warn) {
  const state = reactive<BasketballBlockState>({ isShowData: null, teamInfo: null, dataList: null, stats: {} })

  async function load(): Promise<void> {
    if (!holds(props.contain, '4') && !holds(props.contain, '5')) return
    try {
      const answer = await api.nbaStatistics({ match_id: props.match_id })
      const prepared = prepareBasketballStatistics(answer, {}, isApiReject(answer))
      state.teamInfo = prepared.teamInfo
      state.dataList = prepared.dataList
      state.stats = prepared.stats
      state.isShowData = prepared.isShowData
    } catch (error) {
      log('[article block] basketball statistics failed', error)
    }
  }

  return { state, load }
}

/** The sections of a shown basketball block, from the top. */
export function basketballSections(contain: string, state: BasketballBlockState): { players: boolean; periods: boolean; keyData: boolean } {
  const list = state.dataList
  return {
    players: holds(contain, '5') && list !== null && (list.home.length > 0 || list.away.length > 0),
    periods: holds(contain, '4') && list !== null && list.score.length > 0,
    keyData: holds(contain, '4') && Object.keys(state.stats).length > 0,
  }
}
