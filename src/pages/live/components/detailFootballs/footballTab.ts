/**
 * The loaders of one football tab, chosen by its title, and the holders they fill. Steps
 * run one after another and each settles its own answer, so one failing request never
 * stops the next. A refusal or an empty answer marks its block as without data; a failed
 * request or an unreadable answer does too while the block has nothing to show, and
 * otherwise keeps what it shows (a pull-down on a weak network does not blank a live tab).
 */
import { reactive } from 'vue'
import { isApiReject, type ApiReject } from '@/api/types'
import { settle, type AnswerReader } from '@/api/client/settle'
import { readDetailList, readDetailRecord, readDetailText } from '@/api/matchAnswers'
import { mergeMatchEvents } from '../event/matchEvents'
import { hasLineupFields, withSubstitutionMarks } from '../linup/lineupRecord'
import {
  comparisonStep,
  cupStep,
  futureStep,
  historicalStep,
  isEmptyAnswer,
  leagueStep,
  preMatchStep,
  recentStep,
  recordStep,
} from './analysisSteps'
import { footballHolders, type FootballHolders, type Holder } from './holders'
import { createMatchNews, type NewsParam } from './newsPaging'

type Call = (params: Record<string, string | number>) => Promise<unknown>

/** The API functions a football tab calls. */
export interface FootballTabApi {
  footballRecord: Call
  historical: Call
  rankleague: Call
  rankCup: Call
  recent: Call
  future: Call
  dataComparison: Call
  getTenData: Call
  lineup: Call
  event: Call
  statistics: Call
  collection: Call
  footballIndexInfo: Call
  /**
   * Typed apart from the others because its parameters are built by the news pager.
   */
  matchNews: (params: NewsParam) => Promise<unknown>
}

export interface FootballTabOptions {
  /**
   * Fixed for the life of the tab, as the request parameters are built from it once; another match
   * needs a new tab.
   */
  matchid: string
  api: FootballTabApi
  /** `competition_type` of the shown match header: 1 league, else cup */
  competitionType: () => unknown
  log?: (...args: unknown[]) => void
}

/**
 * These titles are the keys of the loader table, so the text passed to `load` must match one
 * exactly.
 */
export const TAB_ANALYSIS = '分析'
export const TAB_ODDS = '指数'
export const TAB_LINEUP = '阵容'
export const TAB_NEWS = '资讯'
export const TAB_EVENTS = '赛况'
export const TAB_HIGHLIGHTS = '集锦'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Items may be a list or a record depending on the holder; `[]` and `{}` both count as nothing to
 * show.
 */
const hasItems = (holder: Holder<unknown>): boolean => {
  const items = holder.items
  if (Array.isArray(items)) return items.length > 0
  return isRecord(items) && Object.keys(items).length > 0
}

/**
 * Creates one set of holders that all loaders write into. A caller keeps the returned object,
 * reads `holders` and calls `load` again to refresh, so holders must be updated in place and not
 * swapped for new ones.
 */
