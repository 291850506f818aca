/**
 * The news of one match, paged by cursor on the shared paged-list core: the articles'
 * `last_publish_time` and the videos' `video_last_publish_time`. The core keeps one page
 * in flight, so a load-more that fires while a page is pending never asks for (and
 * appends) the same page twice, and a refresh drops any answer of the run before it. An
 * article already shown is never shown again, and a cursor that does not move ends the list.
 */
import { computed, reactive, shallowRef, watchEffect } from 'vue'
import { settle } from '@/api/client/settle'
import type { ArticlePage } from '@/api/types'
import { createPagedList, type Page } from '@/common/list'
import type { PreparedArticle } from '@/components/news/prepareArticles'
import { articleCursor, readArticlePage } from '@/components/news/prepareArticles'

export interface NewsParam {
  last_publish_time: number
  video_last_publish_time: number
  match_id: string
  match_type: number
}

interface NewsCursor {
  last_publish_time: number
  video_last_publish_time: number
}

/** What the news tab draws. */
export interface NewsState {
  /** the cursors the next page is asked with */
  readonly newsParam: NewsParam
  readonly newsList: readonly PreparedArticle[]
  /** false: the no-news placeholder with the way to the news tab */
  readonly ifShowNews: boolean
  readonly hasMore: boolean
  /** a page request is in flight */
  readonly loadinging: boolean
}

export type FetchNewsPage = (param: NewsParam) => Promise<ArticlePage | unknown>

export interface MatchNews {
  state: NewsState
  /** The first page again: cursors to 0, list emptied. */
  refresh(): Promise<void>
  /** The next page; ignored while a page is pending or when no more pages exist. */
  loadMore(): Promise<void>
}

const FIRST: NewsCursor = { last_publish_time: 0, video_last_publish_time: 0 }
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export function createMatchNews(
  matchId: string,
  fetch: FetchNewsPage,
  log: (...args: unknown[]) => void = console.warn,
  matchType = 1,
): MatchNews {
  // the cursors of the page to come; a page without articles leaves them where they were
  const next = shallowRef<NewsCursor>({ ...FIRST })

  async function load(from: NewsCursor, held: readonly PreparedArticle[]) {
    const param: NewsParam = { ...from, match_id: matchId, match_type: matchType }
    // code 0 with data null reads as an empty page
    return settle<Page<PreparedArticle, NewsCursor>>(fetch(param), (raw) => {
      const { articles, videoCursor } = isRecord(raw) ? readArticlePage(raw) : { articles: [], videoCursor: undefined }
      const shown = new Set(held.map((a) => String(a.id)))
      const rows = articles.filter((a) => !shown.has(String(a.id)))
      if (rows.length === 0) return { rows, next: null }
      const next: NewsCursor = {
        last_publish_time: articleCursor([...held, ...rows]),
        // a page without videos keeps the video cursor
        video_last_publish_time: videoCursor ?? from.video_last_publish_time,
      }
      const moved = next.last_publish_time !== from.last_publish_time || next.video_last_publish_time !== from.video_last_publish_time
      return { rows, next: moved ? next : null }
    })
  }

  const list = createPagedList<PreparedArticle, NewsCursor>({
    first: () => ({ ...FIRST }),
    load,
    onPage: (page) => {
      if (page.next) next.value = page.next
    },
    onFailure: (outcome) => {
      if ('failure' in outcome) log('[match news] page failed', outcome.failure)
    },
  })

  const state = reactive({
    newsParam: computed<NewsParam>(() => ({ ...next.value, match_id: matchId, match_type: matchType })),
    newsList: computed(() => list.rows.value),
    ifShowNews: computed(() => list.rows.value.length > 0 || list.state.value === 'loading' || list.state.value === 'idle'),
    hasMore: computed(() => list.state.value !== 'done'),
    loadinging: computed(() => list.state.value === 'loading'),
  }) as NewsState

  return {
    state,
    refresh() {
      next.value = { ...FIRST }
      return list.reload()
    },
    loadMore: () => list.loadMore(),
  }
}

/** A plain record of the news state, for a holder that `createNewsPager` keeps in step. */
export type NewsHolder = {
  newsParam: NewsParam
  newsList: PreparedArticle[]
  ifShowNews: boolean
  hasMore: boolean
  loadinging: boolean
}

export function newsState(matchId: string, matchType = 1): NewsHolder {
  return {
    newsParam: { ...FIRST, match_id: matchId, match_type: matchType },
    newsList: [],
    ifShowNews: true,
    hasMore: true,
    loadinging: false,
  }
}

/** `createMatchNews` for a caller that holds its own state record: the record follows the list at once. */
export function createNewsPager(
  holder: NewsHolder,
  fetch: FetchNewsPage,
  log: (...args: unknown[]) => void = console.warn,
): Pick<MatchNews, 'refresh' | 'loadMore'> {
  const news = createMatchNews(holder.newsParam.match_id, fetch, log, holder.newsParam.match_type)
  watchEffect(
    () => {
      holder.newsParam = { ...news.state.newsParam }
      holder.newsList = [...news.state.newsList]
      holder.ifShowNews = news.state.ifShowNews
      holder.hasMore = news.state.hasMore
      holder.loadinging = news.state.loadinging
    },
    { flush: 'sync' },
  )
  return { refresh: () => news.refresh(), loadMore: () => news.loadMore() }
}
