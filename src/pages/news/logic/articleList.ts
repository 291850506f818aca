/**
 * The paged article list of a news channel or a tag, on the shared paged-list core, paged by
 * the two publication-time cursors. A refused first page counts as an empty one; a refused
 * later page, or one without articles, ends the list; a failure, or a page of records none of
 * which can be shown, leaves the articles shown and offers a retry.
 */
import { settle, type Settled } from '@/api/client/settle'
import { createPagedList, type Page, type PagedListOptions } from '@/common/list'
import {
  FIRST_CURSORS,
  articleCursor,
  nextCursors,
  noReadableArticle,
  readArticlePage,
  type ArticleCursors,
  type PreparedArticle,
} from '@/components/news/prepareArticles'

export type FetchArticles = (cursors: ArticleCursors) => Promise<unknown>

type ArticlePageOf = Page<PreparedArticle, ArticleCursors>

const isReject = (raw: unknown) => typeof raw === 'object' && raw !== null && (raw as { reject?: unknown }).reject === true

/** The loader of the list: `fetch` gets the cursors of the page to ask for. */
export function articlePageLoader(fetch: FetchArticles) {
  return async (cursor: ArticleCursors, held: readonly PreparedArticle[]): Promise<Settled<ArticlePageOf>> => {
    // later cursors always hold a publication time (see below), so 0 names the first page
    const firstPage = cursor.last_publish_time === 0
    // nothing to page on from: ask nothing; the empty state stays
    if (!firstPage && held.length === 0) return { ok: true, data: { rows: [], next: null } }
    const asked: ArticleCursors = firstPage
      ? { ...FIRST_CURSORS }
      : { last_publish_time: articleCursor(held), video_last_publish_time: cursor.video_last_publish_time }
    // a refusal reads as a page without articles: empty on the first page, the end later on
    return settle<ArticlePageOf>(fetch(asked), (raw) => {
      const answer = readArticlePage(isReject(raw) ? null : raw)
      if (answer.articles.length === 0) return { rows: [], next: null }
      // listed records of which none can be shown: a failed load with its retry, not a blank list
      if (noReadableArticle(answer.articles)) return undefined
      const shown = firstPage ? answer.articles : [...held, ...answer.articles]
      const next = nextCursors(shown, answer, asked)
      // articles without a readable time give no cursor to page on from
      return { rows: answer.articles, next: next.last_publish_time > 0 ? next : null }
    }).then((settled) => (!settled.ok && 'reject' in settled ? { ok: true as const, data: { rows: [], next: null } } : settled))
  }
}

export function createArticleList(fetch: FetchArticles, options: Partial<PagedListOptions<PreparedArticle, ArticleCursors>> = {}) {
  return createPagedList<PreparedArticle, ArticleCursors>({
    first: () => ({ ...FIRST_CURSORS }),
    load: articlePageLoader(fetch),
    ...options,
  })
}
