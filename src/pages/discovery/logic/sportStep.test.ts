/*
 * Checks how followed teams become preselected sports, with an empty list for unreadable answers,
 * and how repeated taps shape the order of picks.
 */
import { describe, expect, it } from 'vitest'
import { preselectSports, toggleSport } from './sportStep'

describe('preselectSports', () => {
  it.each([
    ['basketball only', [{ team_id: 1, team_type: 2 }], ['2']],
    ['both, basketball listed first', [{ team_id: 1, team_type: 2 }, { team_id: 2, team_type: 1 }], ['1', '2']],
    ['sport sent as text', [{ team_id: 1, team_type: '1' }], ['1']],
    ['no teams', [], []],
    ['a reject', { reject: true, code: 401, msg: '' }, []],
    ['null', null, []],
  ])('%s', (_, answer, picked) => {
    expect(preselectSports(answer)).toEqual(picked)
  })
})

describe('toggleSport', () => {
  it('keeps the order of picking: unpicking football and picking it again gives "2,1"', () => {
    let picked = toggleSport(toggleSport([], '1'), '2')
    // The inner call drops '1' and leaves ['2']; the outer call appends it, giving ['2', '1'].
    picked = toggleSport(toggleSport(picked, '1'), '1')
    expect(picked.join(',')).toBe('2,1')
  })
})
