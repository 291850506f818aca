/** What a login answer becomes on the device, and the few facts the login forms share. */
import type { DevicePlatform } from '@/platform'
import type { UserRecord } from '@/api/types'
import { digitsOf, MOBILE_DIGITS } from '@/common/form/validators'

export const DEFAULT_AVATAR = '/static/chooseImg/img1.png'
/** announced after a login, in this order, so the user centre and the follow screens reload */
export const LOGIN_EVENTS = ['collectNum', 'newsNum', 'discoveryTeamChange'] as const

export const Rejects = { wrongPassword: 11009, notRegistered: 11016 } as const

export type LoginFormType = '0' | '1' | '2'
export const LOGIN_FORM_TYPES: readonly string[] = ['0', '1', '2']

/** The form a `type` query asks for: "2" when absent; any other text shows no form. */
export function formTypeOf(type: string | undefined): string {
  return type === undefined || type === '' ? '2' : type
}

/** A prefill number from a query: digits only; "0", "undefined", "null" and the like are none. */
export function prefillMobile(value: string | undefined): string {
  if (value === undefined || value === '0') return ''
  return digitsOf(value, MOBILE_DIGITS)
}

/** 0 Android, 1 iOS, 0 anything else. */
export const mobileTypeOf = (platform: DevicePlatform | string): 0 | 1 => (platform === 'ios' ? 1 : 0)

/** The answer kept whole, with the avatar last chosen on this device or the first preset one. */
export function withDeviceAvatar(record: UserRecord, headImg: unknown): UserRecord {
  return { ...record, avatar: typeof headImg === 'string' && headImg !== '' ? headImg : DEFAULT_AVATAR }
}
