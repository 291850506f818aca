/*
 * Checks the tab-bar mask's tap rule as pure functions, with no view or platform involved. The
 * suites go from the tab under a point, to the ready flag of the page on top, to decideTap, which
 * combines both with the check that all tabs are ready.
 */
import { describe, expect, it } from 'vitest'
import { decideTap, tabUnderTap, topPageReady, type TabReady } from './tabTapRule'

/**
 * Starts with each flag false, so a test names just the tabs it needs ready.
 */
const ready = (over: Partial<TabReady> = {}): TabReady => ({
  live: false,
  news: false,
  discovery: false,
  data: false,
  wonderful: false,
  ...over,
})

describe('tabUnderTap on a 360 px screen', () => {
  // A quarter is 90 px here, so 90, 180, 270 and 360 have no tab. NaN fails each comparison and
  // ends up as null.
  it.each([
    [0, 'live'],
    [89.9, 'live'],
    [90, null],
    [91, 'news'],
    [179, 'news'],
    [180, null],
    [181, 'discovery'],
    [270, null],
    [271, 'data'],
    [359, 'data'],
    [360, null],
    [361, 'wonderful'],
    [Number.NaN, null],
  ])('x = %d → %s', (x, tab) => {
    expect(tabUnderTap(x, 360)).toBe(tab === null ? null : `/pages/tabbar/${tab}/${tab}`)
  })
})

describe('topPageReady', () => {
  // Having the flag set is not enough: the whole route must match the tab's address, so
  // "pages/mine/news" is refused.
  it.each([
    ['pages/tabbar/live/live', { live: true }, true],
    ['pages/tabbar/live/live', { news: true }, false],
    ['pages/tabbar/news/news', { news: true }, true],
    ['pages/mine/set', { live: true, news: true, discovery: true, data: true, wonderful: true }, false],
    ['pages/x/constructor', {}, false],
    ['pages/mine/news', { news: true }, false],
    [undefined, { live: true }, false],
  ] as const)('%s with %j → %s', (route, flags, expected) => {
    expect(topPageReady(route, ready(flags))).toBe(expected)
  })
})

describe('decideTap', () => {
  it('swallows a tap while the current tab is not ready, and passes it once it is', () => {
    expect(decideTap(200, 360, 'pages/tabbar/live/live', ready())).toEqual({ switchTo: null, close: false })
    expect(decideTap(200, 360, 'pages/tabbar/live/live', ready({ live: true }))).toEqual({
      switchTo: '/pages/tabbar/discovery/discovery',
      close: false,
    })
  })

  it('a boundary tap switches nothing but still closes the mask once every tab is ready', () => {
    const all = ready({ live: true, news: true, discovery: true, data: true, wonderful: true })
    // 180 is exactly half of 360, so there is no target, yet close depends on the flags alone.
    expect(decideTap(180, 360, 'pages/tabbar/news/news', all)).toEqual({ switchTo: null, close: true })
  })

  it('stays open while the short-video flag is unset, whatever the other four say', () => {
    const four = ready({ live: true, news: true, discovery: true, data: true })
    expect(decideTap(10, 360, 'pages/tabbar/data/data', four)).toEqual({ switchTo: '/pages/tabbar/live/live', close: false })
  })
})
