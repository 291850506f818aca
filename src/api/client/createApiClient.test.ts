/*
 * Runs requests through a client built by `testClient` and follows them from the choice of base
 * through signing and the reading of the answer to token storing and the token rules. Each test
 * builds its own client, then inspects the requests sent, the tokens in `holder`, the stored
 * values and the mocked side effects. Expected times count from a clock that starts at
 * 1_700_000_000_000 ms and moves by `clock.advance`. Two orders matter: an answer must prove
 * readable before its token headers are used, and the refresh guard must be stored before a
 * refresh starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { hex_md5_ext, refreshField, shiftedClock } from '../signing'
import { FAILURE_TEXT_500, FAILURE_TEXT_OTHER } from './createApiClient'
import { ApiTransportError } from './errors'
import { BACKUP, PRIMARY, envelopeAnswer, testClient } from './testClient'

const okNull = envelopeAnswer({ code: 0, msg: 'success', data: null })

describe('base probe', () => {
  // A base counts as up on status 200, not on any 2xx: the 204 row goes to the backup just like
  // the 500 and the missing answer.
  it.each([
    ['primary answers 200', {}, PRIMARY],
    ['primary answers 204', { primaryUp: envelopeAnswer('', {}, 204) }, BACKUP],
    ['primary answers 500', { primaryUp: envelopeAnswer({ code: 500 }, {}, 500) }, BACKUP],
    ['primary does not answer', { primaryUp: false }, BACKUP],
  ])('%s: the request goes to %s', async (_name, options, base) => {
    const { client, sent } = testClient(okNull, options)
    await client.request({ url: '/app/details/all', method: 'get', data: { match_id: 1 } })
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(`${base}/app/details/all`)
  })

  it('probes with GET /app/common/urls, 10000 ms, no signing, primary first', async () => {
    const { client, transport } = testClient(okNull, { primaryUp: false })
    await client.request({ url: '/app/user/my', method: 'get' })
    // The transport mock sees probes and real requests alike. A probe is unsigned, so the absence
    // of `sign` in its data tells the two apart.
    const probeCalls = transport.mock.calls.map(([c]) => c).filter((c) => !('sign' in c.data))
    expect(probeCalls.map((c) => [c.url, c.method, c.timeout, c.header])).toEqual([
      [`${PRIMARY}/app/common/urls`, 'GET', 10000, { 'content-type': 'application/x-www-form-urlencoded' }],
      [`${BACKUP}/app/common/urls`, 'GET', 10000, { 'content-type': 'application/x-www-form-urlencoded' }],
    ])
  })

  // The primary is silent and the backup answers 204, which does not count as up either. The call
  // must then reject before anything signed leaves, and without a toast or a token refresh.
  it('sends nothing and fails with no-base when neither base answers', async () => {
    const { client, sent, deps } = testClient(okNull, { primaryUp: false, backupUp: envelopeAnswer('', {}, 204) })
    const call = client.request({ url: '/app/user/my', method: 'get' })
    await expect(call).rejects.toMatchObject({ name: 'ApiTransportError', kind: 'no-base' })
    expect(sent).toHaveLength(0)
    expect(deps.showToast).not.toHaveBeenCalled()
    expect(deps.startRefresh).not.toHaveBeenCalled()
  })

  // Two clients with the same clock and refresh token differ just in whether the primary is up.
  // Equal headers and data show that the choice of base does not enter the signature, so the same
  // request is valid on either base.
  it('sends the same signed request to the backup, refresh additions included', async () => {
    const up = testClient(okNull)
    const down = testClient(okNull, { primaryUp: false })
    for (const t of [up, down]) {
      t.holder.refresh = 'rt_1'
      await t.client.request({ url: '/app/login/refresh', method: 'post', data: {} })
    }
    const [a, b] = [up.sent[0], down.sent[0]]
    expect(b.url).toBe(`${BACKUP}/app/login/refresh`)
    expect(b.header).toEqual(a.header)
    expect(b.data).toEqual(a.data)
    expect(b.header['Token-Refresh']).toBe('rt_1')
    // The `refresh` field is computed from the shifted clock's milliseconds, not from the plain
    // time.
    expect(b.data.refresh).toBe(refreshField(shiftedClock(1_700_000_000_000).ms, 'varniorefresh'))
  })
})

describe('request preparation', () => {
  it('stamps headers and signs GET parameters, with a 15000 ms limit', async () => {
    const { client, sent, holder } = testClient(okNull)
    holder.access = 'at_1'
    await client.request({ url: '/app/details/all', method: 'get', data: { match_id: 42, type: 1 } })
    const config = sent[0]
    expect(config.method).toBe('GET')
    expect(config.timeout).toBe(15000)
    // The `Timestamp` header and the signed `timestamp` field differ on purpose: 1_700_000_000 -
    // 1_699_971_200 = 28_800 seconds, so the header runs 8 hours behind the field.
    expect(config.header).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      'Ident-Token': 'IDENT',
      Token: 'at_1',
      Timestamp: '1699971200',
    })
    // The signature covers the timestamp together with the caller's parameters, but not itself.
    // Numbers are passed to the hash as numbers, as the caller gave them.
    expect(config.data).toEqual({
      sign: hex_md5_ext({ timestamp: 1_700_000_000, match_id: 42, type: 1 }),
      timestamp: 1_700_000_000,
      match_id: 42,
      type: 1,
    })
  })

  it('appUpdate-like calls with no record send only the fields the client adds', async () => {
    const { client, sent } = testClient(okNull)
    await client.request({ url: '/app/common/to_update', method: 'get' })
    expect(Object.keys(sent[0].data)).toEqual(['sign', 'timestamp'])
  })
})

describe('answer handling', () => {
  // A business error does not reject the promise. Code 11009 fulfils it with an object marked
  // `reject: true`, so callers have to look at the result as well as catch failures. Missing
  // `data` is evened out to null.
  it.each<[string, object, unknown]>([
    ['data', { code: 0, msg: 'success', data: { a: 1 } }, { a: 1 }],
    ['data null', { code: 0, msg: 'success', data: null }, null],
    ['no data', { code: 0, msg: 'success' }, null],
    ['a non-zero code', { code: 11009, msg: '密码错误', data: null }, { reject: true, code: 11009, msg: '密码错误' }],
  ])('a 2xx envelope with %s fulfils the call, no toast', async (_name, body, expected) => {
    const { client, deps } = testClient(envelopeAnswer(body))
    await expect(client.request({ url: '/app/x', method: 'get' })).resolves.toEqual(expected)
    expect(deps.showToast).not.toHaveBeenCalled()
  })

  // A non-2xx status rejects with a plain object rather than an `ApiTransportError`. Its `text`
  // depends on the status alone, with 500 having its own wording, while the toast shows the
  // server's `msg`. Without a readable `msg`, as in the HTML and the bare 401 rows, a toast
  // already on screen is hidden and no new one appears.
  it.each([
    [404, { code: 404, msg: '接口不存在' }, FAILURE_TEXT_OTHER, '接口不存在'],
    [500, { code: 500, msg: '服务器内部错误' }, FAILURE_TEXT_500, '服务器内部错误'],
    [502, '<html>bad gateway</html>', FAILURE_TEXT_OTHER, null],
    [401, { code: 401 }, FAILURE_TEXT_OTHER, null],
  ])('status %i fails with the ApiFailure and toasts the msg', async (status, body, text, toast) => {
    const { client, deps } = testClient(envelopeAnswer(body, {}, status))
    await expect(client.request({ url: '/app/x', method: 'get' })).rejects.toEqual({
      nReqToReject: true,
      text,
      type: 'error',
    })
    expect(deps.hideToast).toHaveBeenCalled()
    if (toast) {
      expect(deps.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 5000, position: 'bottom' })
    } else {
      expect(deps.showToast).not.toHaveBeenCalled()
    }
  })

  // The envelope's `code` must be a real number: the string '0' is refused, not converted to
  // success.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['an envelope without code', { msg: 'x', data: 1 }],
    ['a code that is not a number', { code: '0', data: 1 }],
    ['a JSON list', [1, 2]],
    ['an empty body', ''],
  ])('fails with bad-body on %s', async (_name, body) => {
    const { client } = testClient(envelopeAnswer(body))
    // Turning the rejection into a value allows the class check. Should the call fulfil by
    // mistake, its result is no `ApiTransportError` and the test still fails.
    const failure = await client.request({ url: '/app/x', method: 'get' }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ApiTransportError)
    expect((failure as ApiTransportError).kind).toBe('bad-body')
  })

  // The answer does carry a new access token in its header, `at_x`, yet the old pair stays because
  // the body cannot be read. Storing tokens before checking the body would replace `at_1` on both
  // paths.
  it.each(['/app/login/login_pwd', '/app/login/refresh'])('an unreadable answer on %s keeps the tokens held', async (url) => {
    const t = testClient(envelopeAnswer('<html>', { 'authorization-token': 'at_x' }))
    t.tokenStore.updateAccessRefresh('at_1', 'rt_1', 7200, 3600)
    await expect(t.client.request({ url, method: 'post', data: {} })).rejects.toMatchObject({ kind: 'bad-body' })
    expect(t.holder).toMatchObject({ access: 'at_1', refresh: 'rt_1' })
    expect(t.deps.openLoginPage).not.toHaveBeenCalled()
  })

  // A failure without an answer has no headers to apply rules to. The token times of 0 lie far
  // behind the clock, and still the user is not sent to the login page.
  it('passes a transport failure on without toast or token rules', async () => {
    const { client, deps, holder } = testClient(new ApiTransportError('timeout', 'late'))
    Object.assign(holder, { access: 'a', refresh: 'r', accessTime: 0, refreshTime: 0 })
    await expect(client.request({ url: '/app/x', method: 'get' })).rejects.toMatchObject({ kind: 'timeout' })
    expect(deps.hideToast).not.toHaveBeenCalled()
    expect(deps.openLoginPage).not.toHaveBeenCalled()
  })
})

describe('token storing', () => {
  // Lifetimes arrive as strings in seconds and are stored as numbers in milliseconds: '7200'
  // becomes 7_200_000, and '2592000' (30 days) becomes 2_592_000_000.
  const loginHeaders = {
    'authorization-token': 'at_new',
    'authorization-refresh': 'rt_new',
    'authorization-expire': '7200',
    'refresh-expire': '2592000',
  }
  const user = { code: 0, msg: 'success', data: { id: 1, nick_name: 'n', mobile: '1', avatar: '' } }

  it.each(['/app/login/login_pwd', '/app/login/login_code'])(
    'a login answer on %s stores both tokens, their times and lifetimes',
    async (url) => {
      const { client, holder, storage } = testClient(envelopeAnswer(user, loginHeaders))
      await client.request({ url, method: 'post', data: {} })
      await Promise.resolve()
      expect(holder).toEqual({ access: 'at_new', accessTime: 1_700_000_000_000, refresh: 'rt_new', refreshTime: 1_700_000_000_000 })
      expect(Object.fromEntries(storage.map)).toMatchObject({
        access: 'at_new',
        access_time: 1_700_000_000_000,
        refresh: 'rt_new',
        refresh_time: 1_700_000_000_000,
        accessEffective: 7_200_000,
        refreshEffective: 2_592_000_000,
      })
    },
  )

  // On a login path the token headers decide, not the envelope's code. A failed login therefore
  // wipes a pair held from before, while the stored lifetimes remain as they were.
  it('a login answer without token headers clears both tokens and keeps the lifetimes', async () => {
    const { client, holder, storage, tokenStore } = testClient(envelopeAnswer({ code: 11009, msg: '密码错误', data: null }))
    tokenStore.updateAccessRefresh('at', 'rt', 7200, 3600)
    await client.request({ url: '/app/login/login_pwd', method: 'post', data: {} })
    await Promise.resolve()
    expect(holder).toEqual({ access: null, accessTime: null, refresh: null, refreshTime: null })
    expect(storage.map.has('access')).toBe(false)
    expect(storage.map.get('accessEffective')).toBe(7_200_000)
    expect(storage.map.get('refreshEffective')).toBe(3_600_000)
  })

  // The clock moves 10 s between sign-in and refresh to separate the two times. The access time
  // becomes 1_700_000_010_000, but the refresh time keeps its first value, so refreshing does not
  // prolong the life of the refresh token.
  it('a refresh answer replaces the access token and keeps the refresh token, time and lifetime', async () => {
    const t = testClient(envelopeAnswer({ code: 0, msg: 'success', data: null }, { 'authorization-token': 'at_2', 'authorization-expire': '600' }))
    t.tokenStore.updateAccessRefresh('at_1', 'rt_1', 7200, 3600)
    t.clock.advance(10_000)
    await t.client.request({ url: '/app/login/refresh', method: 'post', data: {} })
    await Promise.resolve()
    expect(t.holder).toEqual({ access: 'at_2', accessTime: 1_700_000_010_000, refresh: 'rt_1', refreshTime: 1_700_000_000_000 })
    expect(t.storage.map.get('refresh_time')).toBe(1_700_000_000_000)
    expect(t.storage.map.get('accessEffective')).toBe(600_000)
    expect(t.storage.map.get('refreshEffective')).toBe(3_600_000)
    expect(t.deps.openLoginPage).not.toHaveBeenCalled()
  })

  // The call still fulfils with the business error; the sign-out happens beside it. `userInfo` is
  // set to null rather than removed, since a missing entry would read as undefined here.
  it('a refresh answer without a new access token signs the user out', async () => {
    const t = testClient(envelopeAnswer({ code: 10005, msg: '刷新凭证无效或已过期', data: null }))
    t.tokenStore.updateAccessRefresh('at_1', 'rt_1', 7200, 3600)
    t.storage.setStorageSync('userInfo', { id: 1 })
    const result = await t.client.request({ url: '/app/login/refresh', method: 'post', data: {} })
    expect(result).toEqual({ reject: true, code: 10005, msg: '刷新凭证无效或已过期' })
    expect(t.storage.map.get('userInfo')).toBeNull()
    expect(t.holder.access).toBeNull()
    expect(t.holder.refresh).toBeNull()
    expect(t.deps.emit).toHaveBeenCalledWith('UPDATA_USERINFO')
    expect(t.deps.openLoginPage).toHaveBeenCalledTimes(1)
  })
})

describe('token rules on answers', () => {
  // Lifetimes are given in seconds: 2 hours for the access token and 30 days for the refresh
  // token.
  const signedIn = (t: ReturnType<typeof testClient>) => t.tokenStore.updateAccessRefresh('at', 'rt', 7200, 2_592_000)

  // The refused call at 30 s must not move the guard. The third call comes 61 s after the first
  // but just 31 s after the second, and it succeeds because the time is counted from the last
  // refresh started.
  it('Op-Code 201 starts one refresh; again 30 s later none; 61 s after the first another', async () => {
    const t = testClient(envelopeAnswer({ code: 0, msg: 'ok', data: null }, { 'op-code': '201' }))
    signedIn(t)
    const rules = () => t.client.runTokenRules({ 'op-code': '201' })
    expect(rules()).toBe('early-refresh')
    t.clock.advance(30_000)
    expect(rules()).toBeNull()
    t.clock.advance(31_000)
    expect(rules()).toBe('early-refresh')
    expect(t.storage.map.get('tokenRefreshTime')).toBe(1_700_000_061_000)
    expect(t.deps.startRefresh).toHaveBeenCalledTimes(2)
  })

  // The mock reads the guard at the moment the refresh starts. Were it written afterwards, another
  // answer with Op-Code 201 arriving meanwhile could start a second refresh.
  it('writes tokenRefreshTime before the refresh is sent', async () => {
    const t = testClient(envelopeAnswer({ code: 0, msg: 'ok', data: null }, { 'op-code': '201' }))
    signedIn(t)
    let guardAtStart: unknown
    vi.mocked(t.deps.startRefresh).mockImplementation(async () => {
      guardAtStart = t.storage.map.get('tokenRefreshTime')
      return null
    })
    await t.client.request({ url: '/app/x', method: 'get' })
    expect(t.deps.startRefresh).toHaveBeenCalledTimes(1)
    expect(guardAtStart).toBe(1_700_000_000_000)
  })

  it('expired tokens sign out: userInfo null, tokens cleared, event, guard, login page', async () => {
    const t = testClient(envelopeAnswer({ code: 404, msg: 'gone' }, {}, 404))
    signedIn(t)
    t.storage.setStorageSync('userInfo', { id: 1 })
    // One millisecond past the refresh lifetime of 2_592_000_000 ms. The answer is a 404, which
    // shows that the token rules also run on failed requests, before or beside the rejection.
    t.clock.advance(2_592_000_001)
    await expect(t.client.request({ url: '/app/x', method: 'get' })).rejects.toMatchObject({ nReqToReject: true })
    expect(t.storage.map.get('userInfo')).toBeNull()
    expect(t.holder).toMatchObject({ access: null, refresh: null, accessTime: null, refreshTime: null })
    expect(t.deps.updateAccessRefresh).toHaveBeenLastCalledWith()
    expect(t.deps.emit).toHaveBeenCalledWith('UPDATA_USERINFO')
    expect(t.storage.map.get('tokenRefreshTime')).toBe(t.clock.now())
    expect(t.deps.openLoginPage).toHaveBeenCalledTimes(1)
    expect(t.storage.map.get('accessEffective')).toBe(7_200_000)
  })

  // Lifetimes of 1 ms would make any dated token expired. With the times null, age cannot be
  // judged, so neither the sign-out nor the refresh asked for by Op-Code 201 takes place.
  it('stays silent after tokens were restored without their times', async () => {
    const t = testClient(envelopeAnswer({ code: 0, msg: 'ok', data: null }, { 'op-code': '201' }))
    Object.assign(t.holder, { access: 'at', refresh: 'rt', accessTime: null, refreshTime: null })
    t.storage.setStorageSync('accessEffective', 1)
    t.storage.setStorageSync('refreshEffective', 1)
    await t.client.request({ url: '/app/x', method: 'get' })
    expect(t.deps.startRefresh).not.toHaveBeenCalled()
    expect(t.deps.openLoginPage).not.toHaveBeenCalled()
  })
})
