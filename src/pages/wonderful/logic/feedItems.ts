/** Items of the full-screen feed: the entry record from the route query, and fetched records. */
import type { TagRecord, VideoRecord } from '@/api/types'
import { conversionTime, setURL } from '@/common/sharedUtils'
import { NO_PICTURE, type FeedItemState } from '@/common/video/feedRules'
import { tagsFromQuery } from '@/common/video/records'

export type FeedItem = Partial<VideoRecord> & FeedItemState & { tags: TagRecord[]; uploadTime: string; initialTime: number }

const VIDEO_KIND = 1
const AVATAR_KIND = 4
const ADDRESS_FIELDS = ['pic_url', 'url', 'screenshot', 'medium_url', 'lower_url', 'clip_url'] as const

/** Month and day of a publication time, "mm-dd"; empty when unreadable. */
export function uploadTimeOf(publishedAt: unknown): string {
  const full = conversionTime('yyyy-mm-dd', publishedAt)
  return full ? full.slice(5, 10) : ''
}

/** The entry record: its fields as they came (addresses already full), tags rebuilt from the three lists. */
export function entryFromQuery(query: Record<string, string>): FeedItem {
  const { addId, addTitle, addType, tags: _tags, ...fields } = query
  const publishedAt = Number(fields.published_at)
  return {
    ...fields,
    id: fields.id as unknown as number,
    published_at: Number.isFinite(publishedAt) ? publishedAt : 0,
    tags: tagsFromQuery({ addId, addTitle, addType }),
    initialTime: 0,
    uploadTime: uploadTimeOf(publishedAt),
    showImg: undefined,
    state: undefined,
  }
}

const readTags = (tags: unknown): TagRecord[] =>
  Array.isArray(tags) ? tags.filter((tag): tag is TagRecord => !!tag && typeof tag === 'object') : []

/** A fetched record made ready for its screen; anything that is not a record is dropped. */
export function prepareFeedItem(raw: unknown): FeedItem | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const record = { ...(raw as Record<string, unknown>) }
  for (const field of ADDRESS_FIELDS) {
    if (typeof record[field] === 'string') record[field] = setURL(record[field] as string, VIDEO_KIND)
  }
  if (typeof record.source_url === 'string') record.source_url = setURL(record.source_url, AVATAR_KIND)
  return {
    ...(record as Partial<VideoRecord>),
    tags: readTags(record.tags),
    state: 'pause',
    initialTime: 0,
    showImg: NO_PICTURE,
    uploadTime: uploadTimeOf(record.published_at),
  }
}

/** The `list` of a feed answer: a missing, empty or unreadable list adds nothing. */
export function readFeedAnswer(raw: unknown): FeedItem[] {
  const list = raw && typeof raw === 'object' ? (raw as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  return list.flatMap((entry) => prepareFeedItem(entry) ?? [])
}

export const DEFAULT_FEED_CURSOR = { video_id: 191 as number | string, last_publish_time: 0 }

/** The cursor after the last item held. */
export function feedCursorOf(items: FeedItem[]): { video_id: number | string; last_publish_time: number } {
  const last = items.at(-1)
  if (!last) return DEFAULT_FEED_CURSOR
  const publishedAt = Number(last.published_at)
  return { video_id: last.id ?? DEFAULT_FEED_CURSOR.video_id, last_publish_time: Number.isFinite(publishedAt) ? publishedAt : 0 }
}
