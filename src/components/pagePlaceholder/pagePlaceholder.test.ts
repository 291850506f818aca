/*
 * Mounts the placeholder as a page on a test stack and checks that it prints its route and decoded
 * query and offers a way back where one is allowed.
 */
import { describe, expect, it } from 'vitest'
import { mountAsPage } from '@/platform/testing'
import PagePlaceholder from './index.vue'

describe('pagePlaceholder', () => {
  it('shows the route and each query pair, and goes back one page', async () => {
    const page = mountAsPage(PagePlaceholder, {
      route: 'pages/news/news_detail',
      query: { id: '5', title: '曼联 & 利物浦 #1' },
      below: ['pages/tabbar/news/news'],
    })
    const w = page.wrapper
    expect(w.find('[data-testid="placeholder-route"]').text()).toBe('/pages/news/news_detail')
    expect(w.findAll('[data-testid="placeholder-query"] li').map((li) => li.text())).toEqual([
      'id = 5',
      'title = 曼联 & 利物浦 #1',
    ])
    await w.find('.van-nav-bar__left').trigger('click')
    expect(page.stack.calls).toContainEqual({ op: 'navigateBack', options: { delta: 1 } })
  })

  it.each([
    ['a tab page', { tab: true }, {}],
    ['a page opened with left=off', {}, { left: 'off' }],
  ])('offers no way back on %s', (_, props, query) => {
    // A page lies below in both cases, so the missing back button is due to the tab prop or to
    // left=off, not to an empty stack.
    const page = mountAsPage(PagePlaceholder, { props, query, below: ['pages/guide/index'] })
    expect(page.wrapper.find('.van-nav-bar__left').exists()).toBe(false)
  })
})
