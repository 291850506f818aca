/*
 * Checks the storage calls against a working localStorage, one that throws, one that is absent and
 * one that is full. A value goes to the device as JSON text; if that write fails it stays in a map
 * in memory, which reads consult first. That map outlives a test, so each case has to leave its
 * keys removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

// The stubs go first, so that the removal reaches the real localStorage as well as the map in
// memory.
afterEach(() => {
  vi.unstubAllGlobals()
  // values that could not be written live on in memory; start each test without them
  removeStorageSync('k')
})

describe('storage', () => {
  it.each([
    ['a record', { id: 7, nick_name: '球迷' }],
    ['a text', '1'],
    ['a number', 0],
    ['false', false],
    ['null', null],
    ['a list', [1, '2']],
  ])('keeps %s as JSON and reads it back', (_, value) => {
    expect(setStorageSync('k', value)).toBe(true)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['missing', null],
    ['not JSON', '{half'],
    ['a bare word', 'abc'],
  ])('reads a %s value as ""', (_, raw) => {
    // For the null row nothing is written, so the key is really missing; the other rows bypass
    // setStorageSync to plant text that JSON.parse rejects.
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
  })

  it('removes a key, and undefined removes it too', () => {
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    setStorageSync('k', 1)
    setStorageSync('k', undefined)
    // Asks the device directly, since getStorageSync would also give '' for a leftover text it
    // could not parse.
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('never throws when localStorage itself throws', async () => {
    const broken = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: () => {
        throw new Error('denied')
      },
    }
    vi.stubGlobal('localStorage', broken)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(getStorageSync('k')).toBe('')
    expect(setStorageSync('k', 1)).toBe(false)
    // The failed write above left 1 in memory. Removal clears that copy before it tries the
    // device, so the read that follows gives '' although removeItem threw.
    expect(() => removeStorageSync('k')).not.toThrow()
    await expect(getStorage('k')).resolves.toBe('')
    await expect(setStorage('k', 1)).resolves.toBe(false)
  })

  it('never throws when there is no localStorage at all', () => {
    vi.stubGlobal('localStorage', undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(getStorageSync('k')).toBe('')
    expect(setStorageSync('k', 1)).toBe(false)
    removeStorageSync('k')
  })

  it('keeps a value it could not write for the rest of the session, until it is removed or written', () => {
    const device = localStorage
    const full = {
      getItem: (key: string) => device.getItem(key),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: (key: string) => device.removeItem(key),
    }
    vi.stubGlobal('localStorage', full)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(setStorageSync('tokenRefreshTime', 1700000000000)).toBe(false)
    // The device never received this value, so it can only come from memory.
    expect(getStorageSync('tokenRefreshTime')).toBe(1700000000000)
    removeStorageSync('tokenRefreshTime')
    expect(getStorageSync('tokenRefreshTime')).toBe('')

    setStorageSync('k', 'kept in memory')
    vi.unstubAllGlobals()
    // A successful write also drops the copy in memory. If that stayed, the next read would still
    // return 'kept in memory', because memory is looked up before the device.
    expect(setStorageSync('k', 'on the device')).toBe(true)
    expect(getStorageSync('k')).toBe('on the device')
    // The inner quotes belong to the stored text, as strings are written as JSON too.
    expect(localStorage.getItem('k')).toBe('"on the device"')
  })

  it('refuses values JSON cannot hold without throwing', () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A cycle makes JSON.stringify throw before there is any text, so unlike a failed device write
    // nothing is kept in memory either and the read gives ''.
    expect(setStorageSync('k', cyclic)).toBe(false)
    expect(getStorageSync('k')).toBe('')
  })

  it('async calls see the same values', async () => {
    await setStorage('k', { a: 1 })
    await expect(getStorage('k')).resolves.toEqual({ a: 1 })
  })
})
