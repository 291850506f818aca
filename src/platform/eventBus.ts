/**
 * The app-wide event bus. Listeners live until removed; `onAppEvent` ties one to the
 * component that adds it, so a page opened twice never reacts twice.
 */
import { getCurrentInstance, onUnmounted } from 'vue'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppEventListener = (...args: any[]) => void

/** Event names and the arguments each carries. */
export type EventMap = Record<string, readonly unknown[]>

/**
 * The app's events: the app declares them (`src/common/appEvents.ts`) by adding to this
 * interface, so the runtime layer checks names and arguments without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

type Listener<A extends readonly unknown[]> = (...args: A) => void

interface Registration {
  fn: AppEventListener
  /** what $off compares against: the caller's function, also for $once */
  original: AppEventListener
}

/** A bus over an event map; untyped (any name, any arguments) unless one is given. */
export class EventBus<E extends { [K in keyof E]: readonly unknown[] } = EventMap> {
  private readonly listeners = new Map<string, Registration[]>()

  $on<N extends keyof E & string>(name: N, fn: Listener<E[N]>): void
  $on(name: string, fn: AppEventListener): void {
    if (typeof fn !== 'function') return
    const list = this.listeners.get(name) ?? []
    list.push({ fn, original: fn })
    this.listeners.set(name, list)
  }

  $once<N extends keyof E & string>(name: N, fn: Listener<E[N]>): void
  $once(name: string, fn: AppEventListener): void {
    if (typeof fn !== 'function') return
    const once: AppEventListener = (...args) => {
      this.remove(name, fn)
      fn(...args)
    }
    const list = this.listeners.get(name) ?? []
    list.push({ fn: once, original: fn })
    this.listeners.set(name, list)
  }

  /** No name: every listener. A name: all of that event. Name and function: that one. */
  $off<N extends keyof E & string>(name?: N, fn?: Listener<E[N]>): void
  $off(name?: string, fn?: AppEventListener): void {
    if (name === undefined) {
      this.listeners.clear()
      return
    }
    if (fn === undefined) {
      this.listeners.delete(name)
      return
    }
    this.remove(name, fn)
  }

  private remove(name: string, fn: AppEventListener): void {
    const list = this.listeners.get(name)
    if (!list) return
    const kept = list.filter((r) => r.original !== fn && r.fn !== fn)
    if (kept.length) this.listeners.set(name, kept)
    else this.listeners.delete(name)
  }

  /** Every listener runs; one that throws is logged and does not stop the rest. */
  $emit<N extends keyof E & string>(name: N, ...args: E[N]): void
  $emit(name: string, ...args: readonly unknown[]): void {
    const list = this.listeners.get(name)
    if (!list) return
    for (const { fn } of [...list]) {
      try {
        fn(...args)
      } catch (error) {
        console.error(`[eventBus] a listener of "${name}" failed`, error)
      }
    }
  }

  listenerCount(name: keyof E & string): number {
    return this.listeners.get(name)?.length ?? 0
  }
}

export const eventBus = new EventBus<AppEvents>()

export type AppEventName = keyof AppEvents & string

/**
 * Listens for an app event for as long as the calling component lives. Call it in setup();
 * returns a function that stops listening earlier.
 */
export function onAppEvent<N extends AppEventName>(name: N, fn: Listener<AppEvents[N]>): () => void {
  eventBus.$on(name, fn)
  const stop = () => eventBus.$off(name, fn)
  if (getCurrentInstance()) onUnmounted(stop)
  else console.warn(`[eventBus] onAppEvent("${name}") outside setup(): the listener stays for the life of the app`)
  return stop
}
