/**
 * Rules of the feedback and complaint forms and their histories: the ordered checks, the
 * article id a complaint may carry, the problem-type answer and the history pages (`end` 0
 * ends the list, and the rows of that last page are still shown).
 */
import type { Page } from '@/common/list'
import type { FeedbackRecord, ProblemType, ReportRecord } from '@/api/types'

export const FEEDBACK_LIMIT = 150
export const COMPLAINT_LIMIT = 50

/** The first failing check's hint, or null when the form may be sent. */
export function formHint(chosenId: string | number, text: string, noChoiceHint: string): string | null {
  if (chosenId === '' || chosenId === null || chosenId === undefined) return noChoiceHint
  if (text === '') return '请简单描述遇到的问题!'
  return null
}

/** The article a complaint is about: only a real id travels, never "null" or "undefined". */
export function complaintArticleId(raw: string | undefined): string | null {
  const id = (raw ?? '').trim()
  return id === '' || id === 'null' || id === 'undefined' ? null : id
}

/** Cuts a description to its limit in characters (a pair of surrogates counts as one). */
export function clipText(text: string, limit: number): string {
  const chars = [...text]
  return chars.length > limit ? chars.slice(0, limit).join('') : text
}

export const textLength = (text: string): number => [...text].length

export type ProblemAnswer = { kind: 'types'; types: ProblemType[] } | { kind: 'none' }

export function readProblemTypes(raw: unknown): ProblemAnswer {
  if (!Array.isArray(raw)) return { kind: 'none' }
  const types = raw.filter(
    (t): t is ProblemType =>
      typeof t === 'object' && t !== null && (typeof t.id === 'number' || typeof t.id === 'string') && typeof t.cname === 'string',
  )
  return { kind: 'types', types }
}

const textOf = (raw: unknown): string => (typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '')

function readHistory<T>(raw: unknown, read: (entry: Record<string, unknown>) => T): Page<T, number> | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined
  const answer = raw as Record<string, unknown>
  const list = answer.list ?? []
  if (!Array.isArray(list)) return undefined
  const rows = list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null).map(read)
  const end = Number(answer.end)
  return { rows, next: Number.isFinite(end) && end !== 0 ? end : null }
}

export const readFeedbackPage = (raw: unknown) =>
  readHistory<FeedbackRecord>(raw, (e) => ({
    problem_name: textOf(e.problem_name),
    problem: textOf(e.problem),
    created_at: textOf(e.created_at),
    describe: textOf(e.describe),
  }))

export const readReportPage = (raw: unknown) =>
  readHistory<ReportRecord>(raw, (e) => ({ problem_name: textOf(e.problem_name), report: textOf(e.report), created_at: textOf(e.created_at) }))
