/*
 * Pins how an address splits into a route without slashes and a decoded query, and that formatting
 * followed by parsing gives the same values back.
 */
import { describe, expect, it } from 'vitest'
import { formatPageUrl, parsePageUrl } from './pageUrl'

describe('parsePageUrl', () => {
  it.each([
    ['/pages/live/components/detailAll?matchid=123&matchtype=1&state=0', 'pages/live/components/detailAll', { matchid: '123', matchtype: '1', state: '0' }],
    ['pages/mine/mine', 'pages/mine/mine', {}],
    ['/pages/mine/mine?', 'pages/mine/mine', {}],
    ['/pages/news/label_list?title=%E8%B6%B3%E7%90%83%26%E7%AF%AE%E7%90%83&id=9', 'pages/news/label_list', { title: '足球&篮球', id: '9' }],
    ['/p?name=100%&x=%E4%B8', 'p', { name: '100%', x: '%E4%B8' }],
    ['/p?flag&a=&=b&&c=1=2', 'p', { flag: '', a: '', c: '1=2' }],
    ['/p?tabArr=1,2&a=1&a=2', 'p', { tabArr: '1,2', a: '2' }],
    ['/p?q=a+b', 'p', { q: 'a+b' }],
  ])('%s', (url, route, query) => {
    // Each value is decoded by itself, so the broken escapes in "100%" and "%E4%B8" stay as
    // written. "=b" has an empty key and is dropped, "c=1=2" splits at its first "=", and the
    // later "a" wins.
    expect(parsePageUrl(url)).toEqual({ route, query })
  })

  it('reads back what formatPageUrl wrote, for any text', () => {
    const query = { title: '#1 & "2" = 100% 中文?', empty: '', list: '1,2' }
    expect(parsePageUrl(formatPageUrl('pages/news/news_detail', query))).toEqual({ route: 'pages/news/news_detail', query })
  })
})
