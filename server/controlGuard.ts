/**
 * Who may use the control interface: a loopback peer whose request names no web origin,
 * or only a loopback one. A page open in the developer's browser reaches the loopback
 * listener too, so the peer alone proves nothing; the `Origin` it must send says where it
 * comes from. The control paths never carry CORS headers either, so no page can read them.
 */
import type { FastifyRequest } from 'fastify'

const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

export const CONTROL_PREFIX = '/__control'

export function isControlPath(url: string): boolean {
  return url === CONTROL_PREFIX || url.startsWith(`${CONTROL_PREFIX}/`) || url.startsWith(`${CONTROL_PREFIX}?`)
}

export function isLoopbackPeer(request: FastifyRequest): boolean {
  return LOOPBACK_PEERS.has(request.raw.socket.remoteAddress ?? '')
}

/** An origin on this machine: 127.0.0.1, [::1], localhost or a name under it. */
export function isLoopbackOrigin(origin: string): boolean {
  let host: string
  try {
    host = new URL(origin).hostname
  } catch {
    return false
  }
  return host === '127.0.0.1' || host === '[::1]' || host === 'localhost' || host.endsWith('.localhost')
}

/** Why a control request is refused, or null when it may go on. */
export function controlRefusal(request: FastifyRequest): string | null {
  if (!isLoopbackPeer(request)) return 'control interface is loopback only'
  const origin = request.headers.origin
  if (origin !== undefined && !(typeof origin === 'string' && isLoopbackOrigin(origin))) {
    return 'control interface does not answer web pages of other origins'
  }
  return null
}
