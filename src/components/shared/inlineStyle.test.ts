/*
 * Checks that style text and style records both become one record of kebab-case names with rpx
 * lengths as calc() on --rpx, and that unreadable input gives an empty record.
 */
import { describe, expect, it } from 'vitest'
import { mergeStyles, toInlineStyle } from './inlineStyle'

describe('toInlineStyle', () => {
  it.each([
    ['width:150rpx', { width: 'calc(var(--rpx) * 150)' }],
    ['width: 100rpx; margin-right:40rpx;', { width: 'calc(var(--rpx) * 100)', 'margin-right': 'calc(var(--rpx) * 40)' }],
    ['padding:0 16rpx 0 -8rpx', { padding: '0 calc(var(--rpx) * 16) 0 calc(var(--rpx) * -8)' }],
    ['color:#fff;background:url(a.png)', { color: '#fff', background: 'url(a.png)' }],
    [{ fontSize: '28rpx', color: '#fff', lineHeight: 1.5 }, { 'font-size': 'calc(var(--rpx) * 28)', color: '#fff', 'line-height': '1.5' }],
    ['garbage;;:x;y:', {}],
    [null, {}],
    [undefined, {}],
  ])('%j', (input, expected) => {
    expect(toInlineStyle(input)).toEqual(expected)
  })

  it('lets later inputs win', () => {
    // Both inputs are normalised to the key font-size before merging, so 32rpx replaces 28rpx
    // instead of standing beside it.
    expect(mergeStyles('color:#fff;font-size:28rpx', { fontSize: '32rpx' })).toEqual({
      color: '#fff',
      'font-size': 'calc(var(--rpx) * 32)',
    })
  })
})
