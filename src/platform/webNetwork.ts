/**
 * Network status in a browser, as the network plugin's web layer reports it, without
 * loading the plugin core: online/offline from the window, the type from the Network
 * Information API where there is one.
 */
import type { ConnectionStatus, ConnectionType } from '@capacitor/network'

type ConnectionInfo = { type?: unknown; effectiveType?: unknown }

const TYPES: Record<string, ConnectionType> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  '4g': 'wifi',
  other: 'unknown',
  unknown: 'unknown',
}

function connectionType(): ConnectionType {
  const nav = navigator as Navigator & { connection?: ConnectionInfo; mozConnection?: ConnectionInfo; webkitConnection?: ConnectionInfo }
  const connection = nav.connection ?? nav.mozConnection ?? nav.webkitConnection
  const type = connection ? (connection.type ?? connection.effectiveType) : null
  return typeof type === 'string' ? (TYPES[type] ?? 'unknown') : 'unknown'
}

export async function webNetworkStatus(): Promise<ConnectionStatus> {
  const connected = navigator.onLine !== false
  return { connected, connectionType: connected ? connectionType() : 'none' }
}

/** Calls `fn` on every online/offline change; resolves to a remover. */
export async function watchWebNetwork(fn: (status: ConnectionStatus) => void): Promise<() => void> {
  const online = () => fn({ connected: true, connectionType: connectionType() })
  const offline = () => fn({ connected: false, connectionType: 'none' })
  window.addEventListener('online', online)
  window.addEventListener('offline', offline)
  return () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
  }
}
