/**
 * The news of one match, paged by cursor: the articles' `last_publish_time` and the videos'
 * `video_last_publish_time`. One page is in flight at a time, so a load-more that fires
 * while a page is pending never asks for (and appends) the same page twice; a refresh
 * starts a new run and drops any answer of the old one.
 */
import { isApiReject, type ArticlePage } from '@/api/types'
import type { PreparedArticle } from '@/components/news/prepareArticles'
import { articleCursor, readTeamNews } from '@/components/news/teamNews'

export interface NewsParam {
  last_publish_time: number
  video_last_publish_time: number
  match_id: string
  match_type: number
}

export interface NewsState {
  newsParam: NewsParam
  newsList: PreparedArticle[]
  ifShowNews: boolean
  hasMore: boolean
  loadinging: boolean
}

export type FetchNewsPage = (param: NewsParam) => Promise<ArticlePage | unknown>

export function newsState(matchId: string, matchType = 1): NewsState {
  return {
    newsParam: { last_publish_time: 0, video_last_publish_time: 0, match_id: matchId, match_type: matchType },
    newsList: [],
    ifShowNews: true,
    hasMore: true,
    loadinging: false,
  }
}

export interface NewsPager {
  /** The first page again: cursors to 0, list emptied. */
  refresh(): Promise<void>
  /** The next page; ignored while a page is pending or when no more pages exist. */
  loadMore(): Promise<void>
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Pages `state` (a reactive record the view draws) through `fetch`. */
export function createNewsPager(state: NewsState, fetch: FetchNewsPage, log: (...args: unknown[]) => void = console.warn): NewsPager {
  let run = 0
  let pending: Promise<void> | null = null
  // cursors asked for in this run: a server that ignores the cursor cannot repeat a page
  const requested = new Set<string>()
  const keyOf = (p: NewsParam) => `${p.last_publish_time}:${p.video_last_publish_time}`

  async function loadPage(): Promise<void> {
    const myRun = run
    const cursorKey = keyOf(state.newsParam)
    requested.add(cursorKey)
    state.loadinging = true
    try {
      const answer = await fetch({ ...state.newsParam })
      if (myRun !== run) return
      if (isApiReject(answer)) {
        // a refusal hides the news only while none are shown; scrolling on asks again
        if (state.newsList.length === 0) state.ifShowNews = false
        requested.delete(cursorKey)
        return
      }
      // code 0 with data null reads as an empty page
      const { articles: received, videoCursor } = isRecord(answer) ? readTeamNews(answer) : { articles: [], videoCursor: undefined }
      // an article already shown is never shown twice
      const held = new Set(state.newsList.map((a) => String(a.id)))
      const articles = received.filter((a) => !held.has(String(a.id)))
      if (articles.length === 0) {
        if (state.newsList.length === 0) state.ifShowNews = false
        state.hasMore = false
        return
      }
      state.newsList.push(...articles)
      state.newsParam.last_publish_time = articleCursor(state.newsList)
      if (videoCursor !== undefined) state.newsParam.video_last_publish_time = videoCursor
    } catch (error) {
      if (myRun !== run) return
      requested.delete(cursorKey)
      log('[match news] page failed', error)
    } finally {
      if (myRun === run) state.loadinging = false
    }
  }

  function start(): Promise<void> {
    const page = loadPage().finally(() => {
      if (pending === page) pending = null
    })
    pending = page
    return page
  }

  return {
    refresh() {
      run += 1
      requested.clear()
      state.newsParam.last_publish_time = 0
      state.newsParam.video_last_publish_time = 0
      state.newsList.splice(0, state.newsList.length)
      state.ifShowNews = true
      state.hasMore = true
      return start()
    },
    loadMore() {
      if (pending) return pending
      if (!state.hasMore) return Promise.resolve()
      if (requested.has(keyOf(state.newsParam))) {
        state.hasMore = false
        return Promise.resolve()
      }
      return start()
    },
  }
}
