/**
 * The sending half of a request: probe a base, stamp and sign, send. What the answer means
 * (token rules, toasts, the envelope) is the client's other half, so a request sent before
 * the app has started can be handled by the app once it runs.
 */
import { stampRequest, type ParamRecord } from '../signing'
import { networkTimeouts } from '../../platform/networkTimeouts'
import { DEFAULT_HEADER, REQUEST_TIMEOUT_MS } from './config'
import type { ClientDeps } from './deps'
import { ApiTransportError } from './errors'
import { onBase, probeBaseUrl } from './probe'
import type { RawResponse, RequestConfig, RequestOptions } from './types'

/** The runtime's own limit, which the preparation step lowers. */
export const RUNTIME_TIMEOUT_MS = networkTimeouts.request

export type SendDeps = Pick<
  ClientDeps,
  'config' | 'transport' | 'now' | 'randomDigit' | 'deviceId' | 'identToken' | 'tokens' | 'refreshWord' | 'refreshSignKey'
>

export interface Sender {
  /** probes a base, then stamps the request for it; rejects with `no-base` when neither answers */
  prepare(config: RequestConfig): Promise<RequestConfig>
  /** the raw answer of the request; rejects only when none came */
  send(options: RequestOptions): Promise<RawResponse>
}

export function createSender(deps: SendDeps): Sender {
  async function prepare(config: RequestConfig): Promise<RequestConfig> {
    const probe = await probeBaseUrl(deps.config, deps.transport)
    if (!probe) throw new ApiTransportError('no-base', 'neither API base answered')
    const url = onBase(config.url, deps.config, probe.baseUrl)
    const tokens = deps.tokens()
    const stamp = stampRequest({
      path: url,
      data: config.data,
      nowMs: deps.now(),
      digit: deps.randomDigit(),
      deviceId: deps.deviceId(),
      identToken: deps.identToken(),
      accessToken: tokens.access,
      refreshToken: tokens.refresh,
      refreshWord: deps.refreshWord,
      refreshSignKey: deps.refreshSignKey,
    })
    return {
      ...config,
      url,
      timeout: REQUEST_TIMEOUT_MS,
      header: { ...config.header, ...stamp.headers },
      data: stamp.body,
    }
  }

  async function send(options: RequestOptions): Promise<RawResponse> {
    const config: RequestConfig = {
      url: deps.config.baseUrl + options.url,
      method: String(options.method).toUpperCase() === 'POST' ? 'POST' : 'GET',
      header: { ...DEFAULT_HEADER },
      data: { ...((options.data ?? {}) as ParamRecord) },
      timeout: RUNTIME_TIMEOUT_MS,
    }
    return deps.transport(await prepare(config))
  }

  return { prepare, send }
}
