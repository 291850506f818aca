/*
 * Pins down how parseJsonText chooses between the parsed value, the value it was handed and the
 * fallback, whose own type decides what counts as usable. A silent spy stands in for console.warn,
 * so each outcome can also be judged by how many lines it writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseJsonText } from './jsonText'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('parseJsonText', () => {
  it.each([
    ['[{"time":10}]', [], [{ time: 10 }]],
    ['{"home":{}}', {}, { home: {} }],
    ['12', 0, 12],
    ['true', false, true],
    ['[1]', null, [1]],
    ['null', null, null],
  ])('reads %s', (text, fallback, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(parseJsonText(text, fallback, 'test')).toEqual(expected)
    expect(warn).not.toHaveBeenCalled()
  })

  it('passes an already parsed value of the expected kind through unchanged', () => {
    const list = [{ time: 1 }]
    expect(parseJsonText(list, [], 'test')).toBe(list)
    const record = { a: 1 }
    expect(parseJsonText(record, {}, 'test')).toBe(record)
    expect(parseJsonText('plain text', '', 'test')).toBe('plain text')
  })

  it.each([[undefined], [null], [''], ['null']])('empty field %s gives the fallback quietly', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Held in a variable because toBe compares identity: the caller must get this very array back.
    // The text "null" parses without error, and an array fallback then turns the parsed null into
    // the fallback.
    const fallback: unknown[] = []
    expect(parseJsonText(text, fallback, 'test')).toBe(fallback)
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['[{"time":', []],
    ['not json', {}],
    ['{"a":1}', []],
    ['[1,2]', {}],
    ['"text"', []],
    [42, []],
    [{ a: 1 }, []],
  ])('unusable %s gives the fallback and one console line', (text, fallback) => {
    // 42 and the bare record are not strings, so they are refused before any parsing, yet still
    // count as one warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(parseJsonText(text, fallback, 'match events')).toBe(fallback)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0][0])).toContain('match events')
  })
})
