import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform'
import { buildAddress, type QueryRecord } from './address'
import { routePath, type RouteName } from './routeTable'

type StackOperation = (args: { url: string }) => Promise<void>

/**
 * Opens the page of a route name with the address built from the query. The page stack is
 * asked once; success and failure are both silent, and an unknown name opens nothing.
 */
function run(operation: StackOperation, name: RouteName | string, query: QueryRecord = {}): Promise<void> {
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

export const router = {
  navigateTo: (name: RouteName | string, query?: QueryRecord) => run(navigateTo, name, query),
  redirectTo: (name: RouteName | string, query?: QueryRecord) => run(redirectTo, name, query),
  relaunch: (name: RouteName | string, query?: QueryRecord) => run(reLaunch, name, query),
  switchTab: (name: RouteName | string, query?: QueryRecord) => run(switchTab, name, query),
}
