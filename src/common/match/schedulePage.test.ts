/*
 * Runs raw answers through readSchedulePage and separates those it reads, including legitimately
 * empty ones, from those it refuses with undefined.
 */
import { describe, expect, it } from 'vitest'
import { readSchedulePage } from './schedulePage'

const row = { id: 1, home_team: '上海申花' }
const day = (data: unknown) => ({ time: '2025-03-01', week: '周六', day: '03-01', data })

describe('readSchedulePage', () => {
  it.each([
    ['no answer data', null, 0],
    ['a page without a day list', { data: null, base_time: '' }, 0],
    ['an empty day list', { data: [] }, 0],
    ['days with rows', { data: [day([row])] }, 1],
    ['a stray bad row beside good ones', { data: [day([row, {}])] }, 1],
    ['a placeholder day', { data: [day(false)] }, 1],
  ])('reads %s', (_name, raw, days) => {
    // A refused answer fails here even where 0 days are expected, because undefined has no length.
    // The placeholder day passes because it holds no rows that could have been lost.
    expect(readSchedulePage(raw)?.days).toHaveLength(days)
  })

  it.each([
    ['a text', '出错了'],
    ['a list as the answer', [day([row])]],
    ['a day list of the wrong type', { data: '2025-03-01' }],
    ['days without fields', { data: [{}, {}] }],
    ['rows without fields', { data: [day([{}, { name: 'x' }])] }],
  ])('refuses %s', (_name, raw) => {
    // Two unreadable days leave no day, and two unreadable rows leave a day without rows; either
    // way nothing usable remains.
    expect(readSchedulePage(raw)).toBeUndefined()
  })
})
