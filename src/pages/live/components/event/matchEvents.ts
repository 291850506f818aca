/** The event timeline: the merge of both sides' events, the goals filter and the row icons. */
import { parseJsonText } from '@/common/format/jsonText'

export interface MatchEvent {
  /** the minute, a number or numeric text */
  time: number | string
  type: number | string
  content?: string
  /** 1 home, 2 away */
  data: 1 | 2
  [field: string]: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function sideEvents(text: unknown, data: 1 | 2, where: string): MatchEvent[] {
  const list = parseJsonText<unknown[]>(text, [], where)
  return list.filter(isRecord).map((e) => ({ ...e, data }) as MatchEvent)
}

const STOPPAGE = /^\s*(\d+)\s*\+\s*(\d+)\s*'?\s*$/

/** The minute as a number; stoppage time "45+2" falls after 45 and before 46. */
const minuteOf = (event: MatchEvent): number => {
  if (typeof event.time === 'string') {
    const stoppage = STOPPAGE.exec(event.time)
    if (stoppage) return Number(stoppage[1]) + Math.min(Number(stoppage[2]), 99) / 100
    if (event.time.trim() === '') return Number.POSITIVE_INFINITY
  }
  const value = Number(event.time)
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY
}

/**
 * Home events (data 1) followed by away events (data 2), sorted by minute; the sort is
 * stable, so at the same minute home stays before away. Stoppage time ("45+2") sorts after
 * its minute; events without a readable minute go last. An unreadable side counts as no events.
 */
export function mergeMatchEvents(answer: unknown): MatchEvent[] {
  if (!isRecord(answer)) return []
  const merged = [
    ...sideEvents(answer.home_events, 1, 'match events, home'),
    ...sideEvents(answer.away_events, 2, 'match events, away'),
  ]
  return merged
    .map((event, order) => ({ event, order, minute: minuteOf(event) }))
    .sort((a, b) => a.minute - b.minute || a.order - b.order)
    .map(({ event }) => event)
}

const GOAL_TYPES = new Set([1, 7, 8])

export function onlyGoals(events: readonly MatchEvent[]): MatchEvent[] {
  return events.filter((e) => GOAL_TYPES.has(Number(e.type)))
}

export type EventIconShape = 'goal' | 'card'

const ROW_ICONS: Record<number, { src: string; shape: EventIconShape }> = {
  1: { src: '/static/live/saiIcon6.png', shape: 'goal' },
  7: { src: '/static/live/saiIcon5.png', shape: 'goal' },
  8: { src: '/static/live/saiIcon4.png', shape: 'goal' },
  3: { src: '/static/live/saiIcon3.png', shape: 'card' },
  2: { src: '/static/live/saiIcon2.png', shape: 'card' },
  9: { src: '/static/live/saiIcon1.png', shape: 'card' },
}

/** The row icon of an event type; other types show their text only. */
export function eventRowIcon(type: unknown): { src: string; shape: EventIconShape } | null {
  return ROW_ICONS[Number(type)] ?? null
}

/** The legend in its two lines, each entry an icon and its text. */
export const EVENT_LEGEND: ReadonlyArray<ReadonlyArray<readonly [string, string]>> = [
  [
    ['/static/live/saiIcon6.png', '进球'],
    ['/static/live/saiIcon5.png', '点球'],
    ['/static/live/saiIcon4.png', '乌龙球'],
    ['/static/live/saiIcon3.png', '黄牌'],
    ['/static/live/saiIcon2.png', '红牌'],
    ['/static/live/saiIcon9.png', '助攻'],
  ],
  [
    ['/static/live/saiIcon13.png', '下场'],
    ['/static/live/saiIcon14.png', '上场'],
    ['/static/live/saiIcon10.png', '点球不进'],
    ['/static/live/saiIcon11.png', '两黄变一红'],
  ],
]
