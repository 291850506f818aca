/** Records of a highlights channel list: preparing a page, reading an answer, the feed's query. */
import type { TagRecord, VideoRecord } from '@/api/types'
import type { QueryRecord } from '@/common/router'
import { setURL } from '@/common/sharedUtils'
import { listAddressOf, tagQueryOf } from '@/common/video/records'
import { uploadTimeOf } from './feedItems'

/** A record of the list: `flag` lets its player play, `initialTime` is where a new player starts. */
export type ChannelVideo = Partial<VideoRecord> & { tags: TagRecord[]; flag: boolean; initialTime: number; uploadTime: string }

const VIDEO_KIND = 1
const AVATAR_KIND = 4
const ADDRESS_FIELDS = ['pic_url', 'url', 'screenshot', 'medium_url', 'lower_url', 'clip_url'] as const
/** The server's "nothing to add". */
export const NOTHING_TO_ADD = 2

/** A record ready for its cell; one that is no record or has no play address is dropped. */
export function prepareChannelVideo(raw: unknown): ChannelVideo | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const record = { ...(raw as Record<string, unknown>) }
  if (listAddressOf(record as Partial<VideoRecord>) === '') return undefined
  for (const field of ADDRESS_FIELDS) {
    if (typeof record[field] === 'string') record[field] = setURL(record[field] as string, VIDEO_KIND)
  }
  // a relative uploader picture would not load: it takes the avatar base, as in the feed
  if (typeof record.source_url === 'string') record.source_url = setURL(record.source_url, AVATAR_KIND)
  const tags = Array.isArray(record.tags) ? record.tags.filter((tag): tag is TagRecord => !!tag && typeof tag === 'object') : []
  return { ...(record as Partial<VideoRecord>), tags, flag: false, initialTime: 0, uploadTime: uploadTimeOf(record.published_at) }
}

/**
 * What one answer does to the list: "nothing" (the server has nothing to add), "refused" (no
 * rows, the list view stays on) or a "page" of `rows` to append with the `cursor` after them
 * (null: keep the one held).
 */
export type ChannelPage = { kind: 'nothing' } | { kind: 'refused' } | { kind: 'page'; rows: ChannelVideo[]; cursor: number | null }

export function readChannelAnswer(answer: unknown): ChannelPage {
  if (answer && typeof answer === 'object' && (answer as { reject?: unknown }).reject === true) {
    return Number((answer as { code?: unknown }).code) === NOTHING_TO_ADD ? { kind: 'nothing' } : { kind: 'refused' }
  }
  const list = answer && typeof answer === 'object' ? (answer as { list?: unknown }).list : undefined
  const rows = Array.isArray(list) ? list.flatMap((entry) => prepareChannelVideo(entry) ?? []) : []
  const cursor = Number(rows.at(-1)?.published_at)
  // a cursor of 0 would ask for the first page again and repeat it
  return { kind: 'page', rows, cursor: Number.isFinite(cursor) && cursor > 0 ? cursor : null }
}

/** The feed's route query: the record's plain fields as text and its tags as three lists. */
export function feedQueryOf(record: ChannelVideo): QueryRecord {
  const query: QueryRecord = {}
  for (const [key, value] of Object.entries(record)) {
    if (key === 'tags' || key === 'flag' || key === 'initialTime') continue
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) query[key] = value as string | number | boolean | null
  }
  return { ...query, ...tagQueryOf(record.tags) }
}
