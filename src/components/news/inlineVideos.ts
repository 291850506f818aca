/**
 * The inline videos under a news list's articles (follow screens, match detail): a tap plays or
 * pauses one (pausing the others), a double tap opens the full-screen feed with that video
 * first. A screen that does not show the cells still pauses whatever it holds when asked to.
 */
import type { QueryRecord } from '@/common/router'
import type { PreparedArticle, PreparedVideo } from './prepareArticles'

/** A video as the tab keeps it once it has been used. */
export type InlineVideo = PreparedVideo & {
  isPlay?: boolean
  addId?: unknown[]
  addTitle?: unknown[]
  addType?: unknown[]
}

/** The element of a video cell, by the id "video" + the video's id. */
export interface VideoElement {
  play(): unknown
  pause(): void
}

export interface InlineVideoDeps {
  articles(): readonly PreparedArticle[]
  element(id: string): VideoElement | null
  /** true when this tap completes a double tap */
  isDoubleTap(): boolean
  openVertical(query: QueryRecord): void
}

export const videoElementId = (id: unknown): string => `video${String(id)}`

/** The feed's query: the video's plain fields as text and its tags as three lists. */
export function verticalQuery(video: InlineVideo): QueryRecord {
  const query: QueryRecord = {}
  for (const [key, value] of Object.entries(video)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) query[key] = value as string | number | boolean | null
  }
  query.addId = video.addId ?? []
  query.addTitle = video.addTitle ?? []
  query.addType = video.addType ?? []
  return query
}

export function createInlineVideos(deps: InlineVideoDeps) {
  const attached = (): InlineVideo[] =>
    deps.articles().flatMap((article) => (article.video_list ? [article.video_list as InlineVideo] : []))

  function pause(video: InlineVideo): void {
    try {
      deps.element(videoElementId(video.id))?.pause()
    } catch (error) {
      console.warn('follow tab: pausing a video failed', error)
    }
  }

  function pauseAll(): void {
    for (const video of attached()) pause(video)
  }

  function playVideo(id: unknown, video: InlineVideo): void {
    if (deps.isDoubleTap()) {
      pauseAll()
      const tags = Array.isArray(video.tags) ? video.tags.filter((t) => t && typeof t === 'object') : []
      video.addId = tags.map((t) => t.id)
      video.addTitle = tags.map((t) => t.title)
      video.addType = tags.map((t) => t.type)
      deps.openVertical(verticalQuery(video))
      return
    }
    for (const other of attached()) if (String(other.id) !== String(id)) pause(other)
    const element = deps.element(videoElementId(id))
    if (!video.isPlay) {
      video.isPlay = true
      void Promise.resolve(element?.play()).catch(() => undefined)
    } else {
      video.isPlay = false
      element?.pause()
    }
  }

  return { pauseAll, playVideo }
}
