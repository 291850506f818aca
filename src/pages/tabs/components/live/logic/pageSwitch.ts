/**
 * Page switching of the legacy home's live component: the server's columns, each with a
 * strip item, followed by two sport pages without one, reached through "全部" and the
 * floating sport buttons. Every rule works on one plain state record, so the component only
 * forwards its pager, strip and event reports here.
 */
import type { MatchColumn } from '@/api/types'
import type { TabOption } from '@/components/columnStrip/useColumnSwitch'

/** The sport pages behind the server's columns: basketball, then football. */
export const SPORT_PAGES: readonly MatchColumn[] = Object.freeze([
  Object.freeze({ id: 97, name: '篮球', type: 2 }),
  Object.freeze({ id: 98, name: '足球', type: 1 }),
])

/** The chosen sport of the sport pages. */
export const BASKETBALL = 0
export const FOOTBALL = 1
export type Sport = typeof BASKETBALL | typeof FOOTBALL

/** A horizontal swipe on the strip of at least this many px shows or hides "全部". */
export const STRIP_SWIPE_PX = 10

/** "全部" shows once the pager reaches the third-last server column: this many pages from the end. */
const MORE_SHOWN_FROM_END = 5

export interface LivePagesState {
  /** the pages: the server's columns, then the two sport pages */
  pageCount: number
  /** switching works (1000 ms after the columns arrived) */
  isInt: boolean
  /** the page shown */
  current: number
  /** the strip item marked; a sport page keeps the last one */
  tab_current: number
  tabOption: TabOption
  /** the target of the last tap switch */
  nTapIndex: number
  /** the strip shows its indicator and marks `tab_current` (false on a sport page) */
  markColumn: boolean
  /** the indicator is drawn at all (off until switching works) */
  indicatorOn: boolean
  /** "全部" stands at the right end of the strip */
  more_icon_show: boolean
  /** "全部" is plain; false while a sport page is current and it is highlighted */
  slideShow: boolean
  /** the floating sport buttons are shown */
  select_all_show: boolean
  selectAcitveIdx: Sport
}

/** The state before the columns: Android starts on page 1, the other systems on 0. */
export function initialPagesState(android: boolean): LivePagesState {
  const start = android ? 1 : 0
  return {
    pageCount: 0,
    isInt: false,
    current: start,
    tab_current: start,
    tabOption: { nIsTap: false, nLastTabIndex: 0 },
    nTapIndex: start,
    markColumn: true,
    indicatorOn: false,
    more_icon_show: false,
    slideShow: true,
    select_all_show: false,
    selectAcitveIdx: BASKETBALL,
  }
}

/** The pages of a column answer read by `readServerColumns`: the strip names only the server's. */
export function livePages(server: readonly MatchColumn[]): { tabs: string[]; swiperList: MatchColumn[] } {
  return {
    tabs: server.map((column) => column.name),
    swiperList: [...server.map((column) => ({ ...column })), ...SPORT_PAGES.map((page) => ({ ...page }))],
  }
}

const isServerColumn = (state: LivePagesState, position: number) => position < state.pageCount - SPORT_PAGES.length

/** Shows page `position`, once switching works; a sport page marks no strip item. */
export function switchTo(state: LivePagesState, position: number): void {
  if (!state.isInt) return
  state.current = position
  state.markColumn = isServerColumn(state, position)
  if (state.markColumn) state.tab_current = position
}

/** A switch the user (or a list, or an event) asked for: "全部" goes back to plain. */
export function tapSwitch(state: LivePagesState, position: number): void {
  switchTo(state, position)
  state.slideShow = true
  state.select_all_show = false
  state.tabOption.nIsTap = true
  state.nTapIndex = position
}

/** The columns are in: column 1 is chosen, on Android as a tap (which does nothing yet). */
export function chooseStartColumn(state: LivePagesState, android: boolean): void {
  if (android) {
    tapSwitch(state, 1)
    return
  }
  state.tab_current = 1
  state.current = 1
  state.nTapIndex = 1
}

/** 1000 ms after the columns: the indicator shows and switching works. */
export function enableSwitching(state: LivePagesState): void {
  state.indicatorOn = true
  state.isInt = true
}

/** The pager reports page `position`: near the end "全部" shows, on a sport page its sport lights. */
export function pagerChanged(state: LivePagesState, position: number): void {
  const fromEnd = state.pageCount - position
  if (fromEnd === MORE_SHOWN_FROM_END) state.more_icon_show = true
  if (fromEnd === 2 || fromEnd === 1) {
    state.selectAcitveIdx = fromEnd === 2 ? BASKETBALL : FOOTBALL
    state.select_all_show = true
    state.slideShow = false
  } else {
    state.select_all_show = false
    state.slideShow = true
  }
}

/** The pager came to rest on page `position`. */
export function pagerSettled(state: LivePagesState, position: number): void {
  state.tabOption.nLastTabIndex = position
  switchTo(state, position)
  if (state.nTapIndex === position) state.tabOption.nIsTap = false
}

/** "全部" or a sport button: the sport page of the chosen sport. */
export function selectSportPage(state: LivePagesState): void {
  if (!state.isInt) return
  const basketball = state.pageCount - SPORT_PAGES.length
  tapSwitch(state, state.selectAcitveIdx === BASKETBALL ? basketball : basketball + 1)
  state.select_all_show = true
  state.slideShow = false
}

export function chooseSport(state: LivePagesState, sport: Sport): void {
  state.selectAcitveIdx = sport
  selectSportPage(state)
}

/** A swipe on the strip, `dx` = end x minus start x: right hides "全部", left shows it. */
export function stripSwiped(state: LivePagesState, dx: number): void {
  if (!Number.isFinite(dx)) return
  if (dx >= STRIP_SWIPE_PX) state.more_icon_show = false
  else if (dx <= -STRIP_SWIPE_PX) state.more_icon_show = true
}

/** `switchPagesId`: the page of that name, or the sport page of the sport chosen last. */
export function switchByName(state: LivePagesState, names: readonly string[], name: unknown): void {
  const position = typeof name === 'string' ? names.indexOf(name) : -1
  if (position >= 0) {
    state.current = position
    return
  }
  state.more_icon_show = true
  selectSportPage(state)
}

/** The sport buttons float only over the shown 比赛 tab, and only on a sport page. */
export function livePageShown(state: LivePagesState, isLivePage: boolean): void {
  state.select_all_show = isLivePage && !state.slideShow
}
