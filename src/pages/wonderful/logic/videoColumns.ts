/** The video channels of the short-video screens: 推荐 first, then the server's video columns. */
import type { ContentColumn } from '@/api/article'
import { contentColumnsOf } from '@/components/columnStrip/contentColumns'

export const RECOMMENDED_COLUMN: Readonly<ContentColumn> = Object.freeze({ id: 1, code: 'tuijian', title: '推荐', sort_index: 0 })
export const VIDEO_COLUMN_TYPE = 5

export type ColumnsAnswer = { ok: true; data: unknown } | { ok: false; reject: unknown } | { ok: false; failure: unknown }

/** The channels after an answer; a refusal or a failure keeps 推荐 alone (`failure` says which). */
export function videoColumnsOf(answer: ColumnsAnswer): { tabs: ContentColumn[]; failure?: unknown } {
  if (!answer.ok && 'failure' in answer) return { tabs: [RECOMMENDED_COLUMN], failure: answer.failure }
  const columns = answer.ok ? contentColumnsOf(answer.data, RECOMMENDED_COLUMN) : null
  return { tabs: [RECOMMENDED_COLUMN, ...(columns ?? [])] }
}
