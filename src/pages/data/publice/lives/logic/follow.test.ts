/*
 * Checks the follow star's pure rules as tables: which parameters a row's state turns into, and
 * which outcome each kind of server answer is read as.
 */
import { describe, expect, it } from 'vitest'
import { followParams, readFollowAnswer } from './follow'

describe('followParams', () => {
  it.each([
    [0, 1],
    [1, 0],
  ])('is_follow %s asks for type %s', (is_follow, type) => {
    // toStrictEqual also fails on extra keys, so is_follow must not reach the request.
    expect(followParams({ id: 9, type: 2, is_follow } as never)).toStrictEqual({ match_id: 9, match_type: 2, type })
  })
})

describe('readFollowAnswer', () => {
  it.each([
    ['null', null, { kind: 'done' }],
    ['the text "null"', 'null', { kind: 'done' }],
    ['code 3', { reject: true, code: 3, msg: '太多' }, { kind: 'limit' }],
    ['another refusal', { reject: true, code: 10003, msg: '请先登录' }, { kind: 'refused', msg: '请先登录' }],
    ['a refusal without a text', { reject: true, code: 7 }, { kind: 'refused', msg: '' }],
    ['an answer nobody understands', { ok: 1 }, { kind: 'unexpected' }],
  ])('%s', (_, answer, outcome) => {
    // A key holding undefined would fail here too, so the outcomes without a text must not carry
    // msg at all.
    expect(readFollowAnswer(answer)).toStrictEqual(outcome)
  })
})
