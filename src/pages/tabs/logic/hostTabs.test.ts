/*
 * Runs sequences of tab indexes through switchHostTab on a fresh state and checks the pauses, load
 * flags and live flag they leave, then how tabIndexOf reads untyped values.
 */
import { describe, expect, it } from 'vitest'
import { initialHostTabState, switchHostTab, tabIndexOf, type PauseEvent } from './hostTabs'

describe('switching tabs of the legacy home', () => {
  it.each<[string, number[], PauseEvent[]]>([
    ['first switch to 资讯 pauses the highlights only', [0, 1], ['videoListPause']],
    ['资讯 then 数据 pauses the news videos too', [0, 1, 3], ['videoListPause', 'newsVideoPause']],
    ['once 发现 was shown its videos pause as well', [0, 1, 2, 3], ['videoListPause', 'newsVideoPause', 'discoveryNewsVideoPause']],
    ['发现 alone, then 比赛', [0, 2, 0], ['videoListPause', 'discoveryNewsVideoPause']],
  ])('%s', (_, pages, lastPauses) => {
    const state = initialHostTabState()
    let pauses: PauseEvent[] = []
    // Each call returns its own list, so only the last switch is compared. In [0, 1, 3] the switch
    // to 1 sets isNewsPause after its list is built, and newsVideoPause first appears on the
    // switch to 3.
    for (const page of pages) pauses = switchHostTab(state, page)
    expect(pauses).toEqual(lastPauses)
  })

  it('creates each component on its first showing and keeps it; only 比赛 is the live page', () => {
    const state = initialHostTabState()
    switchHostTab(state, 0)
    switchHostTab(state, 3)
    expect(state.load).toEqual({ liveLoad: true, newsLoad: false, discoveryLoad: false, dataLoad: true, wonderfulLoad: false })
    expect(state.isLivePage).toBe(false)
    switchHostTab(state, 0)
    expect(state.isLivePage).toBe(true)
    expect(state.load.dataLoad).toBe(true)
  })

  it.each<[unknown, number | null]>([
    [0, 0],
    [4, 4],
    ['1', 1],
    [5, null],
    [-1, null],
    [1.5, null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ msg: 0 }, null],
  ])('reads %j as tab %j', (value, index) => {
    // The empty text must give null: Number('') is 0 and would select the first tab.
    expect(tabIndexOf(value)).toBe(index)
  })
})
