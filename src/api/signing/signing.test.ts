// Shared vectors: the app and the stand-in server both sign with this module, so these pin
// the forms the two sides agree on. Expected digests were computed independently (md5sum,
// openssl dgst -hmac).
import { describe, expect, it } from 'vitest'
import {
  BLOCK_LENGTH,
  MAX_BLOCKS,
  canonicalText,
  hex_hmac_md5,
  hex_md5,
  hex_md5_ext,
  hex_md5_sort,
  isRefreshPath,
  nonceSign,
  nonceStr,
  readIdentToken,
  refreshField,
  replaceBase64,
  scrambleBlocks,
  shiftedClock,
  signedRecord,
  stampRequest,
  unscrambleBlocks,
  bodyTimestamp,
} from '.'

describe('digests', () => {
  // The sort case hashes "000000001127ab". The record without a key hashes
  // "match_id=42&timestamp=1700000000&type=1", and the one with a key ends in "&key=" plus that
  // key, so a change in ordering, joining or letter case shows up here.
  it.each([
    ['hex_md5 of a password', () => hex_md5('abc12345'), 'd6b0ab7f1c8ab8f514db9a6d85de160a'],
    ['hex_md5 of Chinese text (UTF-8)', () => hex_md5('球迷'), '3340b9b3d7da05989635a8227a11f33a'],
    ['hex_hmac_md5 (key first)', () => hex_hmac_md5('dev-1', '1699971200000-r-7'), '4bc66eed493562d330519303eea1fb76'],
    ['hex_md5_sort: sorted characters, upper case', () => hex_md5_sort('1700000000ab12'), '093A543B4A2CCB907418658576980463'],
    ['hex_md5_ext without key', () => hex_md5_ext({ timestamp: 1700000000, match_id: 42, type: 1 }), '0AF2DFC24675FDF80D413F3ADE9FB02B'],
    ['hex_md5_ext with key', () => hex_md5_ext({ timestamp: 1700000000, refresh: 'abc' }, 'Vn7Qp2Lx9Rk4Tz1M'), 'DEBB9C9E5BFE51363E5739C90D43A21E'],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toBe(expected)
  })

  // `a` is null and keeps its name with an empty value, while `c` is undefined and drops out
  // together with its name. The space and "&" inside `b` go in unescaped, so escaping them before
  // hashing would change the sign.
  it('signs the canonical text: names sorted, sign and undefined left out, null as empty, values raw', () => {
    expect(canonicalText({ b: 'x y&z', a: null, c: undefined, sign: 'old', d: { k: 1 } })).toBe('a=&b=x y&z&d={"k":1}')
  })

  // `formValue` turns 2 and "2" into the same text, so a receiver that sees form text can
  // recompute the sign without knowing the original types.
  it('gives the same sign for a number and its text, as a form body delivers it', () => {
    expect(hex_md5_ext({ timestamp: 1700000000, page: 2 })).toBe(hex_md5_ext({ timestamp: '1700000000', page: '2' }))
  })
})

describe('block scrambler', () => {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

  // For "ABCDEFGH" the swaps give "AFCDEBGH", then "AFEDCBGH", then "HFEDCBGA"; positions 3 and 6
  // are in no pair, so D and G stay put.
  it.each([
    ['shorter than one block stays as it is', 'ABCDEFG', 'ABCDEFG'],
    ['one whole block is scrambled', 'ABCDEFGH', 'HFEDCBGA'],
    ['a trailing partial block stays', 'ABCDEFGHIJK', 'HFEDCBGAIJK'],
    ['two whole blocks', 'ABCDEFGHIJKLMNOP', 'HFEDCBGAPNMLKJOI'],
  ])('%s', (_name, input, expected) => {
    expect(scrambleBlocks(input)).toBe(expected)
    expect(unscrambleBlocks(expected)).toBe(input)
  })

  it('stops after the last block it may scramble', () => {
    // Four alphabets make 256 characters and 24 blocks of 8 cover 192, so the last 64 must come
    // through unchanged.
    const text = alphabet.repeat(4)
    const limit = BLOCK_LENGTH * MAX_BLOCKS
    expect(text.length).toBeGreaterThan(limit)
    const scrambled = scrambleBlocks(text)
    expect(scrambled.slice(limit)).toBe(text.slice(limit))
    expect(scrambled.slice(0, limit)).not.toBe(text.slice(0, limit))
    expect(unscrambleBlocks(scrambled)).toBe(text)
  })
})

