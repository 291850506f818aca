/**
 * The requests a returning user's first screen makes before its first rows: the server
 * configuration (entry page), the live columns and the hot list's first page (live tab).
 * The start sends them ahead from these records, so they must stay exactly what the callers
 * send; `firstRequests.test.ts` holds them to it.
 */
import type { RequestOptions } from '@/api/client/types'
import { COLUMN_FIELDS } from '@/common/match/liveColumns'
import { freshChain, requestFields, type RequestFields } from '@/pages/live/lives/logic/requestFields'

/** the hot list's first page, as the live tab's first list asks for it */
export function firstHotFields(): RequestFields {
  return requestFields('hot', 'forward', freshChain(), { allType: 0, colIds: 0 })
}

export function firstScreenRequests(): RequestOptions[] {
  return [
    { url: '/app/common/urls', method: 'get', data: {} },
    { url: '/app/column/title_list', method: 'get', data: { ...COLUMN_FIELDS } },
    { url: '/app/v103/match/hot', method: 'get', data: firstHotFields() },
  ]
}
