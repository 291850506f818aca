// The user centre, its lists, the settings and the feedback and complaint forms: a signed-in user's screens.
import { openRoute } from '../harness'
import type { FaultScreen } from './screens'

const HISTORY_EMPTY = '[data-testid="history-empty"]'

export const accountScreens: FaultScreen[] = [
  { name: 'user centre counts', path: '/app/user/my', signedIn: true, open: (page) => openRoute(page, '/pages/mine/mine'), content: '[data-testid="count-value"]' },
  {
    name: 'favourites',
    path: '/app/share/favorite_list',
    signedIn: true,
    open: (page) => openRoute(page, '/pages/mine/collect'),
    content: '[data-testid="collect-row"]',
    empty: '[data-testid="collect-empty"]',
  },
  {
    name: 'followed teams',
    path: '/app/user_match/like_teams',
    signedIn: true,
    open: (page) => openRoute(page, '/pages/mine/team'),
    content: '[data-testid="team-tile"]',
    empty: '[data-testid="team-empty"]',
  },
  {
    name: 'messages',
    path: '/app/user/notify_list',
    signedIn: true,
    open: (page) => openRoute(page, '/pages/mine/news'),
    content: '[data-testid="notify-row"]',
    empty: '[data-testid="notify-empty"]',
  },
  { name: 'feedback types', path: '/app/problem/problem', signedIn: true, open: (page) => openRoute(page, '/pages/mine/feedback'), content: '[data-testid="feedback-type"]' },
  {
    name: 'complaint reasons',
    path: '/app/problem/problem',
    signedIn: true,
    open: (page) => openRoute(page, '/pages/mine/complain?id=50001'),
    content: '[data-testid="complain-reason"]',
  },
  {
    name: 'feedback history',
    path: '/app/problem/problem_list',
    signedIn: true,
    open: (page) => openRoute(page, '/pages/mine/record'),
    content: '[data-testid="history-row"]',
    empty: HISTORY_EMPTY,
  },
  {
    name: 'complaint history',
    path: '/app/problem/report_list',
    signedIn: true,
    open: (page) => openRoute(page, '/pages/mine/report'),
    content: '[data-testid="history-row"]',
    empty: HISTORY_EMPTY,
  },
]
