/** How a request names its stand-in instance (see instances.ts). No server code here, so test clients can import it. */
import type { IncomingHttpHeaders } from 'node:http'

export const INSTANCE_HEADER = 'x-standin-instance'
export const DEFAULT_INSTANCE = 'default'

const INSTANCE_NAME = /^[a-z0-9][a-z0-9-]{0,39}$/

function hostInstance(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    const host = new URL(address).hostname
    const name = host.endsWith('.localhost') ? host.slice(0, -'.localhost'.length) : ''
    return INSTANCE_NAME.test(name) ? name : undefined
  } catch {
    return undefined
  }
}

/**
 * Which instance a request names: the `X-Standin-Instance` header, else an `Origin` (or
 * `Referer`) host `<instance>.localhost`, else the default instance.
 */
export function instanceNameOf(headers: IncomingHttpHeaders): string {
  const named = headers[INSTANCE_HEADER]
  if (typeof named === 'string' && INSTANCE_NAME.test(named)) return named
  const origin = typeof headers.origin === 'string' ? headers.origin : undefined
  const referer = typeof headers.referer === 'string' ? headers.referer : undefined
  return hostInstance(origin) ?? hostInstance(referer) ?? DEFAULT_INSTANCE
}

