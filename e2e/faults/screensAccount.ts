// The user centre, its lists and the feedback and complaint forms: a signed-in user's screens.
import { byAddress, testId, type FaultScreen } from './screens'

const HISTORY_EMPTY = testId('history-empty')
const own = { signedIn: true }

export const accountScreens: FaultScreen[] = [
  { ...own, name: 'user centre counts', path: '/app/user/my', open: byAddress('/pages/mine/mine'), content: testId('count-value') },
  { ...own, name: 'favourites', path: '/app/share/favorite_list', open: byAddress('/pages/mine/collect'), content: testId('collect-row'), empty: testId('collect-empty') },
  { ...own, name: 'followed teams', path: '/app/user_match/like_teams', open: byAddress('/pages/mine/team'), content: testId('team-tile'), empty: testId('team-empty') },
  { ...own, name: 'messages', path: '/app/user/notify_list', open: byAddress('/pages/mine/news'), content: testId('notify-row'), empty: testId('notify-empty') },
  { ...own, name: 'feedback types', path: '/app/problem/problem', open: byAddress('/pages/mine/feedback'), content: testId('feedback-type') },
  { ...own, name: 'complaint reasons', path: '/app/problem/problem', open: byAddress('/pages/mine/complain?id=50001'), content: testId('complain-reason') },
  { ...own, name: 'feedback history', path: '/app/problem/problem_list', open: byAddress('/pages/mine/record'), content: testId('history-row'), empty: HISTORY_EMPTY },
  { ...own, name: 'complaint history', path: '/app/problem/report_list', open: byAddress('/pages/mine/report'), content: testId('history-row'), empty: HISTORY_EMPTY },
]
