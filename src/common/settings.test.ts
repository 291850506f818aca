import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

describe('readSettings', () => {
  it('gives the defaults when nothing is set', () => {
    expect(readSettings({})).toMatchObject({
      apiBaseUrl: 'https://api.varnio.example:8010',
      apiBackupBaseUrl: 'http://api.varnio.example:2095',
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
  it.each([
    ['a release build', {}, false],
    ['a development build', { DEV: true }, true],
    ['the test build', { VITE_DEV_PAGES: '1' }, true],
    ['a build talking to a local server', { VITE_API_BASE_URL: 'http://127.0.0.1:8010' }, true],
    ['a local build that turns it off', { DEV: true, VITE_UPDATE_ALLOW_LOOPBACK: '0' }, false],
    ['a release build that turns it on', { VITE_UPDATE_ALLOW_LOOPBACK: 'true' }, true],
  ])('%s: %s', (_, env, allowed) => {
    expect(readSettings(env).updateAllowLoopback).toBe(allowed)
  })
})
