/**
 * Showcase matches of the match detail, beside the seed: the cases the header must handle
 * that the seeded days do not promise at every hour. Kick-offs are set from the server clock
 * at the first detail request after a reset, so "20 minutes before kick-off" holds whatever
 * the clock was moved to; `reset()` forgets that moment.
 */
import type { DetailMatch } from '../matchDetail'
import { formatDateTime } from '../matches'
import { teamsOfCompetition } from '../catalog'

export const SHOWCASE = {
  /** football, not started, kick-off 20:00 minutes after the first request */
  countdown: 9_100_001,
  /** basketball, not started, kick-off 20:00 minutes after the first request */
  countdownBasketball: 9_100_002,
  /** football, kick-off at 00:10 on the next day */
  afterMidnight: 9_100_003,
  /** football whose header record the server refuses */
  rejectedHeader: 9_100_004,
  /** football in play with 9 live sources, one without a provider name */
  nineSources: 9_100_005,
} as const

const MINUTE = 60_000

/** A seeded team by name, so its id, logo and team page are the ones the lists show. */
function side(competitionId: number, name: string) {
  const team = teamsOfCompetition(competitionId).find((t) => t.name === name)
  return { id: team?.id ?? 0, name, icon: team?.icon ?? '' }
}

export interface Showcase {
  match(id: number, now: number): DetailMatch | undefined
  isRejected(id: number): boolean
  liveSources(id: number): { title: string; name: string; link: string }[] | undefined
  reset(): void
}

const byContext = new WeakMap<object, Showcase>()

/** One showcase per stand-in instance, shared by its primary and backup listener. */
export function showcaseOf(ctx: object): Showcase {
  let found = byContext.get(ctx)
  if (!found) {
    found = createShowcase()
    byContext.set(ctx, found)
  }
  return found
}

export function createShowcase(): Showcase {
  let anchor: number | null = null

  function kickOffSoon(now: number): number {
    if (anchor === null) anchor = Math.floor(now / 1000) * 1000 + 20 * MINUTE
    return anchor
  }

  function notStarted(id: number, type: 1 | 2, kickOff: number, now: number, teams: [ReturnType<typeof side>, ReturnType<typeof side>], competition: [number, string]): DetailMatch {
    const started = now >= kickOff
    return {
      id,
      type,
      state: started ? 1 : 0,
      time: formatDateTime(kickOff),
      competitionId: competition[0],
      competitionName: competition[1],
      home: teams[0],
      away: teams[1],
      homeScore: 0,
      awayScore: 0,
      liveCount: 2,
      hot: true,
      kickOff,
    }
  }

  return {
    match(id, now) {
      switch (id) {
        case SHOWCASE.countdown:
          return notStarted(id, 1, kickOffSoon(now), now, [side(11, '曼城'), side(11, '阿森纳')], [11, '英超'])
        case SHOWCASE.countdownBasketball:
          return notStarted(id, 2, kickOffSoon(now), now, [side(32, '广东宏远'), side(32, '辽宁本钢')], [32, 'CBA'])
        case SHOWCASE.afterMidnight: {
          const d = new Date(now)
          const kickOff = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 10, 0).getTime()
          return notStarted(id, 1, kickOff, now, [side(12, '皇家马德里'), side(12, '巴塞罗那')], [12, '西甲'])
        }
        case SHOWCASE.rejectedHeader:
          return notStarted(id, 1, now + 3 * 60 * MINUTE, now, [side(13, '国际米兰'), side(13, 'AC米兰')], [13, '意甲'])
        case SHOWCASE.nineSources:
          return {
            ...notStarted(id, 1, now - 30 * MINUTE, now, [side(14, '拜仁慕尼黑'), side(14, '多特蒙德')], [14, '德甲']),
            state: 2,
            homeScore: 1,
            awayScore: 0,
            liveCount: 9,
          }
        default:
          return undefined
      }
    },
    isRejected: (id) => id === SHOWCASE.rejectedHeader,
    liveSources(id) {
      if (id !== SHOWCASE.nineSources) return undefined
      return Array.from({ length: 9 }, (_, i) => ({
        title: `信号${i + 1} ${['高清', '标清', '英文', '手机'][i % 4]}`,
        name: i === 4 ? '' : ['Varnio体育', '球迷直播', '体育频道'][i % 3],
        link: `https://live.example.com/${id}/${i + 1}`,
      }))
    },
    reset() {
      anchor = null
    },
  }
}
