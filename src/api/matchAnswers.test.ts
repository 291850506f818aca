/*
 * Feeds raw answers to the three match detail readers and checks which of three outcomes each
 * gives: the value itself, null for a legitimate nothing, or undefined for an unreadable shape.
 */
import { describe, expect, it } from 'vitest'
import { readDetailList, readDetailRecord, readDetailText } from './matchAnswers'

describe('match detail answer readers', () => {
  // Emptiness decides for lists given to the record reader: [] reads as null, while [{}, {}] is
  // undefined.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    ['record: a record', readDetailRecord, { home: 1 }, { home: 1 }],
    ['record: null is nothing', readDetailRecord, null, null],
    ['record: "" is nothing', readDetailRecord, '', null],
    ['record: an empty list stands for an empty record', readDetailRecord, [], null],
    ['record: a text is unreadable', readDetailRecord, '出错了', undefined],
    ['record: a filled list is unreadable', readDetailRecord, [{}, {}], undefined],
    ['list: a list', readDetailList, [{ id: 1 }], [{ id: 1 }]],
    ['list: null is nothing', readDetailList, null, null],
    ['list: a record is unreadable', readDetailList, { list: [] }, undefined],
    ['list: a number is unreadable', readDetailList, 7, undefined],
    ['text: JSON text', readDetailText, '{"home":{}}', '{"home":{}}'],
    ['text: the record itself', readDetailText, { home: {} }, { home: {} }],
    ['text: a number is unreadable', readDetailText, 7, undefined],
  ])('%s', (_name, read, raw, expected) => {
    // toEqual compares records by content, yet still tells null from undefined, the difference
    // these rows depend on.
    expect(read(raw)).toEqual(expected)
  })
})
