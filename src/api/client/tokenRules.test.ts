/*
 * Runs decideTokenRule on small changes to one base input and compares the rule name, or null,
 * that comes back. A row states just the fields it varies, because its change is spread over the
 * base. The clock is a field of the input, so no timers have to be faked. Separate tables cover
 * unset times and the guard interval.
 */
import { describe, expect, it } from 'vitest'
import { decideTokenRule, type TokenRuleInput } from './tokenRules'

/**
 * Must exceed 60 000: with lastFired 0 the guard compares NOW - 0 with that interval, and a
 * smaller clock would silence every rule.
 */
const NOW = 1_000_000_000
const HOUR = 3_600_000

// Signed in an hour ago with a 2 h access token and a 30-day refresh token; no rule fired yet.
const young: TokenRuleInput = {
  now: NOW,
  lastFired: 0,
  access: 'at',
  refresh: 'rt',
  accessTime: NOW - HOUR,
  refreshTime: NOW - HOUR,
  accessLife: 2 * HOUR,
  refreshLife: 720 * HOUR,
  opCode: undefined,
}
const accessExpired = { ...young, accessTime: NOW - 3 * HOUR }
/**
 * The refresh time comes out negative, 1 000 000 000 - 2 595 600 000 = -1 595 600 000. It is still
 * a finite number, so it counts as a set time with an age of 721 h against a life of 720 h.
 */
const bothExpired = { ...accessExpired, refreshTime: NOW - 721 * HOUR }

describe('decideTokenRule', () => {
  it.each<[string, Partial<TokenRuleInput>, string | null]>([
    ['young tokens, no Op-Code', {}, null],
    ['Op-Code 201 as text', { opCode: '201' }, 'early-refresh'],
    ['Op-Code 201 as number', { opCode: 201 }, 'early-refresh'],
    ['Op-Code other than 201', { opCode: '200' }, null],
    ['Op-Code 201 without an access token', { opCode: '201', access: null }, null],
    ['Op-Code 201 with only the access token held', { opCode: '201', refresh: null }, 'early-refresh'],
    ['access age equal to its life fires nothing', { accessTime: NOW - 2 * HOUR }, null],
    ['access age equal to its life, Op-Code 201', { accessTime: NOW - 2 * HOUR, opCode: '201' }, null],
    ['access expired, refresh young', accessExpired, 'refresh'],
    ['access expired, refresh age equal to its life', { ...accessExpired, refreshTime: NOW - 720 * HOUR }, null],
    ['access expired without a refresh token', { ...accessExpired, refresh: null }, null],
    ['both expired', bothExpired, 'sign-out'],
    ['both expired, access token empty text', { ...bothExpired, access: '' }, null],
    ['missing lifetimes count as 0: any age is expired', { ...young, accessLife: '', refreshLife: '' }, 'sign-out'],
  ])('%s', (_name, change, expected) => {
    expect(decideTokenRule({ ...young, ...change })).toBe(expected)
  })

  // Unset times give an age of NaN, and every comparison with NaN is false. With null taken as 0
  // the age would be 1 000 000 000 ms: over the access life of 7 200 000, but under the refresh
  // life of 2 592 000 000, so the row with only the refresh time null and access expired would
  // answer 'refresh'.
  it.each<[string, Partial<TokenRuleInput>]>([
    ['access time null (Date.now() - null would be a number)', { accessTime: null, opCode: '201' }],
    ['access time unset', { accessTime: undefined, opCode: 201 }],
    ['access time null, both otherwise expired', { ...bothExpired, accessTime: null }],
    ['refresh time null, access expired', { ...accessExpired, refreshTime: null }],
    ['refresh time null, both expired', { ...bothExpired, refreshTime: null }],
    ['times stored as text', { ...bothExpired, accessTime: String(NOW - 3 * HOUR) }],
  ])('stays silent while a time is unset: %s', (_name, change) => {
    expect(decideTokenRule({ ...young, ...change })).toBeNull()
  })

  // The guard is strict as well: 60 000 > 60 000 is false, so the first millisecond that fires is
  // 60 001.
  it.each<[number, string | null]>([
    [30_000, null],
    [60_000, null],
    [60_001, 'early-refresh'],
    [61_000, 'early-refresh'],
  ])('a rule %i ms after the last one fires: %s', (since, expected) => {
    expect(decideTokenRule({ ...young, opCode: '201', lastFired: NOW - since })).toBe(expected)
  })

  // Without the fallback to 0 the subtraction would give NaN, the guard would never pass and no
  // rule could fire while that value stayed stored.
  it('reads a garbage guard time as 0', () => {
    expect(decideTokenRule({ ...bothExpired, lastFired: 'garbage' })).toBe('sign-out')
  })
})
