/*
 * Checks both halves of paging: requestFields turns a chain into the next request, and
 * chainsAfterAnswer moves the chains on once an answer is in. The tables cover the list kinds in
 * both directions, with fresh and advanced chains.
 */
import { describe, expect, it } from 'vitest'
import { chainsAfterAnswer, freshChain, requestFields, type ListKind, type PageChain, type PageDirection } from './requestFields'

const target = { allType: 2, colIds: 40 }
const chain = (over: Partial<PageChain> = {}): PageChain => ({ ...freshChain(), ...over })
/**
 * Holds a base time and a match cursor together, so the exact comparison shows that each kind
 * sends only the one it pages by. Two pages received make the next request page 3.
 */
const later = chain({ currentPage: 2, baseTime: '2025-03-15 17:00:00', match_time: '2025-03-16 19:30:00', match_id: 77 })

describe('request fields', () => {
  // Direction codes differ by kind: follow sends 0 for its first forward page, 1 for later ones
  // and -1 backward, the others 1 forward and 0 backward. A fresh "other" chain sends no base_time
  // at all, where "hot" and "all" send an empty one.
  it.each<[ListKind, PageDirection, PageChain, Record<string, unknown>]>([
    ['follow', 'forward', chain(), { page_size: 30, match_time: '', match_id: 0, direction: 0 }],
    ['follow', 'forward', later, { page_size: 30, match_time: '2025-03-16 19:30:00', match_id: 77, direction: 1 }],
    ['follow', 'backward', later, { page_size: 30, match_time: '2025-03-16 19:30:00', match_id: 77, direction: -1 }],
    ['hot', 'forward', chain(), { page: 1, page_count: 30, base_time: '', direction: 1 }],
    ['hot', 'backward', later, { page: 3, page_count: 30, base_time: '2025-03-15 17:00:00', direction: 0 }],
    ['all', 'forward', later, { page: 3, page_count: 30, base_time: '2025-03-15 17:00:00', direction: 1, type: 2 }],
    ['all', 'backward', chain(), { page: 1, page_count: 30, base_time: '', direction: 0, type: 2 }],
    ['other', 'forward', chain(), { page: 1, page_count: 30, direction: 1, column_id: 40 }],
    ['other', 'backward', later, { page: 3, page_count: 30, base_time: '2025-03-15 17:00:00', direction: 0, column_id: 40 }],
  ])('%s %s', (kind, direction, state, fields) => {
    expect(requestFields(kind, direction, state, target)).toEqual(fields)
  })
})

describe('chains after an answer', () => {
  const start = { next: freshChain(), prev: freshChain() }
  const first = { match_time: '2025-03-15 18:00:00', match_id: 5 }
  const end = { match_time: '2025-03-17 20:00:00', match_id: 9 }

  it('seeds the followed backward cursor from the first forward page only', () => {
    const one = chainsAfterAnswer('follow', 'forward', start, { first_data: first, end_data: end })
    // Seeding sets the cursor but leaves currentPage at 0, since no backward page has been
    // received yet.
    expect(one.prev).toMatchObject({ currentPage: 0, match_time: first.match_time, match_id: 5 })
    expect(one.next).toMatchObject({ currentPage: 1, match_time: end.match_time, match_id: 9 })
    // The backward chain now has a match_time, so this answer's first_data must not move it;
    // otherwise earlier matches would be asked from the wrong place.
    const two = chainsAfterAnswer('follow', 'forward', one, { first_data: end, end_data: end })
    expect(two.prev).toEqual(one.prev)
  })

  it('keeps cursors and base times an answer lacks', () => {
    const one = chainsAfterAnswer('hot', 'forward', start, { base_time: '2025-03-15 17:00:00' })
    // Without a base_time the answer still counts as a received page: currentPage goes from 1 to 2
    // and the old base time stays.
    const two = chainsAfterAnswer('hot', 'forward', one, { data: null })
    expect(two.next).toEqual({ ...one.next, currentPage: 2 })
    const back = chainsAfterAnswer('follow', 'backward', start, {})
    expect(back.prev).toEqual({ ...freshChain(), currentPage: 1 })
  })

  it('moves only the chain of its direction', () => {
    const back = chainsAfterAnswer('other', 'backward', start, { base_time: '2025-03-10 00:00:00' })
    expect(back).toEqual({ next: freshChain(), prev: { ...freshChain(), currentPage: 1, baseTime: '2025-03-10 00:00:00' } })
  })
})
