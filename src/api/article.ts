/**
 * Articles and news channels: the channel lists and the user's choice, the channel, tag and
 * top article lists, the article page, search and favourites. The follow module has a
 * `getNewsList` of its own on another path (the followed team's news); this one lists a channel.
 */
import { request } from './client'
import type { ApiResult, ArticlePage, ArticleRecord, TagRecord } from './types'

/** One news or video channel; the pages read `id` and `title` only. */
export interface ContentColumn {
  id: number
  code: string
  title: string
  sort_index: number
}

/** The user's news channels (`mylist`, in the user's order) and the others (`nolist`); 头条 is in neither. */
export interface ColumnChoice {
  mylist: Array<Pick<ContentColumn, 'id' | 'title'> & Partial<ContentColumn>>
  nolist: Array<Pick<ContentColumn, 'id' | 'title'> & Partial<ContentColumn>>
}

export interface SearchResult {
  tag_list?: TagRecord[]
  list?: ArticleRecord[]
}

export interface HotWord {
  name: string
}

/** 2: news channels (5 are the video channels of the media module) */
export interface ColumnType {
  type: number
}

export interface ArticleListQuery {
  column_id: number | string
  last_publish_time: number
  video_last_publish_time: number
}

export function getNewsTabList(data: ColumnType): Promise<ApiResult<{ list?: ContentColumn[] }>> {
  return request({ url: '/app/column/list', method: 'get', data })
}

export function fetchColumnMy(data: ColumnType): Promise<ApiResult<ColumnChoice>> {
  return request({ url: '/app/column/my', method: 'get', data })
}

/** `tag_ids`: the chosen channel ids in display order joined by ",", starting with 1 (头条). */
export function saveColumn(data: ColumnType & { tag_ids: string }): Promise<ApiResult<unknown>> {
  return request({ url: '/app/column/save', method: 'post', data })
}

export function getNewsList(data: ArticleListQuery): Promise<ApiResult<ArticlePage>> {
  return request({ url: '/app/article/list', method: 'get', data })
}

export function getBannerList(data: { column_id: number | string }): Promise<ApiResult<{ list?: ArticleRecord[] }>> {
  return request({ url: '/app/article/top_list', method: 'get', data })
}

export function fetchLabelList(data: { tag_id: number | string; last_publish_time: number }): Promise<ApiResult<{ list?: ArticleRecord[] }>> {
  return request({ url: '/app/article/tag_article_list', method: 'get', data })
}

export function fetchNewsDetail(data: { article_id: number | string }): Promise<ApiResult<Record<string, unknown>>> {
  return request({ url: '/app/article/detail', method: 'get', data })
}

/** `timestamp`: the current time in epoch seconds, sent as given. */
export function recommendRead(data: { timestamp: number; article_id: number | string }): Promise<ApiResult<{ list?: ArticleRecord[] }>> {
  return request({ url: '/app/article/recommend_read', method: 'get', data })
}

export function hotSearch(data: Record<string, never> = {}): Promise<ApiResult<HotWord[]>> {
  return request({ url: '/app/article/hot_search', method: 'get', data })
}

export function search(data: { word: string; last_publish_time: number }): Promise<ApiResult<SearchResult>> {
  return request({ url: '/app/article/search', method: 'get', data })
}

export function favoriteArticle(data: { article_id: number | string }): Promise<ApiResult<unknown>> {
  return request({ url: '/app/share/favorite', method: 'post', data })
}

export function canCelFavoriteArticle(data: { article_id: number | string }): Promise<ApiResult<unknown>> {
  return request({ url: '/app/share/cancel_favorite', method: 'post', data })
}
