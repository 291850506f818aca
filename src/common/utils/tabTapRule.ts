/**
 * Which tab a tap on the tab-bar mask belongs to. Boundaries are strict: a tap exactly on
 * one, two or three quarters of the width has no target. Beyond the fourth quarter lies
 * the short-video tab, which no tap can reach on a real screen.
 */
export const tabFlags = ['live', 'news', 'discovery', 'data', 'wonderful'] as const
export type TabFlag = (typeof tabFlags)[number]
export type TabReady = Record<TabFlag, boolean>

export const tabTargets: Readonly<Record<TabFlag, string>> = {
  live: '/pages/tabbar/live/live',
  news: '/pages/tabbar/news/news',
  discovery: '/pages/tabbar/discovery/discovery',
  data: '/pages/tabbar/data/data',
  wonderful: '/pages/tabbar/wonderful/wonderful',
}

export function tabUnderTap(x: number, screenWidth: number): string | null {
  const quarter = screenWidth / 4
  if (x < quarter) return tabTargets.live
  if (quarter < x && x < 2 * quarter) return tabTargets.news
  if (2 * quarter < x && x < 3 * quarter) return tabTargets.discovery
  if (3 * quarter < x && x < 4 * quarter) return tabTargets.data
  if (x > 4 * quarter) return tabTargets.wonderful
  return null
}

/**
 * The ready flag of the page on top, named by its route's last segment. Only tab pages have
 * one: "pages/mine/news" ends in "news" too, but is not the news tab.
 */
export function topPageReady(route: string | undefined, tabReady: Readonly<TabReady>): boolean {
  const path = (route ?? '').replace(/^\/+/, '')
  const name = path.split('/').pop() ?? ''
  if (!(tabFlags as readonly string[]).includes(name)) return false
  const flag = name as TabFlag
  return `/${path}` === tabTargets[flag] && tabReady[flag] === true
}

export function allTabsReady(tabReady: Readonly<TabReady>): boolean {
  return tabFlags.every((flag) => tabReady[flag] === true)
}

export interface TapDecision {
  /** the tab to switch to, or null when the tap is swallowed */
  switchTo: string | null
  /** the mask's work is done for good */
  close: boolean
}

export function decideTap(x: number, screenWidth: number, topRoute: string | undefined, tabReady: Readonly<TabReady>): TapDecision {
  const target = tabUnderTap(x, screenWidth)
  return {
    switchTo: target !== null && topPageReady(topRoute, tabReady) ? target : null,
    close: allTabsReady(tabReady),
  }
}
