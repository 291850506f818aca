import { rowCount, daysOf } from '@/common/match/dayRows'
import { PAGE_COUNT } from './sizes'

/** open: more may come; closed: the no-more text; failed: the foot offers a retry */
export type LoadEnd = 'open' | 'closed' | 'failed'

/**
 * How a load ends for the list control: an answer of direction 0 keeps it open whatever its
 * size; otherwise a page without days or with fewer than a full page of rows closes it.
 */
export function endRule(answer: { data?: unknown; direction?: unknown } | null | undefined): LoadEnd {
  const direction = answer?.direction
  if (direction === 0 || direction === '0') return 'open'
  const days = daysOf(answer?.data)
  return !days || rowCount(days) < PAGE_COUNT ? 'closed' : 'open'
}
