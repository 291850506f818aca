/*
 * Checks how both sides' events become one timeline, how goals are filtered out of it and which
 * icon a row gets. Inputs are mostly JSON text per side, and results are reduced to minute and
 * side so that the order is easy to compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { eventRowIcon, mergeMatchEvents, onlyGoals } from './matchEvents'

afterEach(() => vi.restoreAllMocks())

/**
 * Encodes one side as JSON text from pairs of minute and type.
 */
const side = (...events: Array<[number | string, number]>) => JSON.stringify(events.map(([time, type]) => ({ time, type, content: `${time}` })))

describe('the event timeline', () => {
  it('merges home and away by minute, home first at the same minute', () => {
    // The text '30' must sort as a number, between 10 and 45.
    const merged = mergeMatchEvents({ home_events: side([10, 1], [45, 3]), away_events: side([10, 3], ['30', 7]) })
    expect(merged.map((e) => [e.time, e.data])).toEqual([
      [10, 1],
      [10, 2],
      ['30', 2],
      [45, 1],
    ])
  })

  // '45+2' is sorted as 45.02, so it lands after the away event at 45 and before 46. An empty
  // minute counts as infinity and goes last.
  it.each([
    ['a side that does not parse', { home_events: '[{"time":', away_events: side([5, 1]) }, [[5, 2]]],
    ['an already parsed side', { home_events: [{ time: 3, type: 1 }], away_events: '' }, [[3, 1]]],
    ['entries that are not records', { home_events: '[null, 1, {"time": 2, "type": 1}]', away_events: '[]' }, [[2, 1]]],
    ['a minute that cannot be read goes last', { home_events: side(['', 1], [9, 1]), away_events: '[]' }, [[9, 1], ['', 1]]],
    ['stoppage time follows its minute', { home_events: side([46, 1], ['45+2', 3]), away_events: side([45, 1]) }, [[45, 2], ['45+2', 1], [46, 1]]],
    ['no answer', null, []],
  ])('%s', (_name, answer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(mergeMatchEvents(answer).map((e) => [e.time, e.data])).toEqual(expected)
  })

  it('keeps only goals, penalties and own goals when asked', () => {
    const merged = mergeMatchEvents({ home_events: side([1, 3], [2, 1], [3, 11]), away_events: side([4, 8], [5, 7], [6, 2]) })
    // The order follows the minutes 2, 4 and 5, not the type numbers.
    expect(onlyGoals(merged).map((e) => e.type)).toEqual([1, 8, 7])
    // The away side is left out altogether and counts as having no events.
    expect(onlyGoals(mergeMatchEvents({ home_events: side([1, 3], [2, 2]) }))).toEqual([])
  })

  // Type '7' is text, which must find the same icon as the number.
  it.each([
    [1, '/static/live/saiIcon6.png', 'goal'],
    ['7', '/static/live/saiIcon5.png', 'goal'],
    [9, '/static/live/saiIcon1.png', 'card'],
  ])('type %s draws %s', (type, src, shape) => {
    expect(eventRowIcon(type)).toEqual({ src, shape })
  })

  it('draws other types as text only', () => {
    expect(eventRowIcon(11)).toBeNull()
  })
})
