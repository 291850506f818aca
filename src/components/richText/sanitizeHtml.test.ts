// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * BASE ends without a slash; safeAddress joins with exactly one, so "a.png" gives BASE/a.png and
 * "/img/1.png" gives BASE/img/1.png.
 */
const BASE = 'https://img.varnio.example'
const clean = (html: string) => sanitizeHtml(html, { imageBase: BASE })

describe('server HTML', () => {
  it.each([
    ['a script', '<p>好</p><script>window.hit=1</script>', '<p>好</p>'],
    ['an event handler', '<img src="a.png" onerror="window.hit=1">', `<img src="${BASE}/a.png" loading="lazy">`],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img loading="lazy">'],
    ['an SVG with a script', '<svg><script>1</script><circle/></svg><p>a</p>', '<p>a</p>'],
    ['a form (its text stays)', '<form action="https://x.example"><input name="p"><button>go</button></form>', 'go'],
    ['an iframe', '<iframe src="https://x.example"></iframe>', ''],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an inline style trick', '<p style="position:fixed;inset:0">a</p>', '<p>a</p>'],
    ['a protocol-relative picture', '<img src="//evil.example/x.png">', '<img loading="lazy">'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.example"><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_, html, expected) => {
    // The serialised markup is compared exactly, so attribute order counts: loading is set after
    // src, and an img whose address is refused keeps only loading.
    expect(clean(html)).toBe(expected)
  })

  it('keeps text markup, resolves relative pictures, keeps web links with noopener', () => {
    // Only pictures are resolved against the base; a link must already be an http(s) address, and
    // rel is added only when its href is kept.
    expect(clean('<p><strong>首发</strong> <font>主力</font></p><img src="/img/1.png"><a href="https://news.example/1">原文</a>')).toBe(
      `<p><strong>首发</strong> <font>主力</font></p><img src="${BASE}/img/1.png" loading="lazy"><a href="https://news.example/1" rel="noopener noreferrer">原文</a>`,
    )
  })

  it('sets our own tag styles and nothing for empty input', () => {
    // These styles are set after DOMPurify has run, so the ban on style attributes does not strip
    // them.
    expect(sanitizeHtml('<p>a</p><strong>b</strong>', { tagStyles: { p: 'color: #666666', strong: 'color: #000' } })).toBe(
      '<p style="color: #666666">a</p><strong style="color: #000">b</strong>',
    )
    // Non-strings and blank text return early, before DOMPurify is called.
    expect([sanitizeHtml(''), sanitizeHtml(null), sanitizeHtml(5)]).toEqual(['', '', ''])
  })
})
