import type { ChosenTeam } from '@/common/follow/teamIdentity'
import type { Picks } from './picks'

export interface ChangeSet {
  /** JSON text {"1":[ids added to football],"2":[ids added to basketball]} */
  add_team: string
  /** JSON text of the same shape with the ids removed */
  del_team: string
}

type Ids = Array<number | string>

/**
 * What one sport's save changes: ids chosen but not followed at load (in chosen
 * order) and ids followed at load but no longer chosen (in load order). Ids keep
 * their JSON type; they are matched as text, since both lists are of one sport.
 */
function sportChanges(chosen: readonly ChosenTeam[], old: readonly ChosenTeam[]): { added: Ids; removed: Ids } {
  const oldIds = new Set(old.map((t) => String(t.team_id)))
  const chosenIds = new Set(chosen.map((t) => String(t.team_id)))
  const added: Ids = []
  const seen = new Set<string>()
  for (const t of chosen) {
    const id = String(t.team_id)
    if (oldIds.has(id) || seen.has(id)) continue
    seen.add(id)
    added.push(t.team_id)
  }
  const removed = old.filter((t) => !chosenIds.has(String(t.team_id))).map((t) => t.team_id)
  return { added, removed }
}

/** The save's two fields: only the difference between the picks and the teams followed at load. */
export function buildChangeSet(picks: Picks, followedAtLoad: Picks): ChangeSet {
  const football = sportChanges(picks.football, followedAtLoad.football)
  const basketball = sportChanges(picks.basketball, followedAtLoad.basketball)
  return {
    add_team: JSON.stringify({ 1: football.added, 2: basketball.added }),
    del_team: JSON.stringify({ 1: football.removed, 2: basketball.removed }),
  }
}
