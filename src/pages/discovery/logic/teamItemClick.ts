import { isTeamId, readSport, textOf, type ChosenTeam } from '@/common/follow/teamIdentity'

/** What a team cell shows and hands on: a catalogue cell or a chosen team. */
export type TeamCellItem = ChosenTeam & { key?: string }

/**
 * Reads the payload of the app-wide `teamItemClick` ({item}). Anything may arrive on
 * the bus, so a payload without a usable id and sport is no tap.
 */
export function readTeamItemClick(payload: unknown): ChosenTeam | null {
  if (!payload || typeof payload !== 'object') return null
  const item = (payload as { item?: unknown }).item
  if (!item || typeof item !== 'object') return null
  const raw = item as Record<string, unknown>
  const sport = readSport(raw.team_type)
  if (sport === null || !isTeamId(raw.team_id)) return null
  return {
    team_id: raw.team_id,
    team_name: textOf(raw.team_name),
    team_icon: textOf(raw.team_icon),
    team_type: sport,
  }
}
