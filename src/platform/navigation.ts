/**
 * The page-stack calls that pages make. They go to the stack the app installed (or the
 * stand-in one of a component test), after the hooks added with `addInterceptor`.
 */
import type {
  NavigateBackOptions,
  NavigateToOptions,
  PageStackApi,
  ReLaunchOptions,
  RedirectToOptions,
  SwitchTabOptions,
} from './pageStack'
import type { PageInfo } from './pageTypes'

export type InterceptedCall = 'navigateTo' | 'switchTab'

export interface Interceptor<A = unknown> {
  /** Runs before the operation with its arguments; returning false cancels it. */
  invoke(args: A): boolean | void
}

let current: PageStackApi | null = null
const interceptors: Record<InterceptedCall, Set<Interceptor>> = { navigateTo: new Set(), switchTab: new Set() }

export function setPageStack(stack: PageStackApi | null): void {
  current = stack
}

export function getPageStack(): PageStackApi | null {
  return current
}

/** Returns a function that removes the hook again. */
export function addInterceptor(name: InterceptedCall, interceptor: Interceptor): () => void {
  if (!interceptors[name] || typeof interceptor?.invoke !== 'function') return () => undefined
  interceptors[name].add(interceptor)
  return () => interceptors[name].delete(interceptor)
}

/** Without an interceptor, removes every hook of that call. */
export function removeInterceptor(name: InterceptedCall, interceptor?: Interceptor): void {
  if (!interceptors[name]) return
  if (interceptor) interceptors[name].delete(interceptor)
  else interceptors[name].clear()
}

function intercepted(name: InterceptedCall, args: unknown): boolean {
  for (const interceptor of [...interceptors[name]]) {
    try {
      if (interceptor.invoke(args) === false) return false
    } catch (error) {
      console.error(`[page] a ${name} interceptor failed`, error)
    }
  }
  return true
}

function withStack<T>(call: (stack: PageStackApi) => Promise<T>): Promise<T> {
  if (!current) return Promise.reject(new Error('the page stack has not started'))
  try {
    return call(current)
  } catch (error) {
    return Promise.reject(error)
  }
}

export function navigateTo(options: NavigateToOptions): Promise<void> {
  if (!intercepted('navigateTo', options)) return Promise.reject(new Error('navigateTo was cancelled'))
  return withStack((s) => s.navigateTo(options))
}

export function redirectTo(options: RedirectToOptions): Promise<void> {
  return withStack((s) => s.redirectTo(options))
}

export function reLaunch(options: ReLaunchOptions): Promise<void> {
  return withStack((s) => s.reLaunch(options))
}

export function switchTab(options: SwitchTabOptions): Promise<void> {
  if (!intercepted('switchTab', options)) return Promise.reject(new Error('switchTab was cancelled'))
  return withStack((s) => s.switchTab(options))
}

export function navigateBack(options?: NavigateBackOptions): Promise<void> {
  return withStack((s) => s.navigateBack(options))
}

/** The open pages, bottom first. */
export function getCurrentPages(): PageInfo[] {
  return current?.getCurrentPages() ?? []
}
