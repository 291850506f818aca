/*
 * Covers the account-form helpers in two parts. The pure validators are checked with tables: phone
 * format, grouping and caret position, the password rule, and which message comes first when
 * several fields fail. The countdown runs inside an effect scope on fake timers, so its ticks, its
 * restart and its cleanup can be observed without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import {
  caretAfterDigits,
  codeLoginProblem,
  digitsOf,
  groupMobile,
  isValidMobile,
  isValidNewPassword,
  passwordLoginProblem,
  registrationProblem,
} from './validators'
import { CODE_COUNTDOWN_SECONDS, useCodeCountdown } from './useCodeCountdown'

describe('phone numbers', () => {
  it.each([
    ['13800000001', true],
    ['10000000000', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['', false],
  ])('%j valid: %s', (mobile, valid) => expect(isValidMobile(mobile)).toBe(valid))

  // Separators are stripped before grouping, so already grouped text comes back unchanged, and
  // digits past the eleventh are cut.
  it.each([
    ['', ''],
    ['138', '138'],
    ['1380', '138-0'],
    ['1380000', '138-0000'],
    ['13800000001', '138-0000-0001'],
    ['138-0000-0001', '138-0000-0001'],
    ['1 38a00000001999', '138-0000-0001'],
  ])('%j is shown as %j', (typed, shown) => expect(groupMobile(typed)).toBe(shown))

  it('keeps digits only, up to the limit', () => {
    // The leading １ is a full-width digit, which \D also removes; 2345 remains and is cut to
    // three.
    expect(digitsOf('１2-3 4x5', 3)).toBe('234')
  })

  // The caret lands right after the counted digit: three digits give 3, before the dash, while the
  // fourth sits at index 4 and gives 5. A count beyond the text falls back to its end.
  it.each([
    ['138-0000-0001', 0, 0],
    ['138-0000-0001', 3, 3],
    ['138-0000-0001', 4, 5],
    ['138-0000-0001', 11, 13],
    ['138', 7, 3],
  ])('in %j the caret after %i digits stands at %i', (grouped, digits, caret) =>
    expect(caretAfterDigits(grouped, digits)).toBe(caret),
  )
})

describe('new passwords', () => {
  it.each([
    ['abc123', true],
    ['a1b2c3d4e5f6g7h8', true],
    ['123456', false],
    ['abcdef', false],
    ['abc12', false],
    ['abc123!', false],
    ['a1b2c3d4e5f6g7h8i', false],
    ['abc 123', false],
  ])('new password %j valid: %s', (password, valid) => expect(isValidNewPassword(password)).toBe(valid))
})

describe('form checks in their order', () => {
  it.each([
    ['', '', '请输入正确的手机号!'],
    ['138', '', '请输入正确的验证码!'],
    // only emptiness counts: a malformed number goes to the server
    ['138', '1234', null],
  ])('code login %j / %j: %s', (mobile, code, problem) => expect(codeLoginProblem(mobile, code)).toBe(problem))

  // A ten-digit number fails here, unlike in the code login, while the password '1' passes because
  // only an empty one is refused.
  it.each([
    ['1380000000', 'x', '请输入正确的手机号!'],
    ['13800000001', '', '密码不能为空，请重新输入。'],
    ['13800000001', '1', null],
  ])('password login %j / %j: %s', (mobile, password, problem) =>
    expect(passwordLoginProblem(mobile, password)).toBe(problem),
  )

  const ok = { mobile: '13900000000', code: '1234', password: 'abc123', agreed: true }
  // The first row breaks all four rules and must report the phone; each later row breaks one rule,
  // which ties every message to its own check.
  it.each([
    [{ mobile: '', code: '', password: '', agreed: false }, '请输入正确的手机号!'],
    [{ ...ok, code: '' }, '请输入正确的验证码!'],
    [{ ...ok, password: '12345678' }, '请输入(6-16位)数字和字母组成!'],
    [{ ...ok, agreed: false }, '请选择协议!'],
    [ok, null],
  ])('registration %j: %s', (fields, problem) => expect(registrationProblem(fields)).toBe(problem))
})

describe('code countdown', () => {
  // The fake clock has to cover Date as well as the interval, because each tick computes the
  // seconds left from Date.now() and a deadline.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-14T12:00:00Z') }))
  afterEach(() => vi.useRealTimers())

  it('is 0 while idle, falls by one each second to 0, and can start again', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCodeCountdown())!
    expect(countdown.seconds.value).toBe(0)
    countdown.makeTimer()
    expect(countdown.seconds.value).toBe(CODE_COUNTDOWN_SECONDS)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(CODE_COUNTDOWN_SECONDS - 1)
    vi.advanceTimersByTime((CODE_COUNTDOWN_SECONDS - 1) * 1000)
    expect(countdown.seconds.value).toBe(0)
    // The tick that reaches 0 clears the interval itself, so no timer may be left before the
    // restart.
    expect(vi.getTimerCount()).toBe(0)
    countdown.makeTimer()
    expect(countdown.seconds.value).toBe(CODE_COUNTDOWN_SECONDS)
    scope.stop()
  })

  it('stops with its component', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCodeCountdown(5))!
    countdown.makeTimer()
    // Stopping the scope runs the registered cleanup in mid-count, which resets the 5 seconds to 0
    // and clears the interval.
    scope.stop()
    expect(countdown.seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
