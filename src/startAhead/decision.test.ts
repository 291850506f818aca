/*
 * Runs the decision over a table where only the first row sends and each other row changes one
 * fact of it.
 */
import { describe, expect, it } from 'vitest'
import { sendsAhead } from './decision'

describe('sending the first requests ahead', () => {
  // The flag must be the boolean true, so the stored text 'true' does not send.
  it.each([
    ['a returning user', { launchFlag: true, hasSavedStack: false, needsConsent: false }, true],
    ['a first start', { launchFlag: '', hasSavedStack: false, needsConsent: false }, false],
    ['a flag stored as text', { launchFlag: 'true', hasSavedStack: false, needsConsent: false }, false],
    ['a reload that reopens its pages', { launchFlag: true, hasSavedStack: true, needsConsent: false }, false],
    ['consent still to ask', { launchFlag: true, hasSavedStack: false, needsConsent: true }, false],
  ])('%s: %s', (_name, facts, sends) => {
    expect(sendsAhead(facts)).toBe(sends)
  })
})
