/**
 * Sends one prepared request with fetch: GET parameters in the query, POST parameters
 * form-encoded, a time limit through AbortController. Resolves with every answer, whatever
 * its status; rejects only when no answer came.
 */
import { formValue, type ParamRecord } from '../signing'
import { ApiTransportError } from './errors'
import type { RawResponse, RequestConfig } from './types'

export type Transport = (config: RequestConfig) => Promise<RawResponse>

/** Fields in their order, each value as the signed text (undefined fields are not sent). */
export function encodeForm(data: ParamRecord): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(data)) {
    if (value !== undefined) params.append(name, formValue(value))
  }
  return params.toString()
}

export function withQuery(url: string, data: ParamRecord): string {
  const query = encodeForm(data)
  if (query === '') return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

/** Answer headers by lower-case name. */
export function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

export const fetchTransport: Transport = async (config) => {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, config.timeout)
  const isGet = config.method === 'GET'
  try {
    const response = await fetch(isGet ? withQuery(config.url, config.data) : config.url, {
      method: config.method,
      headers: config.header,
      body: isGet ? undefined : encodeForm(config.data),
      signal: controller.signal,
      // Never from the browser's cache: a probe must reach the base, and answers are live. It
      // also keeps simultaneous probes of the one probe address from queueing behind each
      // other on the cache entry.
      cache: 'no-store',
    })
    const body = await response.text()
    return { statusCode: response.status, header: headerRecord(response.headers), data: body }
  } catch {
    throw timedOut
      ? new ApiTransportError('timeout', `no answer within ${config.timeout} ms`)
      : new ApiTransportError('no-answer', 'the request got no answer')
  } finally {
    clearTimeout(timer)
  }
}
