/*
 * Pins how `readSettings` turns a plain record of environment variables into typed settings:
 * defaults, trimming, number parsing, and the rules for loopback packages and API bases. Each case
 * passes its own record, so no real environment is involved. The base cases also pass a `report`
 * callback, to see whether a refused value is announced.
 */
import { describe, expect, it, vi } from 'vitest'
import { readSettings } from './settings'

describe('readSettings', () => {
  it('gives the defaults when nothing is set', () => {
    // `toMatchObject` compares just the listed fields, so a new setting does not break this case.
    expect(readSettings({})).toMatchObject({
      apiBaseUrl: 'https://api.varnio.example:8010',
      apiBackupBaseUrl: 'https://api.varnio.example:2095',
      appVersionName: '1.2.3',
      appVersionCode: 123,
      channel: 'official',
      analyticsPropertyId: 'G-VARNIO-APP',
      statsCollectorUrl: '',
      signSharedWord: 'varniorefresh',
      refreshSignKey: 'Vn7Qp2Lx9Rk4Tz1M',
    })
  })

  it('takes set values, trimmed, and drops a trailing "/" of the API bases', () => {
    // The backup base ends in two slashes and both must go, so that a path can be appended to
    // either base.
    const s = readSettings({
      VITE_API_BASE_URL: ' http://127.0.0.1:4100/ ',
      VITE_API_BACKUP_BASE_URL: 'http://127.0.0.1:4101//',
      VITE_APP_CHANNEL: 'google',
      VITE_APP_VERSION_CODE: '200',
    })
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:4100')
    expect(s.apiBackupBaseUrl).toBe('http://127.0.0.1:4101')
    expect(s.channel).toBe('google')
    expect(s.appVersionCode).toBe(200)
  })

  // Only whole, non-negative numbers count. "12a" is not read as 12 but falls back to 123, while
  // "0" is a real value and must not be mistaken for unset.
  it.each([['', 123], ['   ', 123], ['12a', 123], ['-5', 123], ['1.5', 123], ['0', 0]])(
    'version code %j reads as %d',
    (raw, expected) => {
      expect(readSettings({ VITE_APP_VERSION_CODE: raw }).appVersionCode).toBe(expected)
    },
  )

  it('treats a blank variable as unset', () => {
    expect(readSettings({ VITE_API_BASE_URL: '  ', VITE_APP_CHANNEL: '' })).toMatchObject({
      apiBaseUrl: 'https://api.varnio.example:8010',
      channel: 'official',
    })
  })
})

describe('update packages from this machine', () => {
  // The build kind decides: `DEV` or `VITE_DEV_PAGES` permits loopback packages. The variable can
  // switch that off with "0" but cannot switch it on in a release build, and a local API base does
  // not count either.
  it.each([
    ['a release build', {}, false],
    ['a development build', { DEV: true }, true],
    ['the test build', { VITE_DEV_PAGES: '1' }, true],
    ['a release build talking to a local server', { VITE_API_BASE_URL: 'http://127.0.0.1:8010' }, false],
    ['a local build that turns it off', { DEV: true, VITE_UPDATE_ALLOW_LOOPBACK: '0' }, false],
    ['a release build that turns it on', { VITE_UPDATE_ALLOW_LOOPBACK: 'true' }, false],
  ])('%s: %s', (_, env, allowed) => {
    expect(readSettings(env).updateAllowLoopback).toBe(allowed)
  })
})

describe('API bases', () => {
  // set value → base used, refused
  it.each([
    ['https://api.other.example:9000', 'https://api.other.example:9000', false],
    ['http://127.0.0.1:8010', 'http://127.0.0.1:8010', false],
    ['http://localhost:8010', 'http://localhost:8010', false],
    ['http://e2e-w1.localhost:8010', 'http://e2e-w1.localhost:8010', false],
    ['http://[::1]:8010', 'http://[::1]:8010', false],
    ['http://api.varnio.example:2095', 'https://api.varnio.example:2095', true],
    ['http://192.168.1.20:2095', 'https://api.varnio.example:2095', true],
    ['http://127.0.0.1.evil.example', 'https://api.varnio.example:2095', true],
  ])('backup %s → %s', (set, used, refused) => {
    const report = vi.fn()
    expect(readSettings({ VITE_API_BACKUP_BASE_URL: set }, report).apiBackupBaseUrl).toBe(used)
    // One report for a refused value, none for an accepted one; its first argument names the
    // variable, so the wrong setting can be found.
    expect(report).toHaveBeenCalledTimes(refused ? 1 : 0)
    if (refused) expect(report.mock.calls[0][0]).toContain('VITE_API_BACKUP_BASE_URL')
  })

  it('refuses a plain-http primary too', () => {
    const report = vi.fn()
    expect(readSettings({ VITE_API_BASE_URL: 'http://api.varnio.example:8010' }, report).apiBaseUrl).toBe('https://api.varnio.example:8010')
    // The backup is unset here and its default brings no second report.
    expect(report).toHaveBeenCalledTimes(1)
  })
})
