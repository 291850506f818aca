/** The calendar's range of dates. */
export const FIRST_DATE = new Date(2019, 0, 1)
export const LAST_DATE = new Date(2030, 11, 31)
/** a tap's list of dates reaches the parent this long after the tap */
export const EMIT_DELAY_MS = 200

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** A local date from "YYYY-M-D" or "YYYY-MM-DD" (a time after it is ignored); null when unreadable. */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[\sT])/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/** A tapped date leaves the list when it is there, else joins it at the end. */
export function toggleDate(list: readonly string[], date: string): string[] {
  return list.includes(date) ? list.filter((d) => d !== date) : [...list, date]
}
