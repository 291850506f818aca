import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountAsPage } from '@/platform/testing'
import * as match from '@/api/match'
import DetailBasketballs from './index.vue'

// the list's end, as the tab's load-more sees it
const endReached = vi.hoisted(() => ({ fire: (): void => undefined }))
vi.mock('./useEndReached', () => ({
  useEndReached: (_el: unknown, reached: () => void) => {
    endReached.fire = reached
  },
}))

vi.mock('@/api/match', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/api/match')>()
  const refuse = async () => ({ reject: true, code: 10006, msg: '参数错误' })
  return {
    ...original,
    basketinjured: vi.fn(refuse),
    basketRecord: vi.fn(refuse),
    basketConfront: vi.fn(refuse),
    basketrecent: vi.fn(refuse),
    basketFuture: vi.fn(refuse),
    nbaStatistics: vi.fn(refuse),
    basketIndexInfo: vi.fn(refuse),
    nbaCollection: vi.fn(async () => []),
    matchNews: vi.fn(async () => ({ list: [], video_list: [] })),
  }
})

const article = (id: number) => ({ id, title: `新闻${id}`, short_title: '', pic_type: 0, pic_url: '', is_top: 0, published_at: 1_740_000_000 - id, tag_list: [] })

function mountTab(tabText: string) {
  const page = mountAsPage(DetailBasketballs, {
    route: 'pages/live/components/detailAll',
    props: { parentId: 'outer', current: 0, loading: false, index: 0, tabText, matchid: '9190001' },
  })
  const tab = page.wrapper.findComponent(DetailBasketballs).vm as unknown as { toRefresh: () => Promise<void> }
  return { page, refresh: () => tab.toRefresh() }
}

beforeEach(() => vi.clearAllMocks())

describe('detailBasketballs', () => {
  it('"分析" with every answer refused shows the placeholder above the analysis', async () => {
    const { page, refresh } = mountTab('分析')
    await refresh()
    await flushPromises()
    expect(page.wrapper.find('[data-testid="detail-no-data"]').exists()).toBe(true)
    expect(match.basketinjured).toHaveBeenCalledWith({ match_id: '9190001', match_type: 2 })
    expect(match.basketFuture).toHaveBeenCalledTimes(1)
  })

  it('"资讯": each refresh starts from both cursors 0; an empty first page offers more news', async () => {
    vi.mocked(match.matchNews).mockResolvedValueOnce({ list: [article(1), article(2)], video_list: [] } as never)
    const { page, refresh } = mountTab('资讯')
    await refresh()
    await flushPromises()
    expect(page.wrapper.findAll('[data-testid="news-item"]')).toHaveLength(2)
    await refresh()
    await flushPromises()
    expect(vi.mocked(match.matchNews).mock.calls.map((c) => c[0])).toEqual([
      { last_publish_time: 0, video_last_publish_time: 0, match_id: '9190001', match_type: 2 },
      { last_publish_time: 0, video_last_publish_time: 0, match_id: '9190001', match_type: 2 },
    ])
    expect(page.wrapper.text()).toContain('查看更多新闻')
  })

  it('"资讯": a load-more while a page is pending asks for that page once', async () => {
    const news = vi.mocked(match.matchNews)
    news.mockResolvedValueOnce({ list: [article(1), article(2)], video_list: [] } as never)
    let release: (value: unknown) => void = () => undefined
    news.mockReturnValueOnce(new Promise((resolve) => (release = resolve)) as never)
    const { refresh } = mountTab('资讯')
    await refresh()
    await flushPromises()
    endReached.fire()
    endReached.fire()
    release({ list: [article(3)], video_list: [] })
    await flushPromises()
    expect(news.mock.calls.map((c) => c[0]?.last_publish_time)).toEqual([0, article(2).published_at])
  })

  it.each([
    ['集锦', 'nbaCollection', { match_id: '9190001', type: 2 }],
    ['其他', 'nbaCollection', { match_id: '9190001', type: 2 }],
    ['数据', 'nbaStatistics', { match_id: '9190001' }],
  ] as const)('"%s" loads %s and shows the placeholder for nothing', async (text, call, params) => {
    const { page, refresh } = mountTab(text)
    await refresh()
    await flushPromises()
    expect(match[call]).toHaveBeenCalledWith(params)
    expect(page.wrapper.find('[data-testid="detail-no-data"]').exists()).toBe(true)
  })
})
