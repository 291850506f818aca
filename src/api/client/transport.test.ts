/*
 * Checks the form encoder, the query builder and the fetch sender. The sender runs against a
 * stubbed global fetch, so nothing reaches the network, while its abort timer is real and short.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeForm, fetchTransport, withQuery } from './transport'

afterEach(() => vi.unstubAllGlobals())

describe('form encoding', () => {
  it('keeps field order and sends values as they are signed', () => {
    // null travels as an empty value but undefined drops its field, and an object travels as JSON
    // text. The & inside a value becomes %26, so it cannot start a new field.
    expect(encodeForm({ sign: 'S', timestamp: 1, name: '曼 城&x', none: null, skip: undefined, list: { a: 1 } })).toBe(
      'sign=S&timestamp=1&name=%E6%9B%BC+%E5%9F%8E%26x&none=&list=%7B%22a%22%3A1%7D',
    )
  })

  it.each([
    ['http://h/app/x', { a: 1 }, 'http://h/app/x?a=1'],
    ['http://h/app/x?b=2', { a: 1 }, 'http://h/app/x?b=2&a=1'],
    ['http://h/app/x', {}, 'http://h/app/x'],
  ])('puts GET data in the query of %s', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })
})

describe('fetchTransport', () => {
  // The timeout row really waits these 50 ms, as no fake timers are installed.
  const config = { url: 'http://h/app/x', method: 'POST' as const, header: { Token: 't' }, data: { a: 1 }, timeout: 50 }

  it('returns status, lower-case headers and the body text of any answer', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":1}', { status: 404, headers: { 'Op-Code': '201' } }))
    vi.stubGlobal('fetch', fetchMock)
    // A 404 resolves like any other status. The content type was not set here: Response adds it by
    // itself for a text body.
    await expect(fetchTransport(config)).resolves.toEqual({
      statusCode: 404,
      header: { 'op-code': '201', 'content-type': 'text/plain;charset=UTF-8' },
      data: '{"code":1}',
    })
    expect(fetchMock).toHaveBeenCalledWith('http://h/app/x', expect.objectContaining({ method: 'POST', body: 'a=1', cache: 'no-store' }))
  })

  // The first behaviour never settles, so only the abort can end that request; the second rejects
  // before the timer fires.
  it.each([
    ['timeout', () => new Promise<Response>(() => undefined)],
    ['no-answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails with %s', async (kind, behaviour) => {
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // The stub has to react to the signal as the real fetch does, or the timeout row would
        // hang. The expected kind depends on whether the timer fired, not on the error thrown
        // here.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        behaviour().then(resolve, reject)
      }),
    ))
    await expect(fetchTransport(config)).rejects.toMatchObject({ name: 'ApiTransportError', kind })
  })
})
