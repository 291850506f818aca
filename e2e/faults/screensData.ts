// The data tab and the competition, team and player pages it opens.
import type { Locator, Page } from 'playwright-core'
import { openRoute, tapTab, waitForPage } from '../harness'
import { byAddress, testId, type FaultScreen } from './screenKit'

const NO_DATA = testId('no-data')
/**
 * The team profile, the squad and both player rows start from this one address, so a change of
 * team here moves all four.
 */
const CITY = '/pages/data/teamChild/teamParticulars?item_id=1001&item_name=曼城&item_name_en=Manchester City&item_icon=&item_type=1'
const NBA = '/pages/data/CompetitionChild/basketballDetails?id=31&competition_id=31&name=NBA&type=2&icon='
const PREMIER = '/pages/data/CompetitionChild/soccerParticulars?id=11&competition_id=11&name=英超&type=1&icon='

/**
 * Returns the opener and does nothing until the run calls it with a page. Without a segment the
 * tab stays on whatever it shows by itself, which the competitions row relies on.
 */
const dataTab = (segment?: string) => async (page: Page): Promise<Locator> => {
  await tapTab(page, '数据')
  const tab = await waitForPage(page, 'pages/tabbar/data/data')
  if (segment) await tab.getByTestId('nav-segment').filter({ hasText: segment }).click()
  return tab
}

/** opens a page and taps one of its tabs */
const atTab = (address: string, tab: string) => async (page: Page): Promise<Locator> => {
  const layer = await openRoute(page, address)
  // The selector takes either kind of tab strip, so one helper serves team and competition pages.
  // The label matches as a substring and a click needs exactly one match, so it must fit a single
  // tab.
  await layer.locator('[data-testid="detail-tab"], [data-testid="competition-tab"]').filter({ hasText: tab }).click()
  return layer
}

/** the first player of the team page's squad, at one of his tabs */
const playerPage = (tab?: string) => async (page: Page): Promise<Locator> => {
  // The player is reached by tapping the loaded squad, not by an address, so the squad's answer
  // must arrive first; hence `reachedThroughAnswers` on both player rows.
  await (await atTab(CITY, '阵容')(page)).getByTestId('squad-player').first().click()
  // The tap leaves the team page, so the player's own layer is awaited and returned.
  const layer = await waitForPage(page, 'pages/data/playerChild/playerParticulars')
  if (tab) await layer.getByTestId('detail-tab').filter({ hasText: tab }).click()
  return layer
}
/**
 * Keeps a row's content and empty selectors to one pane of a competition page: `pane(1)` gives
 * `[data-pane="1"]`.
 */
const pane = (index: number) => `[data-pane="${index}"]`

/**
 * Row order decides which run takes a screen. Eight rows come before these in `screens`, so the
 * first here has index 8 and falls in the first eighth (8 % 8 = 0); an inserted row shifts all
 * later ones.
 */
export const dataScreens: FaultScreen[] = [
  { name: 'data tab competitions', path: '/app/match/competition', open: dataTab(), content: testId('competition-row'), empty: NO_DATA },
  { name: 'data tab teams', path: '/app/team/hot', open: dataTab('球队'), scope: '[data-kind="team"]', content: testId('hot-card'), empty: NO_DATA },
  { name: 'data tab players', path: '/app/player/hot', open: dataTab('球员'), scope: '[data-kind="player"]', content: testId('hot-card'), empty: NO_DATA },
  { name: 'basketball competition standings', path: '/app/schedule/rank', open: atTab(NBA, '排名'), scope: pane(1), content: testId('ranking-row'), empty: NO_DATA },
  { name: 'competition schedule', path: '/app/match/schedule', open: byAddress(PREMIER), scope: pane(0), content: testId('schedule-row'), empty: `${NO_DATA}, ${testId('schedule-empty-day')}` },
  { name: 'football competition league table', path: '/app/schedule/rank', open: atTab(PREMIER, '积分'), scope: pane(1), content: testId('integral-row'), empty: NO_DATA },
  { name: 'football competition scorers', path: '/app/player/shoot_rank', open: atTab(PREMIER, '射手'), scope: pane(2), content: testId('scorer-row'), empty: NO_DATA },
  { name: 'team profile', path: '/app/team/detail', open: byAddress(CITY), content: testId('team-datum'), empty: NO_DATA },
  { name: 'team squad', path: '/app/team/lineup', open: atTab(CITY, '阵容'), content: testId('squad-player'), empty: NO_DATA },
  { name: 'player profile', path: '/app/player/player', open: playerPage(), reachedThroughAnswers: true, content: testId('player-datum'), empty: NO_DATA },
  { name: 'player statistics', path: '/app/player/statistics', open: playerPage('统计'), reachedThroughAnswers: true, content: testId('player-statistics'), empty: NO_DATA },
]
