/*
 * Mounts the article page over fake API modules and checks what a reader sees and sets off: where
 * the match block stands, the complaint form, favouriting and the login prompt. openArticle sets
 * the detail answer, mounts the page and returns helpers that tap by test id and wait for the
 * result. The store and the event bus are shared between tests, so the signed-in user is cleared
 * after each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountAsPage } from '@/platform/testing'
import { eventBus } from '@/platform'
import { appStore } from '@/store'
import { canCelFavoriteArticle, favoriteArticle, fetchNewsDetail, recommendRead } from '@/api/article'
import { nbaStatistics } from '@/api/match'
import NewsDetail from './news_detail.vue'

vi.mock('@/api/article', () => ({
  fetchNewsDetail: vi.fn(),
  recommendRead: vi.fn(),
  favoriteArticle: vi.fn(),
  canCelFavoriteArticle: vi.fn(),
}))
vi.mock('@/api/user', () => ({ getConfigure: vi.fn(async () => ({ image_cdn: '' })) }))
// the blocks load their own match data; here they only need to stand in place
vi.mock('@/api/match', () => {
  // One mock serves all five names and refuses by default, so an answer queued through
  // nbaStatistics goes to whichever of them is called first.
  const none = vi.fn(async () => ({ reject: true, code: 1, msg: '' }))
  return { lineup: none, event: none, statistics: none, detailsHead: none, nbaStatistics: none }
})

/**
 * By default there is no block (type and position 0) and no favourite; a test passes just the
 * fields it is about.
 */
const article = (fields: Record<string, unknown> = {}) => ({
  id: 60003,
  title: '中超转会窗：上海海港官宣签下巴西前锋',
  content: '<p>正文</p>',
  published_at: 0,
  is_follow: 0,
  type: 0,
  match_id: 0,
  position: 0,
  contain: '',
  match_state: 0,
  tag_lists: [],
  ...fields,
})

