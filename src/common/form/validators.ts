/**
 * Field rules and texts shared by every account form (login, registration, phone and
 * password changes). The forms keep phone numbers as digits only; grouping is for the screen.
 */

/** 11 digits, the first of them 1. */
export const MOBILE_PATTERN = /^(1[0-9])\d{9}$/
/** 6 to 16 letters and digits, not all digits and not all letters. */
export const NEW_PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/

export const MOBILE_DIGITS = 11
export const CODE_DIGITS = 4
export const PASSWORD_MAX_LENGTH = 16

export const FieldMessages = {
  badMobile: '请输入正确的手机号!',
  badCode: '请输入正确的验证码!',
  emptyPassword: '密码不能为空，请重新输入。',
  badNewPassword: '请输入(6-16位)数字和字母组成!',
  noConsent: '请选择协议!',
} as const

export type FieldMessage = (typeof FieldMessages)[keyof typeof FieldMessages]

export const isValidMobile = (mobile: string): boolean => MOBILE_PATTERN.test(mobile)
export const isValidNewPassword = (password: string): boolean => NEW_PASSWORD_PATTERN.test(password)

/** The digits of a text, at most `max` of them. */
export function digitsOf(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/** Phone digits as shown: groups of 3, 4 and 4 joined by "-" (at most 13 characters). */
export function groupMobile(digits: string): string {
  const d = digitsOf(digits, MOBILE_DIGITS)
  return [d.slice(0, 3), d.slice(3, 7), d.slice(7)].filter(Boolean).join('-')
}

/** Where the caret goes in `grouped` so that `digitsBefore` digits stand before it. */
export function caretAfterDigits(grouped: string, digitsBefore: number): number {
  if (digitsBefore <= 0) return 0
  let seen = 0
  for (let i = 0; i < grouped.length; i++) {
    if (/\d/.test(grouped[i])) seen++
    if (seen === digitsBefore) return i + 1
  }
  return grouped.length
}

/** The first failing check of the SMS-code login: only emptiness counts there. */
export function codeLoginProblem(mobile: string, code: string): FieldMessage | null {
  if (!mobile) return FieldMessages.badMobile
  if (!code) return FieldMessages.badCode
  return null
}

/** The first failing check of the password login (the new-password rule is not applied). */
export function passwordLoginProblem(mobile: string, password: string): FieldMessage | null {
  if (!isValidMobile(mobile)) return FieldMessages.badMobile
  if (!password) return FieldMessages.emptyPassword
  return null
}

export interface RegistrationFields {
  mobile: string
  code: string
  password: string
  agreed: boolean
}

/** The first failing check of the registration, in the order the form reports them. */
export function registrationProblem(fields: RegistrationFields): FieldMessage | null {
  if (!isValidMobile(fields.mobile)) return FieldMessages.badMobile
  if (!fields.code) return FieldMessages.badCode
  if (!isValidNewPassword(fields.password)) return FieldMessages.badNewPassword
  if (!fields.agreed) return FieldMessages.noConsent
  return null
}