export function createFootballTab(options: FootballTabOptions) {
  const { matchid, api } = options
  const log = options.log ?? ((...args: unknown[]) => console.warn(...args))
  // The pager keeps its own state, which is placed among the holders below, so news is read from
  // the same object as the other blocks.
  const news = createMatchNews(matchid, (param) => api.matchNews(param), log)
  const holders = reactive(footballHolders(news.state)) as FootballHolders
  const byMatch = { match_id: matchid }

  /**
   * Runs one step: the answer (or the server's refusal) goes to `show`; a failure, an
   * unreadable answer or a `show` that throws is logged and handed to `onFailure`.
   */
  async function step<T>(
    name: string,
    call: () => Promise<unknown>,
    read: AnswerReader<T>,
    show: (answer: T | ApiReject) => void,
    onFailure?: () => void,
  ): Promise<void> {
    const settled = await settle(call, read)
    try {
      // Thrown here so that a failed request and an error inside `show` end in the same handler. A
      // refusal is not thrown; it goes to `show` as an answer.
      if (!settled.ok && 'failure' in settled) throw settled.failure
      show(settled.ok ? settled.data : settled.reject)
    } catch (error) {
      log(`[football tab] ${name} failed`, error)
      onFailure?.()
    }
  }

  function apply<T>(holder: Holder<T>, result: Holder<T> | { noData: 1 }): void {
    // A result without data carries no `items`, so the earlier ones stay in the holder and only
    // the flag hides them. That is why having items does not by itself mean they are shown.
    if ('items' in result) holder.items = result.items
    holder.noData = result.noData
  }

  // Makes the failure handler of a holder. Without items the flag becomes 1; items on show with
  // flag 0 are left alone; after a refusal the flag stays 1, so a later failure does not bring the
  // old items back.
  const failKeeping = (holder: Holder<unknown>) => () => {
    if (!hasItems(holder) || holder.noData === 1) holder.noData = 1
  }

  async function loadAnalysis(): Promise<void> {
    const typed = { ...byMatch, match_type: 1 }
    await step('record', () => api.footballRecord(typed), readDetailRecord, (answer) => apply(holders.recordList, recordStep(answer)), failKeeping(holders.recordList))
    await step('head-to-head', () => api.historical(typed), readDetailList, (answer) => apply(holders.historical_params, historicalStep(answer)), failKeeping(holders.historical_params))
    // Asked only now, after two requests, so a match header that arrived meanwhile still counts.
    // `Number` accepts "1" as well as 1; an unknown type is treated as a cup.
    if (Number(options.competitionType()) === 1) {
      await step('league standings', () => api.rankleague(typed), readDetailRecord, (answer) => apply(holders.rankleague_params, leagueStep(answer)), failKeeping(holders.rankleague_params))
    } else {
      await step('cup standings', () => api.rankCup(typed), readDetailRecord, (answer) => apply(holders.rankCup_params, cupStep(answer)), failKeeping(holders.rankCup_params))
    }
    await step('recent form', () => api.recent(typed), readDetailRecord, (answer) => apply(holders.recent_params, recentStep(answer)), failKeeping(holders.recent_params))
    await step('fixtures', () => api.future(typed), readDetailRecord, (answer) => apply(holders.future_params, futureStep(answer)), failKeeping(holders.future_params))
    // Cleared before the request, so this block has nothing to keep when the request fails and is
    // hidden then.
    holders.contrastArr = []
    await step(
      'strength comparison',
      () => api.dataComparison(typed),
      readDetailRecord,
      (answer) => {
        const { isShowcontrast, contrastArr } = comparisonStep(answer)
        holders.isShowcontrast = isShowcontrast
        holders.contrastArr = contrastArr
      },
      () => {
        holders.isShowcontrast = false
      },
    )
    await step(
      'pre-match statistics',
      () => api.getTenData({ ...byMatch, type: 1 }),
      readDetailText,
      (answer) => {
        const result = preMatchStep(answer)
        holders.isShowTen = result.isShowTen
        // The record names are also holder names, so they are copied straight on. When the block
        // is not shown, earlier records stay in place behind the flag.
        if (result.isShowTen) Object.assign(holders, result.records)
      },
      () => {
        holders.isShowTen = false
      },
    )
  }

  async function loadLineup(): Promise<void> {
    await step(
      'line-up',
      () => api.lineup(byMatch),
      readDetailRecord,
      (answer) => {
        if (isApiReject(answer) || !hasLineupFields(answer)) {
          // Keeps the earlier fields beneath the flag; the failure handler below therefore must
          // not take stored fields as a sign that the line-up is visible.
          holders.lineupData = { ...holders.lineupData, noData: true }
          return
        }
        // Replaces the whole record, so no field of an older line-up survives. `noData` comes last
        // so that a field of that name in the answer cannot override it.
        holders.lineupData = { ...withSubstitutionMarks(answer), noData: false }
      },
      () => {
        // With line-up fields stored, the flag is left as it was: a visible line-up stays visible
        // and a refused one stays hidden. The flag is stripped first because it is not line-up
        // data.
        if (!hasLineupFields(withoutFlag(holders.lineupData))) holders.lineupData = { noData: true }
      },
    )
  }

  // Events and statistics have separate holders, and statistics are requested even when the events
  // failed.
  async function loadEvents(): Promise<void> {
    await step(
      'events',
      () => api.event(byMatch),
      readDetailRecord,
      (answer) => {
        if (isApiReject(answer)) {
          holders.sai_params.noData = 1
          return
        }
        // Merged before anything is assigned, so an error thrown here leaves the old items and
        // their flag to the failure handler.
        const items = mergeMatchEvents(answer)
        holders.sai_params.items = items
        holders.sai_params.noData = items.length === 0 ? 1 : 0
      },
      failKeeping(holders.sai_params),
    )
    await step(
      'statistics',
      () => api.statistics(byMatch),
      readDetailList,
      (answer) => {
        if (isApiReject(answer)) {
          holders.tong_params.noData = 1
          return
        }
        // A null answer becomes an empty list and entries that are not records are dropped; if
        // nothing remains, the flag is set to 1.
        const items = Array.isArray(answer) ? answer.filter(isRecord) : []
        holders.tong_params.items = items
        holders.tong_params.noData = items.length === 0 ? 1 : 0
      },
      failKeeping(holders.tong_params),
    )
  }

  async function loadHighlights(): Promise<void> {
    await step(
      'highlights',
      () => api.collection({ ...byMatch, type: 1 }),
      readDetailList,
      (answer) => {
        if (isApiReject(answer)) {
          holders.ji_params.noData = 1
          return
        }
        holders.ji_params.items = Array.isArray(answer) ? answer : []
        holders.ji_params.noData = 0
      },
      failKeeping(holders.ji_params),
    )
  }

  async function loadOdds(): Promise<void> {
    // No failure handler is passed, so a failed request leaves both odds holders as they were.
    await step('odds', () => api.footballIndexInfo(byMatch), readDetailRecord, (answer) => {
      // A refusal can be a record itself, so it is replaced by `{}`; all three fields are then
      // undefined and the odds count as missing.
      const market = isRecord(answer) && !isApiReject(answer) ? answer : {}
      const none = ['handicap', 'europe_odds', 'over_under'].every((field) => market[field] === '' || market[field] === undefined)
      holders.footIndexNoData = none
      // One filled market is enough to store the whole answer; otherwise the earlier data stays
      // behind the flag.
      if (!none) holders.footballIndexData = market
    })
  }

  const loaders: Record<string, () => Promise<void>> = {
    [TAB_ANALYSIS]: loadAnalysis,
    [TAB_ODDS]: loadOdds,
    [TAB_LINEUP]: loadLineup,
    [TAB_NEWS]: () => news.refresh(),
    [TAB_EVENTS]: loadEvents,
    [TAB_HIGHLIGHTS]: loadHighlights,
  }

  // One slot for the whole tab, not one per title.
  let running: Promise<void> | null = null

  /** The loader of a tab title; a second call while one runs waits for that one. Any other title loads nothing. */
  function load(tabText: string): Promise<void> {
    const loader = loaders[tabText]
    if (!loader) return Promise.resolve()
    // The caller gets the running promise even if it asked for another title, and no second loader
    // starts, so two loads never write to the holders at once.
    if (running) return running
    // `finally` frees the slot after success and failure alike. Its callback runs later than the
    // assignment below, so even a loader that ends at once cannot leave the slot occupied.
    const run = loader().finally(() => {
      running = null
    })
    running = run
    return run
  }

  return { holders, load, loadMoreNews: () => news.loadMore(), hasLoader: (tabText: string) => tabText in loaders }
}

/**
 * Returns a copy without the flag; the holder itself is not changed.
 */
function withoutFlag(lineup: FootballHolders['lineupData']): Record<string, unknown> {
  const { noData: _flag, ...rest } = lineup
  return rest
}

export type FootballTab = ReturnType<typeof createFootballTab>

/** The analysis tab shows its placeholder when every block that loaded reported no data. */
export function analysisIsEmpty(holders: FootballHolders, competitionType: unknown): boolean {
  // Pass the same competition type the load used: the other standings holder belongs to a request
  // that was not sent.
  const standings = Number(competitionType) === 1 ? holders.rankleague_params : holders.rankCup_params
  return (
    [holders.recordList, holders.historical_params, holders.recent_params, holders.future_params, standings].every((h) => h.noData === 1) &&
    !holders.isShowTen &&
    !holders.isShowcontrast
  )
}

/** The events tab shows its placeholder when both blocks reported no data. */
export const eventsAreEmpty = (holders: FootballHolders): boolean =>
  holders.sai_params.noData === 1 && holders.tong_params.noData === 1

