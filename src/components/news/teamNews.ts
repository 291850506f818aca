/**
 * One answer of a team's news list (follow tab, match detail), prepared for the items, and
 * the video cursor it moves.
 * Articles page by the `published_at` of the last article held; videos by that of the last
 * video of the latest answer, whether it was shown or not.
 */
import { prepareArticles, type PreparedArticle } from './prepareArticles'

export interface TeamNewsAnswer {
  articles: PreparedArticle[]
  /** the new `video_last_publish_time`; undefined when the answer has no video */
  videoCursor: number | undefined
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Epoch seconds of a record's `published_at`; undefined when it is not a number. */
export function publishedAt(record: unknown): number | undefined {
  if (!isRecord(record)) return undefined
  const value = record.published_at
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined
}

/** The articles of an answer (none for a refusal or an answer without a list) and its video cursor. */
export function readTeamNews(answer: unknown): TeamNewsAnswer {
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
