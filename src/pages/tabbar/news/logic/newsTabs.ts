/**
 * The news tab's channels: the fixed 头条 first, then the server's channels. Loads may
 * overlap (a show, a save elsewhere): only the latest answer is taken.
 */
import { ref, shallowRef } from 'vue'
import type { ContentColumn } from '@/api/article'
import { contentColumnsOf } from '@/components/columnStrip/contentColumns'

export const HEADLINE_COLUMN: Readonly<ContentColumn> = Object.freeze({ id: 1, code: 'toutiao', title: '头条', sort_index: 0 })

/** The server's channels from an answer, or null when it is a refusal or holds no list. */
export function serverColumns(answer: unknown): ContentColumn[] | null {
  return contentColumnsOf(answer, HEADLINE_COLUMN)
}

export function useNewsColumns(fetch: () => Promise<unknown>, log: (...args: unknown[]) => void = console.warn) {
  const tabs = shallowRef<readonly ContentColumn[]>([HEADLINE_COLUMN])
  /** a server list has been added */
  const isTabs = ref(false)
  /** the last load got no answer (the server out of reach), as opposed to a refusal */
  const failed = ref(false)
  let latest = 0

  async function load(): Promise<void> {
    const own = ++latest
    tabs.value = [HEADLINE_COLUMN]
    isTabs.value = false
    failed.value = false
    let answer: unknown
    try {
      answer = await fetch()
    } catch (error) {
      if (own !== latest) return
      failed.value = true
      log('news tab: loading the channels failed', error)
      return
    }
    if (own !== latest) return
    const columns = serverColumns(answer)
    if (!columns) return
    tabs.value = [HEADLINE_COLUMN, ...columns]
    isTabs.value = true
  }

  /** The channels are asked for again at the next show. */
  function forget(): void {
    isTabs.value = false
  }

  return { tabs, isTabs, failed, load, forget }
}
