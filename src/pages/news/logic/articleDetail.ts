/**
 * The article page's reading of its answers: the article (or the deleted or network state),
 * its publication time, and the recommended rows with full picture addresses.
 */
import { isFailed, isRejected, type Settled } from '@/api/client/settle'
import { setURL } from '@/common/sharedUtils'
import type { ArticleRecord, TagRecord } from '@/api/types'
import { flagNumber } from './articleBlock'

const IMAGE_KIND = 2
export const DEFAULT_NEWS_PICTURE = '/static/icon/news_default.png'

export interface ArticleView {
  id: number | string
  title: string
  content: string
  create_time: string
  isStore: boolean
  /** sport of the linked match: 1 football, 2 basketball */
  type: number
  match_id: number | string
  /** 1 block above the body, 2 below; anything else shows no block */
  position: number
  contain: string
  state: number
  tags: TagRecord[]
}

export type ArticleOutcome = { kind: 'article'; article: ArticleView } | { kind: 'deleted' } | { kind: 'network' }

export interface ReadRow {
  id: number | string
  title: string
  short_title: string
  pic_url: string
  time: string
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "MM-DD HH:mm" in local time; '' for a value that is not a time. */
export function publishTime(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const d = new Date(value * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

function tagsOf(raw: unknown): TagRecord[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(
    (tag): tag is TagRecord => tag !== null && typeof tag === 'object' && (typeof tag.id === 'number' || typeof tag.id === 'string') && typeof tag.title === 'string',
  )
}

/** Any refusal is the deleted state; a failure or an answer without a record the network state. */
export function readArticle(settled: Settled<unknown>): ArticleOutcome {
  if (isRejected(settled)) return { kind: 'deleted' }
  if (isFailed(settled) || !settled.ok) return { kind: 'network' }
  const raw = settled.data
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return { kind: 'network' }
  const record = raw as Record<string, unknown>
  return {
    kind: 'article',
    article: {
      id: idOf(record.id),
      title: text(record.title),
      content: typeof record.content === 'string' ? record.content : '',
      create_time: publishTime(record.published_at),
      isStore: Number(record.is_follow) === 1,
      type: flagNumber(record.type),
      match_id: idOf(record.match_id),
      position: flagNumber(record.position),
      contain: text(record.contain),
      state: Number(record.match_state) || 0,
      tags: tagsOf(record.tag_lists),
    },
  }
}

/** Only the first picture of a row; an absolute address stays as it is. */
export function readPicture(raw: unknown): string {
  const first = typeof raw === 'string' ? raw.split(',')[0]!.trim() : Array.isArray(raw) && typeof raw[0] === 'string' ? raw[0] : ''
  if (first === '') return DEFAULT_NEWS_PICTURE
  return setURL(first, IMAGE_KIND) || DEFAULT_NEWS_PICTURE
}

export function readRecommended(raw: unknown): ReadRow[] {
  const list = raw !== null && typeof raw === 'object' ? (raw as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  return list.flatMap((item: Partial<ArticleRecord> | null) => {
    if (item === null || typeof item !== 'object') return []
    const id = idOf(item.id)
    if (id === '') return []
    return [{ id, title: text(item.title), short_title: text(item.short_title), pic_url: readPicture(item.pic_url), time: publishTime(item.published_at) }]
  })
}
