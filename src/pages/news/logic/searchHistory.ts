/**
 * The device's search history (storage `historyRecords`): newest first, one entry per word,
 * each new entry numbered one above the entry then first.
 */
export interface HistoryEntry {
  id: number
  value: string
}

export const HISTORY_KEY = 'historyRecords'

/** The word of a search: white space (the full-width space too) cut at both ends. */
export function searchWord(text: unknown): string {
  return typeof text === 'string' ? text.trim() : ''
}

/** What storage holds, read as a history; anything unreadable is no history or no entry. */
export function readHistory(stored: unknown): HistoryEntry[] {
  if (!Array.isArray(stored)) return []
  return stored.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return []
    const { id, value } = entry as { id?: unknown; value?: unknown }
    return typeof id === 'number' && Number.isFinite(id) && typeof value === 'string' ? [{ id, value }] : []
  })
}

export function withSearch(history: readonly HistoryEntry[], word: string): HistoryEntry[] {
  const id = history.length > 0 ? history[0].id + 1 : 1
  return [{ id, value: word }, ...history.filter((entry) => entry.value !== word)]
}

export function withoutEntry(history: readonly HistoryEntry[], id: number): HistoryEntry[] {
  return history.filter((entry) => entry.id !== id)
}
