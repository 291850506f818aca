import type { MatchHead } from '@/api/types'
import { settings } from '@/common/settings'
import { isWebAddress, outsideFetch } from './outside'

/** The outside game-plan service's answer: whether a banner plan exists for the match. */
export interface GamePlanInfo {
  /** above 0: a plan exists */
  hasPlan: number
  data: {
    /** opened outside the app when the banner is tapped */
    url: string
    beforeBannerMb: string
    liveBannerMb: string
    afterBannerMb: string
  }
}

export const GAME_PLAN_PATH = '/api/game/plan'

/** Only what the banner reads, with wrong-typed fields emptied. */
export function readGamePlan(body: unknown): Partial<GamePlanInfo> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {}
  const b = body as Record<string, unknown>
  const d = typeof b.data === 'object' && b.data !== null ? (b.data as Record<string, unknown>) : {}
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    hasPlan: Number(b.hasPlan) || 0,
    data: {
      url: text(d.url),
      beforeBannerMb: text(d.beforeBannerMb),
      liveBannerMb: text(d.liveBannerMb),
      afterBannerMb: text(d.afterBannerMb),
    },
  }
}

/** The form of the game-plan request. */
export function gamePlanForm(head: Partial<MatchHead>, matchtype: string): URLSearchParams {
  const value = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return new URLSearchParams({
    gqId: value(head.src_id),
    gameClass: value(matchtype),
    startTime: value(head.match_time),
    eventName: value(head.short_name),
    homeName: value(head.home_name),
    awayName: value(head.away_name),
  })
}

/** One form POST per page; {} when no service is set, on any failure and for an empty body. */
export async function sendGamePlan(
  head: Partial<MatchHead>,
  matchtype: string,
  base: string = settings.gamePlanBaseUrl,
): Promise<Partial<GamePlanInfo>> {
  if (!base || !isWebAddress(base)) return {}
  try {
    const response = await outsideFetch(`${base}${GAME_PLAN_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: gamePlanForm(head, matchtype).toString(),
    })
    if (!response.ok) return {}
    const text = await response.text()
    return text.trim() === '' ? {} : readGamePlan(JSON.parse(text))
  } catch {
    return {}
  }
}
