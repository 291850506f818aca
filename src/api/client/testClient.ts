/** A request client over an in-memory runtime and a scripted transport, for tests. */
import { vi } from 'vitest'
import { createTokenStore, type TokenHolder } from '../tokenStoreCore'
import { createApiClient } from './createApiClient'
import type { ClientDeps } from './deps'
import type { RawResponse, RequestConfig } from './types'

export const PRIMARY = 'https://primary.test:8010'
export const BACKUP = 'http://backup.test:2095'

export type Answer = RawResponse | Error | ((config: RequestConfig) => RawResponse | Error)

/**
 * A string body goes through untouched, so a test can supply text that is not JSON; anything else
 * is serialised and later parsed by `readBody`.
 */
export function envelopeAnswer(body: unknown, header: Record<string, string> = {}, statusCode = 200): RawResponse {
  return { statusCode, header, data: typeof body === 'string' ? body : JSON.stringify(body) }
}

export const probeOk = envelopeAnswer({ code: 0, msg: 'success', data: {} })

export function memoryStorage() {
  const map = new Map<string, unknown>()
  return {
    map,
    // Testing for presence keeps a stored `null` distinct from a key that was never written.
    getStorageSync: (key: string) => (map.has(key) ? map.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => void map.set(key, value),
    setStorage: async (key: string, value: unknown) => void map.set(key, value),
    removeStorage: async (key: string) => void map.delete(key),
  }
}

/**
 * A base left unset counts as up. `false` makes its probe throw, and a response with a status
 * other than 200 also counts as not answering.
 */
export interface TestClientOptions {
  /** answers of the probes per base: true = 200 */
  primaryUp?: boolean | RawResponse | Error
  backupUp?: boolean | RawResponse | Error
  now?: number
}

/** `answer(config)` decides every non-probe request; `sent` records them. */
export function testClient(answer: Answer, options: TestClientOptions = {}) {
  const storage = memoryStorage()
  const holder: TokenHolder = {}
  let now = options.now ?? 1_700_000_000_000
  // The client and the token store read the same `now` variable, so moving the clock affects both
  // at once.
  const clock = { now: () => now, set: (ms: number) => (now = ms), advance: (ms: number) => (now += ms) }
  const tokenStore = createTokenStore(holder, storage, () => now)
  const sent: RequestConfig[] = []
  const probes: string[] = []
  const probeAnswer = (up: TestClientOptions['primaryUp']) => {
    if (up === undefined || up === true) return probeOk
    if (up === false) return new Error('connection refused')
    return up
  }
  const transport = vi.fn(async (config: RequestConfig): Promise<RawResponse> => {
    // Probes carry empty data, so a request to the same path with a `sign` field is treated as a
    // real one and lands in `sent`, not in `probes`.
    if (config.url.endsWith('/app/common/urls') && !('sign' in config.data)) {
      probes.push(config.url)
      const result = probeAnswer(config.url.startsWith(PRIMARY) ? options.primaryUp : options.backupUp)
      if (result instanceof Error) throw result
      return result
    }
    // Recorded before the answer is chosen, so an `answer` function can count its own request in
    // `sent`.
    sent.push(config)
    const result = typeof answer === 'function' ? answer(config) : answer
    if (result instanceof Error) throw result
    return result
  })
  // The digit, device and ident values are fixed so that stamping gets the same inputs each time.
  // `updateAccessRefresh` is a spy around the real token store, so calls can be asserted and still
  // change the tokens.
  const deps: ClientDeps = {
    config: { baseUrl: PRIMARY, backUpBaseUrl: BACKUP },
    transport,
    now: () => now,
    randomDigit: () => 3,
    deviceId: () => 'device-1',
    identToken: () => 'IDENT',
    // Hands out the live holder that the token store was created with; a test that needs the
    // tokens of one moment has to copy it.
    tokens: () => holder,
    readStorage: (key) => storage.getStorageSync(key),
    writeStorage: (key, value) => storage.setStorageSync(key, value),
    updateAccessRefresh: vi.fn(tokenStore.updateAccessRefresh),
    emit: vi.fn(),
    showToast: vi.fn(),
    hideToast: vi.fn(),
    openLoginPage: vi.fn(),
    startRefresh: vi.fn(async () => null),
    refreshWord: 'varniorefresh',
    refreshSignKey: 'Vn7Qp2Lx9Rk4Tz1M',
  }
  const client = createApiClient(deps)
  return { client, deps, storage, holder, clock, sent, probes, transport, tokenStore }
}
