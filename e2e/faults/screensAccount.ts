// The user centre, its lists and the feedback and complaint forms: a signed-in user's screens.
import type { Locator, Page } from 'playwright-core'
import { openRoute, waitForPage } from '../harness'
import { byAddress, testId, type FaultScreen } from './screenKit'

/** sends one feedback: the history it opens by itself then has a row to show */
async function feedbackHistory(page: Page): Promise<Locator> {
  const form = await openRoute(page, '/pages/mine/feedback')
  await form.getByTestId('feedback-type').click()
  await form.getByTestId('select-pop-row').first().click()
  await form.getByTestId('form-text').fill('比分刷新慢')
  await form.getByTestId('form-submit').click()
  return waitForPage(page, 'pages/mine/record')
}

/** sends one complaint, then its notice opens the history */
async function complaintHistory(page: Page): Promise<Locator> {
  const form = await openRoute(page, '/pages/mine/complain?id=50001')
  await form.getByTestId('complain-reason').first().click()
  await form.getByTestId('form-text').fill('标题与内容不符')
  await form.getByTestId('form-submit').click()
  await form.getByTestId('complain-notice-ok').click()
  return waitForPage(page, 'pages/mine/report')
}

/** the settings page, asked for the version: its one call to the server */
async function settingsVersionCheck(page: Page): Promise<Locator> {
  const settings = await openRoute(page, '/pages/mine/set')
  await settings.getByTestId('set-version').click()
  return settings
}
const VERSION_CHECK = (state: string) => `${testId('set-version')}[data-check="${state}"]`

const HISTORY_EMPTY = testId('history-empty')
const own = { signedIn: true }

export const accountScreens: FaultScreen[] = [
  { ...own, name: 'user centre counts', path: '/app/user/my', open: byAddress('/pages/mine/mine'), content: testId('count-value') },
  { ...own, name: 'favourites', path: '/app/share/favorite_list', open: byAddress('/pages/mine/collect'), content: testId('collect-row'), empty: testId('collect-empty') },
  { ...own, name: 'followed teams', path: '/app/user_match/like_teams', open: byAddress('/pages/mine/team'), content: testId('team-tile'), empty: testId('team-empty') },
  { ...own, name: 'messages', path: '/app/user/notify_list', open: byAddress('/pages/mine/news'), content: testId('notify-row'), empty: testId('notify-empty') },
  { ...own, name: 'feedback types', path: '/app/problem/problem', open: byAddress('/pages/mine/feedback'), content: testId('feedback-type') },
  { ...own, name: 'complaint reasons', path: '/app/problem/problem', open: byAddress('/pages/mine/complain?id=50001'), content: testId('complain-reason') },
  // a check that fails shows nothing: the page stays as it was, with its rows usable
  { ...own, name: 'settings version check', path: '/app/common/to_update', open: settingsVersionCheck, content: VERSION_CHECK('answered'), empty: VERSION_CHECK('failed') },
  { ...own, name: 'feedback history', path: '/app/problem/problem_list', open: feedbackHistory, reachedThroughAnswers: true, content: testId('history-row'), empty: HISTORY_EMPTY },
  { ...own, name: 'complaint history', path: '/app/problem/report_list', open: complaintHistory, reachedThroughAnswers: true, content: testId('history-row'), empty: HISTORY_EMPTY },
]
