import type { FollowCursor, SchedulePage } from '@/api/types'
import { PAGE_COUNT } from './sizes'

/** Kind of list, from the live tab's column rule. */
export type ListKind = 'follow' | 'hot' | 'all' | 'other'
export type PageDirection = 'forward' | 'backward'

/** Paging state of one direction. */
export interface PageChain {
  /** pages received so far in this direction */
  currentPage: number
  baseTime: string
  match_time: string
  match_id: number
}

export function freshChain(): PageChain {
  return { currentPage: 0, baseTime: '', match_time: '', match_id: 0 }
}

export interface ListTarget {
  /** sport of the "all" kind */
  allType: number
  /** server column of the "other" kind */
  colIds: number
}

export type RequestFields = Record<string, string | number>

export function isListKind(value: unknown): value is ListKind {
  return value === 'follow' || value === 'hot' || value === 'all' || value === 'other'
}

/**
 * The fields of the next request of a chain. The page asked is the one after the pages
 * received, so a load that failed asks for the same page again.
 */
export function requestFields(kind: ListKind, direction: PageDirection, chain: PageChain, target: ListTarget): RequestFields {
  const page = chain.currentPage + 1
  const forward = direction === 'forward'
  if (kind === 'follow') {
    return {
      page_size: PAGE_COUNT,
      match_time: chain.match_time,
      match_id: chain.match_id,
      direction: forward ? (page === 1 ? 0 : 1) : -1,
    }
  }
  const paging = { page_count: PAGE_COUNT, base_time: chain.baseTime, direction: forward ? 1 : 0, page }
  if (kind === 'hot') return paging
  if (kind === 'all') return { ...paging, type: target.allType }
  const { base_time, ...rest } = paging
  // The column list leaves base_time out until a page has given one.
  return { ...(base_time ? { base_time } : {}), ...rest, column_id: target.colIds }
}

function isCursor(value: unknown): value is FollowCursor {
  return value !== null && typeof value === 'object' && typeof (value as FollowCursor).match_time === 'string'
}

function withCursor(chain: PageChain, cursor: unknown): PageChain {
  if (!isCursor(cursor)) return chain
  const id = Number((cursor as FollowCursor).match_id)
  return { ...chain, match_time: cursor.match_time, match_id: Number.isFinite(id) ? id : 0 }
}

function withBaseTime(chain: PageChain, baseTime: unknown): PageChain {
  return typeof baseTime === 'string' ? { ...chain, baseTime } : chain
}

export interface Chains {
  next: PageChain
  prev: PageChain
}

/**
 * The chains after an answer of one direction: its page counts as received, and the cursors
 * or base times move on; fields the answer lacks leave them as they were. The backward chain
 * of the followed list is seeded from the first forward answer only.
 */
export function chainsAfterAnswer(kind: ListKind, direction: PageDirection, chains: Chains, answer: Partial<SchedulePage>): Chains {
  let { next, prev } = chains
  if (direction === 'forward') {
    next = { ...next, currentPage: next.currentPage + 1 }
    if (kind === 'follow') {
      if (prev.match_time === '') prev = withCursor(prev, answer.first_data)
      next = withCursor(next, answer.end_data)
    } else {
      next = withBaseTime(next, answer.base_time)
    }
  } else {
    prev = { ...prev, currentPage: prev.currentPage + 1 }
    prev = kind === 'follow' ? withCursor(prev, answer.first_data) : withBaseTime(prev, answer.base_time)
  }
  return { next, prev }
}
