import { describe, expect, it } from 'vitest'
import { afterUpgradePatchAnswer, asksAgain } from './upgradePatch'

// How many calls the tab makes is tested on the tab page itself.
describe('upgrade patch check', () => {
  it('stays done once an answer was "ok"', () => {
    expect(afterUpgradePatchAnswer('-1', 'no')).toBe('-1')
    expect(asksAgain('-1')).toBe(false)
  })
})
