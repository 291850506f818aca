/*
 * Checks the small rules around a login: which form and number a query gives, which answers count
 * as a user or as a plain success, and which avatar the record ends up with. The readers signal a
 * refusal with undefined, so the tables compare against that.
 */
import { describe, expect, it } from 'vitest'
import { readDone, readLoginUser } from '@/api/loginAnswers'
import { DEFAULT_AVATAR, formTypeOf, mobileTypeOf, prefillMobile, withDeviceAvatar } from './loginRecord'

const USER = { id: 10001, nick_name: '球迷小王', mobile: '13800000001', avatar: 'avatar/1.svg' }

describe('login page query', () => {
  // Only a missing or empty type falls back to "2"; an unknown one such as "3" passes through
  // unchanged.
  it.each([
    [undefined, '2'],
    ['', '2'],
    ['0', '0'],
    ['1', '1'],
    ['3', '3'],
  ])('type %j shows form %j', (type, form) => expect(formTypeOf(type)).toBe(form))

  // "0" needs its own rule because it is a digit and would otherwise be prefilled. Longer input is
  // cut to its first eleven digits.
  it.each([
    [undefined, ''],
    ['0', ''],
    ['null', ''],
    ['undefined', ''],
    ['13900000000', '13900000000'],
    ['139-0000-0000', '13900000000'],
    ['1390000000012', '13900000000'],
  ])('mobile %j prefills %j', (mobile, prefill) => expect(prefillMobile(mobile)).toBe(prefill))

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])('platform %s sends mobile_type %i', (platform, type) => expect(mobileTypeOf(platform)).toBe(type))
})

describe('login answers', () => {
  it.each([
    [USER, true],
    [{ ...USER, id: '10001' }, true],
    [{ ...USER, id: '' }, false],
    [{ nick_name: 'x' }, false],
    [null, false],
    ['null', false],
    [[USER], false],
    [{ ...USER, id: Number.NaN }, false],
  ])('%j signs in: %s', (answer, signsIn) => expect(readLoginUser(answer) !== undefined).toBe(signsIn))

  it.each([
    [null, true],
    ['null', true],
    [undefined, false],
    ['ok', false],
    [{}, false],
  ])('%j is a data-less success: %s', (answer, done) => expect(readDone(answer) !== undefined).toBe(done))

  it.each([
    ['/static/chooseImg/img4.png', '/static/chooseImg/img4.png'],
    ['', DEFAULT_AVATAR],
    [null, DEFAULT_AVATAR],
    [{ path: 'x' }, DEFAULT_AVATAR],
  ])('stored headImg %j gives the avatar %j and keeps every other field', (headImg, avatar) => {
    // USER has an avatar of its own, which is replaced even when nothing usable is stored; vip
    // shows that extra fields survive.
    const record = withDeviceAvatar({ ...USER, vip: 2 }, headImg)
    expect(record).toEqual({ ...USER, vip: 2, avatar })
  })
})
