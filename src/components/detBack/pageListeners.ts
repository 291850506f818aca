/**
 * App-event listeners tied to the page that added them, so leaving one page removes its own
 * listeners and not those of the same event on a page still open below it.
 */
import { eventBus, onAppEvent, usePageInfo, type AppEventName, type AppEvents } from '@/platform'

type AnyListener = (...args: never[]) => void

const byPage = new Map<number, Map<string, Set<AnyListener>>>()

function listenersOf(pageId: number, name: string): Set<AnyListener> {
  let events = byPage.get(pageId)
  if (!events) byPage.set(pageId, (events = new Map()))
  let set = events.get(name)
  if (!set) events.set(name, (set = new Set()))
  return set
}

/** Like `onAppEvent` (removed at unmount), and also removable for the whole page. */
export function onPageAppEvent<N extends AppEventName>(name: N, fn: (...args: AppEvents[N]) => void): () => void {
  const pageId = usePageInfo().id
  const stop = onAppEvent(name, fn)
  listenersOf(pageId, name).add(fn as AnyListener)
  return () => {
    stop()
    byPage.get(pageId)?.get(name)?.delete(fn as AnyListener)
  }
}

/** Removes the listeners of `name` that the page `pageId` added. */
export function offPageAppEvent(name: AppEventName, pageId: number): void {
  const set = byPage.get(pageId)?.get(name)
  if (!set) return
  for (const fn of set) eventBus.$off(name, fn as never)
  byPage.get(pageId)?.delete(name)
}
