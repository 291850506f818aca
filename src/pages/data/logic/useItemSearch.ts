/**
 * Team or player search: a search starts on the keyboard's confirm key only, sends the
 * name as typed, and shows its first 20 rows; the result list pages on by itself. Only the
 * latest search's answer is shown.
 */
import { ref, shallowRef } from 'vue'
import { hideKeyboard, hideLoading, showLoading } from '@/platform'
import { getTeamPlayerSearch } from '@/api/data'
import { settle } from '@/api/client'
import type { ItemRecord } from '@/api/types'
import type { ListArguments } from '@/pages/data/components/listTemplate/index.vue'
import { ITEM_ROUTE, SEARCH_PATH, TEAM_PLACEHOLDER, readSearchRows, searchKindOf } from './itemRecords'

export const SEARCH_PAGE_SIZE = 20
export const EMPTY_SEARCH_TEXT = '搜索内容不能为空'

export function useItemSearch(port: string, toastCheck: (text: string) => void) {
  const kind = searchKindOf(port)
  const input = ref('')
  const params = { name: '', page_count: SEARCH_PAGE_SIZE }
  const results = shallowRef<ItemRecord[]>([])
  /** the "搜索结果为空" card */
  const show = ref(false)
  let searchSeq = 0
  /** a new list control per answered search, so its end state starts fresh */
  const listKey = ref(0)
  const listArguments = shallowRef<ListArguments>({ text: '搜索结果', icon: TEAM_PLACEHOLDER, routePath: ITEM_ROUTE[kind], port })

  async function search(): Promise<void> {
    const typed = input.value
    if (typed.trim() === '') {
      input.value = ''
      toastCheck(EMPTY_SEARCH_TEXT)
      return
    }
    hideKeyboard()
    params.name = typed
    listArguments.value = { ...listArguments.value, routePath: ITEM_ROUTE[kind], ajaxVal: { port: SEARCH_PATH[kind], ob: params } }
    if (typed === 'null' || typed === 'undefined') {
      console.warn('data search: a name the server cannot search was not sent', typed)
      return
    }
    const own = ++searchSeq
    showLoading({ title: '加载中' })
    const settled = await settle(getTeamPlayerSearch(SEARCH_PATH[kind], { name: typed, page: 1, page_count: SEARCH_PAGE_SIZE }), readSearchRows(kind))
    if (own !== searchSeq) return
    hideLoading()
    if (settled.ok && settled.data === null) {
      show.value = true
      results.value = []
      return
    }
    if (!settled.ok && !('reject' in settled)) {
      // no answer: the empty card, and the rows of the search before stay below it
      console.warn('data search: the search failed', settled.failure)
      show.value = true
      return
    }
    const rows = settled.ok ? (settled.data ?? []) : []
    listKey.value += 1
    results.value = rows
    show.value = settled.ok && rows.length === 0
    hideKeyboard()
  }

  function clear(): void {
    input.value = ''
  }

  return { input, results, show, listKey, listArguments, search, clear }
}
