/*
 * Runs the avatar functions against the unmocked platform storage, and touches `headImg` directly
 * where the stored form itself matters. Storage is emptied before each test, so a book kept by one
 * case cannot answer for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { deviceAvatarOf, keepDeviceAvatar } from './deviceAvatar'

beforeEach(() => localStorage.clear())

describe('device avatar per user', () => {
  it('keeps each user his own choice, so the next account does not inherit it', () => {
    expect(keepDeviceAvatar(7, '/static/chooseImg/img3.png')).toBe(true)
    expect(keepDeviceAvatar('8', '/static/chooseImg/img5.png')).toBe(true)
    // Ids become text keys, so 7 and '7' find the same entry; user 9 has none and gets ''.
    expect([deviceAvatarOf(7), deviceAvatarOf('7'), deviceAvatarOf(8), deviceAvatarOf(9)]).toEqual([
      '/static/chooseImg/img3.png',
      '/static/chooseImg/img3.png',
      '/static/chooseImg/img5.png',
      '',
    ])
  })

  it.each([
    ['an older plain path', '/static/chooseImg/img2.png'],
    ['a list', ['x']],
    ['a broken entry', { 7: 12 }],
    ['nothing', undefined],
  ])('%s counts for nobody', (_name, stored) => {
    // The first, second and last values yield an empty book. In { 7: 12 } the path is not a text,
    // so that entry is dropped.
    setStorageSync('headImg', stored)
    expect(deviceAvatarOf(7)).toBe('')
  })

  it('refuses a choice without a user and leaves storage as it was', () => {
    keepDeviceAvatar(7, '/a.png')
    expect(keepDeviceAvatar('', '/b.png')).toBe(false)
    expect(keepDeviceAvatar(undefined, '/b.png')).toBe(false)
    expect(getStorageSync('headImg')).toEqual({ 7: '/a.png' })
  })
})
