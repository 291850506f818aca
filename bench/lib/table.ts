/*
 * Turns a section's figures into aligned text and supplies the median that condenses repeated runs
 * into one figure.
 */
import type { BenchResult } from './types'

/**
 * 123.4 gives "123", 12.34 gives "12.3"; undefined, NaN and infinities give "-".
 */
const fmt = (n: number | undefined, digits = 1) =>
  n === undefined || !Number.isFinite(n) ? '-' : n >= 100 ? n.toFixed(0) : n.toFixed(digits)

/** The result as a plain text table: metric, app, floor and app ÷ floor. */
export function formatTable(result: BenchResult): string {
  const head = ['metric', 'app', 'floor', 'ratio']
  const body = result.rows.map((row) => [
    `${row.metric} (${row.unit})`,
    fmt(row.app),
    fmt(row.floor),
    row.floor ? (row.app / row.floor).toFixed(2) : '-',
  ])
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((r) => r[i].length)))
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ')
  return [
    result.title,
    line(head),
    widths.map((w) => '-'.repeat(w)).join('   '),
    ...body.map(line),
    ...(result.notes ?? []).map((n) => `  ${n}`),
  ].join('\n')
}

export function median(values: number[]): number {
  // `filter` also makes a copy, so the caller's array keeps its order. [10, NaN, 1, 3] gives 3,
  // [4, 1] gives 2.5, and a list without finite values gives NaN.
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
