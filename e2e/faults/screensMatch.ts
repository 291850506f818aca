// The match detail, each tab by the answer it draws, and the odds detail.
import type { Locator, Page } from 'playwright-core'
import { openRoute } from '../harness'
import { byAddress, testId, type FaultScreen } from './screenKit'

// ids the seed does not schedule answer as finished matches with odds and every market
const FOOTBALL = '/pages/live/components/detailAll?matchid=502&matchtype=1&state=-1'
const BASKETBALL = '/pages/live/components/detailAll?matchid=505&matchtype=2&state=-1'
// a seeded finished basketball match with its whole statistics
const BASKETBALL_PLAYED = '/pages/live/components/detailAll?matchid=9190002&matchtype=2&state=-1'
const TAB_EMPTY = testId('detail-no-data')

/** opens the detail and, unless it opens there, taps the tab */
const detailTab = (address: string, tab?: string) => async (page: Page): Promise<Locator> => {
  const detail = await openRoute(page, address)
  if (tab) await detail.locator('[data-testid="detail-tabs"] [role="tab"]', { hasText: tab }).click()
  return detail
}
const pane = (tab: string) => `[data-tab="${tab}"]`
// A tab other than the start tab is tapped once the header has answered: with no base answering,
// the no-network page lies over the detail first, and its refresh brings back the start tab.
const tappedTab = { reachedThroughAnswers: true }

export const matchScreens: FaultScreen[] = [
  { name: 'match detail header', path: '/app/details/all', open: detailTab(FOOTBALL), scope: testId('details-header'), content: testId('header-home') },
  { name: 'football live data', path: '/app/details/event', open: detailTab(FOOTBALL), scope: pane('赛况'), content: testId('football-outs'), empty: TAB_EMPTY },
  { ...tappedTab, name: 'football analysis', path: '/app/v105/details/analyze', open: detailTab(FOOTBALL, '分析'), scope: pane('分析'), content: testId('football-analysis'), empty: TAB_EMPTY },
  // the line-up tab is there once the odds flag has answered
  { ...tappedTab, name: 'football line-up', path: '/app/v104/details/lineup', open: detailTab(FOOTBALL, '阵容'), scope: pane('阵容'), content: testId('football-linup'), empty: `${TAB_EMPTY}, ${testId('no-lineup')}` },
  { ...tappedTab, name: 'match news', path: '/app/article/team_list', open: detailTab(FOOTBALL, '资讯'), scope: pane('资讯'), content: testId('match-news-row'), empty: testId('match-no-news') },
  {
    name: 'basketball live data',
    path: '/app/details/basketball_statistics',
    open: detailTab(BASKETBALL_PLAYED),
    scope: pane('数据'),
    content: `${testId('player-table')}, ${testId('period-table')}`,
    empty: TAB_EMPTY,
  },
  { ...tappedTab, name: 'basketball analysis', path: '/app/v105/details/analyze', open: detailTab(BASKETBALL, '分析'), scope: pane('分析'), content: testId('basket-analysis'), empty: TAB_EMPTY },
  // a failed load keeps the cover, with the refresh button above it; an answer without markets shows the title lines only
  {
    name: 'odds detail',
    path: '/app/v106/details/football_handicap',
    open: byAddress('/pages/indexDetail/indexDetail?matchId=502&currentTab=2&sideKey=8'),
    content: testId('odds-row'),
    empty: '[data-testid="odds-detail"]:not(:has(.odds-pane__body))',
    ownError: { shows: '[data-testid="odds-detail"][data-state="failed"]', retry: testId('odds-refresh') },
  },
]
