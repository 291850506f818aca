/*
 * Puts values into `localStorage`, runs `restoreSession` and checks where they land: tokens in
 * `globalData`, the user in the store. Anything but a record must end as a null user.
 */
import { describe, expect, it } from 'vitest'
import { appStore } from '@/store'
import { globalData } from '@/common/globalData'
import { restoreSession } from './session'

/**
 * Values are written as JSON text, so a string is stored with its quotes.
 */
const store = (entries: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
}

describe('restoreSession', () => {
  it('restores both tokens with their times and the stored user', () => {
    const user = { id: 10001, nick_name: '球迷小王', mobile: '13800000001', avatar: '' }
    store({ access: 'at', access_time: 111, refresh: 'rt', refresh_time: 222, userInfo: user })
    restoreSession()
    expect([globalData.access, globalData.accessTime, globalData.refresh, globalData.refreshTime]).toEqual(['at', 111, 'rt', 222])
    expect(appStore.getters.userInfo).toEqual(user)
  })

  it.each([['nothing stored', undefined], ['an empty value', ''], ['garbage', 42], ['a list', [1]]])(
    'puts null into the store for %s',
    (_name, value) => {
      // The `undefined` row writes nothing and relies on `userInfo` being absent already.
      if (value !== undefined) store({ userInfo: value })
      restoreSession()
      expect(appStore.getters.userInfo).toBeNull()
    },
  )

  it('leaves unreadable stored text as no user and keeps it in storage', () => {
    // Written directly, since the helper's `JSON.stringify` would turn the broken text into a
    // valid JSON string.
    localStorage.setItem('userInfo', '{broken')
    restoreSession()
    expect(appStore.getters.userInfo).toBeNull()
    expect(localStorage.getItem('userInfo')).toBe('{broken')
  })
})
