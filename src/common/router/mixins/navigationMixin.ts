import { ref, type Ref } from 'vue'
import { navigateBack, usePageInfo } from '@/platform'
import type { QueryRecord } from '../address'
import type { RouteName } from '../routeTable'
import { router } from '../router'

/** One icon of the left end of a page's navigation bar. */
export interface NavIcon {
  name: string
  /** px */
  width: number
  height: number
}

export interface NavigationMixin {
  /** one "left" icon, none when the page was opened with `left` = "off" */
  leftIcons: Ref<NavIcon[]>
  /** the navigation bar's left action: back one page */
  navLeftAction: () => Promise<void>
  toNavBackOne: () => Promise<void>
  navigateTo: (name: RouteName | string, query?: QueryRecord) => Promise<void>
  redirectTo: (name: RouteName | string, query?: QueryRecord) => Promise<void>
  /** adds `left` = "off" to a query without `left`: a relaunched page has nothing to go back to */
  relaunch: (name: RouteName | string, query?: QueryRecord) => Promise<void>
  switchTab: (name: RouteName | string, query?: QueryRecord) => Promise<void>
}

export const defaultLeftIcons = (): NavIcon[] => [{ name: 'left', width: 44, height: 44 }]

export function leftIconsFor(query: Readonly<Record<string, string>>): NavIcon[] {
  return query.left === 'off' ? [] : defaultLeftIcons()
}

function toNavBackOne(): Promise<void> {
  return navigateBack({ delta: 1 }).catch(() => undefined)
}

function relaunch(name: RouteName | string, query: QueryRecord = {}): Promise<void> {
  // the caller's record gains the field, as callers may read it back
  if (query.left === undefined || query.left === null) query.left = 'off'
  return router.relaunch(name, query)
}

/** Navigation tools of a page; call it in the page's setup(). */
export function navigationMixin(): NavigationMixin {
  const page = usePageInfo()
  return {
    leftIcons: ref(leftIconsFor(page.query)),
    navLeftAction: toNavBackOne,
    toNavBackOne,
    navigateTo: router.navigateTo,
    redirectTo: router.redirectTo,
    relaunch,
    switchTab: router.switchTab,
  }
}
