/**
 * Where push messages come from. A phone build plugs in its push service here; the
 * browser build has no push service, so messages reach the handler through `deliver`
 * (development tools and tests), and notification taps through `tap`.
 */

export type PushListener = (payload: unknown) => void

export interface PushSource {
  /** a push message arrived while the app runs */
  onReceive(listener: PushListener): () => void
  /** the user tapped a notification of the push service */
  onNotificationTap(listener: PushListener): () => void
}

export interface InAppPushSource extends PushSource {
  deliver(payload: unknown): void
  tap(payload: unknown): void
}

function listenerSet() {
  const listeners = new Set<PushListener>()
  return {
    add(listener: PushListener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    emit(payload: unknown) {
      for (const listener of [...listeners]) {
        try {
          listener(payload)
        } catch (error) {
          console.error('push listener failed', error)
        }
      }
    },
  }
}

export function createInAppPushSource(): InAppPushSource {
  const received = listenerSet()
  const tapped = listenerSet()
  return {
    onReceive: received.add,
    onNotificationTap: tapped.add,
    deliver: received.emit,
    tap: tapped.emit,
  }
}
