/*
 * Covers how day lists are read, extended by a further page and given a placeholder for a chosen
 * date. Small builders make rows, days and pages with fixed filler, so that dates, rows and the
 * presence of a day list are what vary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DayGroup, MatchRow, SchedulePage } from '@/api/types'
import { appendDays, daysOf, withPlaceholderDay } from './days'

const row = (id: number | string, is_follow: number = 0) => ({ id, is_follow }) as unknown as MatchRow
/**
 * No `onIf` is set, so undefined in a result means the header was left alone. Passing false for
 * the rows makes a day without a list.
 */
const day = (time: string, rows: MatchRow[] | false): DayGroup =>
  ({ time, day: '', week: '星期四', data: rows }) as DayGroup
const page = (data: DayGroup[] | null): SchedulePage =>
  ({ data, base_time: 'b', direction: 1, now_time: '2024-03-07 10:00:00' }) as SchedulePage

describe('appendDays', () => {
  it('hides the header of a day that is already shown and keeps the others', () => {
    const shown = [day('2024-03-07', [row(1)]), day('2024-03-08', [row(2)])]
    const next = [day('2024-03-08', [row(3)]), day('2024-03-09', [row(4)])]
    const out = appendDays(shown, next)
    expect(out.map((d) => [d.time, d.onIf])).toStrictEqual([
      ['2024-03-07', undefined],
      ['2024-03-08', undefined],
      ['2024-03-08', false],
      ['2024-03-09', undefined],
    ])
    // The rows of the continued day follow the earlier ones in order.
    expect(out.flatMap((d) => (d.data || []).map((r) => r.id))).toStrictEqual([1, 2, 3, 4])
  })

  // The flagged day must be a copy; setting `onIf` on the record itself would change the caller's
  // page.
  it('leaves the records of the page it was given untouched', () => {
    const next = [day('2024-03-07', [row(2)])]
    appendDays([day('2024-03-07', [row(1)])], next)
    expect(next[0].onIf).toBeUndefined()
  })
})

describe('daysOf', () => {
  it.each([
    ['null data', page(null), 0],
    ['no page', null, 0],
    ['data not a list', { data: 'x' } as unknown as SchedulePage, 0],
    ['junk entries dropped', page([day('2024-03-07', [row(1)]), null as never, 5 as never]), 1],
  ])('%s', (_, p, length) => {
    expect(daysOf(p)).toHaveLength(length)
  })
})

describe('withPlaceholderDay', () => {
  // The placeholder's day text is relative to today, so the clock is held at 7 March 2024 (month
  // index 2), which makes 8 March "明天".
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 7, 9, 0, 0))
  })
  // Restores the real clock so that the frozen one does not reach later tests.
  afterEach(() => vi.useRealTimers())

  it('puts a "--" day first when no day of the answer has the chosen date', () => {
    const out = withPlaceholderDay(page([day('2024-03-09', [row(1)])]), '2024-03-08')
    expect(out.data && out.data[0]).toStrictEqual({
      time: '2024-03-08',
      week: '星期五',
      day: '明天',
      text: '--',
      data: false,
    })
    expect(out.data && out.data[1].time).toBe('2024-03-09')
  })

  it.each([
    ['the date is in the answer', page([day('2024-03-08', [row(1)])]), '2024-03-08'],
    ['no date is chosen', page([day('2024-03-09', [row(1)])]), ''],
    ['the answer has no day list', page(null), '2024-03-08'],
  ])('inserts nothing when %s', (_, p, date) => {
    // Compares identity: the very same page object comes back, not an equal copy.
    expect(withPlaceholderDay(p, date)).toBe(p)
  })
})