describe('identity header', () => {
  it('is Base64 of the JSON then scrambled, and reads back with non-ASCII values', () => {
    const record = { app_version: 0, app_src: 'kx7p', device_model: '华为 Mate', extra: {} }
    const header = replaceBase64(record)
    expect(header.slice(0, 8)).not.toBe(btoa('{"app_ve'))
    expect(readIdentToken(header)).toEqual(record)
  })

  // The 20 Base64 characters hold two complete blocks, "eyJhIjoi" and "5Lit5paH", which become
  // "ijIhJyoe" and "Hp5tiLa5"; the last four, "In0=", are a partial block and stay.
  it('pins the encoding of a small record', () => {
    // Base64 "eyJhIjoi5Lit5paHIn0=", first block scrambled
    expect(replaceBase64({ a: '中文' })).toBe('ijIhJyoeHp5tiLa5In0=')
    expect(replaceBase64('中文')).toBe(scrambleBlocks(btoa(String.fromCharCode(...new TextEncoder().encode('中文')))))
  })

  // Empty text and undefined are turned away before decoding, and the "!" makes `atob` throw. The
  // two `replaceBase64` headers decode to valid JSON, but to a text and a list rather than a
  // record.
  it.each([[''], ['not base64 at all!'], [replaceBase64('"just a text"')], [replaceBase64('[1,2]')], [undefined]])(
    'reads %j as no identity',
    (header) => {
      expect(readIdentToken(header)).toBeNull()
    },
  )
})

describe('request stamp', () => {
  // 2023-11-14 22:13:20.600 UTC
  const nowMs = 1_700_000_000_600
  const base = {
    nowMs,
    digit: 7,
    deviceId: 'dev-1',
    identToken: 'IDENT',
    accessToken: 'at_1',
    refreshToken: 'rt_1',
    refreshWord: 'varniorefresh',
    refreshSignKey: 'Vn7Qp2Lx9Rk4Tz1M',
  }

  // The 600 ms part separates the two roundings: the header seconds go up to 1699971201, while the
  // body timestamp drops the fraction and stays 1700000000. At 499 ms the header seconds round
  // down.
  it('shifts the header clock 480 minutes back and rounds the seconds', () => {
    expect(shiftedClock(nowMs)).toEqual({ ms: '1699971200600', seconds: '1699971201' })
    expect(shiftedClock(1_700_000_000_499).seconds).toBe('1699971200')
    expect(bodyTimestamp(nowMs)).toBe(1_700_000_000)
  })

  it('sets the five headers with the nonce pair', () => {
    const { headers } = stampRequest({ ...base, path: 'http://h:8010/app/details/all', data: {} })
    const nonce = nonceStr('1699971200600', 7, 'dev-1')
    // Exact equality also shows that `Token-Refresh` is absent on an ordinary path. The nonce is
    // made from the shifted milliseconds, its sign from the rounded seconds.
    expect(headers).toEqual({
      'Ident-Token': 'IDENT',
      Token: 'at_1',
      Timestamp: '1699971201',
      'Nonce-Str': nonce,
      'Nonce-Sign': nonceSign('1699971201', nonce),
    })
    expect(nonce).toBe(hex_hmac_md5('dev-1', '1699971200600-r-7'))
  })

  it('puts sign first, then timestamp and the caller fields; a caller timestamp replaces the true one', () => {
    const { body } = stampRequest({ ...base, path: '/app/details/all', data: { match_id: 42, type: 1 } })
    expect(Object.keys(body)).toEqual(['sign', 'timestamp', 'match_id', 'type'])
    expect(body.timestamp).toBe(1_700_000_000)
    expect(body.sign).toBe(hex_md5_ext({ timestamp: 1_700_000_000, match_id: 42, type: 1 }))

    // The caller's 5 overwrites the clock value before hashing, so the sign covers the timestamp
    // that is sent.
    const replaced = stampRequest({ ...base, path: '/app/x', data: { timestamp: 5 } }).body
    expect(replaced).toEqual({ sign: hex_md5_ext({ timestamp: 5 }), timestamp: 5 })
  })

  it('signs the refresh call with the key and carries the refresh token and field', () => {
    const { headers, body } = stampRequest({ ...base, path: 'http://backup:2095/app/login/refresh', data: {} })
    expect(headers['Token-Refresh']).toBe('rt_1')
    expect(body.refresh).toBe(refreshField('1699971200600', 'varniorefresh'))
    expect(Object.keys(body)).toEqual(['sign', 'timestamp', 'refresh'])
    // The `refresh` field is covered by the sign, so it has to be in the record before hashing;
    // the key enters the hashed text but not the body.
    expect(body.sign).toBe(hex_md5_ext({ timestamp: 1_700_000_000, refresh: body.refresh }, 'Vn7Qp2Lx9Rk4Tz1M'))
  })

  it('sends an empty Token header when signed out and drops undefined caller fields', () => {
    const stamp = stampRequest({ ...base, accessToken: null, path: '/app/x', data: { a: undefined, b: 1 } })
    expect(stamp.headers.Token).toBe('')
    expect(Object.keys(stamp.body)).toEqual(['sign', 'timestamp', 'b'])
    expect(signedRecord({ timestamp: 1 }, { a: undefined }).sign).toBe(hex_md5_ext({ timestamp: 1 }))
  })

  // Scheme, host, port and query are cut off and the rest is compared whole, so "refresh_other"
  // does not pass on its shared beginning.
  it.each([
    ['/app/login/refresh', true],
    ['https://api.example:8010/app/login/refresh', true],
    ['http://127.0.0.1:2095/app/login/refresh?x=1', true],
    ['/app/login/refresh_other', false],
    ['/app/login/login_pwd', false],
  ])('recognises %s as the refresh call: %s', (path, expected) => {
    expect(isRefreshPath(path)).toBe(expected)
  })
})
