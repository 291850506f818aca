import { getCurrentInstance, onUnmounted } from 'vue'
import { createPagedList, type PagedList, type PagedListOptions } from './pagedList'

/**
 * A paged list owned by the calling component: answers that arrive after it unmounts are
 * dropped. Call it in setup().
 */
export function usePagedList<Row, Cursor = number>(options: PagedListOptions<Row, Cursor>): PagedList<Row, Cursor> {
  const list = createPagedList(options)
  if (getCurrentInstance()) onUnmounted(() => list.reset())
  return list
}
