/** What the no-data view shows: a picture, a text and, with `name` 1, the back and refresh buttons. */
export interface NoDataRecord {
  icon?: string
  text?: string
  name?: string | number
}

export const DEFAULT_NO_DATA_ICON = '/static/live/noData1.png'
export const DEFAULT_NO_DATA_TEXT = '暂时没有数据，等等再来看吧'

/**
 * The page form takes its record from the route query, which anyone can type into the
 * address bar: a picture is taken only from the app's own /static folder.
 */
export function safeIcon(icon: unknown): string {
  if (typeof icon !== 'string') return DEFAULT_NO_DATA_ICON
  const path = icon.trim()
  if (!path.startsWith('/static/') || path.includes('..') || path.includes('\\')) return DEFAULT_NO_DATA_ICON
  return path
}

export function resolveNoData(record: NoDataRecord | null | undefined): { icon: string; text: string; withButtons: boolean } {
  const r = record && typeof record === 'object' ? record : {}
  return {
    icon: safeIcon(r.icon),
    text: typeof r.text === 'string' && r.text !== '' ? r.text : DEFAULT_NO_DATA_TEXT,
    // the query hands "1" as text
    withButtons: r.name !== undefined && r.name !== null && String(r.name) === '1',
  }
}
