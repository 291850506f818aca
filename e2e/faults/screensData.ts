// The data tab and the competition, team and player pages it opens.
import type { Locator, Page } from 'playwright-core'
import { openRoute, tapTab, waitForPage } from '../harness'
import type { FaultScreen } from './screens'

const DATA = 'pages/tabbar/data/data'
const NO_DATA = '[data-testid="no-data"]'
const CITY = '/pages/data/teamChild/teamParticulars?item_id=1001&item_name=曼城&item_name_en=Manchester City&item_icon=&item_type=1'
const NBA = '/pages/data/CompetitionChild/basketballDetails?id=31&competition_id=31&name=NBA&type=2&icon='
const PREMIER = '/pages/data/CompetitionChild/soccerParticulars?id=11&competition_id=11&name=英超&type=1&icon='

async function dataTab(page: Page, segment?: string): Promise<Locator> {
  await tapTab(page, '数据')
  const tab = await waitForPage(page, DATA)
  if (segment) await tab.getByTestId('nav-segment').filter({ hasText: segment }).click()
  return tab
}

/** the first player of the team page's squad */
async function playerPage(page: Page, tab?: string): Promise<Locator> {
  const team = await openAtTab(page, CITY, '阵容')
  await team.getByTestId('squad-player').first().click()
  const layer = await waitForPage(page, 'pages/data/playerChild/playerParticulars')
  if (tab) await layer.getByTestId('detail-tab').filter({ hasText: tab }).click()
  return layer
}

/** opens a page and taps one of its tabs */
async function openAtTab(page: Page, address: string, tab: string): Promise<Locator> {
  const layer = await openRoute(page, address)
  await layer.locator('[data-testid="detail-tab"], [data-testid="competition-tab"]').filter({ hasText: tab }).click()
  return layer
}

export const dataScreens: FaultScreen[] = [
  { name: 'data tab competitions', path: '/app/match/competition', open: (page) => dataTab(page), content: '[data-testid="competition-row"]', empty: NO_DATA },
  {
    name: 'data tab teams',
    path: '/app/team/hot',
    open: (page) => dataTab(page, '球队'),
    scope: '[data-kind="team"]',
    content: '[data-testid="hot-card"]',
    empty: NO_DATA,
  },
  {
    name: 'data tab players',
    path: '/app/player/hot',
    open: (page) => dataTab(page, '球员'),
    scope: '[data-kind="player"]',
    content: '[data-testid="hot-card"]',
    empty: NO_DATA,
  },
  {
    name: 'basketball competition standings',
    path: '/app/schedule/rank',
    open: (page) => openAtTab(page, NBA, '排名'),
    scope: '[data-pane="1"]',
    content: '[data-testid="ranking-row"]',
    empty: NO_DATA,
  },
  {
    name: 'competition schedule',
    path: '/app/match/schedule',
    open: (page) => openRoute(page, PREMIER),
    scope: '[data-pane="0"]',
    content: '[data-testid="schedule-row"]',
    empty: `${NO_DATA}, [data-testid="schedule-empty-day"]`,
  },
  {
    name: 'football competition league table',
    path: '/app/schedule/rank',
    open: (page) => openAtTab(page, PREMIER, '积分'),
    scope: '[data-pane="1"]',
    content: '[data-testid="integral-row"]',
    empty: NO_DATA,
  },
  {
    name: 'football competition scorers',
    path: '/app/player/shoot_rank',
    open: (page) => openAtTab(page, PREMIER, '射手'),
    scope: '[data-pane="2"]',
    content: '[data-testid="scorer-row"]',
    empty: NO_DATA,
  },
  { name: 'team profile', path: '/app/team/detail', open: (page) => openRoute(page, CITY), content: '[data-testid="team-datum"]', empty: NO_DATA },
  {
    name: 'team squad',
    path: '/app/team/lineup',
    open: (page) => openAtTab(page, CITY, '阵容'),
    content: '[data-testid="squad-player"]',
    empty: NO_DATA,
  },
  { name: 'player profile', path: '/app/player/player', open: (page) => playerPage(page), content: '[data-testid="player-datum"]', empty: NO_DATA },
  {
    name: 'player statistics',
    path: '/app/player/statistics',
    open: (page) => playerPage(page, '统计'),
    content: '[data-testid="player-statistics"]',
    empty: NO_DATA,
  },
]
