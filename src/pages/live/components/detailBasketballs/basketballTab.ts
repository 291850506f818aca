/**
 * State and loaders of one basketball tab content. Every loader settles its own answer:
 * on a failure or an unreadable answer an analysis block sets its flag, the others log and
 * keep what they had. A load that a newer load of the same block overtook writes nothing.
 */
import { reactive } from 'vue'
import { isApiReject, type ApiReject } from '@/api/types'
import { settle, type AnswerReader } from '@/api/client/settle'
import { readDetailList, readDetailRecord } from '@/api/matchAnswers'
import { prepareBasketballStatistics, type BasketballDataList, type BasketballTeamInfo, type KeyedStats } from '@/common/match/basketballStats'
import type { FutureFixtures, PastMatch, RecentForm, RecordSummary } from '../analysis/types'
import {
  confrontStep,
  injuredStep,
  recentStep,
  recordStep,
  scheduleStep,
  type Block,
  type InjuredData,
  type StepResult,
} from './analysisBlocks'

/**
 * The four `Block` fields carry their own `noData`, 0 or 1, while the injured block keeps its flag
 * beside the data in `injuredNodata`. Raising a flag does not clear the content, so a reader must
 * check the flag before it draws the items.
 */
export interface BasketballTabState {
  injuredData: InjuredData
  injuredNodata: boolean
  recordList: Block<RecordSummary>
  confronList: Block<PastMatch[]>
  recentList: Block<RecentForm>
  scheduleList: Block<FutureFixtures>
  /** null until the first statistics answer */
  isShowData: boolean | null
  dataList: BasketballDataList | null
  /**
   * Handed back to `prepareBasketballStatistics` with the next answer, so each applied answer
   * builds on the stats of the one before.
   */
  stats: KeyedStats
  teamInfo: BasketballTeamInfo | null
  basketIndexData: unknown
  basketIndexNoData: boolean
  CollectionData: unknown[]
  /**
   * Starts true, so nothing counts as empty before the first answer. A refusal or an empty list
   * turns it false, and a failed call leaves it as it was.
   */
  show3: boolean
}

/**
 * Each call makes a new reactive object. All flags start lowered, so empty items with `noData` 0
 * mean "not answered yet" and the placeholder does not flash before the first load.
 */
export function basketballTabState(): BasketballTabState {
  return reactive({
    injuredData: { homeList: [], awayList: [] },
    injuredNodata: false,
    recordList: { items: {}, noData: 0 },
    confronList: { items: [], noData: 0 },
    recentList: { items: {}, noData: 0 },
    scheduleList: { items: {}, noData: 0 },
    isShowData: null,
    dataList: null,
    stats: {},
    teamInfo: null,
    basketIndexData: {},
    basketIndexNoData: false,
    CollectionData: [],
    show3: true,
  }) as BasketballTabState
}

type Call = (params: Record<string, string | number>) => Promise<unknown>

/** The API functions a basketball tab calls. */
export interface BasketballApi {
  basketinjured: Call
  basketRecord: Call
  basketConfront: Call
  basketrecent: Call
  basketFuture: Call
  nbaStatistics: Call
  basketIndexInfo: Call
  nbaCollection: Call
}

export type Log = (...args: unknown[]) => void

/** All five analysis blocks are without data: the placeholder shows above the view. */
export function analysisIsEmpty(state: BasketballTabState): boolean {
  // One block with content is enough for false. As the flags start lowered, this cannot turn true
  // before each of the five blocks has settled as empty at least once.
  return (
    state.injuredNodata &&
    state.recordList.noData === 1 &&
    state.confronList.noData === 1 &&
    state.recentList.noData === 1 &&
    state.scheduleList.noData === 1
  )
}

export interface BasketballLoaders {
  loadAnalysis(): Promise<void>
  loadStatistics(): Promise<void>
  loadOdds(): Promise<void>
  loadCollection(): Promise<void>
}

/**
 * The run counters live in this call's closure. Two loader sets made for the same state would not
 * see each other's runs, so keep one set per state.
 */
