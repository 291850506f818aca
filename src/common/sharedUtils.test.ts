/*
 * Pins down the shared match, address, date and tap helpers through tables of inputs and expected
 * results. Storage is replaced by a map that the address tests fill and empty again, so the
 * helpers read exactly what a row put there. Date tests build their moments from local fields, and
 * those that depend on today or on elapsed time run on fake clocks that are put back afterwards.
 * The expected texts are what the screens show, so changing a state table or a date pattern means
 * changing rows here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const storage = new Map<string, unknown>()
// Vitest hoists this call above the imports, before `storage` is initialised. That works because
// the map is touched only when `getStorageSync` is called, not when the factory runs. A missing
// key yields '' rather than undefined.
vi.mock('@/platform', () => ({
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
}))

import {
  conversionTime,
  dateFormat,
  getDate,
  isDBLClick,
  isNotState,
  matchScore,
  matchStatu,
  matchStatusColor,
  notState,
  parseLocalDateTime,
  setDate,
  setURL,
} from './sharedUtils'

/**
 * The three clocks lie -1, 0 and +1 seconds from kick-off, the smallest steps around the "more
 * than 0" rule.
 */
const KICK_OFF = '2024-03-07 20:00:00'
const BEFORE = '2024-03-07 19:59:59'
const AT = KICK_OFF
const AFTER = '2024-03-07 20:00:01'

describe('match-state tables', () => {
  // sport, state, live count, text, score style, colour (kick-off long ago, clock now)
  it.each([
    [1, 1, 0, '比赛中', 'score2', '#ff0000'],
    [1, 5, 3, '直播中', 'score2', '#ff0000'],
    [1, -1, 0, '集锦/录像', 'score3', '#0077FF'],
    [1, -10, 0, '比赛取消', 'score1', '#0077FF'],
    [1, -11, 0, '比赛待定', 'score1', '#0077FF'],
    [1, -12, 0, '比赛待定', 'score1', '#0077FF'],
    [1, -13, 0, '比赛待定', 'score1', '#0077FF'],
    [1, -14, 0, '比赛推迟', 'score1', '#0077FF'],
    [1, 8, 0, '比赛已结束', 'score1', '#999999'],
    [1, 50, 0, '比赛已结束', 'score1', '#999999'],
    [1, -4, 0, '比赛已结束', 'score1', '#999999'],
    [2, 7, 0, '比赛中', 'score2', '#ff0000'],
    [2, 50, 0, '比赛中', 'score2', '#ff0000'],
    [2, 50, 1, '直播中', 'score2', '#ff0000'],
    [2, -1, 0, '集锦/录像', 'score3', '#0077FF'],
    [2, -4, 0, '比赛取消', 'score1', '#0077FF'],
    [2, -2, 0, '比赛待定', 'score1', '#0077FF'],
    [2, -3, 0, '比赛待定', 'score1', '#0077FF'],
    [2, -5, 0, '比赛推迟', 'score1', '#0077FF'],
    [2, -10, 0, '比赛已结束', 'score1', '#999999'],
    [2, 8, 0, '比赛已结束', 'score1', '#999999'],
    [3, 1, 2, '比赛已结束', 'score1', undefined],
    ['2', '50', 0, '比赛中', 'score2', '#ff0000'],
  ])('sport %s state %s live %s', (sport, state, live, text, score, colour) => {
    // No row here has state 0, so the clock cannot change the phase. Code 50 shows why the sport
    // matters: finished for football, in play for basketball. Sport 3 has no table, so it gets the
    // finished text and no colour, even with live count 2.
    expect(matchStatu(sport, state, KICK_OFF, AFTER, live)).toBe(text)
    expect(matchScore(sport, state, KICK_OFF, AFTER, live)).toBe(score)
    expect(matchStatusColor(sport, state)).toBe(colour)
  })

  // state 0 follows the clock: strictly more than 0 whole seconds after kick-off
  it.each([
    [1, BEFORE, 2, '未开始', 'score1'],
    [1, AT, 2, '未开始', 'score1'],
    [1, '2024-03-07 20:00:00', 0, '未开始', 'score1'],
    [1, AFTER, 2, '直播中', 'score2'],
    [2, AFTER, 0, '比赛中', 'score2'],
    [1, 'not a time', 2, '未开始', 'score1'],
  ])('sport %s state 0 at %s live %s', (sport, now, live, text, score) => {
    // At kick-off the difference is 0, which is not above 0, so the match is still not started;
    // one second later it is in play, and live count 2 picks 直播中. An unreadable clock also leaves
    // it not started.
    expect(matchStatu(sport, 0, KICK_OFF, now, live)).toBe(text)
    expect(matchScore(sport, 0, KICK_OFF, now, live)).toBe(score)
    // The colour function takes no clocks, so state 0 stays grey even in rows whose text already
    // says the match is under way.
    expect(matchStatusColor(sport, 0)).toBe('#999999')
  })

  it('reads the clocks as local time, not UTC', () => {
    // a date-only kick-off is local midnight; one second later the match is under way
    expect(matchScore(1, 0, '2024-03-07', '2024-03-07 00:00:01', 0)).toBe('score2')
    // The two checks guard opposite sides. If only the date-only text were read as UTC, a zone at
    // UTC+8 would put kick-off at 08:00 and fail the first; one at UTC-5 would put it at 19:00 the
    // day before and fail this one.
    expect(matchScore(1, 0, '2024-03-07', '2024-03-06 23:59:59', 0)).toBe('score1')
  })

  it('lists the states without live data, whatever the sport', () => {
    expect(notState).toEqual({
      0: '未开', [-10]: '取消', [-11]: '待定', [-12]: '腰斩', [-13]: '中断', [-14]: '推迟',
      [-2]: '待定', [-3]: '中断', [-4]: '取消', [-5]: '推迟',
    })
    expect([0, -5, '-12'].map(isNotState)).toEqual([true, true, true])
    // null must become NaN in the code conversion: plain `Number(null)` is 0, which would match
    // the not-started entry.
    expect([1, -1, -6, 'x', null].map(isNotState)).toEqual([false, false, false, false, false])
  })
})

