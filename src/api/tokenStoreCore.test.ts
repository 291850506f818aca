/*
 * Checks how tokens, their times and their lifetimes move between the holder and storage, using a
 * plain object, an in-memory storage and a clock moved by hand. The update cases call the store
 * and then inspect both sides; the restore cases fill `storage.map` directly and look at what
 * reaches the holder. Holder changes are visible at once, but token writes and removals finish in
 * the background, so cases that inspect those in storage await `flush` first.
 */
import { describe, expect, it } from 'vitest'
import { createTokenStore, type TokenHolder } from './tokenStoreCore'
import { memoryStorage } from './client/testClient'

function setUp(now = 1000) {
  const storage = memoryStorage()
  const holder: TokenHolder = {}
  let clock = now
  const store = createTokenStore(holder, storage, () => clock)
  return { storage, holder, store, tick: (ms: number) => (clock += ms) }
}
/**
 * A zero timeout runs after the promise callbacks already queued, which lets settled background
 * writes and their catch handlers finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('updateAccessRefresh', () => {
  // A usable lifetime is stored in milliseconds, so "7200" becomes 7,200,000. The other inputs
  // must leave the seeded 5,000 alone: "7200s" converts to NaN, Infinity fails the finite check,
  // and the record is refused by its type.
  it.each<[string, unknown, number | undefined]>([
    ['numeric text', '7200', 7_200_000],
    ['number', 60, 60_000],
    ['0', 0, 5_000],
    ['empty text', '', 5_000],
    ['left out', undefined, 5_000],
    ['not a number', 'abc', 5_000],
    ['negative', -7200, 5_000],
    ['negative text', '-60', 5_000],
    ['a number with text after it', '7200s', 5_000],
    ['infinite', Infinity, 5_000],
    ['a record', { seconds: 60 }, 5_000],
  ])('access lifetime given as %s', async (_name, life, expected) => {
    const { storage, store } = setUp()
    storage.setStorageSync('accessEffective', 5_000)
    store.updateAccessRefresh('at', 'rt', life as string)
    // No flush is needed here, because lifetimes are written with `setStorageSync`.
    expect(storage.map.get('accessEffective')).toBe(expected)
  })

  it('with no tokens removes both tokens and times and keeps both lifetimes', async () => {
    const { storage, holder, store } = setUp()
    store.updateAccessRefresh('at', 'rt', 7200, 3600)
    await flush()
    store.updateAccessRefresh()
    await flush()
    expect([...storage.map.keys()].sort()).toEqual(['accessEffective', 'refreshEffective'])
    expect(holder).toEqual({ access: null, accessTime: null, refresh: null, refreshTime: null })
  })

  it('keeps the refresh time when asked, while writing the refresh token again', async () => {
    const { storage, holder, store, tick } = setUp()
    store.updateAccessRefresh('at', 'rt', 7200, 3600)
    await flush()
    tick(5000)
    store.updateAccessRefresh('at2', 'rt', 7200, undefined, true)
    await flush()
    // The clock starts at 1000 and moves by 5000, so the access time becomes 6000 while the
    // refresh time stays 1000.
    expect(holder).toEqual({ access: 'at2', accessTime: 6000, refresh: 'rt', refreshTime: 1000 })
    expect(storage.map.get('refresh_time')).toBe(1000)
    expect(storage.map.get('access_time')).toBe(6000)
  })

  it('keeps the holder as the truth when a storage write fails', async () => {
    const { storage, holder, store } = setUp()
    // The store looks up `setStorage` on this object at call time, so the replacement takes
    // effect. Its rejection is swallowed, and the holder was set before the write began.
    storage.setStorage = async () => {
      throw new Error('quota')
    }
    store.updateAccessRefresh('at', 'rt')
    await flush()
    expect(holder.access).toBe('at')
  })
})

describe('retrieveTokenInfo', () => {
  it('copies stored tokens and times, times as numbers', () => {
    const { storage, holder, store } = setUp()
    storage.map.set('access', 'at').set('access_time', 111).set('refresh', 'rt').set('refresh_time', '222')
    store.retrieveTokenInfo()
    expect(holder).toEqual({ access: 'at', accessTime: 111, refresh: 'rt', refreshTime: 222 })
  })

  it('leaves missing values unset and turns an unreadable time into null', () => {
    const { storage, holder, store } = setUp()
    storage.map.set('access', 'at').set('access_time', 'garbage')
    store.retrieveTokenInfo()
    expect(holder).toEqual({ access: 'at', accessTime: null })
  })

  // The three values fail different parts of `isUsableToken`: the 1024-character limit, the
  // printable-ASCII pattern and the type check.
  it.each([
    ['oversized', 'at_'.padEnd(20_000, 'x')],
    ['with a line break', 'at_a\r\nX-Injected: 1'],
    ['not a text', 12345],
  ])('counts a stored token that is %s as none, and leaves storage as it was', (_name, token) => {
    const { storage, holder, store } = setUp()
    storage.map.set('access', token).set('access_time', 1).set('refresh', 'rt')
    store.retrieveTokenInfo()
    expect(holder).toEqual({ access: null, accessTime: 1, refresh: 'rt' })
    expect(storage.map.get('access')).toBe(token)
  })

  it('does not take an oversized token from an answer', () => {
    const { holder, store } = setUp()
    store.updateAccessRefresh('at_'.padEnd(5_000, 'x'), 'rt', 7200, 3600)
    expect([holder.access, holder.refresh]).toEqual([null, 'rt'])
  })

  it('ends the restore at a failed read, keeping what was copied', () => {
    const { storage, holder, store } = setUp()
    storage.map.set('access', 'at').set('access_time', 1).set('refresh', 'rt')
    const read = storage.getStorageSync
    // Keys are read in the order access, access_time, refresh, refresh_time. The throw at the
    // second ends the loop, so the stored refresh token is not reached.
    storage.getStorageSync = (key: string) => {
      if (key === 'access_time') throw new Error('broken')
      return read(key)
    }
    store.retrieveTokenInfo()
    expect(holder).toEqual({ access: 'at' })
  })
})
