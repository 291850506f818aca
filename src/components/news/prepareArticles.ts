import type { ArticleRecord, VideoRecord } from '@/api/types'
import { conversionTime, setURL } from '@/common/sharedUtils'

/** An article as the list items draw it. */
export type PreparedArticle = Pick<
  ArticleRecord,
  'id' | 'title' | 'short_title' | 'pic_type' | 'is_top' | 'published_at' | 'tag_list' | 'imgLoad'
> & {
  pic_url: string[]
  time: string
  video_list?: PreparedVideo
  [field: string]: unknown
}

export type PreparedVideo = VideoRecord & { time: string }

const IMAGE_BASE = 2
const VIDEO_BASE = 1
/** every fifth article of an answer carries the next video of that answer */
const VIDEO_EVERY = 5

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** "MM-DD HH:MM" of epoch seconds, local time; empty when unreadable. */
export function listTime(publishedAt: unknown): string {
  const full = conversionTime('yyyy-mm-dd', publishedAt)
  return full ? full.slice(5, 16) : ''
}

/** The picture addresses of an article: its "," joined paths on the image base. */
export function pictureList(picUrl: unknown): string[] {
  const parts = Array.isArray(picUrl) ? picUrl : typeof picUrl === 'string' ? picUrl.split(',') : []
  return parts
    .filter((part): part is string => typeof part === 'string')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => setURL(part, IMAGE_BASE))
    .filter((address) => address !== '')
}

function prepareVideo(video: VideoRecord): PreparedVideo {
  return {
    ...video,
    time: listTime(video.published_at),
    url: setURL(video.url, VIDEO_BASE),
    pic_url: setURL(video.pic_url, VIDEO_BASE),
    screenshot: setURL(video.screenshot, VIDEO_BASE),
  }
}

/**
 * Prepares one answer of any article list for the items: the `time` text, `pic_url` as
 * full addresses, and on the 5th, 10th, ... article of this answer the 1st, 2nd, ... video
 * of the answer's `video_list` (videos beyond that are not shown). Entries that are not
 * records are dropped; the server's records are copied, never changed.
 */
export function prepareArticles(list: unknown, videoList?: unknown): PreparedArticle[] {
  const articles = Array.isArray(list) ? list.filter(isRecord) : []
  const videos = Array.isArray(videoList) ? videoList.filter(isRecord) : []
  return articles.map((raw, index) => {
    const article = raw as unknown as ArticleRecord
    const { video_list: _ignored, ...rest } = article
    const prepared: PreparedArticle = {
      ...rest,
      time: listTime(article.published_at),
      pic_url: pictureList(article.pic_url),
    }
    const position = index + 1
    if (position % VIDEO_EVERY === 0) {
      const video = videos[position / VIDEO_EVERY - 1]
      if (video) prepared.video_list = prepareVideo(video as unknown as VideoRecord)
    }
    return prepared
  })
}

/** The two paging cursors of every article list that pages by `ArticlePage`; 0 and 0 ask for the first page. */
export interface ArticleCursors {
  last_publish_time: number
  video_last_publish_time: number
}

export const FIRST_CURSORS: Readonly<ArticleCursors> = Object.freeze({ last_publish_time: 0, video_last_publish_time: 0 })

/** One `ArticlePage` answer prepared for the items, and the video cursor it moves. */
export interface ArticlePageAnswer {
  articles: PreparedArticle[]
  /** the new `video_last_publish_time`; undefined when the answer has no video */
  videoCursor: number | undefined
}

/** Epoch seconds of a record's `published_at`; undefined when it is not a number. */
export function publishedAt(record: unknown): number | undefined {
  if (!isRecord(record)) return undefined
  const value = record.published_at
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined
}

/**
 * The articles of an answer (none for a refusal or an answer without a list) and its video
 * cursor: the `published_at` of the last video of the answer, whether it was attached or not.
 */
export function readArticlePage(answer: unknown): ArticlePageAnswer {
  if (!isRecord(answer) || answer.reject === true) return { articles: [], videoCursor: undefined }
  const videos = Array.isArray(answer.video_list) ? answer.video_list : []
  return {
    articles: prepareArticles(answer.list, videos),
    videoCursor: videos.length > 0 ? publishedAt(videos[videos.length - 1]) : undefined,
  }
}

/** The article cursor of a further page: the last held article's `published_at`. */
export function articleCursor(held: readonly PreparedArticle[]): number {
  return publishedAt(held[held.length - 1]) ?? 0
}

/**
 * The answer listed articles, yet none has an id: nothing of it can be shown or paged on,
 * so the page is a failed load rather than a page to hold (or one that never moves on).
 */
export function noReadableArticle(articles: readonly PreparedArticle[]): boolean {
  const hasId = (article: PreparedArticle) => typeof article.id === 'number' || (typeof article.id === 'string' && article.id !== '')
  return articles.length > 0 && !articles.some(hasId)
}

/**
 * The cursors after an answer: the articles' from the last article now held, the videos'
 * from this answer's last video, or where they were when the answer had none.
 */
export function nextCursors(held: readonly PreparedArticle[], answer: ArticlePageAnswer, before: ArticleCursors): ArticleCursors {
  return {
    last_publish_time: held.length > 0 ? articleCursor(held) : before.last_publish_time,
    video_last_publish_time: answer.videoCursor ?? before.video_last_publish_time,
  }
}
