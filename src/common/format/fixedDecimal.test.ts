import { describe, expect, it } from 'vitest'
import { toFixedHalfUp } from './fixedDecimal'

describe('toFixedHalfUp', () => {
  it.each([
    // halves round up on the decimal text, where toFixed rounds the binary float down
    [0.25, 1, '0.3'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [0.35, 1, '0.4'],
    [0.24999, 1, '0.2'],
    // exactly that many decimals
    [2, 1, '2.0'],
    [0, 2, '0.00'],
    [12.345, 0, '12'],
    [12.5, 0, '13'],
    // carries run through the integer part
    [9.96, 1, '10.0'],
    [99.95, 1, '100.0'],
    [0.05, 1, '0.1'],
    // away from zero for negatives; no signed zero
    [-0.25, 1, '-0.3'],
    [-0.04, 1, '0.0'],
    // exponent forms and numeric texts
    [1e-7, 2, '0.00'],
    [1.5e21, 1, '1500000000000000000000.0'],
    ['0.25', 1, '0.3'],
    [' 3.14159 ', 3, '3.142'],
    ['+7', 1, '7.0'],
    ['.5', 0, '1'],
  ])('%s to %s decimals gives %s', (value, digits, text) => {
    expect(toFixedHalfUp(value, digits)).toBe(text)
  })

  it('keeps float noise of a product on the right side of the half', () => {
    // squad value: 5000 × 10000 × 1.1761 ÷ 10000 is 5880.5 in decimals
    const worth = (5000 * 10000 * 1.1761) / 10000
    expect(toFixedHalfUp(worth, 1)).toBe('5880.5')
    expect(toFixedHalfUp(0.1 + 0.2, 1)).toBe('0.3')
    expect(toFixedHalfUp(1.15 * 100, 0)).toBe('115')
    expect(toFixedHalfUp((10000 * 10000 * 1.1761) / 1e8, 1)).toBe('1.2')
  })

  it.each([[null], [undefined], [''], ['  '], ['abc'], ['55%'], ['1.2.3'], [Number.NaN], [Infinity], [{}], ['.']])(
    '%s is missing',
    (value) => {
      expect(toFixedHalfUp(value as never, 1)).toBe('-')
    },
  )
})
