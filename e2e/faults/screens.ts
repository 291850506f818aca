/**
 * Every built screen the fault run covers: how to reach it, the path whose answers it
 * shows, and what its content looks like. A new screen joins the run with one row here or in
 * the table of its area (`screensData.ts`, `screensNews.ts`, `screensAccount.ts`, `screensMatch.ts`).
 */
import type { Locator, Page } from 'playwright-core'
import { openRoute, tapTab, waitForPage } from '../harness'
import { accountScreens } from './screensAccount'
import { dataScreens } from './screensData'
import { matchScreens } from './screensMatch'
import { newsScreens } from './screensNews'
import type { FaultScreen } from './screenKit'

export type { FaultScreen } from './screenKit'

const LIVE = 'pages/tabbar/live/live'
const FOLLOW = 'pages/tabbar/discovery/discovery'
const TEAM_SCHEDULE = '/pages/discovery/teamSchedule?item_type=1&item_id=1003&page_count=10&page=1&direction=1&base_time='

async function reloadLiveTab(page: Page): Promise<Locator> {
  await page.reload()
  return waitForPage(page, LIVE)
}

/** The legacy home by its address, on its 发现 tab. */
async function legacyFollowTab(page: Page): Promise<Locator> {
  const home = await openRoute(page, '/pages/tabs/index')
  await home.locator('.van-tabbar-item').filter({ hasText: '发现' }).click()
  return home
}

async function followTab(page: Page): Promise<Locator> {
  await tapTab(page, '关注')
  return waitForPage(page, FOLLOW)
}

const firstScreens: FaultScreen[] = [
  { name: 'live tab columns', path: '/app/column/title_list', open: reloadLiveTab, content: '[data-testid="column-strip-item"]' },
  {
    name: 'hot list',
    path: '/app/v103/match/hot',
    open: reloadLiveTab,
    scope: '[data-testid="live-list"][data-kind="hot"]',
    content: '[data-testid="match-cell"]',
    empty: '[data-testid="no-data"]',
  },
  {
    name: 'follow tab teams',
    path: '/app/user_match/like_teams',
    signedIn: true,
    open: followTab,
    content: '[data-testid="team-chip"]',
  },
  {
    name: 'follow tab news',
    path: '/app/article/find_list',
    signedIn: true,
    open: followTab,
    content: '[data-testid="news-item"]',
    empty: '[data-testid="empty-news"]',
  },
  {
    // the legacy home's 比赛 tab, over the live tab, which asks for the same columns
    name: 'legacy live columns',
    path: '/app/column/title_list',
    open: (page) => openRoute(page, '/pages/tabs/index'),
    scope: '[data-testid="legacy-live"]',
    content: '[data-testid="column-strip-item"]',
    // no server column: the two sport pages alone
    empty: '.legacy-live__list[data-page="0"][data-name="篮球"]',
  },
  {
    name: 'team schedule',
    path: '/app/team/schedule',
    open: (page) => openRoute(page, TEAM_SCHEDULE),
    content: '[data-testid="schedule-row"]',
    empty: '[data-testid="no-data"]',
  },
  {
    name: 'legacy follow tab teams',
    path: '/app/user_match/like_teams',
    signedIn: true,
    open: legacyFollowTab,
    scope: '[data-testid="legacy-discovery"]',
    content: '[data-testid="team-chip"]',
  },
  {
    name: 'highlights list',
    path: '/app/media/list',
    open: (page) => openRoute(page, '/pages/tabbar/wonderful/wonderful'),
    scope: '[data-testid="wonderful-list"][data-column="1"]',
    content: '[data-testid="wonderful-cell"]',
    empty: '[data-testid="no-data"]',
  },
]

export const screens: FaultScreen[] = [...firstScreens, ...dataScreens, ...newsScreens, ...accountScreens, ...matchScreens]
