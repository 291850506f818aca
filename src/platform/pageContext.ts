/**
 * What a page host gives the page it draws and every component inside it: the page's
 * identity and query, its life-cycle hooks and its toast control.
 */
import { getCurrentInstance, inject, markRaw, onUnmounted, type InjectionKey } from 'vue'
import type { PageInfo } from './pageTypes'
import { PageLifecycle, type PageHookMap, type PageHookName } from './pageLifecycle'
import { createPageToastControl, type PageToastControl, type PageToastState } from './pageToastControl'

export interface PageContext {
  readonly info: PageInfo
  readonly lifecycle: PageLifecycle
  readonly toast: PageToastControl
  readonly toastState: PageToastState
  /** whether this page is the one the user sees now */
  isActive(): boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('pageContext')

export function createPageContext(info: PageInfo, isActive: () => boolean): PageContext {
  const { control, state } = createPageToastControl()
  return markRaw({
    info: Object.freeze({ ...info, query: Object.freeze({ ...info.query }) }) as PageInfo,
    lifecycle: new PageLifecycle(info.query, info.route),
    toast: control,
    toastState: state,
    isActive,
  })
}

const NO_PAGE: PageInfo = Object.freeze({ id: -1, route: '', query: Object.freeze({}) as Record<string, string> })

function currentContext(hook: string): PageContext | null {
  if (!getCurrentInstance()) {
    console.warn(`[page] ${hook}() must be called in setup()`)
    return null
  }
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) console.warn(`[page] ${hook}() outside a page: the hook never runs`)
  return ctx
}

function register<K extends PageHookName>(name: K, hook: string, fn: PageHookMap[K]): void {
  const ctx = currentContext(hook)
  if (!ctx) return
  const remove = ctx.lifecycle.add(name, fn)
  // hooks of a component go away with it, so a child that comes and goes never piles up
  onUnmounted(remove)
}

/** Runs once with the decoded route query. */
export function onLoad(fn: PageHookMap['load']): void {
  register('load', 'onLoad', fn)
}
/** Runs each time the page becomes the one the user sees (after load, on return, on app foreground). */
export function onShow(fn: PageHookMap['show']): void {
  register('show', 'onShow', fn)
}
/** Runs when the page is covered by another or the app goes to the background. */
export function onHide(fn: PageHookMap['hide']): void {
  register('hide', 'onHide', fn)
}
/** Runs once after the page's first render. */
export function onReady(fn: PageHookMap['ready']): void {
  register('ready', 'onReady', fn)
}
/** Runs once when the page is closed. */
export function onUnload(fn: PageHookMap['unload']): void {
  register('unload', 'onUnload', fn)
}
/** The hardware or browser back key; return true to keep the page. */
export function onBackPress(fn: PageHookMap['backPress']): void {
  register('backPress', 'onBackPress', fn)
}

/** The page the calling component belongs to; id -1 outside any page. */
export function usePageInfo(): PageInfo {
  if (!getCurrentInstance()) return NO_PAGE
  return inject(PAGE_CONTEXT, null)?.info ?? NO_PAGE
}

const silentToast: PageToastControl = {
  show: () => console.warn('[page] usePageToast() outside a page: the message is not shown'),
  hide: () => undefined,
}

/** The toast control of the page the caller belongs to. */
export function usePageToast(): PageToastControl {
  if (!getCurrentInstance()) return silentToast
  return inject(PAGE_CONTEXT, null)?.toast ?? silentToast
}
