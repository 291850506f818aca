import { describe, expect, it } from 'vitest'
import {
  BASKETBALL,
  chooseSport,
  chooseStartColumn,
  enableSwitching,
  FOOTBALL,
  initialPagesState,
  livePages,
  livePageShown,
  pagerChanged,
  pagerSettled,
  selectSportPage,
  stripSwiped,
  switchByName,
  tapSwitch,
  type LivePagesState,
} from './pageSwitch'

const SERVER = ['关注', '热门', '英超', '西甲', 'NBA'].map((name, i) => ({ id: i + 1, name }))
const { tabs, swiperList } = livePages(SERVER)
const NAMES = swiperList.map((page) => page.name)

/** Seven pages with the columns in; `enabled` once the 1000 ms have passed. */
function pages({ android = false, enabled = true } = {}): LivePagesState {
  const state = initialPagesState(android)
  state.pageCount = swiperList.length
  chooseStartColumn(state, android)
  if (enabled) enableSwitching(state)
  return state
}

/** A finger swipe of the pager that comes to rest on `position`. */
function swipe(state: LivePagesState, position: number): void {
  pagerChanged(state, position)
  pagerSettled(state, position)
}

type Step = (state: LivePagesState) => void
type Seen = Partial<Pick<LivePagesState, 'current' | 'tab_current' | 'markColumn' | 'more_icon_show' | 'slideShow' | 'select_all_show' | 'selectAcitveIdx'>>

describe('legacy live pages', () => {
  it('lists the server columns in the strip and the two sport pages only in the pager', () => {
    expect(tabs).toStrictEqual(['关注', '热门', '英超', '西甲', 'NBA'])
    expect(swiperList.slice(5)).toStrictEqual([
      { id: 97, name: '篮球', type: 2 },
      { id: 98, name: '足球', type: 1 },
    ])
    expect(livePages([]).swiperList.map((page) => page.name)).toStrictEqual(['篮球', '足球'])
  })

  it.each([
    { android: false, start: 0 },
    { android: true, start: 1 },
  ])('starts on page $start (android $android) and on column 1 once the columns are in', ({ android, start }) => {
    const state = initialPagesState(android)
    expect([state.current, state.tab_current, state.nTapIndex]).toStrictEqual([start, start, start])
    state.pageCount = 7
    chooseStartColumn(state, android)
    expect([state.current, state.tab_current, state.nTapIndex, state.isInt]).toStrictEqual([1, 1, 1, false])
  })

  it.each<{ name: string; enabled?: boolean; steps: Step[]; seen: Seen }>([
    { name: 'a swipe onto the third-last column shows 全部', steps: [(s) => swipe(s, 2)], seen: { current: 2, tab_current: 2, more_icon_show: true, slideShow: true } },
    { name: 'a swipe onto 篮球 lights basketball and marks no strip item', steps: [(s) => swipe(s, 4), (s) => swipe(s, 5)], seen: { current: 5, tab_current: 4, markColumn: false, select_all_show: true, slideShow: false, selectAcitveIdx: BASKETBALL } },
    { name: 'a swipe onto 足球 lights football', steps: [(s) => swipe(s, 6)], seen: { current: 6, select_all_show: true, slideShow: false, selectAcitveIdx: FOOTBALL } },
    { name: 'back on a server column the strip marks it again', steps: [(s) => swipe(s, 5), (s) => swipe(s, 4)], seen: { current: 4, tab_current: 4, markColumn: true, select_all_show: false, slideShow: true } },
    { name: 'a tap on 全部 before switching works changes nothing', enabled: false, steps: [selectSportPage], seen: { current: 1, select_all_show: false, slideShow: true } },
    { name: 'a tap switch before switching works leaves the page', enabled: false, steps: [(s) => tapSwitch(s, 3)], seen: { current: 1, tab_current: 1 } },
    { name: '全部 opens the sport chosen last', steps: [(s) => swipe(s, 6), (s) => swipe(s, 2), selectSportPage], seen: { current: 6, tab_current: 2, select_all_show: true, slideShow: false, selectAcitveIdx: FOOTBALL } },
    { name: 'the football button opens 足球', steps: [(s) => chooseSport(s, FOOTBALL)], seen: { current: 6, select_all_show: true, slideShow: false, markColumn: false } },
    { name: 'a tap on a column after a sport page makes 全部 plain', steps: [(s) => chooseSport(s, BASKETBALL), (s) => tapSwitch(s, 0)], seen: { current: 0, tab_current: 0, select_all_show: false, slideShow: true, markColumn: true } },
    { name: 'a swipe of 10 px to the left shows 全部', steps: [(s) => stripSwiped(s, -10)], seen: { more_icon_show: true } },
    { name: 'one of 9 px does not', steps: [(s) => stripSwiped(s, -9)], seen: { more_icon_show: false } },
    { name: 'a swipe of 10 px to the right hides it', steps: [(s) => stripSwiped(s, -30), (s) => stripSwiped(s, 10)], seen: { more_icon_show: false } },
    { name: 'one of 9 px to the right keeps it', steps: [(s) => stripSwiped(s, -30), (s) => stripSwiped(s, 9)], seen: { more_icon_show: true } },
    { name: 'switchPagesId with a known name shows that page', steps: [(s) => switchByName(s, NAMES, '西甲')], seen: { current: 3, more_icon_show: false } },
    { name: 'switchPagesId with an unknown name goes to the sport chosen last', steps: [(s) => swipe(s, 6), (s) => swipe(s, 0), (s) => switchByName(s, NAMES, '法甲')], seen: { current: 6, more_icon_show: true, select_all_show: true } },
    { name: 'switchPagesId with no name at all goes to 篮球', steps: [(s) => switchByName(s, NAMES, undefined)], seen: { current: 5, more_icon_show: true } },
    { name: 'leaving the 比赛 tab on a sport page hides the sport buttons', steps: [(s) => chooseSport(s, BASKETBALL), (s) => livePageShown(s, false)], seen: { current: 5, select_all_show: false } },
    { name: 'coming back shows them again', steps: [(s) => chooseSport(s, BASKETBALL), (s) => livePageShown(s, false), (s) => livePageShown(s, true)], seen: { select_all_show: true } },
    { name: 'coming back on a server column shows none', steps: [(s) => livePageShown(s, false), (s) => livePageShown(s, true)], seen: { select_all_show: false } },
  ])('$name', ({ enabled = true, steps, seen }) => {
    const state = pages({ enabled })
    for (const step of steps) step(state)
    expect(state).toMatchObject(seen)
  })

  it('a tap switch keeps the strip scrolling smoothly until the pager rests on its target', () => {
    const state = pages()
    tapSwitch(state, 3)
    expect(state.tabOption.nIsTap).toBe(true)
    pagerSettled(state, 2)
    expect([state.tabOption.nIsTap, state.tabOption.nLastTabIndex]).toStrictEqual([true, 2])
    pagerSettled(state, 3)
    expect(state.tabOption.nIsTap).toBe(false)
  })

  it('with no server column the sport buttons reach both sport pages', () => {
    const state = initialPagesState(false)
    state.pageCount = livePages([]).swiperList.length
    enableSwitching(state)
    chooseSport(state, FOOTBALL)
    expect([state.current, state.markColumn]).toStrictEqual([1, false])
    chooseSport(state, BASKETBALL)
    expect(state.current).toBe(0)
  })
})
