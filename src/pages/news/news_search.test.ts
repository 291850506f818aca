/*
 * Drives the search page through its input, hot words and stored history, with both article calls
 * mocked and timers faked. `openSearch` mounts the page above the news tab and returns helpers for
 * typing a word and reading the history rows. The history lives in platform storage, which
 * outlasts a page, so it has to be seeded before opening and is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { hotSearch, search } from '@/api/article'
import NewsSearch from './news_search.vue'

vi.mock('@/api/article', () => ({ hotSearch: vi.fn(), search: vi.fn() }))

const mounted: Array<{ wrapper: { unmount(): void } }> = []

async function openSearch() {
  const page = mountAsPage(NewsSearch, { route: 'pages/news/news_search', below: ['pages/tabbar/news/news'] })
  mounted.push(page)
  await flushPromises()
  const w = page.wrapper
  // Sets the text and presses Enter, then waits for the promises that the search starts.
  const type = async (text: string) => {
    const input = w.get('[data-testid="search-input"]')
    await input.setValue(text)
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
  }
  const history = () => w.findAll('[data-testid="history-word"]').map((row) => row.text())
  return { page, w, type, history }
}

describe('search page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(search).mockResolvedValue({ tag_list: [], list: [] } as never)
  })
  afterEach(() => {
    // `splice(0)` empties the list while handing over its pages, so none is unmounted again after
    // a later test.
    mounted.splice(0).forEach((p) => p.wrapper.unmount())
    removeStorageSync('historyRecords')
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('only spaces: "搜索内容不能为空", no request, no history', async () => {
    vi.mocked(hotSearch).mockResolvedValue([{ name: '湖人' }] as never)
    const { page, type } = await openSearch()
    // U+3000 is the full-width space of Chinese input; `trim` strips it like an ordinary space, so
    // nothing is left to search for.
    await type('\u3000  ')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.toast.text).toBe('搜索内容不能为空')
    expect(search).not.toHaveBeenCalled()
    expect(getStorageSync('historyRecords')).toBe('')
  })

  it('a refused hot-word call leaves the box empty and the history still works; a delete removes only its row', async () => {
    // Three entries are stored but two rows are expected: the plain string is no history record
    // and must not break the list.
    setStorageSync('historyRecords', [{ id: 2, value: 'b' }, { id: 1, value: 'a' }, 'junk'])
    vi.mocked(hotSearch).mockResolvedValue({ reject: true, code: 1, msg: '' } as never)
    const { w, history } = await openSearch()
    expect(w.findAll('[data-testid="hot-word"]')).toHaveLength(0)
    expect(history()).toEqual(['b', 'a'])
    await w.findAll('[data-testid="history-delete"]')[0].trigger('click')
    expect(history()).toEqual(['a'])
    expect(search).not.toHaveBeenCalled()
    await w.get('[data-testid="history-row"]').trigger('click')
    await flushPromises()
    expect(search).toHaveBeenCalledWith({ word: 'a', last_publish_time: 0 })
    // Searching "a" again does not store it twice: the entry with id 1 gives way to a single one
    // with id 2.
    expect(getStorageSync('historyRecords')).toEqual([{ id: 2, value: 'a' }])
    expect(w.text()).toContain('搜索结果为空')
  })
})
