/*
 * Joins one history request and its reader to the shared paged list, and starts the first load as
 * soon as it is called.
 */
import { ref, type Ref } from 'vue'
import { settle } from '@/api/client'
import type { Page, PagedList } from '@/common/list'
import { usePagedList } from '@/common/list'
import { useToastMixin } from '@/common/router/mixins'
import { useListToasts } from './useListToasts'

/** A history list paged by page number from 1; `flag` is its empty state. */
export function useHistoryList<Row>(
  call: (params: { start: number }) => Promise<unknown>,
  read: (raw: unknown) => Page<Row, number> | undefined,
): { list: PagedList<Row, number>; flag: Ref<boolean> } {
  const { nShowToast } = useToastMixin()
  const flag = ref(false)
  const list: PagedList<Row, number> = usePagedList<Row, number>({
    first: () => 1,
    load: (start) => settle(call({ start }), read),
    // An empty later page must not raise the empty state, as earlier rows are still shown.
    onPage: (page, firstPage) => {
      if (firstPage) flag.value = page.rows.length === 0
    },
    onFailure: useListToasts(nShowToast, () => list.rows.value.length, () => (flag.value = true)),
  })
  // The load is not awaited, so the caller gets the list before its first rows.
  void list.reload()
  return { list, flag }
}
