/** The per-block holders of a football tab, each created empty with the instance. */
import type { MatchEvent } from '../event/matchEvents'
import type { MatchLineup } from '../linup/lineupRecord'
import type { StatGroupLike } from '../circle/keyStats'
import type { NewsState } from './newsPaging'

/** 1 (or true) marks a block whose latest answer had nothing to show. */
export type NoDataFlag = 0 | 1

/**
 * T fixes the empty shape as well as the filled one: some blocks start as an array and others as a
 * record, so a reader must match what footballHolders puts there.
 */
export interface Holder<T> {
  items: T
  noData: NoDataFlag
}

export interface StrengthRow {
  title: string
  home: number
  away: number
  homeTitle: string
  awayTitle: string
}

export type PreMatchRecord = Record<string, unknown>

export interface PreMatchRecords {
  sceneControlHome: PreMatchRecord
  sceneControlAway: PreMatchRecord
  defenseFeaturesHome: PreMatchRecord
  defenseFeaturesAway: PreMatchRecord
  defenseCharacterHome: PreMatchRecord
  defenseCharacterAway: PreMatchRecord
  fullHalfCourtHome: PreMatchRecord
  fullHalfCourtAway: PreMatchRecord
}

/**
 * Having no data is kept in two forms here, 0 or 1 in each Holder but a boolean in lineupData and
 * footIndexNoData, so a strict comparison written for one form fails on the other.
 */
export interface FootballHolders extends PreMatchRecords {
  recordList: Holder<Record<string, unknown>>
  historical_params: Holder<unknown[]>
  /**
   * Both sides are optional and the starting record has neither, so home and away must each be
   * checked before use.
   */
  rankleague_params: Holder<{ home?: unknown[]; away?: unknown[] } | Record<string, never>>
  rankCup_params: Holder<unknown[]>
  recent_params: Holder<Record<string, unknown>>
  future_params: Holder<Record<string, unknown>>
  contrastArr: StrengthRow[]
  isShowcontrast: boolean
  isShowTen: boolean
  lineupData: MatchLineup & { noData: boolean }
  sai_params: Holder<MatchEvent[]>
  tong_params: Holder<StatGroupLike[]>
  ji_params: Holder<unknown[]>
  footballIndexData: Record<string, unknown>
  footIndexNoData: boolean
  isShowFootIndex: boolean
  news: NewsState
  showVideoItem: boolean
}

/**
 * Being a function, it builds new objects on each call, so two tabs never write into the same
 * record. Only the fullHalfCourt pair starts with keys; a key read from the other six gives
 * undefined until they are filled.
 */
export const emptyPreMatch = (): PreMatchRecords => ({
  sceneControlHome: {},
  sceneControlAway: {},
  defenseFeaturesHome: {},
  defenseFeaturesAway: {},
  defenseCharacterHome: {},
  defenseCharacterAway: {},
  fullHalfCourtHome: { average_corner: '', ball_possession: '' },
  fullHalfCourtAway: { average_corner: '', ball_possession: '' },
})

/** The holders of one tab; `news` is the tab's match news, paged by its own list. */
export function footballHolders(news: NewsState): FootballHolders {
  // The literals are new for each call, while news is stored by reference and stays shared with
  // the caller.
  return {
    recordList: { items: {}, noData: 0 },
    historical_params: { items: [], noData: 0 },
    rankleague_params: { items: {}, noData: 0 },
    rankCup_params: { items: [], noData: 0 },
    recent_params: { items: {}, noData: 0 },
    future_params: { items: {}, noData: 0 },
    contrastArr: [],
    isShowcontrast: true,
    isShowTen: true,
    ...emptyPreMatch(),
    lineupData: { noData: false },
    sai_params: { items: [], noData: 0 },
    tong_params: { items: [], noData: 0 },
    ji_params: { items: [], noData: 0 },
    footballIndexData: {},
    footIndexNoData: false,
    isShowFootIndex: false,
    news,
    showVideoItem: false,
  }
}
