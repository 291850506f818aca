import type { LiveSource } from '@/api/types'
import { isWebAddress } from './outside'

/** A source as the popup draws it. */
export interface SourceCell {
  title: string
  /** 由"name"提供, or '' without a name */
  provider: string
  /** the address, or '' when it is not http(s) and may not be opened */
  link: string
}

/** More entries than this scroll inside the popup. */
export const SCROLL_AFTER = 8

export function sourceCells(list: unknown): SourceCell[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is Partial<LiveSource> => typeof entry === 'object' && entry !== null)
    .map((entry) => {
      const name = typeof entry.name === 'string' ? entry.name : ''
      return {
        title: typeof entry.title === 'string' ? entry.title : '',
        provider: name ? `由"${name}"提供` : '',
        link: isWebAddress(entry.link) ? entry.link.trim() : '',
      }
    })
}