describe('setURL', () => {
  // The map is shared by the whole file, so without this the "nothing stored" row would find the
  // bases of an earlier row.
  afterEach(() => storage.clear())
  // Each base has its own host, so a result shows which field the kind selected.
  const bases = {
    video_cdn: 'https://v.cdn/',
    cdn_url: 'https://c.cdn/',
    image_cdn: 'https://i.cdn/',
    head_imag: 'https://h.cdn/',
    match_img_cdn: 'https://m.cdn/',
  }

  it.each([
    ['a.png', 0, 'https://c.cdn/a.png'],
    ['a.mp4', 1, 'https://v.cdn/a.mp4'],
    ['a.png', 2, 'https://i.cdn/a.png'],
    ['a.png', 3, 'https://m.cdn/a.png'],
    ['a.png', 4, 'https://h.cdn/a.png'],
    ['a.png', 7, 'a.png'],
    ['a.png', -1, 'a.png'],
    ['a.png', undefined, 'a.png'],
    ['https://x.org/a.png', 2, 'https://x.org/a.png'],
    ['img?src=http://x.org/a.png', 2, 'img?src=http://x.org/a.png'],
    ['http://', 2, 'https://i.cdn/http://'],
    ['', 2, ''],
    ['javascript:alert(1)//http://x.org/a.png', 2, ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', 3, ''],
    [' JavaScript:alert(1)', 3, ''],
    ['file:///etc/passwd', 0, ''],
    ['//evil.example/a.png', 2, ''],
    ['a\n.png', 2, ''],
  ])('%s kind %s', (path, kind, expected) => {
    storage.set('set_is_allocation', bases)
    expect(setURL(path, kind)).toBe(expected)
  })

  it.each([
    ['nothing stored', undefined],
    ['an empty base', { ...bases, image_cdn: '' }],
    ['a record of another shape', 'https://i.cdn/'],
  ])('keeps the path with %s', (_, stored) => {
    // The undefined row stores nothing, so the mock answers ''. Like the plain-text record, that
    // is not an object, and no base is taken from it.
    if (stored !== undefined) storage.set('set_is_allocation', stored)
    expect(setURL('a.png', 2)).toBe('a.png')
  })

  it('returns missing paths unchanged', () => {
    expect(setURL(null, 2)).toBeNull()
    expect(setURL(undefined, 2)).toBeUndefined()
  })
})

describe('conversionTime', () => {
  // Built from local fields and divided down to seconds, so the expected texts hold in whatever
  // time zone the tests run. The single-digit 9, 5 and 7 make the zero padding visible.
  const jan1 = new Date(2024, 0, 1, 9, 5, 7).getTime() / 1000
  it.each([
    ['yyyy-mm-dd', '', '2024-01-01 09:05:07'],
    ['yyyy/mm/dd', 'm', '2024/01/01 09:05:07'],
    ['yyyy.mm.dd', 'm', '01.01 09:05'],
    ['yyyy.mm.dd', '', '2024.01.01 09:05'],
    ['dd.mm.yyyy', '', ''],
  ])('%s mode %s', (format, mode, expected) => {
    expect(conversionTime(format, jan1, mode)).toBe(expected)
  })

  it('takes epoch seconds as text and gives empty text for rubbish', () => {
    expect(conversionTime('yyyy-mm-dd', String(jan1))).toBe('2024-01-01 09:05:07')
    expect(conversionTime('yyyy-mm-dd', 'soon')).toBe('')
    expect(conversionTime('yyyy-mm-dd', undefined)).toBe('')
  })
})

describe('dateFormat', () => {
  it.each([
    ['mm-dd HH:MM', '2024-03-07 08:05:09', '03-07 08:05'],
    ['YYYY年m月d日', '2024-03-07 08:05:09', '2024年3月7日'],
    ['HH:MM:SS', '2024-03-07 08:05:09', '08:05:09'],
    ['YY', '2024-03-07 08:05:09', '2024'],
    ['mmm', '2024-12-07 08:05:09', '012'],
    ['dd/dd', '2024-03-07 08:05:09', '07/dd'],
    ['mm-dd HH:MM', '2024-03-07', '03-07 00:00'],
    ['mm-dd', '2024/03/07 10:00:00', '03-07'],
  ])('%s of %s', (pattern, text, expected) => {
    // Padding lengthens but never cuts: YY still gives 2024, and mmm turns 12 into 012. Only the
    // first run of a letter is replaced, hence 07/dd. Case separates m (month) from M (minute).
    expect(dateFormat(pattern, text)).toBe(expected)
  })

  // A JavaScript Date would roll 30 February 2024 over to 1 March; the parser compares the fields
  // afterwards and gives null, which becomes empty text here.
  it.each(['', 'tomorrow', '2024-02-30 10:00:00', '2024-03-07 25:00:00', null])(
    'gives empty text for %s',
    (text) => expect(dateFormat('mm-dd', text)).toBe(''),
  )
})

describe('getDate and setDate', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2024-03-07', '今天'],
    ['2024-03-07 23:59:59', '今天'],
    ['2024-03-06 00:00:00', '昨天'],
    ['2024-03-08', '明天'],
    ['2024-03-09', ''],
    ['2023-03-07', ''],
    ['garbage', ''],
  ])('%s seen at 00:30 on 7 March is %s', (text, expected) => {
    // Only Date is faked, since these helpers ask for the current day and use no timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    // just after local midnight, when a UTC reading would still be on the 6th
    vi.setSystemTime(new Date(2024, 2, 7, 0, 30))
    // Whole calendar days are compared, not hours: 23:59:59 on the 7th is nearly a day ahead of
    // 00:30 yet differs by 0. The same date in 2023 is 366 days back, so it gets no name.
    expect(getDate(text)).toBe(expected)
  })

  it('crosses a month end', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 29 February exists in 2024, so 1 March is one day on. Subtracting days of the month would
    // give 1 - 29 = -28 instead.
    vi.setSystemTime(new Date(2024, 1, 29, 12))
    expect(getDate('2024-03-01')).toBe('明天')
    expect(getDate('2024-02-28')).toBe('昨天')
  })

  it.each([
    ['2024-03-03', '星期天'],
    ['2024-03-04 23:59:59', '星期一'],
    ['2024-03-09', '星期六'],
    ['2024/03/06', '星期三'],
    ['', ''],
    ['2024-13-01', ''],
  ])('weekday of %s', (text, expected) => {
    // `getDay()` counts from Sunday as 0, so the name list has to start with 星期天.
    expect(setDate(text)).toBe(expected)
  })
})

