/*
 * Checks that `settle` sorts a call into data, refusal or failure without throwing, and that
 * `readList` tells an empty answer from an unreadable one.
 */
import { describe, expect, it } from 'vitest'
import { isFailed, isRejected, readList, readRecord, settle, UnreadableAnswerError } from './settle'
import { ApiTransportError } from './errors'

describe('settle', () => {
  const reject = { reject: true as const, code: 3, msg: '关注太多' }

  it.each([
    ['data read by the reader', Promise.resolve({ a: 1 }), { ok: true, data: { a: 1 } }],
    ['a refusal', Promise.resolve(reject), { ok: false, reject }],
  ])('%s', async (_name, call, expected) => {
    expect(await settle(call, readRecord)).toEqual(expected)
  })

  it('turns a thrown call, a throwing starter and an unreadable answer into failures', async () => {
    const transport = new ApiTransportError('timeout', 'late')
    const thrown = await settle(Promise.reject(transport), readRecord)
    expect(isFailed(thrown) && thrown.failure).toBe(transport)

    // The starter throws before any promise exists; this settles because `settle` calls it inside
    // its own try block.
    const starter = await settle(() => {
      throw new Error('boom')
    }, readRecord)
    expect(isFailed(starter)).toBe(true)

    const unreadable = await settle(Promise.resolve('text'), readRecord)
    expect(isFailed(unreadable) && unreadable.failure).toBeInstanceOf(UnreadableAnswerError)

    // A throwing reader counts the same as one returning undefined, so the result is a failure and
    // not a refusal.
    const readerThrows = await settle(Promise.resolve({}), () => {
      throw new Error('bad reader')
    })
    expect(isFailed(readerThrows)).toBe(true)
    expect(isRejected(readerThrows)).toBe(false)
  })

  // Only `null` stands for an empty list; an object that merely contains a list is unreadable.
  it.each([
    [null, []],
    [[1, 2], [1, 2]],
    [{ list: [] }, undefined],
    ['x', undefined],
  ])('readList(%j)', (raw, expected) => {
    expect(readList(raw)).toEqual(expected)
  })
})
