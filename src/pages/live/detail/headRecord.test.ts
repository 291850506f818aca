/*
 * Checks how an untrusted header answer becomes a full record or null, and what the placeholder
 * and title show when data is lacking.
 */
import { describe, expect, it } from 'vitest'
import { matchTitle, placeholderHead, readHead } from './headRecord'

describe('header record', () => {
  // An empty array fails as an array, an empty object for having no keys.
  it.each([[null], [undefined], [[]], ['text'], [{}], [42]])('%j is no record', (answer) => {
    expect(readHead(answer)).toBeNull()
  })

  it('empties wrong-typed fields instead of passing them on', () => {
    // show_live falls back to 1 where other numbers fall back to 0; '41' is converted to 41.
    const head = readHead({ match_id: '41', home_name: { html: '<b>' }, state: 'x', show_live: null, home_score: 2, src_id: {} })!
    expect(head).toMatchObject({ match_id: 41, home_name: '', state: 0, show_live: 1, home_score: 2, src_id: '', match_time: '' })
  })

  it('the placeholder has no names, default logos, no score, not started and no watch button', () => {
    const head = placeholderHead('41', '1')
    expect(head).toMatchObject({ home_name: '', away_name: '', home_logo: '', away_logo: '', state: 0, match_time: '', show_live: 1 })
    // Both scores are empty strings, so only the dash remains.
    expect(`${head.home_score} - ${head.away_score}`).toBe(' - ')
  })

  it('titles the back bar with the short names', () => {
    expect(matchTitle({ home_short_name: '曼城', away_short_name: '阿森纳' })).toBe('曼城 VS 阿森纳')
    expect(matchTitle({})).toBe('')
    expect(matchTitle(null)).toBe('')
  })
})
