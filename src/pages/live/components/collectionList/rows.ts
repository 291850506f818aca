/** Rows of a highlights list, read from an answer that may hold anything. */

export const HIGHLIGHTS_ICON = '/static/live/jijinIcon1.png'
export const OTHER_VIDEO_ICON = '/static/live/jijinIcon2.png'

export interface CollectionRow {
  title: string
  link: string
  updatedAt: string
  icon: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The answer's entries in order; entries that are not records are left out. */
export function collectionRows(list: unknown): CollectionRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => {
      const title = text(entry.title)
      return {
        title,
        link: text(entry.link),
        updatedAt: text(entry.updated_at),
        icon: title.includes('集锦') ? HIGHLIGHTS_ICON : OTHER_VIDEO_ICON,
      }
    })
}
