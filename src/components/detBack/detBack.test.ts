/*
 * Checks three parts that work together: the rule that chooses between `switchTab` and `back`, the
 * bar that acts on it, and the page-bound listeners that go when the page is left. The rule runs
 * on plain arrays. The bar is mounted on a test page stack that records navigation calls, so a
 * test can compare the moment of an event with the moment of leaving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import DetBack from './index.vue'
import { backAction } from './backRule'
import { onPageAppEvent } from './pageListeners'

/**
 * Routes run from the bottom of the stack to the top, so the last one is the current page; ids are
 * just the positions.
 */
const stack = (...routes: string[]) => routes.map((route, id) => ({ id, route, query: {} }))

const DETAIL = 'pages/live/components/detailAll'

describe('back rule', () => {
  it.each([
    ['opened from the live tab', ['pages/tabbar/live/live', DETAIL], 'switchTab'],
    ['alone on the stack', [DETAIL], 'switchTab'],
    ['with nothing on the stack', [], 'switchTab'],
    ['opened from another page', ['pages/tabbar/live/live', 'pages/data/teamChild/teamParticulars', DETAIL], 'back'],
    ['opened from another tab', ['pages/tabbar/news/news', 'pages/news/news_detail'], 'back'],
  ])('%s', (_, routes, expected) => {
    // Only the page directly below the current one counts: with live, teamParticulars, detail the
    // answer is `back`, although the live tab is at the bottom. With one page or none there is
    // nothing to go back to, hence `switchTab`.
    expect(backAction(stack(...routes))).toBe(expected)
  })
})

describe('detBack', () => {
  // The bus outlives a test, so listeners left by one case would otherwise also hear the next.
  beforeEach(() => eventBus.$off())

  it.each([
    ['above the live tab', ['pages/tabbar/live/live'], { op: 'switchTab', options: { url: '/pages/tabbar/live/live' } }],
    ['alone on the stack', [], { op: 'switchTab', options: { url: '/pages/tabbar/live/live' } }],
    ['above another page', ['pages/tabbar/data/data', 'pages/data/teamChild/teamParticulars'], { op: 'navigateBack', options: { delta: 1 } }],
  ])('%s: announces rots, then leaves by the back rule', async (_, below, expected) => {
    const page = mountAsPage(DetBack, { route: DETAIL, below })
    const callsAtRots: number[] = []
    // Stores how many navigation calls exist when the event arrives; `[0]` therefore proves both
    // that it fired once and that it fired before leaving.
    eventBus.$on('rots', () => callsAtRots.push(page.stack.calls.length))

    await page.wrapper.get('[data-testid="det-back-left"]').trigger('click')

    expect(callsAtRots).toEqual([0])
    expect(page.stack.calls).toEqual([expected])
  })

  it("removes the leaving page's own updateHead listeners only", async () => {
    const below = vi.fn()
    const leaving = vi.fn()
    const otherEvent = vi.fn()
    const pageWith = (fn: () => void) =>
      defineComponent({
        setup() {
          onPageAppEvent('updateHead', fn)
          return () => h(DetBack)
        },
      })
    mountAsPage(pageWith(below), { route: DETAIL, below: ['pages/tabbar/live/live'] })
    // Both pages have the same route, so only the page id can keep their listeners apart.
    const top = mountAsPage(pageWith(leaving), { route: DETAIL, below: ['pages/tabbar/live/live', DETAIL] })
    eventBus.$on('onRefresh', otherEvent)

    await top.wrapper.get('[data-testid="det-back-left"]').trigger('click')

    // The test unmounts neither page before this emit, so the silence of `leaving` is due to the
    // tap on the back button.
    eventBus.$emit('updateHead')
    eventBus.$emit('onRefresh')
    expect(leaving).not.toHaveBeenCalled()
    expect(below).toHaveBeenCalledOnce()
    expect(otherEvent).toHaveBeenCalledOnce()
  })

  it('emits dateClick and then followChange, once each, for a tap on a right item', async () => {
    const wrapper = mount(DetBack, { props: { rights: [{ icon: '/static/TheTeamLogo/date.png', text: '日期' }] } })
    await wrapper.get('[data-testid="det-back-right"]').trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['dateClick', 'followChange']))
    // `emitted()` also holds native events such as the click, so they are filtered out.
    // `arrayContaining` ignores order; comparing this filtered list is what fixes dateClick before
    // followChange.
    const names = Object.entries(wrapper.emitted()).filter(([n]) => n === 'dateClick' || n === 'followChange')
    expect(names.map(([n, calls]) => [n, calls.length])).toEqual([['dateClick', 1], ['followChange', 1]])
  })

  it('draws a picture icon as an image and a kit arrow as our own arrow, and the title in the given size', () => {
    const wrapper = mount(DetBack, {
      props: { title: '赛程', titleSize: 18, rights: [{ icon: '/static/TheTeamLogo/date.png', text: '03-07' }] },
    })
    expect(wrapper.get('.det-back__right img').attributes('src')).toBe('/static/TheTeamLogo/date.png')
    expect(wrapper.get('.det-back__right').text()).toBe('03-07')
    expect(wrapper.get('.det-back__left').text()).toBe('返回')
    expect(wrapper.find('.det-back__left svg[data-direction="left"]').exists()).toBe(true)
    expect(wrapper.find('.van-icon').exists()).toBe(false)
    expect(wrapper.get('.det-back__title').attributes('style')).toContain('font-size: 18px')
  })
})
