/** Geometry of the in-app push banners and what a tap inside one means. */

import type { MatchTeams, PushMessage } from '@/common/push/pushPayload'

export const BANNER_HEIGHT = 150
export const BANNER_STEP = 110
export const BANNER_LIMIT = 3
export const BANNER_LIFETIME_MS = 10_000
export const CONTENT_LINE_TOP = 67

export type BannerTap = 'close' | 'content' | null

/** Tap position in banner coordinates; the bounds are strict. */
export function bannerTapTarget(x: number, y: number, width: number): BannerTap {
  if (x > width - 40 && y < 40) return 'close'
  if (x > 35 && x < width - 35 && y > 75 && y < 85) return 'content'
  return null
}

export type BannerContent = { kind: 'match'; teams: MatchTeams } | { kind: 'news'; text: string }

export interface BannerLayout {
  top: number
  width: number
  height: number
  title: string
  content: BannerContent
  onTap(x: number, y: number): void
}

export interface BannerView {
  show(): void
  close(): void
}

export type BannerViewFactory = (layout: BannerLayout) => BannerView

export type { PushMessage }
