// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { replaceBase64, stampRequest } from '../../src/api/signing'
import { buildServer } from '../app'
import { createContext } from '../context'
import { PACKAGES } from '../data/update'

/**
 * All tests share this context and server, so the context is reset before each one; a knob set by
 * one test, such as a missing package, must not reach the next.
 */
const ctx = createContext()
const app = buildServer(ctx)

afterAll(() => app.close())
beforeEach(() => ctx.reset())

/**
 * Asks for the version check with a stamped request and returns only the data part of the answer.
 * The refresh word and key come from the context's own settings, so both sides work with the same
 * values.
 */
async function toUpdate() {
  const stamp = stampRequest({
    path: '/app/common/to_update',
    data: {},
    nowMs: Date.now(),
    digit: 3,
    deviceId: 'device-1',
    identToken: replaceBase64({ device_ident: 'device-1' }),
    accessToken: null,
    refreshToken: null,
    refreshWord: ctx.settings.refreshWord,
    refreshSignKey: ctx.settings.refreshSignKey,
  })
  // A GET carries no form body, so the stamped fields travel in the query string, each turned into
  // text first.
  const query = new URLSearchParams(Object.entries(stamp.body).map(([k, v]) => [k, String(v)]))
  const res = await app.inject({ method: 'GET', url: `/app/common/to_update?${query}`, headers: stamp.headers })
  return res.json().data
}

async function setKnobs(values: Record<string, unknown>) {
  const res = await app.inject({ method: 'POST', url: '/__control/knobs', payload: values, remoteAddress: '127.0.0.1' })
  // Stops at once if the change is refused; otherwise the test would go on with the old knobs and
  // fail somewhere misleading.
  expect(res.statusCode).toBe(200)
}

describe('version check answers', () => {
  it('offers nothing by default', async () => {
    expect(await toUpdate()).toMatchObject({ is_soft: 2 })
  })

  // Each row gives the scenario, is_soft, strategy and file extension. In textCurrent is_soft is
  // the text "2", which toMatchObject tells apart from the number 2.
  it.each([
    ['package', 1, 1, 'wgt'],
    ['silent', 0, 2, 'wgt'],
    ['full', 1, 3, 'apk'],
    ['optional', 1, 4, 'apk'],
    ['textCurrent', '2', 3, 'apk'],
  ])('scenario %s', async (updateScenario, isSoft, strategy, kind) => {
    await setKnobs({ updateScenario })
    const answer = await toUpdate()
    expect(answer).toMatchObject({ is_soft: isSoft, strategy, version_name: '1.3.0' })
    expect(answer.android_url).toMatch(new RegExp(`/packages/varnio-1\\.3\\.0-android\\.${kind}$`))
    // The last part of the link is the key into PACKAGES, so the announced digest is compared with
    // that of the very file the link names.
    const file = String(answer.android_url).split('/').pop()!
    expect(answer.android_sha256).toBe(PACKAGES[file].sha256)
    expect(answer.description.split('<br>')).toHaveLength(3)
  })
})

describe('package files', () => {
  const file = 'varnio-1.3.0-android.wgt'

  it('serves the bytes whole with their length, matching the digest', async () => {
    const res = await app.inject({ method: 'GET', url: `/packages/${file}` })
    expect(res.statusCode).toBe(200)
    expect(Number(res.headers['content-length'])).toBe(PACKAGES[file].bytes.length)
    // Hashing the received bytes shows that the chunks were joined in the right order, which the
    // length alone would not.
    expect(createHash('sha256').update(res.rawPayload).digest('hex')).toBe(PACKAGES[file].sha256)
  })

  it('can serve a changed byte or nothing', async () => {
    await setKnobs({ updatePackageFault: 'digest' })
    const changed = await app.inject({ method: 'GET', url: `/packages/${file}` })
    // The length stays right although a byte differs, so only the digest reveals this fault.
    expect(changed.rawPayload.length).toBe(PACKAGES[file].bytes.length)
    expect(createHash('sha256').update(changed.rawPayload).digest('hex')).not.toBe(PACKAGES[file].sha256)
    await setKnobs({ updatePackageFault: 'missing' })
    expect((await app.inject({ method: 'GET', url: `/packages/${file}` })).statusCode).toBe(404)
  })

  // Every plain object inherits "constructor", so a bare lookup in PACKAGES would find something
  // under that name. The second name decodes to a path in the parent folder.
  it.each(['nothing.apk', '..%2Fcontext.ts', 'constructor'])('answers 404 for %s', async (name) => {
    expect((await app.inject({ method: 'GET', url: `/packages/${name}` })).statusCode).toBe(404)
  })
})

describe('static pages', () => {
  it.each([1, 13, 14, 15, 16, 17])('serves page %s as HTML', async (id) => {
    const res = await app.inject({ method: 'GET', url: `/pages-static/${id}.html` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain('<h1>')
  })
})
