/** The server's channels (`ContentColumn`) of an answer, behind a fixed first channel. */
import type { ContentColumn } from '@/api/article'

/** The channels of an answer, or null when it is a refusal or holds no list. */
export function contentColumnsOf(answer: unknown, fixed: Readonly<ContentColumn>): ContentColumn[] | null {
  if (typeof answer !== 'object' || answer === null || (answer as { reject?: unknown }).reject === true) return null
  const list = (answer as { list?: unknown }).list
  if (!Array.isArray(list)) return null
  const seen = new Set<number>([fixed.id])
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return []
    const record = entry as Partial<Record<keyof ContentColumn, unknown>>
    const id = Number(record.id)
    // a channel is its id: a repeat or a second fixed channel would make two pages of one channel
    if (!Number.isInteger(id) || seen.has(id) || typeof record.title !== 'string') return []
    seen.add(id)
    return [{ id, title: record.title, code: typeof record.code === 'string' ? record.code : '', sort_index: Number(record.sort_index) || 0 }]
  })
}
