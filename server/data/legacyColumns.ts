/**
 * Columns that the legacy home's live component lists through the topic path: it sends
 * every page, the followed and hot columns and its two sport pages included, as a topic
 * column id. The seed answers those ids with the matches the column names.
 */
import type { SeedMatch } from './matches'

const HOT_COLUMN_ID = 2
/** the sport pages: basketball 97, football 98 */
const SPORT_PAGE_TYPES: Readonly<Record<number, number>> = Object.freeze({ 97: 2, 98: 1 })

/** The pool of a legacy column id, or undefined for an id that is none of them. */
export function legacyTopicPool(columnId: number, matches: readonly SeedMatch[]): SeedMatch[] | undefined {
  if (columnId === HOT_COLUMN_ID) return matches.filter((m) => m.hot)
  const sport = SPORT_PAGE_TYPES[columnId]
  return sport === undefined ? undefined : matches.filter((m) => m.type === sport)
}
