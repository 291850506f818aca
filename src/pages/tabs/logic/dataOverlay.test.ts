/*
 * Replays sequences of ended list loads through countEndedLoad, starting from 0, and checks
 * whether the overlay still shows after the last one.
 */
import { describe, expect, it } from 'vitest'
import type { DataList } from '@/pages/tabbar/data/useDataTab'
import { countEndedLoad, overlayShows } from './dataOverlay'

describe('legacy data overlay', () => {
  // Two ended lists count to 2, still below 3; a failed player list jumps to max(0 + 1, 4) = 4 and
  // closes the overlay.
  const run = (ends: [DataList, boolean][]) => ends.reduce((count, [list, ok]) => countEndedLoad(count, list, ok), 0)

  it.each<[string, [DataList, boolean][], boolean]>([
    ['nothing answered yet', [], true],
    ['two of three answered', [['teams', true], ['players', true]], true],
    ['all three answered, in any order', [['competitions', true], ['players', true], ['teams', true]], false],
    ['the players failed first', [['players', false]], false],
    ['a lost team request still lets the others close it', [['teams', false], ['players', true], ['competitions', true]], false],
    ['a lost competition request alone keeps it', [['competitions', false]], true],
  ])('%s', (_, ends, shows) => {
    expect(overlayShows(run(ends))).toBe(shows)
  })
})
