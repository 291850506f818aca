import { openMatch } from '@/common/match/openMatch'

/** State code of a match that has not started. */
const NOT_STARTED = 0

/**
 * Opens a fixture's detail page on top. A fixture carries no state; it is a coming match,
 * so it opens as not started (the viewed match's state would build the wrong tab list).
 * An empty id opens nothing.
 */
export function openFixture(id: number | string, sport: number): Promise<void> {
  if (id === '' || id === null || id === undefined) return Promise.resolve()
  return openMatch({ id, type: sport, state: NOT_STARTED }).catch(() => undefined)
}
