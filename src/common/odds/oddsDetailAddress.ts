/**
 * Address of the odds detail page for one bookmaker of one market tab. It has no route
 * name: only the odds tables lead to it.
 */
export const ODDS_DETAIL_PATH = '/pages/indexDetail/indexDetail'

export function oddsDetailAddress(matchId: unknown, currentTab: number, companyId: unknown): string {
  return `${ODDS_DETAIL_PATH}?matchId=${String(matchId ?? '')}&currentTab=${currentTab}&sideKey=${String(companyId ?? '')}`
}
