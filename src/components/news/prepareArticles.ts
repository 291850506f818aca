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
