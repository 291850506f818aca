/** A substitute row: the position label by formation and the event icons on the right. */
import { eventsOf, SUBSTITUTION, type LineupPlayer } from '../linup/lineupRecord'
import { eventIconSrc, minuteMark, type StripIcon } from '../linup/pitch'

const LABELS: Record<number, ReadonlyArray<string>> = {
  3: ['守门员', '后卫', '中场', '前锋'],
  4: ['守门员', '后卫', '后腰', '前腰', '前锋'],
  5: ['守门员', '后卫', '后腰', '中场', '前腰', '前锋'],
}
const ANY_FORMATION = ['守门员', '后卫']

/** The label of a position for a formation text ("4-2-3-1"); no formation counts as one part. */
export function positionLabel(position: unknown, formation: unknown): string {
  const parts = typeof formation === 'string' && formation !== '' ? formation.split('-').length : 1
  const table = LABELS[parts] ?? ANY_FORMATION
  const index = Number(position)
  if (!Number.isInteger(index) || index < 0) return ''
  return table[index] ?? ''
}

const MAX_EVENTS = 6

/**
 * The icons of a substitute: his first substitution is coming on (11_1), any later one going
 * off (11_0), each with its minute; of the first six events, one icon per key.
 */
export function backupEvents(player: LineupPlayer): StripIcon[] {
  let substitutions = 0
  const prepared = eventsOf(player).map((event) => {
    if (Number(event.type) !== SUBSTITUTION) return { key: String(event.type), minute: '' }
    substitutions += 1
    return { key: substitutions === 1 ? '11_1' : '11_0', minute: minuteMark(event.time) }
  })
  const seen = new Set<string>()
  const out: StripIcon[] = []
  for (const { key, minute } of prepared.slice(0, MAX_EVENTS)) {
    if (seen.has(key)) continue
    seen.add(key)
    out.push({ key, src: eventIconSrc(key), minute })
  }
  return out
}

/** A substitute's rating badge shows only above 0. */
export function backupRating(rating: unknown): string {
  const value = Number(rating)
  return rating !== '' && rating !== null && Number.isFinite(value) && value > 0 ? String(rating) : ''
}
