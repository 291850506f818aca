import { describe, expect, it } from 'vitest'
import { afterUpgradePatchAnswer, asksAgain, type UpgradePatchIndex } from './upgradePatch'

/** Replays the check: one call at creation, then one more whenever the count asks for it. */
function callsFor(answers: unknown[]): number {
  let index: UpgradePatchIndex = 0
  let calls = 0
  for (const answer of answers) {
    calls += 1
    const next = afterUpgradePatchAnswer(index, answer)
    const changed = next !== index
    index = next
    if (!changed || !asksAgain(index)) break
  }
  return calls
}

describe('upgrade patch check', () => {
  it.each([
    ['"ok" at once', ['ok', 'ok'], 1],
    ['"ok" the second time', ['no', 'ok', 'no'], 2],
    ['never "ok"', ['no', 'no', 'no', 'no'], 2],
    ['a refusal record', [{ reject: true }, { reject: true }, 'no'], 2],
  ])('%s: %s calls', (_, answers, calls) => {
    expect(callsFor(answers)).toBe(calls)
  })

  it('stays done once an answer was "ok"', () => {
    expect(afterUpgradePatchAnswer('-1', 'no')).toBe('-1')
    expect(asksAgain('-1')).toBe(false)
  })
})
