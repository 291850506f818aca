/** Clock texts of the video players and the progress bar. */

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** Seconds as "mm:ss", or "hh:mm:ss" from one hour on; negative or non-numeric gives "00:00". */
export function formatSeconds(value: unknown): string {
  const x = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(x) || x < 0) return '00:00'
  const hours = Math.floor(x / 3600)
  const rest = x - 3600 * hours
  const minutes = Math.floor(rest / 60)
  const seconds = Math.floor(rest % 60)
  const clock = `${pad2(minutes)}:${pad2(seconds)}`
  return hours >= 1 ? `${pad2(hours)}:${clock}` : clock
}

/**
 * Seconds of a clock text: "mm:ss", and also "hh:mm:ss" and a bare number of seconds, so a
 * long video's length is not misread as minutes. Empty or unreadable text gives 0.
 */
export function setNma(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) && text > 0 ? text : 0
  if (typeof text !== 'string' || text.trim() === '') return 0
  const parts = text.trim().split(':')
  if (parts.length > 3 || parts.some((part) => !/^\d+(\.\d+)?$/.test(part))) return 0
  return parts.reduce((total, part) => total * 60 + Number(part), 0)
}

const round3 = (n: number): number => Math.round(n * 1000) / 1000

export const PROGRESS_TRACK = 700

/** Width of the progress bar (design units of 700): the rounded step times the position; 0 when the length is unknown. */
export function progressWidth(lengthSeconds: number, positionSeconds: number): number {
  if (!(lengthSeconds > 0) || !(positionSeconds > 0)) return 0
  const width = round3(round3(PROGRESS_TRACK / lengthSeconds) * positionSeconds)
  return Math.min(width, PROGRESS_TRACK)
}
