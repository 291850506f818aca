/** Opens the match detail of a row, card or banner. */
import { router } from '@/common/router/router'
import { matchQuery, type MatchTarget } from './matchQuery'

export function openMatch(row: MatchTarget): Promise<void> {
  return router.navigateTo('detailAll', matchQuery(row))
}
