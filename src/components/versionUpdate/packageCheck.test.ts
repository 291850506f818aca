/*
 * Follows an update package from its address to its bytes to the verdict: which addresses a policy
 * accepts, how a fetch answer becomes a package or a bare status, and which reason checkPackage
 * gives for a refusal. Downloads run against a fetch passed in as an argument, so no network is
 * needed, and the tests for silent downloads also fake the timers.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkPackage, isTrustedPackageUrl, parseOriginList, type DownloadedPackage, type OriginPolicy } from './packageCheck'
import { downloadPackage } from './packageDownload'

const production: OriginPolicy = { allowedOrigins: ['https://dl.varnio.example'], allowLoopback: false }
const development: OriginPolicy = { ...production, allowLoopback: true }

describe('isTrustedPackageUrl', () => {
  it.each([
    ['https://dl.varnio.example/pkg/1.wgt', production, true],
    ['https://dl.varnio.example:443/pkg/1.wgt', production, true],
    ['http://dl.varnio.example/pkg/1.wgt', production, false],
    ['https://dl.varnio.example:8443/pkg/1.wgt', production, false],
    ['https://dl.varnio.example.evil.test/pkg/1.wgt', production, false],
    ['https://evil.test/?https://dl.varnio.example/', production, false],
    ['https://user:pw@dl.varnio.example/pkg', production, false],
    ['http://127.0.0.1:8010/pkg/1.wgt', production, false],
    ['http://127.0.0.1:8010/pkg/1.wgt', development, true],
    ['http://localhost:5173/pkg/1.wgt', development, true],
    ['http://[::1]:8010/pkg', development, true],
    ['http://192.168.1.5/pkg', development, false],
    ['file:///sdcard/pkg.apk', development, false],
    ['javascript:alert(1)', development, false],
    ['', development, false],
    ['/relative/pkg.apk', development, false],
  ])('%s', (url, policy, expected) => {
    expect(isTrustedPackageUrl(url, policy)).toBe(expected)
  })

  it('reads the allow-list setting, keeping https origins only', () => {
    // Entries are cut down to their origin, so "/x" goes while port 8443 stays; the http, blank
    // and unparsable entries drop out.
    expect(parseOriginList(' https://a.example/x , http://b.example,,nonsense, https://c.example:8443 ')).toEqual([
      'https://a.example',
      'https://c.example:8443',
    ])
  })
})

describe('checkPackage', () => {
  const bytes = new TextEncoder().encode('package body')
  // Computed with node's own crypto, so the expected value does not rest on the sha256Hex being
  // tested.
  const digest = createHash('sha256').update(bytes).digest('hex')
  const url = 'https://dl.varnio.example/pkg/1.wgt'
  const pkg = (over: Partial<DownloadedPackage> = {}): DownloadedPackage => ({
    requestedUrl: url,
    finalUrl: url,
    bytes,
    contentLength: bytes.byteLength,
    ...over,
  })

  it.each([
    ['a whole package with its digest', pkg(), digest, { ok: true }],
    ['the digest in capitals', pkg(), digest.toUpperCase(), { ok: true }],
    ['no digest named', pkg(), '', { ok: true }],
    ['a redirect to another origin', pkg({ finalUrl: 'https://evil.test/1.wgt' }), digest, { ok: false, reason: 'origin' }],
    ['a plain-http address', pkg({ requestedUrl: 'http://dl.varnio.example/1.wgt' }), digest, { ok: false, reason: 'origin' }],
    ['a cut-off download', pkg({ contentLength: bytes.byteLength + 10 }), digest, { ok: false, reason: 'length' }],
    ['no Content-Length', pkg({ contentLength: null }), digest, { ok: false, reason: 'length' }],
    ['an empty body', pkg({ bytes: new Uint8Array(), contentLength: 0 }), '', { ok: false, reason: 'length' }],
    ['a changed byte', pkg({ bytes: new TextEncoder().encode('package bodY') }), digest, { ok: false, reason: 'digest' }],
    ['a malformed digest', pkg(), 'abc', { ok: false, reason: 'digest' }],
  ])('%s', async (_, input, sha, expected) => {
    // The checks run as origin, length, digest and stop at the first failure. The changed byte
    // keeps the length the same, so only the digest can catch it; the empty body fails on length
    // although 0 equals its stated length.
    expect(await checkPackage(input, production, sha)).toEqual(expected)
  })
})

describe('downloadPackage', () => {
  const answer = (body: BodyInit | null, init: ResponseInit, url = 'https://dl.varnio.example/p') => {
    const response = new Response(body, init)
    // A Response built by hand has an empty, read-only url, so the address after redirects is
    // defined on the object itself.
    Object.defineProperty(response, 'url', { value: url })
    return async () => response
  }

  it('reports progress from the byte counts and keeps the final address', async () => {
    const chunks = [new Uint8Array(25), new Uint8Array(25), new Uint8Array(50)]
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((c) => controller.enqueue(c))
        controller.close()
      },
    })
    const seen: number[] = []
    const result = await downloadPackage(
      'https://dl.varnio.example/p',
      (p) => seen.push(p),
      answer(stream, { status: 200, headers: { 'content-length': '100' } }, 'https://dl.varnio.example/final'),
    )
    // 25, 50 and 100 bytes received out of 100 give these percentages; the listener is called only
    // when the whole percentage changes.
    expect(seen).toEqual([25, 50, 100])
    expect(result.status).toBe(200)
    expect(result.pkg?.bytes.byteLength).toBe(100)
    expect(result.pkg?.contentLength).toBe(100)
    expect(result.pkg?.finalUrl).toBe('https://dl.varnio.example/final')
  })

  it.each([
    ['a 404', answer('missing', { status: 404 }), 404],
    ['no answer at all', async () => Promise.reject(new TypeError('offline')), 0],
  ])('gives the status for %s', async (_, fetchImpl, status) => {
    const result = await downloadPackage('https://dl.varnio.example/p', () => {}, fetchImpl as typeof fetch)
    // A rejected fetch is caught and turned into status 0, so callers get a result without a
    // package rather than an exception.
    expect(result).toEqual({ status })
  })

  describe('falling silent', () => {
    // Must be in place before downloadPackage starts, because it arms its silence timer at once.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it.each([
      ['no answer ever comes', () => new Promise<Response>(() => undefined)],
      [
        'the bytes stop after the first chunk',
        answer(new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new Uint8Array(10)) }), { status: 200, headers: { 'content-length': '100' } }),
      ],
    ])('fails when %s for the limit', async (_, fetchImpl) => {
      const result = downloadPackage('https://dl.varnio.example/p', () => {}, fetchImpl as typeof fetch, 1000)
      // The async form lets promise callbacks run as well. In the second case the first chunk is
      // read before the clock moves, so the restarted limit still ends at 1000 ms.
      await vi.advanceTimersByTimeAsync(1000)
      await expect(result).resolves.toEqual({ status: 0 })
    })

    it('keeps a slow download whose bytes keep coming', async () => {
      let controller!: ReadableStreamDefaultController<Uint8Array>
      // The stream calls start while it is being constructed, so controller is set before the loop
      // uses it.
      const stream = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) })
      const result = downloadPackage('https://dl.varnio.example/p', () => {}, answer(stream, { status: 200 }) as typeof fetch, 1000)
      // Five waits of 900 ms make 4500 ms, far over the limit of 1000, but each byte restarts the
      // timer 100 ms before it would fire.
      for (let i = 0; i < 5; i += 1) {
        await vi.advanceTimersByTimeAsync(900)
        controller.enqueue(new Uint8Array(1))
      }
      controller.close()
      // No Content-Length was sent; the download still succeeds, and refusing such a package is
      // left to checkPackage.
      await expect(result).resolves.toMatchObject({ status: 200, pkg: { bytes: new Uint8Array(5) } })
    })
  })
})
