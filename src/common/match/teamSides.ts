/**
 * Names and logos of the two sides as the basketball statistics views show them. Each side
 * falls back to the default logo on its own, so one missing logo never hides the other.
 */
import { setURL } from '@/common/sharedUtils'

export const DEFAULT_SIDE_LOGO = '/static/TheTeamLogo/qiuduiDefault.png'

export interface SideSource {
  home_name?: unknown
  home_logo?: unknown
  away_name?: unknown
  away_logo?: unknown
}

export interface TeamSides {
  homeName: string
  homeLogo: string
  awayName: string
  awayLogo: string
}

const name = (value: unknown): string => (typeof value === 'string' ? value : '')

export const sideLogo = (logo: unknown): string =>
  typeof logo === 'string' && logo.trim() !== '' ? setURL(logo, 3) : DEFAULT_SIDE_LOGO

export function teamSides(source: SideSource | null | undefined): TeamSides {
  return {
    homeName: name(source?.home_name),
    homeLogo: sideLogo(source?.home_logo),
    awayName: name(source?.away_name),
    awayLogo: sideLogo(source?.away_logo),
  }
}

/** `@error` of a side logo: a logo that fails to load shows the default one (once, so no loop). */
export function showDefaultSideLogo(event: Event): void {
  const img = event.target as HTMLImageElement | null
  if (img && !img.src.endsWith(DEFAULT_SIDE_LOGO)) img.src = DEFAULT_SIDE_LOGO
}
