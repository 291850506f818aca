/**
 * Which column a column page (the live tab, the news tab, the short videos) marks in its
 * strip and picker (`tab_current`) and which one its pager shows (`current`). Both start on
 * the same column (the live tab's hot column unless told); every way of switching (a tap in
 * the strip, a swipe, the picker, a list asking for a column) goes through here.
 */
import { reactive, ref } from 'vue'

export interface TabOption {
  /** the last change came from a tap, not a swipe */
  nIsTap: boolean
  /** where the last swipe came to rest */
  nLastTabIndex: number
}

export const START_COLUMN = 1

/**
 * `announce` runs at every tap in the strip and every settled swipe, even onto the column
 * already marked: the news and video pages pause their inline videos there.
 */
export function useColumnSwitch(
  onMarked: (position: number) => void = () => undefined,
  start = START_COLUMN,
  announce: () => void = () => undefined,
) {
  const tab_current = ref(start)
  const current = ref(start)
  const tabOption = reactive<TabOption>({ nIsTap: true, nLastTabIndex: 0 })
  /** the pager's drag offset in page widths, for a strip whose indicator follows the finger */
  const nDx = ref(0)

  function nToSwitchTab(position: number): void {
    if (tab_current.value === position) return
    tab_current.value = position
    current.value = position
    onMarked(position)
  }

  /** A tap, or a list or another page asking for a column. */
  function nToTabTab(position: number): void {
    nDx.value = 0
    announce()
    nToSwitchTab(position)
    tabOption.nIsTap = true
  }

  /** The picker has marked the column itself. */
  function tabsClick(position: number): void {
    tab_current.value = position
    current.value = position
  }

  /** A swipe came to rest on a column. */
  function swipeSettled(position: number): void {
    nDx.value = 0
    announce()
    tabOption.nLastTabIndex = position
    nToSwitchTab(position)
    if (tab_current.value === position) tabOption.nIsTap = false
  }

  /** Back to a column as if freshly opened there (the columns were replaced); tells no one. */
  function restart(position: number): void {
    tab_current.value = position
    current.value = position
    tabOption.nLastTabIndex = position
  }

  /** A finger drags the pager (only touches report; a pager moved by a tap stays silent). */
  function swipeMoved(offset: number): void {
    nDx.value = offset
  }

  return { tab_current, current, tabOption, nDx, nToSwitchTab, nToTabTab, tabsClick, swipeSettled, swipeMoved, restart }
}
