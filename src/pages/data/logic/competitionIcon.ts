/** Competition logos: a logo that does not load shows the app's default badge, as team logos do. */
import { DEFAULT_TEAM_ICON, showFallbackImage } from '@/common/match/rowView'

export const DEFAULT_COMPETITION_ICON = DEFAULT_TEAM_ICON

/** `@error` of a competition logo. */
export const showDefaultCompetitionIcon: (event: Event) => void = showFallbackImage(DEFAULT_COMPETITION_ICON)

/** The header logo: the server's address, or the default badge when there is none. */
export function competitionLogo(icon: unknown): string {
  return typeof icon === 'string' && icon.trim() !== '' ? icon : DEFAULT_COMPETITION_ICON
}
