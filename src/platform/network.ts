/** Network type and changes, on the network plugin (browser online/offline events on the web). */
import type { ConnectionStatus } from '@capacitor/network'
import { isNativePlatform } from './native'
import { watchWebNetwork, webNetworkStatus } from './webNetwork'

interface NetworkSource {
  getStatus(): Promise<ConnectionStatus>
  watch(fn: (status: ConnectionStatus) => void): Promise<unknown>
}

// The plugin (and the plugin core under it) only loads in the native shell; a browser
// answers from its own online state, so the first screen does not wait for that code.
const webSource: NetworkSource = { getStatus: webNetworkStatus, watch: watchWebNetwork }
async function network(): Promise<NetworkSource> {
  if (!isNativePlatform()) return webSource
  const { Network } = await import('@capacitor/network')
  return { getStatus: () => Network.getStatus(), watch: (fn) => Network.addListener('networkStatusChange', fn) }
}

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
    return { networkType: toStatus(await (await network()).getStatus()).networkType }
  } catch {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false
    return { networkType: online ? 'unknown' : 'none' }
  }
}

type NetworkListener = (status: NetworkStatus) => void
const listeners = new Set<NetworkListener>()
let subscribed: Promise<unknown> | null = null

function subscribe(): void {
  subscribed ??= network().then((plugin) => plugin.watch((status) => {
    const next = toStatus(status)
    for (const fn of [...listeners]) {
      try {
        fn(next)
      } catch (error) {
        console.error('[network] a listener failed', error)
      }
    }
  })).catch((error) => {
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
