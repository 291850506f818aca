/*
 * Checks the one-slot holder that sends a request early and hands its pending answer to a matching
 * taker. A replaceable clock lets the tests age an answer without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPageAhead, PAGE_AHEAD_MAX_AGE_MS } from './pageAhead'
import type { ListKind, RequestFields } from './requestFields'

const FIRST = { page_count: 30, base_time: '', direction: 1, page: 1 }

describe('a first page asked ahead', () => {
  it('is taken once, by the list of its kind asking exactly that request (fields in any order)', async () => {
    const clock = { now: 1000 }
    const ahead = createPageAhead(() => clock.now)
    const call = vi.fn(async (fields: RequestFields) => ({ asked: fields }))
    ahead.start('hot', FIRST, call)
    expect(call).toHaveBeenCalledTimes(1)
    // Moving page to the front changes the key order only; the fields are sorted before
    // comparison, so the request still matches.
    const { page, ...rest } = FIRST
    await expect(ahead.take('hot', { page, ...rest })).resolves.toEqual({ asked: FIRST })
    expect(ahead.take('hot', FIRST)).toBeUndefined()
  })

  // The last column is the answer's age in ms. Exactly PAGE_AHEAD_MAX_AGE_MS would still be taken,
  // hence the + 1; a negative age is refused as well.
  it.each<[string, ListKind, RequestFields, number]>([
    ['another kind', 'all', { ...FIRST, type: 1 }, 0],
    ['another page', 'hot', { ...FIRST, page: 2 }, 0],
    ['too old', 'hot', FIRST, PAGE_AHEAD_MAX_AGE_MS + 1],
    ['from before a clock step back', 'hot', FIRST, -1],
  ])('is not taken for %s', (_, kind, fields, age) => {
    const clock = { now: 50_000 }
    const ahead = createPageAhead(() => clock.now)
    ahead.start('hot', FIRST, async () => 'page')
    clock.now += age
    expect(ahead.take(kind, fields)).toBeUndefined()
  })

  it('is gone once dropped, and a failure reaches the list that takes it, not the console', async () => {
    const ahead = createPageAhead()
    ahead.start('hot', FIRST, async () => 'page')
    ahead.drop()
    expect(ahead.take('hot', FIRST)).toBeUndefined()
    // The throw happens before any promise exists; start turns it into a rejected answer, so it
    // surfaces at take.
    ahead.start('hot', FIRST, () => {
      throw new Error('no base answered')
    })
    await expect(ahead.take('hot', FIRST)).rejects.toThrow('no base answered')
  })
})
