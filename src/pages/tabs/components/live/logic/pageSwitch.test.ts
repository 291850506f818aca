/*
 * Runs the page switching rules on plain state records, with no component, pager or timer
 * involved. Five server columns give seven pages, and a prepared state stands on column 1 with
 * switching on or off. Table cases then send swipes, taps, strip swipes and page names through the
 * rules in order and compare the fields they name. Separate tests cover the start page, the smooth
 * scroll flag and a pager that holds only the two sport pages.
 */
import { describe, expect, it } from 'vitest'
import * as rules from './pageSwitch'
import { BASKETBALL, FOOTBALL, type LivePagesState } from './pageSwitch'

/**
 * Ids are index + 1, so 1 to 5, which keeps them apart from the sport pages' 97 and 98.
 */
const SERVER = ['关注', '热门', '英超', '西甲', 'NBA'].map((name, i) => ({ id: i + 1, name }))
const { tabs, swiperList } = rules.livePages(SERVER)
/**
 * Position in this list equals pager position, which switchByName relies on: '西甲' is found at 3
 * and becomes the current page.
 */
const NAMES = swiperList.map((page) => page.name)

/** Seven pages with the columns in; `enabled` once the 1000 ms have passed. */
function pages({ android = false, enabled = true } = {}): LivePagesState {
  const state = rules.initialPagesState(android)
  // The rules find the sport pages by counting back from pageCount. With 7 the first sport page is
  // 7 - 2 = 5; left at 0, position 1 would not count as a server column and no strip item would be
  // marked.
  state.pageCount = swiperList.length
  rules.chooseStartColumn(state, android)
  if (enabled) rules.enableSwitching(state)
  return state
}

/** A finger swipe of the pager that comes to rest on `position`. */
function swipe(state: LivePagesState, position: number): void {
  // Change comes before rest, and both are needed: the first sets 全部, the sport buttons and the
  // chosen sport, while the second moves current and the strip mark.
  rules.pagerChanged(state, position)
  rules.pagerSettled(state, position)
}

type Step = (state: LivePagesState) => void
/**
 * Partial lets a case name just the fields it is about; the rest go unchecked.
 */
type Seen = Partial<Pick<LivePagesState, 'current' | 'tab_current' | 'markColumn' | 'more_icon_show' | 'slideShow' | 'select_all_show' | 'selectAcitveIdx'>>

