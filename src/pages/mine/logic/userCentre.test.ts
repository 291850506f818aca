/*
 * Covers the pure rules behind the user centre and the about page: count texts, the version check,
 * the footer text, and the title and address of a static page. Raw values of mixed types go in
 * because the functions accept `unknown` and have to settle on a fallback themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Settled } from '@/api/client'
import { aboutAddress, aboutPageOf } from './aboutPages'
import { NO_COUNT, channelText, nextCountText, readCount, readFavoriteCount, versionOutcome } from './counts'

const ok = (data: number): Settled<number> => ({ ok: true, data })
const refused: Settled<number> = { ok: false, reject: { reject: true, code: 10001, msg: '未登录' } }
/**
 * Without a `reject` key this counts as a failure, which keeps the current text, whereas `refused`
 * replaces it with "-".
 */
const failed: Settled<number> = { ok: false, failure: new Error('offline') }

describe('user centre counts', () => {
  // The cap starts at exactly 1000, and the text '12' passed as current must not survive an answer
  // or a refusal.
  it.each([
    ['999 capped', ok(999), true, '999'],
    ['1000 capped', ok(1000), true, '999+'],
    ['1000 uncapped (followed teams)', ok(1000), false, '1000'],
    ['0', ok(0), true, '0'],
    ['a refusal', refused, true, NO_COUNT],
  ])('%s', (_name, settled, capped, shown) => {
    expect(nextCountText(settled, '12', capped)).toBe(shown)
  })

  it('a failed request keeps what is shown', () => {
    // The failure path logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(nextCountText(failed, '12', true)).toBe('12')
  })

  it.each([
    [7, 7],
    ['12', 12],
    [-1, undefined],
    [1.5, undefined],
    ['abc', undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads the count %j as %j', (raw, read) => {
    expect(readCount(raw)).toBe(read)
  })

  it('reads favorite_num and refuses other shapes', () => {
    expect(readFavoriteCount({ favorite_num: 3 })).toBe(3)
    expect(readFavoriteCount({ favorite_num: '1200' })).toBe(1200)
    expect(readFavoriteCount(5)).toBeUndefined()
    expect(readFavoriteCount(null)).toBeUndefined()
  })
})

describe('version check and footer', () => {
  // `Number` turns both null and '' into 0, which would read as a newer version, so these rows
  // guard the explicit checks for them.
  it.each([
    [2, 'current'],
    [1, 'current'],
    ['1', 'current'],
    [0, 'newer'],
    ['0', 'newer'],
    [3, 'nothing'],
    [null, 'nothing'],
    [undefined, 'nothing'],
    ['', 'nothing'],
  ])('is_soft %j: %s', (isSoft, outcome) => {
    expect(versionOutcome(isSoft)).toBe(outcome)
  })

  // A region that is not text leaves the brackets empty instead of printing an object.
  it.each([
    ['official', '华东', '渠道名: official(华东)'],
    ['', undefined, '渠道名: 无()'],
    ['', { bad: 1 }, '渠道名: 无()'],
  ])('channel %j region %j', (channel, region, text) => {
    expect(channelText(channel, region)).toBe(text)
  })
})

describe('about pages', () => {
  // Types 1 and 2 have no entry in the title table, so both fall back to the about page with id 1.
  it.each([
    ['13', '用户协议', 13],
    ['15', '免责声明', 15],
    ['16', '隐私政策', 16],
    ['17', '注销协议', 17],
    ['14', '联系我们', 14],
    ['1', '关于我们', 1],
    ['2', '关于我们', 1],
    ['', '关于我们', 1],
    [undefined, '关于我们', 1],
  ])('type %j is %s', (type, title, id) => {
    expect(aboutPageOf(type)).toEqual({ title, id })
  })

  // Page 13 is listed twice, once with a text id, and the later entry wins. Page 16 is dropped for
  // its protocol, page 14 for its missing address, and the null entry must not stop the loop.
  const config = {
    PageUrlList: [
      { id: 1, url: 'https://a.example/about.html' },
      { id: 13, url: 'https://a.example/old.html' },
      { id: '13', url: 'https://a.example/deal.html' },
      { id: 16, url: 'javascript:alert(1)' },
      null,
      { id: 14 },
    ],
  }
  it.each([
    [1, 'https://a.example/about.html'],
    [13, 'https://a.example/deal.html'],
    [16, ''],
    [14, ''],
    [17, ''],
  ])('page %d reads %j', (id, url) => {
    expect(aboutAddress(config, id)).toBe(url)
  })

  it.each([[''], [null], ['text'], [{ PageUrlList: 'x' }]])('no usable configuration (%j) gives no address', (stored) => {
    expect(aboutAddress(stored, 1)).toBe('')
  })
})
