/*
 * Checks the one-shot store of answers by itself, then a client that reads from it. The first
 * group drives `put` and `take` with a clock the test moves by hand. The second starts a request
 * through `createSender`, puts its promise in a store and builds another client over the same fake
 * runtime, so `t.sent` counts the early request together with whatever that client sends later.
 * The toast and refresh spies show when an answer is handled, as opposed to when it arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEarlyAnswers, EARLY_ANSWER_MAX_AGE_MS, requestKey } from './earlyAnswers'
import { createApiClient } from './createApiClient'
import { ApiTransportError } from './errors'
import { createSender } from './send'
import { envelopeAnswer, testClient } from './testClient'
import type { RawResponse, RequestOptions } from './types'

const HOT: RequestOptions = { url: '/app/v103/match/hot', method: 'get', data: { page_count: 30, base_time: '', direction: 1, page: 1 } }
const TOKENS = { access: 'at', refresh: 'rt' }
const answer = (body: unknown = { code: 0, msg: 'ok', data: [1] }) => Promise.resolve(envelopeAnswer(body))

describe('early answers', () => {
  it('hands an answer over once, for the same request and tokens only', () => {
    let now = 1000
    const early = createEarlyAnswers(() => now)
    const held = answer()
    early.put(HOT, TOKENS, held)
    // A different page or method gives a different key, so these misses leave the held entry in
    // place for the matching `take` that follows.
    expect(early.take({ ...HOT, data: { ...HOT.data, page: 2 } }, TOKENS)).toBeUndefined()
    expect(early.take({ ...HOT, method: 'post' }, TOKENS)).toBeUndefined()
    // fields in another order are the same request
    expect(early.take({ url: HOT.url, method: 'GET', data: { page: 1, direction: 1, base_time: '', page_count: 30 } }, TOKENS)).toBe(held)
    expect(early.take(HOT, TOKENS)).toBeUndefined()

    early.put(HOT, TOKENS, answer())
    // The entry was put at 1000 and is looked at 8001 ms later, one past the limit; at exactly
    // 8000 ms it would still be handed over.
    now += EARLY_ANSWER_MAX_AGE_MS + 1
    expect(early.take(HOT, TOKENS), 'too old').toBeUndefined()
    expect(early.take(HOT, TOKENS), 'dropped once looked at').toBeUndefined()
  })

  // Two entries are held, `HOT` without tokens and `/app/x` with at/rt. The first row gets only
  // `HOT`, the second neither, the third only `/app/x`: its `accessTime` makes no difference
  // because entries are matched on the access and refresh values alone.
  it.each([
    ['signed out since', { access: null, refresh: null }],
    ['another user', { access: 'at2', refresh: 'rt2' }],
    ['signed in since', { access: 'at', refresh: 'rt', accessTime: 5 }],
  ])('keeps an answer signed with other tokens from the app (%s)', (_name, now) => {
    const early = createEarlyAnswers(() => 0)
    early.put(HOT, { access: null, refresh: null }, answer())
    early.put({ ...HOT, url: '/app/x' }, TOKENS, answer())
    const sameTokens = now.access === null
    expect(early.take(HOT, now) !== undefined).toBe(sameTokens)
    expect(early.take({ ...HOT, url: '/app/x' }, now) !== undefined).toBe(now.access === 'at')
  })

  it('keys undefined fields as absent, values as the signed texts', () => {
    expect(requestKey({ url: '/a', method: 'get', data: { b: 1, a: undefined } })).toBe(requestKey({ url: '/a', method: 'GET', data: { b: '1' } }))
    expect(requestKey({ url: '/a', method: 'get', data: { b: 1 } })).not.toBe(requestKey({ url: '/b', method: 'get', data: { b: 1 } }))
  })

  it('a failed early request raises no unhandled rejection while it waits', async () => {
    const early = createEarlyAnswers(() => 0)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    early.put(HOT, TOKENS, Promise.reject(new Error('dropped')))
    // Node reports an unhandled rejection once the microtasks have drained, so waiting for
    // `setImmediate` gives the event time to fire before the listener is removed.
    await new Promise((done) => setImmediate(done))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('the client with answers sent ahead', () => {
  /** a client whose start sent HOT ahead (answered by `ahead`); what it sends later gets `later` */
  function sentAhead(ahead: RawResponse | Error, signedIn = false) {
    const later = envelopeAnswer({ code: 0, msg: 'ok', data: ['later'] })
    // The transport records a request before asking for its answer, so the first one sent sees a
    // length of 1 and gets `ahead`; a repeat of the same URL sees 2 or more and gets `later`. `t`
    // can be named here because the callback runs only after the assignment.
    const t = testClient((config) => (config.url.endsWith('/app/v103/match/hot') && t.sent.length === 1 ? ahead : later))
    // Must come before the send and the `put`, so that the signature and the stored entry use the
    // same tokens.
    if (signedIn) t.tokenStore.updateAccessRefresh('at', 'rt', 7200, 2_592_000)
    const early = createEarlyAnswers(t.clock.now)
    const response = createSender(t.deps).send(HOT)
    early.put(HOT, { ...t.holder }, response)
    return { ...t, client: createApiClient({ ...t.deps, early }), response }
  }

  it('takes the answer instead of sending, and handles it only then: one toast, one token rule', async () => {
    // Status 500 exercises the toast and the thrown failure, while the `op-code` header exercises
    // the token rule, which runs for failed statuses too.
    const t = sentAhead(envelopeAnswer({ code: 500, msg: '服务器忙' }, { 'op-code': '201' }, 500), true)
    await t.response
    expect(t.deps.showToast).not.toHaveBeenCalled()
    expect(t.deps.startRefresh).not.toHaveBeenCalled()

    await expect(t.client.request(HOT)).rejects.toMatchObject({ nReqToReject: true })
    expect(t.sent).toHaveLength(1)
    expect(t.deps.showToast).toHaveBeenCalledTimes(1)
    expect(t.deps.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务器忙' }))
    expect(t.deps.startRefresh).toHaveBeenCalledTimes(1)
  })

  it('sends the request once more when the early one had failed before the app asked', async () => {
    const t = sentAhead(new Error('connection dropped'))
    await t.response.catch(() => undefined)
    // The rejection has to reach the `catch` inside `put` before the client asks. Only then is the
    // entry marked as failed, `take` resolves undefined and the client sends; otherwise the
    // request would fail with the early error.
    await Promise.resolve()
    await expect(t.client.request(HOT)).resolves.toEqual(['later'])
    expect(t.sent).toHaveLength(2)
    expect(t.deps.showToast).not.toHaveBeenCalled()
  })

  it('fails the request when the early one fails while the app waits for it, without sending again', async () => {
    const t = testClient(envelopeAnswer({ code: 0, msg: 'ok', data: ['later'] }))
    const early = createEarlyAnswers(t.clock.now)
    let drop!: (error: Error) => void
    early.put(HOT, { ...t.holder }, new Promise<RawResponse>((_, reject) => (drop = reject)))
    // `request` runs synchronously up to its first await, so the entry is already taken when
    // `drop` is called below. The rejection therefore goes straight to the caller, and `sent`
    // stays empty because the early promise was made by hand.
    const asked = createApiClient({ ...t.deps, early }).request(HOT)
    drop(new ApiTransportError('timeout', 'no answer within 15000 ms'))
    await expect(asked).rejects.toMatchObject({ kind: 'timeout' })
    expect(t.sent).toHaveLength(0)
    expect(t.deps.showToast).not.toHaveBeenCalled()
  })

  it('sends its own request when the tokens changed since, and for the next request of the same page', async () => {
    const t = sentAhead(envelopeAnswer({ code: 0, msg: 'ok', data: ['early'] }))
    // The entry was stored under the tokens held before this call, so `take` discards it. The
    // three requests counted below are the early one and one for each call.
    t.tokenStore.updateAccessRefresh('at', 'rt', 7200, 2_592_000)
    await expect(t.client.request(HOT)).resolves.toEqual(['later'])
    await expect(t.client.request(HOT)).resolves.toEqual(['later'])
    expect(t.sent).toHaveLength(3)
  })

  it('hands over an early answer only once the screen has painted, and waits for no paint when it sends itself', async () => {
    const t = sentAhead(envelopeAnswer({ code: 0, msg: 'ok', data: ['early'] }))
    let painted!: () => void
    // The promise stays pending until the test calls `painted`, which stands for the next frame
    // being drawn.
    const yieldToPaint = vi.fn(() => new Promise<void>((done) => (painted = done)))
    const early = createEarlyAnswers(t.clock.now)
    early.put(HOT, { ...t.holder }, t.response)
    const asked = createApiClient({ ...t.deps, early, yieldToPaint }).request(HOT)
    let handed = false
    void asked.then(() => (handed = true))
    await t.response
    // A timer runs after the pending promise callbacks, so if `handed` is still false here, the
    // paint is what holds the answer back.
    await new Promise((done) => setTimeout(done, 0))
    expect(yieldToPaint).toHaveBeenCalledTimes(1)
    expect(handed).toBe(false)
    painted()
    await expect(asked).resolves.toEqual(['early'])

    // the next request of that page is the client's own: no wait
    await expect(createApiClient({ ...t.deps, early, yieldToPaint }).request(HOT)).resolves.toEqual(['later'])
    expect(yieldToPaint).toHaveBeenCalledTimes(1)
  })

  it('hands over an answer signed with the tokens held', async () => {
    const t = sentAhead(envelopeAnswer({ code: 0, msg: 'ok', data: ['early'] }), true)
    await expect(t.client.request(HOT)).resolves.toEqual(['early'])
    expect(t.sent[0]!.header).toMatchObject({ Token: 'at' })
  })
})
