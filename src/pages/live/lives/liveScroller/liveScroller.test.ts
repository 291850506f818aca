/*
 * Exercises the list control through real scroll and mouse events and through the methods it
 * exposes to its parent. Scrolling near the end emits loadmore, after which the parent must report
 * the outcome with endLoadMore ('open', 'closed' or 'failed') or start over with reset. Pulling
 * down from the top emits refresh and leaves a loading head in place until the parent corrects the
 * scroll position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import liveScroller from './index.vue'

/** A scroller whose box and content sizes are set by hand (there is no layout here). */
function setup(sizes = { content: 2000, box: 700 }) {
  const wrapper = mount(liveScroller, { props: { finishedText: '没有更多啦' }, slots: { default: '<div class="rows" />' } })
  const el = wrapper.find('[data-testid="live-scroller"]').element as HTMLElement
  // Defined on the element itself, over the prototype's getters, as every distance to the end
  // would otherwise be computed from sizes without layout.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => sizes.content })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => sizes.box })
  const scrollTo = async (top: number) => {
    el.scrollTop = top
    await wrapper.find('[data-testid="live-scroller"]').trigger('scroll')
  }
  // The press goes to the box but the move and the release go to window, so a drag continues when
  // the pointer leaves the list.
  const drag = async (dy: number) => {
    const box = wrapper.find('[data-testid="live-scroller"]')
    await box.trigger('mousedown', { button: 0, clientY: 100 })
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 + dy }))
    await wrapper.vm.$nextTick()
  }
  const release = async () => {
    window.dispatchEvent(new MouseEvent('mouseup'))
    await wrapper.vm.$nextTick()
  }
  const track = () => (wrapper.find('.live-scroller__track').element as HTMLElement).style.transform
  return { wrapper, el, scrollTo, drag, release, track, vm: wrapper.vm as unknown as InstanceType<typeof liveScroller> }
}

describe('list control', () => {
  // With 2000 px of content in a 700 px box the end is at 1300. At 1270 there are 30 px left and
  // it fires; at 1269 there are 31 and it does not. The second scroll to the same place checks
  // that a request still pending is not repeated.
  it.each([
    [1269, 0],
    [1270, 1],
    [1300, 1],
  ])('scrolled to %i, fires load-more %i time(s)', async (top, times) => {
    const { wrapper, scrollTo } = setup()
    await scrollTo(top)
    await scrollTo(top)
    expect(wrapper.emitted('loadmore') ?? []).toHaveLength(times)
  })

  it('fires again after an open end and never after a closed one, which shows the no-more text', async () => {
    const { wrapper, scrollTo, vm } = setup()
    await scrollTo(1300)
    vm.endLoadMore('open')
    await scrollTo(1300)
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
    // Ends the request fired by the second scroll. Closed lasts until reset, which is what a
    // reload of the list relies on to page again.
    vm.endLoadMore('closed')
    await scrollTo(1300)
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
    expect(wrapper.find('[data-testid="live-scroller-foot"]').text()).toBe('没有更多啦')
    vm.reset()
    await scrollTo(1300)
    expect(wrapper.emitted('loadmore')).toHaveLength(3)
  })

  it('after a failed end waits for a tap on the foot, which asks once', async () => {
    const { wrapper, scrollTo, vm } = setup()
    await scrollTo(1300)
    vm.endLoadMore('failed')
    await scrollTo(1300)
    // Both positions lie within 30 px of the end, so only the failed state holds the request back.
    await scrollTo(1290)
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
    const retry = wrapper.find('[data-testid="load-more-retry"]')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    // The second tap comes while the retry is already loading, so the total stays at two: the
    // first scroll and one retry.
    await retry.trigger('click')
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
    expect(wrapper.find('[data-testid="live-scroller-foot"]').text()).toBe('加载中...')
  })

  it('asks for earlier matches only when pulled far enough, with the texts of each stage', async () => {
    const { wrapper, drag, release, track } = setup()
    await drag(60)
    expect(wrapper.text()).toContain('下拉查看更多历史比赛')
    await release()
    expect(wrapper.emitted('refresh')).toBeUndefined()
    expect(track()).toBe('none')
    // Releasing at 60 px springs back to no offset, while 160 px passes the threshold, and the
    // track then rests 50 px down to show the loading head.
    await drag(160)
    expect(wrapper.text()).toContain('释放即可...')
    await release()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(track()).toBe('translate3d(0, 50px, 0)')
  })

  it('does not pull while locked or scrolled down', async () => {
    const { wrapper, drag, release, scrollTo } = setup()
    await wrapper.setProps({ scrollable: false })
    await drag(200)
    await release()
    await wrapper.setProps({ scrollable: true })
    // Ten pixels from the top are enough to make the same drag an ordinary scroll, not a pull.
    await scrollTo(10)
    await drag(200)
    await release()
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })

  it('takes the loading head away in the same step as a scroll correction', async () => {
    const { el, drag, release, track, vm } = setup()
    await drag(160)
    await release()
    vm.scrollTo(34 + 30 * 67)
    await vm.$nextTick()
    // The target is 34 + 2010 = 2044, and the list ends at 1994. Removing the head moves the rows
    // up by its 50 px, so scrolling 50 px less keeps them at the same place on screen; done in
    // separate steps, the rows would jump.
    expect(el.scrollTop).toBe(34 + 30 * 67 - 50)
    expect(track()).toBe('none')
  })
})
