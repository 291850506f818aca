/**
 * The legacy home's five tabs and what a switch between them does: which video pauses it
 * announces, in which order, and which tab components exist afterwards.
 */
export interface HostTabItem {
  title: string
  icon: string
  selectedIcon: string
}

export const HOST_TABS: readonly HostTabItem[] = [
  { title: '比赛', icon: '/static/tabs/live.png', selectedIcon: '/static/tabs/live_active.png' },
  { title: '资讯', icon: '/static/tabs/news.png', selectedIcon: '/static/tabs/news_active.png' },
  { title: '发现', icon: '/static/tabs/discovery.png', selectedIcon: '/static/tabs/discovery_active.png' },
  { title: '数据', icon: '/static/tabs/data.png', selectedIcon: '/static/tabs/data_active.png' },
  { title: '精彩', icon: '/static/tabs/wonderful.png', selectedIcon: '/static/tabs/wonderful_active.png' },
]

export interface LoadFlags {
  liveLoad: boolean
  newsLoad: boolean
  discoveryLoad: boolean
  dataLoad: boolean
  wonderfulLoad: boolean
}

/** The flag of each tab, by index. */
export const LOAD_FLAG_OF: readonly (keyof LoadFlags)[] = ['liveLoad', 'newsLoad', 'discoveryLoad', 'dataLoad', 'wonderfulLoad']

export interface HostTabState {
  load: LoadFlags
  isLivePage: boolean
  /** 资讯 has been shown once: its videos may play */
  isNewsPause: boolean
  /** 发现 has been shown once */
  isDiscoveryPause: boolean
}

export type PauseEvent = 'videoListPause' | 'newsVideoPause' | 'discoveryNewsVideoPause'

export function initialHostTabState(): HostTabState {
  return {
    load: { liveLoad: false, newsLoad: false, discoveryLoad: false, dataLoad: false, wonderfulLoad: false },
    isLivePage: true,
    isNewsPause: false,
    isDiscoveryPause: false,
  }
}

/** A tab index as the bus or a query may carry it (0..4, a number or its text), or null. */
export function tabIndexOf(value: unknown): number | null {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < HOST_TABS.length ? index : null
}

/**
 * Switches `state` to tab `page` and returns the pauses to announce, in order. A tab that was
 * never shown has no video yet, so its pause is announced only from the next switch on.
 */
export function switchHostTab(state: HostTabState, page: number): PauseEvent[] {
  const pauses: PauseEvent[] = ['videoListPause']
  if (state.isNewsPause) pauses.push('newsVideoPause')
  if (state.isDiscoveryPause) pauses.push('discoveryNewsVideoPause')
  if (page === 1) state.isNewsPause = true
  if (page === 2) state.isDiscoveryPause = true
  state.isLivePage = page === 0
  const flag = LOAD_FLAG_OF[page]
  if (flag) state.load[flag] = true
  return pauses
}
