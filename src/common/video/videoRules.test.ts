/*
 * Checks the pure helpers behind the video lists, the full-screen feed and the players: clock
 * texts, scroll arithmetic, record reading and the delayed request. Inputs mostly come from tables
 * whose rows sit on either side of a boundary, so changing a constant or a comparison shows up as
 * one failing row. The feed state test and the timer test are sequences instead, where each step
 * starts from what the previous one left. Only the timer test replaces the clock, and it is
 * restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatSeconds, progressWidth, setNma } from './timeText'
import { hasListPlayer, needsPrefetch, playIndexOf, topIndexOf } from './listRules'
import { feedNeedsMore, hasFeedPlayer, screenAt, screenChange, tagColour, tapScreen, videoEnded, type FeedItemState } from './feedRules'
import { feedAddressOf, listAddressOf, posterOf, tagQueryOf, tagsFromQuery } from './records'
import { latestTimer } from './latestTimer'

describe('clock texts', () => {
  it.each([
    [65, '01:05'],
    [599, '09:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [0, '00:00'],
    [59.9, '00:59'],
    [-1, '00:00'],
    [NaN, '00:00'],
    ['abc', '00:00'],
    [undefined, '00:00'],
  ])('formatSeconds(%s) is %s', (seconds, expected) => {
    // Fractions are floored, so 59.9 stays "00:59" and never shows a second that has not passed.
    // The hour part appears from 3600 on.
    expect(formatSeconds(seconds)).toBe(expected)
  })

  it.each([
    ['02:00', 120],
    ['01:05', 65],
    ['00:09', 9],
    ['01:02:05', 3725],
    ['45', 45],
    ['', 0],
    ['1:x', 0],
    ['-1:00', 0],
    [undefined, 0],
  ])('setNma(%j) is %s', (clock, expected) => {
    // Each part is folded in as total * 60 + part: "01:02:05" gives (1 * 60 + 2) * 60 + 5 = 3725.
    // One unreadable part makes the whole text 0.
    expect(setNma(clock)).toBe(expected)
  })

  it.each([
    [120, 60, 349.98],
    [120, 120, 699.96],
    [0, 10, 0],
    [NaN, 10, 0],
    [10, 0, 0],
    [10, 20, 700],
  ])('a length of %s s at %s s gives a bar of %s', (length, position, width) => {
    // The step is rounded before it is multiplied: 700 / 120 becomes 5.833, so 60 s gives 349.98
    // and the full length 699.96, not 700. A position past the end is capped at 700.
    expect(progressWidth(length, position)).toBe(width)
  })
})

describe('channel list play position', () => {
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [249, 1],
    [250, 2],
    // far down the list the play line still lands on the cell under it
    [60 + 220 * 40 - 250 + 1, 40],
    [-30, 1],
  ])('a settled offset of %s plays record %s', (offset, index) => {
    // The index is floor((|offset| + 190) / 220), so record 1 starts at offset 30 and record 2 at
    // 250. The sign is dropped, which is why -30 counts like 30.
    expect(playIndexOf(offset)).toBe(index)
  })

  it('the top position is in cells and negative near the top', () => {
    expect(topIndexOf(0)).toBeCloseTo(-60 / 220)
    expect(topIndexOf(60 + 220 * 3)).toBe(3)
  })

  it.each([
    // 5 records: prefetch once fewer than two lie below the top position
    [5, 500, false],
    [5, 501, true],
    [0, 0, true],
    [10, 0, false],
  ])('%s records at offset %s prefetch: %s', (length, offset, expected) => {
    // Offset 500 is top position 2, leaving 5 - 2 - 1 = 2 records, not fewer than two; one unit
    // further leaves just under 2. An empty list asks at once.
    expect(needsPrefetch(length, topIndexOf(offset))).toBe(expected)
  })

  it('records within three cells of the top position have players', () => {
    const withPlayers = (top: number) => [0, 1, 2, 3, 4, 5, 6, 7].filter((n) => hasListPlayer(top, n))
    expect(withPlayers(0)).toEqual([0, 1, 2, 3])
    // At offset 0 the top position is about -0.27, so record 3 is 3.27 cells away and drops out,
    // unlike with a top of exactly 0.
    expect(withPlayers(topIndexOf(0))).toEqual([0, 1, 2])
    expect(withPlayers(4)).toEqual([1, 2, 3, 4, 5, 6, 7])
  })
})

describe('feed rules', () => {
  it('only the screen in view and its neighbours have players', () => {
    expect([0, 1, 2, 3].filter((i) => hasFeedPlayer(0, i))).toEqual([0, 1])
    expect([0, 1, 2, 3].filter((i) => hasFeedPlayer(2, i))).toEqual([1, 2, 3])
  })

  it.each([
    [0, 812, 812 * 5, 812, false],
    [812, 812, 812 * 5, 812, true],
    [0, 812, 812, 812, true],
  ])('scroll %s view %s content %s window %s asks for more: %s', (top, view, content, win, expected) => {
    // With five screens of content, four remain below the view at offset 0 and three at offset
    // 812; the second case already asks.
    expect(feedNeedsMore(top, view, content, win)).toBe(expected)
  })

  it.each([
    [0, 0],
    [400, 0],
    [407, 1],
    [812 * 9, 2],
    [-50, 0],
  ])('scroll offset %s shows screen %s of three', (top, screen) => {
    // The switch comes around half a screen, 406 of 812. Offsets beyond either end are held to the
    // first or last screen.
    expect(screenAt(top, 812, 3)).toBe(screen)
  })

  it('moves, taps and ends change the items as the table says', () => {
    const items: FeedItemState[] = [{ state: 'play', showImg: 5 }, { state: 'pause', showImg: 0 }, {}]
    // The items are changed in place, so every later expectation builds on this call.
    screenChange(items, 0, 1)
    expect(items.slice(0, 2)).toEqual([
      { state: 'stop', showImg: 5 },
      { state: 'play', showImg: 5 },
    ])
    tapScreen(items[1])
    expect(items[1]).toEqual({ state: 'pause', showImg: 0 })
    // A second tap gives "continue" rather than "play", so a resumed video stays distinct from a
    // newly entered one.
    tapScreen(items[1])
    expect(items[1]).toEqual({ state: 'continue', showImg: 5 })
    videoEnded(items[1])
    expect(items[1]).toEqual({ state: 'pause', showImg: 2 })
    // a jump of two screens plays the new screen too
    screenChange(items, 0, 2)
    expect(items[2]).toEqual({ state: 'play', showImg: 5 })
  })

  it.each([
    [1, '#1E62FF'],
    ['2', '#FB8824'],
    [3, '#23A564'],
    ['4', '#FF2E4B'],
    [7, '#1E62FF'],
    [undefined, '#1E62FF'],
  ])('tag type %j is coloured %s', (type, colour) => {
    // Numbers and numeric texts count alike; an unlisted or absent type takes the colour of type
    // 1.
    expect(tagColour(type)).toBe(colour)
  })
})

describe('video records', () => {
  it('pick the first filled address in each order and the poster', () => {
    const record = { url: 'u', medium_url: 'm', lower_url: '', clip_url: 'c', pic_url: '', screenshot: 's' }
    expect(listAddressOf(record)).toBe('c')
    expect(feedAddressOf(record)).toBe('u')
    expect(posterOf(record)).toBe('s')
    expect(listAddressOf({})).toBe('')
  })

  it('carry tags through a route query and back', () => {
    const query = tagQueryOf([
      { id: 5, title: '英超', type: 1 },
      { id: 9, title: '进球,集锦', type: 3 },
    ])
    // The comma inside the second title becomes a full-width one; otherwise splitting would yield
    // three titles for two ids. Ids and types come back as text.
    expect(query).toEqual({ addId: '5,9', addTitle: '英超,进球，集锦', addType: '1,3' })
    expect(tagsFromQuery(query)).toEqual([
      { id: '5', title: '英超', type: '1' },
      { id: '9', title: '进球，集锦', type: '3' },
    ])
  })

  // Each row is an argument list, hence the extra brackets around the array cases.
  it.each([[undefined], [[]], ['bad'], [[null, 3]]])('no usable tags (%j) give empty lists and no tags', (tags) => {
    const query = tagQueryOf(tags)
    expect(query).toEqual({ addId: '', addTitle: '', addType: '' })
    expect(tagsFromQuery(query)).toEqual([])
    expect(tagsFromQuery({})).toEqual([])
  })
})

describe('latest timer', () => {
  // Without this, a failed expectation would leave fake timers on for later tests.
  afterEach(() => vi.useRealTimers())

  it('runs only the latest request after its delay', () => {
    vi.useFakeTimers()
    const run = vi.fn()
    const timer = latestTimer(1000, run)
    timer.request(1)
    vi.advanceTimersByTime(600)
    // The first request was due at 1000 ms; this one, made at 600, cancels it and is due at 1600.
    timer.request(4)
    vi.advanceTimersByTime(999)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run.mock.calls).toEqual([[4]])
    timer.request(5)
    timer.cancel()
    vi.runAllTimers()
    expect(run.mock.calls).toEqual([[4]])
  })
})