describe('legacy live pages', () => {
  it('lists the server columns in the strip and the two sport pages only in the pager', () => {
    expect(tabs).toStrictEqual(['关注', '热门', '英超', '西甲', 'NBA'])
    expect(swiperList.slice(5)).toStrictEqual([
      { id: 97, name: '篮球', type: 2 },
      { id: 98, name: '足球', type: 1 },
    ])
    // An empty answer still yields the two sport pages, so the pager is never left without a page.
    expect(rules.livePages([]).swiperList.map((page) => page.name)).toStrictEqual(['篮球', '足球'])
  })

  it.each([
    { android: false, start: 0 },
    { android: true, start: 1 },
  ])('starts on page $start (android $android) and on column 1 once the columns are in', ({ android, start }) => {
    const state = rules.initialPagesState(android)
    expect([state.current, state.tab_current, state.nTapIndex]).toStrictEqual([start, start, start])
    state.pageCount = 7
    // Switching is still off here, so on Android the tap only records its target in nTapIndex;
    // current and tab_current are 1 because the initial state already put them there. The other
    // systems are moved from 0 to 1 directly.
    rules.chooseStartColumn(state, android)
    expect([state.current, state.tab_current, state.nTapIndex, state.isInt]).toStrictEqual([1, 1, 1, false])
  })

  // Positions run from 0 to 6: server columns at 0 to 4, basketball at 5, football at 6. A swipe
  // to 2 leaves 7 - 2 = 5 pages from the end, which brings 全部; 5 leaves 2 and picks basketball, 6
  // leaves 1 and picks football. Steps run in order on one state, so a later step sees what an
  // earlier one left, such as the sport chosen last.
  it.each<{ name: string; enabled?: boolean; steps: Step[]; seen: Seen }>([
    { name: 'a swipe onto the third-last column shows 全部', steps: [(s) => swipe(s, 2)], seen: { current: 2, tab_current: 2, more_icon_show: true, slideShow: true } },
    { name: 'a swipe onto 篮球 lights basketball and marks no strip item', steps: [(s) => swipe(s, 4), (s) => swipe(s, 5)], seen: { current: 5, tab_current: 4, markColumn: false, select_all_show: true, slideShow: false, selectAcitveIdx: BASKETBALL } },
    { name: 'a swipe onto 足球 lights football', steps: [(s) => swipe(s, 6)], seen: { current: 6, select_all_show: true, slideShow: false, selectAcitveIdx: FOOTBALL } },
    { name: 'back on a server column the strip marks it again', steps: [(s) => swipe(s, 5), (s) => swipe(s, 4)], seen: { current: 4, tab_current: 4, markColumn: true, select_all_show: false, slideShow: true } },
    { name: 'a tap on 全部 before switching works changes nothing', enabled: false, steps: [rules.selectSportPage], seen: { current: 1, select_all_show: false, slideShow: true } },
    { name: 'a tap switch before switching works leaves the page', enabled: false, steps: [(s) => rules.tapSwitch(s, 3)], seen: { current: 1, tab_current: 1 } },
    { name: '全部 opens the sport chosen last', steps: [(s) => swipe(s, 6), (s) => swipe(s, 2), rules.selectSportPage], seen: { current: 6, tab_current: 2, select_all_show: true, slideShow: false, selectAcitveIdx: FOOTBALL } },
    { name: 'the football button opens 足球', steps: [(s) => rules.chooseSport(s, FOOTBALL)], seen: { current: 6, select_all_show: true, slideShow: false, markColumn: false } },
    { name: 'a tap on a column after a sport page makes 全部 plain', steps: [(s) => rules.chooseSport(s, BASKETBALL), (s) => rules.tapSwitch(s, 0)], seen: { current: 0, tab_current: 0, select_all_show: false, slideShow: true, markColumn: true } },
    { name: 'a swipe of 10 px to the left shows 全部', steps: [(s) => rules.stripSwiped(s, -10)], seen: { more_icon_show: true } },
    { name: 'one of 9 px does not', steps: [(s) => rules.stripSwiped(s, -9)], seen: { more_icon_show: false } },
    { name: 'a swipe of 10 px to the right hides it', steps: [(s) => rules.stripSwiped(s, -30), (s) => rules.stripSwiped(s, 10)], seen: { more_icon_show: false } },
    { name: 'one of 9 px to the right keeps it', steps: [(s) => rules.stripSwiped(s, -30), (s) => rules.stripSwiped(s, 9)], seen: { more_icon_show: true } },
    { name: 'switchPagesId with a known name shows that page', steps: [(s) => rules.switchByName(s, NAMES, '西甲')], seen: { current: 3, more_icon_show: false } },
    { name: 'switchPagesId with an unknown name goes to the sport chosen last', steps: [(s) => swipe(s, 6), (s) => swipe(s, 0), (s) => rules.switchByName(s, NAMES, '法甲')], seen: { current: 6, more_icon_show: true, select_all_show: true } },
    { name: 'switchPagesId with no name at all goes to 篮球', steps: [(s) => rules.switchByName(s, NAMES, undefined)], seen: { current: 5, more_icon_show: true } },
    { name: 'leaving the 比赛 tab on a sport page hides the sport buttons', steps: [(s) => rules.chooseSport(s, BASKETBALL), (s) => rules.livePageShown(s, false)], seen: { current: 5, select_all_show: false } },
    { name: 'coming back shows them again', steps: [(s) => rules.chooseSport(s, BASKETBALL), (s) => rules.livePageShown(s, false), (s) => rules.livePageShown(s, true)], seen: { select_all_show: true } },
    { name: 'coming back on a server column shows none', steps: [(s) => rules.livePageShown(s, false), (s) => rules.livePageShown(s, true)], seen: { select_all_show: false } },
  ])('$name', ({ enabled = true, steps, seen }) => {
    // The rules change the record in place, so every case needs its own state.
    const state = pages({ enabled })
    for (const step of steps) step(state)
    expect(state).toMatchObject(seen)
  })

  it('a tap switch keeps the strip scrolling smoothly until the pager rests on its target', () => {
    const state = pages()
    rules.tapSwitch(state, 3)
    expect(state.tabOption.nIsTap).toBe(true)
    // Resting on 2 while the tap aimed at 3 stands for a page passed on the way: it is recorded as
    // the last index, but the flag stays because nTapIndex is still 3.
    rules.pagerSettled(state, 2)
    expect([state.tabOption.nIsTap, state.tabOption.nLastTabIndex]).toStrictEqual([true, 2])
    rules.pagerSettled(state, 3)
    expect(state.tabOption.nIsTap).toBe(false)
  })

  it('with no server column the sport buttons reach both sport pages', () => {
    const state = rules.initialPagesState(false)
    state.pageCount = rules.livePages([]).swiperList.length
    // chooseStartColumn is left out, as column 1 would already be a sport page here. Without
    // switching enabled, chooseSport would store the sport but leave the page.
    rules.enableSwitching(state)
    rules.chooseSport(state, FOOTBALL)
    // With pageCount 2 the basketball page is 2 - 2 = 0 and football 1; no position lies below 0,
    // so no strip item is marked.
    expect([state.current, state.markColumn]).toStrictEqual([1, false])
    rules.chooseSport(state, BASKETBALL)
    expect(state.current).toBe(0)
  })
})
