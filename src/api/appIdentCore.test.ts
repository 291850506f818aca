/*
 * Builds identity records for Android, iOS and an unknown platform, then checks the fields, the
 * encoded header and the reading of a stored version code. The header test sends a record through
 * `replaceBase64` and back through `readIdentToken`, so both directions must stay in step.
 */
import { describe, expect, it } from 'vitest'
import { readIdentToken } from './signing'
import { buildAppIdent, replaceBase64, storedVersionCode } from './appIdentCore'

const android = { osName: 'Android', osVersion: '14', deviceModel: 'Pixel 8', deviceId: 'dev-a', channel: 'google' }
const ios = { osName: 'iOS', osVersion: '17.4', deviceModel: 'iPhone15,2', deviceId: 'dev-i', channel: 'appstore' }

describe('identity record', () => {
  it('lists the fields in order, for Android', () => {
    const record = buildAppIdent(123, android)
    expect(Object.keys(record)).toEqual([
      'app_version', 'app_src', 'app_device_type', 'app_os_version', 'device_model', 'device_ident', 'app_channel', 'extra',
    ])
    expect(record).toEqual({
      app_version: 123,
      app_src: 'kx7p',
      app_device_type: 1,
      app_os_version: 'Android 14',
      device_model: 'Pixel 8',
      device_ident: 'dev-a',
      app_channel: 'google',
      extra: {},
    })
  })

  // Any system name other than android, compared without regard to case, falls into the second
  // branch: type 2 and the fixed channel `ios`. The `appstore` channel of the source is therefore
  // dropped.
  it.each([
    ['iOS', ios, 2, 'ios'],
    ['a browser', { ...ios, osName: 'Windows' }, 2, 'ios'],
    ['android in lower case', { ...android, osName: 'android' }, 1, 'google'],
  ])('on %s the device type is %i and the channel %s', (_name, sources, type, channel) => {
    const record = buildAppIdent(1, sources)
    expect([record.app_device_type, record.app_channel]).toEqual([type, channel])
  })

  it('encodes as the header the server reads back, key order kept', () => {
    const record = buildAppIdent(7, { ...android, deviceModel: '华为 Mate 60' }, { from: 'test' })
    const header = replaceBase64(record)
    const read = readIdentToken(header)
    expect(read).toEqual(record)
    // `toEqual` ignores key order, so comparing the JSON text is what pins it.
    expect(JSON.stringify(read)).toBe(JSON.stringify(record))
  })

  it.each([
    ['', 0],
    [null, 0],
    ['garbage', 0],
    [123, 123],
    ['124', 124],
  ])('reads the stored version code %j as %i', (stored, expected) => {
    expect(storedVersionCode(stored)).toBe(expected)
  })
})
