import type { BenchRow } from './types'

/** The most an app figure may be of the floor's. */
export interface Target {
  metric: string
  max: number
}

/** One line per target: the ratio found and whether it is met. */
export function targetNotes(rows: BenchRow[], targets: Target[]): string[] {
  return targets.map(({ metric, max }) => {
    const row = rows.find((r) => r.metric === metric)
    if (!row || !row.floor || !Number.isFinite(row.app)) return `target ${metric} ≤ ${max}× floor: not measured`
    const ratio = row.app / row.floor
    return `target ${metric} ≤ ${max}× floor: ${ratio.toFixed(2)}× ${ratio <= max ? 'met' : 'NOT met'}`
  })
}
