/** Moving between the forms of the login page: each switch replaces the page by itself under another `type`. */
import { redirectTo, reportEvent } from '@/platform'
import { buildAddress } from '@/common/router/address'
import type { QueryRecord } from '@/common/router/address'
import type { LoginFormType } from './loginRecord'

export function openLoginForm(type: LoginFormType, query: QueryRecord = {}): Promise<void> {
  const url = buildAddress('/pages/login/login', { type, ...query })
  return redirectTo({ url, animationType: 'slide-in-left', animationDuration: 200 }).catch(() => undefined)
}

/** "还没有账户，去注册>" of the login forms. */
export function openRegistration(): Promise<void> {
  reportEvent('user', '点击注册')
  return openLoginForm('0')
}