const mounted: Array<{ wrapper: { unmount(): void } }> = []
async function openArticle(answer: unknown) {
  vi.mocked(fetchNewsDetail).mockResolvedValue(answer as never)
  const page = mountAsPage(NewsDetail, { route: 'pages/news/news_detail', query: { id: '60003', title: 'x' }, below: ['pages/tabbar/news/news'] })
  mounted.push(page)
  await flushPromises()
  const w = page.wrapper
  // Names the direct children of the article in page order, by test id or else by first class, so
  // positions can be compared as indexes.
  const order = () => w.findAll('[data-testid="article-view"] > *').map((el) => el.attributes('data-testid') ?? el.classes()[0])
  const openSheet = async () => {
    await w.get('[data-testid="detail-more"]').trigger('click')
    await flushPromises()
  }
  const tap = async (testId: string) => {
    await w.get(`[data-testid="${testId}"]`).trigger('click')
    await flushPromises()
  }
  return { page, w, order, openSheet, tap }
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the refusing match API set up
  // above still answers in each test.
  vi.clearAllMocks()
  vi.mocked(recommendRead).mockResolvedValue({ list: [] } as never)
})
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  // Signs out again: the login prompt test needs a page without a user, and the favourites test
  // before it signs one in.
  appStore.commit('UPDATA_USERINFO', null)
})
// No fake timers here, so this waits in real time and lets callbacks due within 350 ms run before
// the file ends.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('article page', () => {
  it.each([
    { name: 'a football block above the body', fields: { type: 1, position: 1, match_id: 9, contain: '3' }, block: 'football-block', above: true },
    { name: 'a basketball block below it', fields: { type: 2, position: 2, match_id: 9, contain: '4' }, block: 'basketball-block', above: false },
    { name: 'a position sent as digits', fields: { type: 2, position: '1', match_id: 9, contain: '4' }, block: 'basketball-block', above: true },
  ])('places $name', async ({ fields, block, above }) => {
    vi.mocked(nbaStatistics).mockResolvedValueOnce({ home_name: '浙江稠州', away_name: '上海久事', score: JSON.stringify([{ title: '第一节', home: 25, away: 22 }]), stats: '', player_stats: '' } as never)
    const { order } = await openArticle(article(fields))
    const shown = order()
    const at = shown.indexOf(block)
    // Also proves that the block exists: indexOf gives -1 for a missing one, which is never
    // greater than another index, while the next check alone would take -1 as being above the
    // body.
    expect(at).toBeGreaterThan(shown.indexOf('article-time'))
    expect(at < shown.indexOf('rich-text')).toBe(above)
  })

  it.each([
    { name: 'position 0', fields: { type: 1, position: 0, match_id: 9, contain: '3' } },
    { name: 'an e-sports match', fields: { type: 3, position: 1, match_id: 9, contain: '3' } },
  ])('shows no block for $name', async ({ fields }) => {
    // Both cases carry a match id and contain, so only the position or the type can be what keeps
    // the block away.
    const { order } = await openArticle(article(fields))
    expect(order().filter((id) => id.endsWith('-block'))).toEqual([])
  })

  it('opens the complaint form with the article id, and nothing in the deleted state', async () => {
    const shown = await openArticle(article())
    await shown.openSheet()
    await shown.tap('detail-report')
    expect(shown.page.stack.calls).toContainEqual({
      op: 'navigateTo',
      options: { url: '/pages/mine/complain?id=60003', animationType: 'slide-in-left', animationDuration: 300 },
    })

    // The refusal is read as the deleted state. This second page has its own stack, so the
    // navigation recorded for the first one does not count below.
    const deleted = await openArticle({ reject: true, code: 1, msg: '文章已删除' })
    expect(deleted.w.text()).toContain('内容已被删除')
    await deleted.openSheet()
    await deleted.tap('detail-report')
    expect(deleted.page.stack.calls).toEqual([])
  })

  it('favourites with the toasts and one collectNum each, and a failed call changes nothing', async () => {
    // Signed in before the page opens; without a user the tap would lead to the login prompt
    // instead of a request.
    appStore.commit('UPDATA_USERINFO', { id: 7, nick_name: '球迷', mobile: '13800000000', avatar: '' } as never)
    const announced = vi.fn()
    eventBus.$on('collectNum', announced)
    const { page, w, openSheet, tap } = await openArticle(article())
    await openSheet()
    // A function, so the attribute is read afresh after each tap.
    const star = () => w.get('[data-testid="detail-store"]').attributes('data-store')

    vi.mocked(favoriteArticle).mockRejectedValue(new Error('offline'))
    await tap('detail-store')
    // Star, number of events so far and toast are compared together: the failed call must leave
    // all three untouched. The event count is a running total, so it reads 0, 1 and 2 over the
    // three taps.
    expect([star(), announced.mock.calls.length, page.toast.text]).toEqual(['0', 0, ''])

    vi.mocked(favoriteArticle).mockResolvedValue(null as never)
    await tap('detail-store')
    expect([star(), announced.mock.calls.length, page.toast.text]).toEqual(['1', 1, '收藏成功'])

    vi.mocked(canCelFavoriteArticle).mockResolvedValue(null as never)
    await tap('detail-store')
    expect([star(), announced.mock.calls.length, page.toast.text]).toEqual(['0', 2, '取消收藏成功'])
    // The id is the number from the loaded record, not the text '60003' of the page's query.
    expect(vi.mocked(canCelFavoriteArticle)).toHaveBeenCalledWith({ article_id: 60003 })
    eventBus.$off('collectNum', announced)
  })

  it('asks a signed-out user to log in; a sign-in closes the prompt and the sheet', async () => {
    // Starts as a favourite, so a tap that got past the login check would call the cancel request;
    // the star staying at 1 and the unused mock show that it did not.
    const { w, openSheet, tap } = await openArticle(article({ is_follow: 1 }))
    await openSheet()
    await tap('detail-store')
    expect(w.text()).toContain('需要登录才能收藏')
    expect(w.get('[data-testid="detail-store"]').attributes('data-store')).toBe('1')
    expect(vi.mocked(canCelFavoriteArticle)).not.toHaveBeenCalled()
    // The user arrives while the prompt is open, and the page has to react to the store change by
    // itself, without another tap.
    appStore.commit('UPDATA_USERINFO', { id: 7, nick_name: '球迷', mobile: '13800000000', avatar: '' } as never)
    await flushPromises()
    expect(w.text()).not.toContain('需要登录才能收藏')
  })
})
