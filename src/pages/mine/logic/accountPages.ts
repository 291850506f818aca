/**
 * Readers and cursors of the account lists: favourites (one cursor, -1 ends), messages (two
 * streams, each with its own cursor; the list ends only when both are -1). A page that carries
 * the end marker still has its rows shown: the marker only says that nothing follows.
 */
import dayjs from 'dayjs'
import type { Page } from '@/common/list'
import type { FavoriteRecord, NotifyRecord } from '@/api/types'

const NO_MORE = -1

function recordOf(raw: unknown): Record<string, unknown> | undefined {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : undefined
}

/** A cursor as the server sends it (number or digits); anything else ends the stream. */
function cursorOf(raw: unknown): number {
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return typeof value === 'number' && Number.isFinite(value) ? value : NO_MORE
}

const textOf = (raw: unknown): string => (typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '')

function rowsOf<T>(raw: unknown, read: (entry: Record<string, unknown>) => T | undefined): T[] | undefined {
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw)) return undefined
  const rows: T[] = []
  for (const entry of raw) {
    const record = recordOf(entry)
    const row = record && read(record)
    if (row !== undefined) rows.push(row)
  }
  return rows
}

function readFavorite(raw: Record<string, unknown>): FavoriteRecord | undefined {
  const id = raw.article_id
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined
  const time = Number(raw.create_time)
  return { article_id: id as number, title: textOf(raw.title), create_time: Number.isFinite(time) ? time : 0 }
}

/** A favourites answer as a page of the list; undefined when it cannot be read. */
export function readFavoritePage(raw: unknown): Page<FavoriteRecord, number> | undefined {
  const answer = recordOf(raw)
  if (!answer) return undefined
  const rows = rowsOf(answer.list, readFavorite)
  if (!rows) return undefined
  const end = cursorOf(answer.end)
  return { rows, next: end === NO_MORE ? null : end }
}

/** "收藏时间" of a favourite: local date and time, zero-padded. */
export function favoriteTimeText(createTime: number): string {
  return createTime > 0 ? dayjs(createTime * 1000).format('YYYY-MM-DD HH:mm:ss') : ''
}

export interface NotifyCursor {
  start: number
  sys_start: number
}

export const FIRST_NOTIFY_CURSOR: NotifyCursor = { start: 0, sys_start: 0 }

function readNotify(raw: Record<string, unknown>): NotifyRecord {
  const type = Number(raw.main_type)
  return {
    ...(typeof raw.id === 'number' ? { id: raw.id } : {}),
    main_type: Number.isFinite(type) ? type : 2,
    title: textOf(raw.title),
    created_at: textOf(raw.created_at),
    content: textOf(raw.content),
  }
}

/** A messages answer as a page; both cursors -1 end the list, one -1 goes on with the other. */
export function readNotifyPage(raw: unknown): Page<NotifyRecord, NotifyCursor> | undefined {
  const answer = recordOf(raw)
  if (!answer) return undefined
  const rows = rowsOf(answer.list, readNotify)
  if (!rows) return undefined
  const cursor = { start: cursorOf(answer.end), sys_start: cursorOf(answer.sys_end) }
  return { rows, next: cursor.start === NO_MORE && cursor.sys_start === NO_MORE ? null : cursor }
}

export type NotifyHeading = { icon: 'notice'; title: string } | { icon: 'avatar'; title: string }

export function notifyHeading(row: NotifyRecord): NotifyHeading {
  if (row.main_type === 0) return { icon: 'notice', title: row.title }
  return { icon: 'avatar', title: row.main_type === 1 ? '评论回复' : '文章评论' }
}

/** The date of a message: the first 11 characters of its time text. */
export const notifyDateText = (row: NotifyRecord): string => String(row.created_at).slice(0, 11)

/** A user follows at most this many teams over both sports. */
export const TEAM_LIMIT = 50
export const showsAddTile = (teamCount: number): boolean => teamCount < TEAM_LIMIT
