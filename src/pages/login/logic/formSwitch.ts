/** Moving between the forms of the login page: each switch replaces the page by itself under another `type`. */
import { redirectTo, reportEvent } from '@/platform'
import { buildAddress } from '@/common/router/address'
import type { RouteQueries } from '@/common/router/routeQueries'
import { routeTable } from '@/common/router/routeTable'
import type { LoginFormType } from './loginRecord'

const LOGIN_PATH = routeTable.login

export function openLoginForm(type: LoginFormType, query: Omit<RouteQueries['login'], 'type'> = {}): Promise<void> {
  const url = buildAddress(LOGIN_PATH, { type, ...query } satisfies RouteQueries['login'])
  return redirectTo({ url, animationType: 'slide-in-left', animationDuration: 200 }).catch(() => undefined)
}

/** "还没有账户，去注册>" of the login forms. */
export function openRegistration(): Promise<void> {
  reportEvent('user', '点击注册')
  return openLoginForm('0')
}
