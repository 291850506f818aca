import { isIndex } from '@/api/match'

/** Whether odds data exist: any truthy answer (a refusal record too); false when the call fails. */
export async function loadOddsFlag(matchid: string, matchtype: string): Promise<boolean> {
  try {
    return Boolean(await isIndex({ match_id: matchid, match_type: matchtype }))
  } catch (error) {
    console.error('[detail] odds flag failed', error)
    return false
  }
}
