/**
 * Search results: the tags of the first page and the articles of every page, paged by the
 * last article's publication time. Each search starts a new run of the list, so a page
 * still on its way for an earlier word is dropped instead of joining the new results.
 */
import { ref, shallowRef } from 'vue'
import { settle, type Settled } from '@/api/client/settle'
import type { TagRecord } from '@/api/types'
import { createPagedList, type Page } from '@/common/list'
import { listTime, publishedAt } from '@/components/news/prepareArticles'

export interface SearchRow {
  id: number | string
  title: string
  short_title: string
  published_at: unknown
  /** "MM-DD HH:MM" */
  time: string
}

interface SearchCursor {
  word: string
  last_publish_time: number
}

type SearchPage = Page<SearchRow, SearchCursor> & { tags: TagRecord[] }

export type FetchSearch = (query: { word: string; last_publish_time: number }) => Promise<unknown>

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function readTags(raw: unknown): TagRecord[] {
  return Array.isArray(raw)
    ? raw.filter((tag): tag is TagRecord => isRecord(tag) && (typeof tag.id === 'number' || typeof tag.id === 'string') && typeof tag.title === 'string')
    : []
}

function readRows(raw: unknown): SearchRow[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord).map((article) => ({
    ...article,
    id: article.id as number,
    title: typeof article.title === 'string' ? article.title : '',
    short_title: typeof article.short_title === 'string' ? article.short_title : '',
    published_at: article.published_at,
    time: listTime(article.published_at),
  }))
}

export function createArticleSearch(fetch: FetchSearch, log: (...args: unknown[]) => void = console.warn) {
  let word = ''
  const tagList = shallowRef<TagRecord[]>([])
  /** null until the first answer; then whether it held tags or articles */
  const isData = ref<boolean | null>(null)
  /** the overlay over the results while the first page is on its way */
  const loading = ref(false)

  async function load(cursor: SearchCursor): Promise<Settled<SearchPage>> {
    const firstPage = cursor.last_publish_time === 0
    const settled = await settle<SearchPage>(fetch({ word: cursor.word, last_publish_time: cursor.last_publish_time }), (raw) => {
      const answer = isRecord(raw) ? raw : {}
      const rows = readRows(answer.list)
      const last = publishedAt(rows[rows.length - 1])
      return {
        rows,
        tags: firstPage ? readTags(answer.tag_list) : [],
        next: rows.length > 0 && last !== undefined ? { word: cursor.word, last_publish_time: last } : null,
      }
    })
    // a refusal reads as an answer with nothing in it
    if (!settled.ok && 'reject' in settled) return { ok: true, data: { rows: [], tags: [], next: null } }
    return settled
  }

  const list = createPagedList<SearchRow, SearchCursor>({
    first: () => ({ word, last_publish_time: 0 }),
    load,
    onPage: (page, firstPage) => {
      if (!firstPage) return
      const tags = (page as SearchPage).tags ?? []
      loading.value = false
      tagList.value = tags
      isData.value = tags.length > 0 || page.rows.length > 0
    },
    onFailure: (failure, firstPage) => {
      if (firstPage) loading.value = false
      if ('failure' in failure) log('search: a page failed', failure.failure)
    },
  })

  /** Searches a word already trimmed and not empty. */
  function start(next: string): Promise<void> {
    word = next
    loading.value = true
    // the old results go at once; their late pages are dropped by the new run
    list.reset()
    return list.reload()
  }

  return { tagList, isData, loading, list, start }
}