describe('parseLocalDateTime', () => {
  it('reads the server form as local wall-clock time', () => {
    const d = parseLocalDateTime('2024-03-07 08:05:09')
    // Months count from 0, so 2 is March. The `d &&` lets a null result fail the comparison
    // instead of throwing.
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([
      2024, 2, 7, 8, 5, 9,
    ])
    expect(parseLocalDateTime('2024-03-07')?.getHours()).toBe(0)
  })
})

describe('isDBLClick', () => {
  afterEach(() => vi.useRealTimers())

  it('yields true on the second tap within the window only', () => {
    vi.useFakeTimers()
    const tap = isDBLClick()
    // The second tap resets the count, so the third is the first tap of a new window and yields
    // false.
    expect([tap(), tap(), tap()]).toEqual([false, true, false])
  })

  it('opens a new window after the old one ran out', () => {
    vi.useFakeTimers()
    const tap = isDBLClick()
    expect(tap()).toBe(false)
    // At exactly 200 ms the timer has fired, so the next tap counts as a first one; 199 ms after
    // that its own window is still open.
    vi.advanceTimersByTime(200)
    expect(tap()).toBe(false)
    vi.advanceTimersByTime(199)
    expect(tap()).toBe(true)
  })

  // ms after the first tap → what each tap yields
  it.each([
    ['a window opened right after a double tap is its own', [0, 100, 150, 250], [false, true, false, true]],
    ['the window after a double tap still ends 200 ms after its own first tap', [0, 100, 150, 350], [false, true, false, false]],
    ['a single tap, then one after its window', [0, 200, 399], [false, false, true]],
  ])('%s', (_case, at, yields) => {
    vi.useFakeTimers()
    const tap = isDBLClick()
    const seen: boolean[] = []
    let now = 0
    for (const t of at) {
      // Rows give times since the first tap, while the fake clock moves by steps, so the
      // difference is advanced. In the first row the old timer fires at 200 but leaves the window
      // opened at 150 alone, so 250 is a double tap. That window ends at 350, where the second
      // row's last tap is a first one again.
      vi.advanceTimersByTime(t - now)
      now = t
      seen.push(tap())
    }
    expect(seen).toEqual(yields)
  })

  it('keeps one count per detector', () => {
    vi.useFakeTimers()
    const a = isDBLClick()
    const b = isDBLClick()
    // The calls alternate on purpose: with one shared count, the first `b()` would already yield
    // true.
    expect([a(), b(), a(), b()]).toEqual([false, false, true, true])
  })
})
