import type { PeriodRow } from './basketballStats'

/**
 * The text of one period cell: a period not played (empty, "0" or 0) shows "-"; the total
 * row (the last one, always numbers) shows 0 as 0.
 */
export function periodCell(row: PeriodRow, side: 'home' | 'away', isTotal: boolean): string {
  const value = row[side]
  if (isTotal) return String(value)
  if (value === '' || value === '0' || value === 0 || value === undefined || value === null) return '-'
  return String(value)
}
