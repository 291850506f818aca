/** The recent matches of the selected team as its match cards read them. */
import type { MatchRow } from '@/api/types'
import { dateFormat } from '@/common/sharedUtils'

/** A match of the strip: `time` is the short kick-off, `matchTime` the text as received. */
export type TeamMatch = MatchRow & { matchTime: string }

export interface TeamMatches {
  list: TeamMatch[]
  /** server clock of the answer; undefined when it has none */
  nowTime: string | undefined
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** "MM-DD HH:MM" of a kick-off text; empty when it cannot be read. */
export function shortKickOff(time: unknown): string {
  return dateFormat('mm-dd HH:MM', time)
}

/**
 * The matches of an answer of `fetchLikeTeamMatchList`, in answer order. A refusal or an
 * answer without a match list gives none; entries that are not records are left out.
 */
export function teamMatchesOf(answer: unknown): TeamMatches {
  if (!isRecord(answer) || answer.reject === true) return { list: [], nowTime: undefined }
  const rows = Array.isArray(answer.data) ? answer.data.filter(isRecord) : []
  return {
    list: rows.map((row) => {
      const match = row as unknown as MatchRow
      const received = typeof match.time === 'string' ? match.time : ''
      return { ...match, matchTime: received, time: shortKickOff(received) }
    }),
    nowTime: typeof answer.now_time === 'string' ? answer.now_time : undefined,
  }
}
