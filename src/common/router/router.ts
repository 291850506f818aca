import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform'
import { buildAddress, type QueryRecord } from './address'
import { routePath, type RouteName } from './routeTable'
import type { RouteQueryArgs } from './routeQueries'

type StackOperation = (args: { url: string }) => Promise<void>

/**
 * Opens the page of a route name with the address built from the query. The page stack is
 * asked once; success and failure are both silent, and an unknown name opens nothing.
 */
function run(operation: StackOperation, name: string, query: QueryRecord = {}): Promise<void> {
  const path = routePath(name)
  if (path === undefined) return Promise.resolve()
  let pending: Promise<void>
  try {
    pending = operation({ url: buildAddress(path, query) })
  } catch {
    return Promise.resolve()
  }
  return Promise.resolve(pending).then(
    () => undefined,
    () => undefined,
  )
}

/** Opens a route with the query its page takes (see `RouteQueries`). */
export type RouteOpener = <N extends RouteName>(name: N, ...query: RouteQueryArgs<N>) => Promise<void>

const first = (query: readonly unknown[]) => query[0] as QueryRecord | undefined

export const router: Record<'navigateTo' | 'redirectTo' | 'relaunch' | 'switchTab', RouteOpener> = {
  navigateTo: (name, ...query) => run(navigateTo, name, first(query)),
  redirectTo: (name, ...query) => run(redirectTo, name, first(query)),
  relaunch: (name, ...query) => run(reLaunch, name, first(query)),
  switchTab: (name, ...query) => run(switchTab, name, first(query)),
}

/** The same operations for a name known only at run time (an unknown name opens nothing). */
export const untypedRouter = {
  navigateTo: (name: string, query?: QueryRecord) => run(navigateTo, name, query),
  redirectTo: (name: string, query?: QueryRecord) => run(redirectTo, name, query),
  relaunch: (name: string, query?: QueryRecord) => run(reLaunch, name, query),
  switchTab: (name: string, query?: QueryRecord) => run(switchTab, name, query),
}
