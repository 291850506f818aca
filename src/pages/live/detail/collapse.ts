/** Share of the collapse distance past which the back bar shows the match title. */
export const TITLE_THRESHOLD = 0.92

export interface ScreenFacts {
  screenHeight: number
  /** app column width in px: 750 rpx span it */
  windowWidth: number
  platform: string
  /** top safe-area inset in px; above 20 counts as a notch */
  safeTop: number
}

/**
 * How far the outer list scrolls before the header is gone: a share of the screen height,
 * taken as rpx and turned into px.
 */
export function collapseDistance({ screenHeight, windowWidth, platform, safeTop }: ScreenFacts): number {
  const notch = safeTop > 20
  const ios = platform === 'ios'
  const divisor = notch ? (ios ? 2.75 : 2.65) : ios ? 2.1 : 2
  const rpx = screenHeight / divisor
  const px = (rpx * windowWidth) / 750
  return Number.isFinite(px) && px > 0 ? px : 0
}

/**
 * Whether the title shows at this scroll offset. Without a collapse distance yet (no header
 * record) the title stays hidden rather than dividing by zero.
 */
export function isTitleVisible(scrollTop: number, distance: number): boolean {
  if (!(distance > 0) || !Number.isFinite(scrollTop)) return false
  return scrollTop / distance >= TITLE_THRESHOLD
}