export function createBasketballLoaders(state: BasketballTabState, api: BasketballApi, matchId: string, log: Log = console.warn): BasketballLoaders {
  // Latest run number by block key. Two quick odds loads get 1 and 2; when answer 1 arrives late,
  // `runs.odds` is 2 and the answer is dropped.
  const runs: Record<string, number> = {}
  const nextRun = (key: string) => (runs[key] = (runs[key] ?? 0) + 1)
  const isCurrent = (key: string, run: number) => runs[key] === run

  /**
   * One call whose answer (or the server's refusal), when still current, goes to `apply`; a
   * failure, an unreadable answer or an `apply` that throws goes to `failed`.
   */
  async function load<T>(
    key: string,
    call: () => Promise<unknown>,
    read: AnswerReader<T>,
    apply: (answer: T | ApiReject) => void,
    failed: (error: unknown) => void,
  ): Promise<void> {
    // Taken before the await, so the order of starting decides which load wins, not the order of
    // arrival.
    const run = nextRun(key)
    const settled = await settle(call, read)
    // Stands before both `apply` and `failed`: an overtaken load that fails late must not raise a
    // flag over newer content.
    if (!isCurrent(key, run)) return
    try {
      // Thrown into the catch below so that a failed call and a throwing `apply` end the same way.
      // A refusal is an answer and goes to `apply`.
      if (!settled.ok && 'failure' in settled) throw settled.failure
      apply(settled.ok ? settled.data : settled.reject)
    } catch (error) {
      failed(error)
    }
  }

  function block<T>(
    key: string,
    call: () => Promise<unknown>,
    read: AnswerReader<unknown>,
    step: (answer: unknown) => StepResult<T>,
    target: () => Block<T>,
  ): Promise<void> {
    const setFrom = (content: StepResult<T>) => {
      // Looked up when the answer is written, not when the load starts, so a holder replaced in
      // the state meanwhile still gets the content.
      const holder = target()
      if (content === null) holder.noData = 1
      else {
        holder.items = content
        holder.noData = 0
      }
    }
    // The step runs inside `apply`, so a step that throws on an odd answer also marks its block as
    // without data.
    return load(key, call, read, (answer) => setFrom(step(answer)), (error) => {
      log(`[basketball ${key}] failed`, error)
      setFrom(null)
    })
  }

  const withType = { match_id: matchId, match_type: 2 }

  return {
    // The blocks load one after another. `load` catches a failed call, so the next block still
    // gets its turn.
    async loadAnalysis() {
      await load(
        'injured',
        () => api.basketinjured({ ...withType }),
        readDetailRecord,
        (answer) => {
          const content = injuredStep(answer)
          state.injuredNodata = content === null
          // Without content the earlier lists stay in place and only the flag hides them.
          if (content) state.injuredData = content
        },
        (error) => {
          log('[basketball injured] failed', error)
          state.injuredNodata = true
        },
      )
      await block('record', () => api.basketRecord({ ...withType }), readDetailRecord, recordStep, () => state.recordList)
      await block('confront', () => api.basketConfront({ match_type: 2, match_id: matchId }), readDetailList, confrontStep, () => state.confronList)
      await block('recent', () => api.basketrecent({ match_type: 2, match_id: matchId }), readDetailRecord, recentStep, () => state.recentList)
      await block('schedule', () => api.basketFuture({ match_type: 2, match_id: matchId }), readDetailRecord, scheduleStep, () => state.scheduleList)
    },

    loadStatistics() {
      return load(
        'statistics',
        () => api.nbaStatistics({ match_id: matchId }),
        readDetailRecord,
        (answer) => {
          const prepared = prepareBasketballStatistics(answer, state.stats, isApiReject(answer))
          state.teamInfo = prepared.teamInfo
          state.isShowData = prepared.isShowData
          // An answer without a list keeps the previous one, while the other three fields are
          // replaced each time.
          if (prepared.dataList) state.dataList = prepared.dataList
          state.stats = prepared.stats
        },
        (error) => {
          log('[basketball statistics] failed', error)
          // a first load that failed shows the placeholder rather than an empty tab
          if (state.isShowData === null) state.isShowData = false
        },
      )
    },

    loadOdds() {
      return load(
        'odds',
        () => api.basketIndexInfo({ match_id: matchId }),
        readDetailRecord,
        (answer) => {
          const record = typeof answer === 'object' && answer !== null && !isApiReject(answer) ? (answer as Record<string, unknown>) : null
          // A 0 is a value, not a gap: `{ spread: '', money_line: 0 }` still counts as having
          // odds. A refusal became null above, which makes each field empty.
          const empty = (field: string) => record === null || record[field] === '' || record[field] === undefined || record[field] === null
          state.basketIndexNoData = empty('spread') && empty('money_line') && empty('total')
          // `record` cannot be null here, since null would have made all three fields empty.
          if (!state.basketIndexNoData) state.basketIndexData = record
        },
        (error) => log('[basketball odds] failed', error),
      )
    },

    loadCollection() {
      return load(
        'collection',
        () => api.nbaCollection({ match_id: matchId, type: 2 }),
        readDetailList,
        (answer) => {
          // A refusal hides the block but keeps the earlier `CollectionData`; an empty list
          // replaces it as well.
          if (isApiReject(answer)) {
            state.show3 = false
            return
          }
          state.CollectionData = Array.isArray(answer) ? answer : []
          state.show3 = state.CollectionData.length > 0
        },
        (error) => log('[basketball highlights] failed', error),
      )
    },
  }
}
