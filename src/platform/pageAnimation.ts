/** Picking the entrance and exit animation of a page. */
import type { CloseAnimationType, OpenAnimationType } from './pageTypes'

export interface AnimationChoice<T extends string> {
  type: T
  duration: number
}

export type OpenAnimation = AnimationChoice<OpenAnimationType>
export type CloseAnimation = AnimationChoice<'slide-out-right' | 'slide-out-left' | 'fade-out' | 'none'>

export const DEFAULT_OPEN_ANIMATION: OpenAnimation = { type: 'slide-in-right', duration: 300 }
const MAX_DURATION = 3000

const OPEN_TYPES: readonly OpenAnimationType[] = ['slide-in-right', 'slide-in-left', 'fade-in', 'none']
const CLOSE_OF: Record<string, CloseAnimation['type']> = {
  'slide-in-right': 'slide-out-right',
  'slide-out-right': 'slide-out-right',
  'slide-in-left': 'slide-out-left',
  'slide-out-left': 'slide-out-left',
  'fade-in': 'fade-out',
  'fade-out': 'fade-out',
  none: 'none',
}

function duration(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.min(value, MAX_DURATION) : fallback
}

/** The caller's choice first, then the page's own style, then a slide from the right. */
export function pickOpenAnimation(
  requested: unknown,
  requestedDuration: unknown,
  pageStyleType: unknown,
  fallback: OpenAnimation = DEFAULT_OPEN_ANIMATION,
): OpenAnimation {
  const type = [requested, pageStyleType].find((t): t is OpenAnimationType => OPEN_TYPES.includes(t as OpenAnimationType))
  return { type: type ?? fallback.type, duration: duration(requestedDuration, fallback.duration) }
}

/** By default a page leaves the way it came in, reversed, taking as long. */
export function pickCloseAnimation(requested: unknown, requestedDuration: unknown, entered: OpenAnimation): CloseAnimation {
  const type = CLOSE_OF[String(requested)] ?? CLOSE_OF[entered.type]
  return { type, duration: duration(requestedDuration, entered.duration) }
}
