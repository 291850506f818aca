/*
 * Checks when a forward answer lets the list go on loading, from full and short pages to answers
 * that carry no usable day list.
 */
import { describe, expect, it } from 'vitest'
import { endRule } from './endRule'
import { day } from '@/common/match/testDays'

/**
 * The rule counts rows and ignores their states, so n zeros make a page of n rows.
 */
const rows = (n: number) => [day(15, Array(n).fill(0))]

describe('end rule', () => {
  it.each([
    ['29 rows forward', { data: rows(29), direction: 1 }, 'closed'],
    ['29 rows of direction 0', { data: rows(29), direction: 0 }, 'open'],
    ['a full page', { data: rows(30), direction: 1 }, 'open'],
    ['30 rows over two days', { data: [day(14, Array(10).fill(0)), day(15, Array(20).fill(0))], direction: 1 }, 'open'],
    ['no day list', { data: null, direction: 1 }, 'closed'],
    ['no day list of direction 0', { data: null, direction: 0 }, 'open'],
    ['a rejection', { reject: true, code: 5, msg: 'x' }, 'closed'],
    ['nothing at all', null, 'closed'],
    ['days that are not a list', { data: 'oops', direction: 1 }, 'closed'],
  ])('%s: %s', (_, answer, end) => {
    // The cast lets malformed answers through the parameter type, as they can arrive that way at
    // run time.
    expect(endRule(answer as never)).toBe(end)
  })
})
