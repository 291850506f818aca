/**
 * What the live tab shows first: its columns and the hot list's first page. A returning
 * user's start asks for both from the entry page, once the tokens are restored, so the
 * answers come while the tab's own code still loads; the tab and its list take them.
 */
import { liveTab, matchHot } from '@/api/match'
import { createPageAhead, firstPageAhead } from '@/pages/live/lives/logic/pageAhead'
import { COLUMN_FIELDS } from '@/common/match/liveColumns'
import { firstHotFields } from './firstRequests'

export { COLUMN_FIELDS }

const COLUMNS = 'columns'
const columnsAhead = createPageAhead()

/** Asks for the columns and the hot list's first page, unless they are already on their way. */
export function askFirstData(): void {
  if (!columnsAhead.holds(COLUMNS)) columnsAhead.start(COLUMNS, { ...COLUMN_FIELDS }, liveTab)
  if (!firstPageAhead.holds('hot')) {
    firstPageAhead.start('hot', firstHotFields(), matchHot)
  }
}

/** The column answer asked ahead, once; else the tab asks itself. */
export function takeColumns(): Promise<unknown> | undefined {
  return columnsAhead.take(COLUMNS, { ...COLUMN_FIELDS })
}
