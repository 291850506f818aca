/*
 * Checks how date texts become zero-padded days, month-day labels and a first page's base time,
 * and how the chosen date is taken from a list.
 */
import { describe, expect, it } from 'vitest'
import { chosenDateOf, firstPageBaseTime, monthDayText, normaliseDate } from './dateSelection'

describe('date texts', () => {
  it.each([
    ['2024-03-07', '2024-03-07'],
    ['2024-3-7', '2024-03-07'],
    ['07/03/2024', ''],
    ['2024-02-30', ''],
    ['2024-03-07 19:30:00', '2024-03-07'],
    [undefined, ''],
  ])('normaliseDate(%s) = %s', (input, out) => {
    // 2024-02-30 gives empty text because Date rolls it over to 1 March, which no longer matches
    // the parsed month and day.
    expect(normaliseDate(input)).toBe(out)
  })

  it.each([
    ['2024-03-07', '03-07'],
    ['', ''],
  ])('monthDayText(%s) = %s', (input, out) => {
    expect(monthDayText(input)).toBe(out)
  })

  it('asks for midnight of the chosen date, or nothing without one', () => {
    expect(firstPageBaseTime('2024-03-07')).toBe('2024-03-07 00:00:00')
    expect(firstPageBaseTime('')).toBe('')
  })
})

describe('chosenDateOf', () => {
  it.each([
    [['2024-03-07', '2024-03-09'], '2024-03-07'],
    [[], ''],
    ['2024-03-07', ''],
    [[42], ''],
  ])('%j → "%s"', (dates, date) => {
    expect(chosenDateOf(dates)).toBe(date)
  })
})
