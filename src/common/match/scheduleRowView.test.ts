/*
 * Checks what rowView makes of a schedule row under a fixed clock. Each case takes the complete
 * row from match() and overrides only the fields it is about, then reads labels, scores, colours,
 * icons or the star from the result. The icon case also writes the image base to storage before
 * building its view.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import type { MatchRow } from '@/api/types'
import { rowView } from './scheduleRowView'

/**
 * Lies 90 minutes before the default kick-off of 21:30, so an unchanged row counts as not started.
 */
const NOW = '2024-03-07 20:00:00'

/**
 * `over` is spread last, so its fields win. The nested teams are replaced whole, not merged.
 */
function match(over: Partial<MatchRow>): MatchRow {
  return {
    id: 1,
    type: 1,
    state: 0,
    time: '2024-03-07 21:30:00',
    now_time: NOW,
    live_count: 0,
    competition_name: '英超',
    home_team: { team_name: '阿森纳', team_icon: 'team/1.png' },
    away_team: { team_name: '切尔西', team_icon: '' },
    home_score: 0,
    away_score: 0,
    is_follow: 0,
    ...over,
  } as MatchRow
}

describe('rowView', () => {
  // The third case keeps state 0 and is in play only because its 19:00 kick-off is before the
  // clock and live_count is 1. In the draw neither side leads, so both scores stay grey.
  it.each([
    ['not started', {}, '#999999', ['-', '-'], ['#999999', '#999999']],
    ['in play', { state: 2, home_score: 1, away_score: 0 }, '#FF0000', ['1', '0'], ['#FF0000', '#FF0000']],
    ['kicked off by the clock', { time: '2024-03-07 19:00:00', live_count: 1 }, '#FF0000', ['0', '0'], ['#FF0000', '#FF0000']],
    ['finished, home ahead', { state: -1, home_score: 3, away_score: 1 }, '#0077FF', ['3', '1'], ['#333333', '#999999']],
    ['finished, away ahead', { state: -1, home_score: 0, away_score: 2 }, '#0077FF', ['0', '2'], ['#999999', '#333333']],
    ['finished, a draw', { state: -1, home_score: 2, away_score: 2 }, '#0077FF', ['2', '2'], ['#999999', '#999999']],
  ])('%s', (_, over, labelColour, scores, colours) => {
    const view = rowView(match(over), NOW)
    expect(view.labelColour).toBe(labelColour)
    expect([view.home.score, view.away.score]).toStrictEqual(scores)
    expect([view.home.colour, view.away.colour]).toStrictEqual(colours)
  })

  it('shows the star on every row, blue when followed, whatever the state', () => {
    expect(rowView(match({ is_follow: 1, state: -1 }), NOW).star).toBe('/static/live/starB.png')
    expect(rowView(match({ is_follow: 0, state: 2 }), NOW).star).toBe('/static/live/starW.png')
  })

  it('takes team icons from the match-image base and falls back to the default icon', () => {
    // The stored base is put in front of the relative home icon. The away icon is empty in
    // match(), so it takes the default path without the base.
    setStorageSync('set_is_allocation', { match_img_cdn: 'https://img.example/' })
    const view = rowView(match({}), NOW)
    expect(view.home.icon).toBe('https://img.example/team/1.png')
    expect(view.away.icon).toBe('/static/live/defaultIcon.png')
  })

  it('survives rows with missing teams', () => {
    // The casts let undefined and null past the MatchRow type, which does not expect them.
    const view = rowView(match({ home_team: undefined as never, away_team: null as never }), NOW)
    expect(view.home.name).toBe('')
    expect(view.away.icon).toBe('/static/live/defaultIcon.png')
  })
})
