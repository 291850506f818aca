/** Reading video records: play addresses, posters, tags to and from a route query. */
import type { TagRecord, VideoRecord } from '@/api/types'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const firstFilled = (...values: unknown[]): string => values.map(text).find((value) => value !== '') ?? ''

/** The channel list plays the smallest file first. */
export function listAddressOf(record: Partial<VideoRecord>): string {
  return firstFilled(record.clip_url, record.lower_url, record.medium_url, record.url)
}

/** The full-screen feed plays the full file first. */
export function feedAddressOf(record: Partial<VideoRecord>): string {
  return firstFilled(record.url, record.medium_url, record.lower_url)
}

export function posterOf(record: Partial<VideoRecord>): string {
  return firstFilled(record.pic_url, record.screenshot)
}

export interface TagQuery {
  addId: string
  addTitle: string
  addType: string
}

/** A record's tags as three lists joined by ","; commas inside a title would shift the lists, so they become "，". */
export function tagQueryOf(tags: unknown): TagQuery {
  const list = Array.isArray(tags) ? tags.filter((tag): tag is Record<string, unknown> => !!tag && typeof tag === 'object') : []
  const join = (key: string) => list.map((tag) => String(tag[key] ?? '').replace(/,/g, '，')).join(',')
  return { addId: join('id'), addTitle: join('title'), addType: join('type') }
}

/** The tags rebuilt from a route query; no ids (or an empty text) give no tags rather than one empty one. */
export function tagsFromQuery(query: Partial<TagQuery>): TagRecord[] {
  const ids = text(query.addId) === '' ? [] : text(query.addId).split(',')
  const titles = text(query.addTitle).split(',')
  const types = text(query.addType).split(',')
  return ids.map((id, r) => ({ id, title: titles[r] ?? '', type: types[r] ?? '' }) as unknown as TagRecord)
}
