/**
 * Numbers shown with a fixed number of decimals.
 *
 * Rounding works on the exact decimal text of the value, never on the binary float, so
 * 0.25 gives "0.3" and 1.005 gives "1.01" where `Number.prototype.toFixed` gives "0.2"
 * and "1.00". A number is first read at 15 significant digits, the precision a double
 * holds exactly, so noise of a float product (5880.499999999999 from 5000 × 1.1761)
 * does not fall on the wrong side of a half.
 *
 * Rule: halves round away from zero (-0.25 gives "-0.3"); a result of zero never
 * carries a sign; the text has exactly `digits` decimals (2 gives "2.0"). Anything that
 * is not a finite number or a numeric text (null, "", "abc", "55%", NaN) gives "-",
 * the app's sign for a missing value.
 */

export const MISSING_VALUE = '-'

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
const SIGNIFICANT_DIGITS = 15
const MAX_DIGITS = 20

interface Decimal {
  negative: boolean
  /** Every digit, integer part first, without leading zeros beyond one. */
  digits: string
  /** How many of `digits` belong to the integer part (may be ≤ 0 or exceed the length). */
  pointAt: number
}

function decimalTextOf(value: number | string): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    return String(Number(value.toPrecision(SIGNIFICANT_DIGITS)))
  }
  if (typeof value !== 'string') return null
  const text = value.trim()
  return text === '' ? null : text
}

function readDecimal(text: string): Decimal | null {
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const [, sign, whole = '', fraction = '', exponent] = m
  if (whole === '' && fraction === '') return null
  const shift = exponent ? Number(exponent) : 0
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 400) return null
  return { negative: sign === '-', digits: whole + fraction, pointAt: whole.length + shift }
}

/** Adds one to a text of decimal digits ("199" gives "200", "99" gives "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return '1' + out.join('')
}

/** `value` with exactly `digits` decimals, rounded half up on its exact decimal text. */
export function toFixedHalfUp(value: number | string, digits: number): string {
  const places = Math.min(MAX_DIGITS, Math.max(0, Math.trunc(Number.isFinite(digits) ? digits : 0)))
  const text = decimalTextOf(value)
  const decimal = text === null ? null : readDecimal(text)
  if (!decimal) return MISSING_VALUE

  // Pad so that the integer part has at least one digit and the fraction `places` + 1.
  let { digits: all, pointAt } = decimal
  if (pointAt <= 0) {
    all = '0'.repeat(1 - pointAt) + all
    pointAt = 1
  }
  const wanted = pointAt + places + 1
  if (all.length < wanted) all += '0'.repeat(wanted - all.length)

  const kept = all.slice(0, pointAt + places)
  const roundsUp = all.charCodeAt(pointAt + places) >= '5'.charCodeAt(0)
  const rounded = roundsUp ? incrementDigits(kept) : kept
  const integerLength = rounded.length - places
  const integer = rounded.slice(0, integerLength).replace(/^0+(?=\d)/, '')
  const fraction = rounded.slice(integerLength)
  const isZero = /^0*$/.test(rounded)
  const sign = decimal.negative && !isZero ? '-' : ''
  return places === 0 ? `${sign}${integer}` : `${sign}${integer}.${fraction}`
}
