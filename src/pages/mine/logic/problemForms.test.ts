/*
 * Plain values check the feedback and complaint rules, from the form hints to the shape of a
 * history page.
 */
import { describe, expect, it } from 'vitest'
import { clipText, complaintArticleId, formHint, readFeedbackPage, readProblemTypes } from './problemForms'

describe('form checks', () => {
  it.each([
    ['', '有描述', '请选择问题类型!'],
    [3, '', '请简单描述遇到的问题!'],
    [3, '有描述', null],
  ])('choice %j and text %j: %s', (id, text, hint) => expect(formHint(id, text, '请选择问题类型!')).toBe(hint))

  // Route parameters are text, so a lost id can arrive as the word "null" or "undefined".
  it.each([
    [undefined, null],
    ['', null],
    ['null', null],
    ['undefined', null],
    ['50001', '50001'],
  ])('the article id %j sends %j', (raw, sent) => expect(complaintArticleId(raw)).toBe(sent))

  it('cuts at the limit in characters', () => {
    expect(clipText('一二三四', 3)).toBe('一二三')
    expect(clipText('⚽⚽', 2)).toBe('⚽⚽')
  })

  // Entries without a text `cname` are dropped one by one, while an answer that is no array gives
  // the separate kind `none`.
  it('takes only usable problem types', () => {
    expect(readProblemTypes([{ id: 1, cname: '功能异常' }, { id: 2 }, null])).toEqual({ kind: 'types', types: [{ id: 1, cname: '功能异常' }] })
    expect(readProblemTypes(null)).toEqual({ kind: 'none' })
  })
})

describe('history pages', () => {
  // Here 0 ends the list, unlike the -1 of the favourites.
  it.each([
    ['a middle page', 2, 2],
    ['the last page keeps its rows', 0, null],
  ])('%s', (_, end, next) => {
    const page = readFeedbackPage({ list: [{ problem_name: '功能异常', problem: '<b>卡</b>', created_at: '2025-03-14 20:10:00' }], end })
    // The missing `describe` becomes '', and markup in `problem` passes through unchanged.
    expect(page).toEqual({ rows: [{ problem_name: '功能异常', problem: '<b>卡</b>', created_at: '2025-03-14 20:10:00', describe: '' }], next })
  })
})
