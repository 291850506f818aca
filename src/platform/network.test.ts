/*
 * Exercises the network type query and the change events through a stubbed navigator and events
 * dispatched on the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, networkEventsReady, offNetworkStatusChange, onNetworkStatusChange } from './network'

// Clears the listeners only; the module's single subscription stays in place for later tests.
afterEach(() => {
  offNetworkStatusChange()
  vi.unstubAllGlobals()
})

const setOnline = (online: boolean) => vi.stubGlobal('navigator', { ...navigator, onLine: online, connection: undefined })

describe('network', () => {
  it('reports "none" while offline', async () => {
    setOnline(false)
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'none' })
    setOnline(true)
    await expect(getNetworkType()).resolves.not.toEqual({ networkType: 'none' })
  })

  it('tells listeners of going offline and back online until they stop listening', async () => {
    const heard: unknown[] = []
    const stop = onNetworkStatusChange((s) => heard.push(s))
    // Subscribing goes through promises, so an event dispatched before this resolves could be
    // missed.
    await networkEventsReady()
    window.dispatchEvent(new Event('offline'))
    setOnline(true)
    window.dispatchEvent(new Event('online'))
    stop()
    // Sent after stop(), so a listener still registered would add a third entry.
    window.dispatchEvent(new Event('offline'))
    expect(heard).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'unknown' },
    ])
  })
})
