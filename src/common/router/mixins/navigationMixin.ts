import { ref, type Ref } from 'vue'
import { navigateBack, usePageInfo } from '@/platform'
import type { QueryRecord } from '../address'
import { router, type RouteOpener } from '../router'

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
  navigateTo: RouteOpener
  redirectTo: RouteOpener
  /** adds `left` = "off" to a query without `left`: a relaunched page has nothing to go back to */
  relaunch: RouteOpener
  switchTab: RouteOpener
}

export const defaultLeftIcons = (): NavIcon[] => [{ name: 'left', width: 44, height: 44 }]

export function leftIconsFor(query: Readonly<Record<string, string>>): NavIcon[] {
  return query.left === 'off' ? [] : defaultLeftIcons()
}

function toNavBackOne(): Promise<void> {
  return navigateBack({ delta: 1 }).catch(() => undefined)
}

const relaunch: RouteOpener = (name, ...args) => {
  // the caller's record gains the field, as callers may read it back
  const query = (args[0] ?? {}) as QueryRecord
  if (query.left === undefined || query.left === null) query.left = 'off'
  return (router.relaunch as (name: string, query: QueryRecord) => Promise<void>)(name, query)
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
