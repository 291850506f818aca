/** Network type and changes, on the network plugin (browser online/offline events on the web). */
import { Network, type ConnectionStatus } from '@capacitor/network'

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

function toStatus(status: ConnectionStatus): NetworkStatus {
  const networkType: NetworkType = status.connected ? status.connectionType : 'none'
  return { isConnected: status.connected && networkType !== 'none', networkType }
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  try {
    return { networkType: toStatus(await Network.getStatus()).networkType }
  } catch {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false
    return { networkType: online ? 'unknown' : 'none' }
  }
}

type NetworkListener = (status: NetworkStatus) => void
const listeners = new Set<NetworkListener>()
let subscribed: Promise<unknown> | null = null

function subscribe(): void {
  subscribed ??= Network.addListener('networkStatusChange', (status) => {
    const next = toStatus(status)
    for (const fn of [...listeners]) {
      try {
        fn(next)
      } catch (error) {
        console.error('[network] a listener failed', error)
      }
    }
  }).catch((error) => {
    subscribed = null
    console.warn('[network] change events unavailable', error)
  })
}

export function onNetworkStatusChange(fn: NetworkListener): () => void {
  if (typeof fn !== 'function') return () => undefined
  listeners.add(fn)
  subscribe()
  return () => offNetworkStatusChange(fn)
}

/** Without a listener, removes them all. */
export function offNetworkStatusChange(fn?: NetworkListener): void {
  if (fn) listeners.delete(fn)
  else listeners.clear()
}

/** Resolves once change events are being delivered (for start-up code and tests). */
export function networkEventsReady(): Promise<void> {
  subscribe()
  return Promise.resolve(subscribed).then(() => undefined)
}
