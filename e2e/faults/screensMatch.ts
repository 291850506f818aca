// The match detail, each tab by the answer it draws, and the odds detail.
import type { Locator, Page } from 'playwright-core'
import { openRoute } from '../harness'
import type { FaultScreen } from './screens'

// ids the seed does not schedule answer as finished matches with odds and every market
const FOOTBALL = '/pages/live/components/detailAll?matchid=502&matchtype=1&state=-1'
const BASKETBALL = '/pages/live/components/detailAll?matchid=505&matchtype=2&state=-1'
const TAB_EMPTY = '[data-testid="detail-no-data"]'

/** opens the detail and, unless it opens there, taps the tab */
async function detailTab(page: Page, address: string, tab?: string): Promise<Locator> {
  const detail = await openRoute(page, address)
  if (tab) await detail.locator('[data-testid="detail-tabs"] [role="tab"]', { hasText: tab }).click()
  return detail
}

export const matchScreens: FaultScreen[] = [
  {
    name: 'match detail header',
    path: '/app/details/all',
    open: (page) => detailTab(page, FOOTBALL),
    scope: '[data-testid="details-header"]',
    content: '[data-testid="header-home"]',
  },
  {
    name: 'football live data',
    path: '/app/details/event',
    open: (page) => detailTab(page, FOOTBALL),
    scope: '[data-tab="赛况"]',
    content: '[data-testid="football-outs"]',
    empty: TAB_EMPTY,
  },
  {
    name: 'football analysis',
    path: '/app/v105/details/analyze',
    open: (page) => detailTab(page, FOOTBALL, '分析'),
    scope: '[data-tab="分析"]',
    content: '[data-testid="football-analysis"]',
    empty: TAB_EMPTY,
  },
  {
    name: 'football line-up',
    path: '/app/v104/details/lineup',
    open: (page) => detailTab(page, FOOTBALL, '阵容'),
    scope: '[data-tab="阵容"]',
    content: '[data-testid="football-linup"]',
    empty: `${TAB_EMPTY}, [data-testid="no-lineup"]`,
  },
  {
    name: 'match news',
    path: '/app/article/team_list',
    open: (page) => detailTab(page, FOOTBALL, '资讯'),
    scope: '[data-tab="资讯"]',
    content: '[data-testid="match-news-row"]',
    empty: '[data-testid="match-no-news"]',
  },
  {
    name: 'basketball live data',
    path: '/app/details/basketball_statistics',
    open: (page) => detailTab(page, BASKETBALL),
    scope: '[data-tab="数据"]',
    content: '[data-testid="player-table"], [data-testid="period-table"]',
    empty: TAB_EMPTY,
  },
  {
    name: 'basketball analysis',
    path: '/app/v105/details/analyze',
    open: (page) => detailTab(page, BASKETBALL, '分析'),
    scope: '[data-tab="分析"]',
    content: '[data-testid="basket-analysis"]',
    empty: TAB_EMPTY,
  },
  {
    name: 'odds detail',
    path: '/app/v106/details/football_handicap',
    open: (page) => openRoute(page, '/pages/indexDetail/indexDetail?matchId=502&currentTab=2&sideKey=8'),
    content: '[data-testid="odds-row"]',
    empty: '[data-testid="no-data"]',
  },
]
