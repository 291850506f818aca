/*
 * Mounts the header with different type values and checks what it renders, what it emits to its
 * parent, what it announces on the shared eventBus and which page-stack calls it makes. Most tests
 * go through mountHead, which puts the component on a test page that has another page below it, so
 * going back has somewhere to go. The bus and appStore outlive a single test, so listeners are
 * dropped before each one and the user is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { eventBus } from '@/platform'
import { mount } from '@vue/test-utils'
import { mountAsPage, useTestPageStack } from '@/platform/testing'
import { appStore } from '@/store'
import Head from './index.vue'

const user = { id: 1, nick_name: '球迷', mobile: '13800000001', avatar: 'https://head.test/me.png' }

/**
 * Returns the component next to its page because emitted events are read from the component, while
 * navigation is read from the page's stack. The finder yields a list, so an absent element shows
 * up as length 0 instead of throwing.
 */
function mountHead(props: Record<string, unknown>) {
  const page = mountAsPage(Head, { props, below: ['pages/tabbar/discovery/discovery'] })
  const head = page.wrapper.findComponent(Head)
  return { page, head, find: (id: string) => page.wrapper.findAll(`[data-testid="${id}"]`) }
}

beforeEach(() => eventBus.$off())
// The avatar test starts by expecting the signed-out picture, so a user committed by one test must
// not survive into the next.
afterEach(() => appStore.commit('UPDATA_USERINFO', null))

describe('head of type 3', () => {
  it('shows a single sport as the title, without tabs', () => {
    const { find } = mountHead({ type: 3, tabArr: ['篮球'] })
    expect(find('head-title').map((t) => t.text())).toEqual(['篮球'])
    expect(find('head-sport')).toHaveLength(0)
  })

  it('shows both sport tabs with the indicator under the current one; a tap moves it at once and reports it', async () => {
    useTestPageStack()
    // Mounted directly instead of through mountHead, because Vue Test Utils allows setProps only
    // on the root of a mount and this test changes currentfollow later.
    const head = mount(Head, { props: { type: 3, tabArr: ['足球', '篮球'], currentfollow: 1 } })
    const find = (id: string) => head.findAll(`[data-testid="${id}"]`)
    const active = () => find('head-sport').map((t) => t.attributes('aria-selected'))
    expect(active()).toEqual(['false', 'true'])
    expect(find('head-sport')[1].find('img').attributes('src')).toBe('/static/icon/indicator_blue.png')

    await find('head-sport')[0].trigger('click')
    expect(active()).toEqual(['true', 'false'])
    // One event carrying one argument, the zero-based index of the tapped tab. The prop is still 1
    // here, so the moved indicator comes from the component's own state.
    expect(head.emitted('typeChange')).toEqual([[0]])

    // the parent's value leads again once it changes
    await head.setProps({ currentfollow: 0 })
    // The prop was still 1 after the tap, so setting 1 straight away would be no change and
    // trigger nothing. Passing through 0 first makes this a real change from 0 to 1.
    await head.setProps({ currentfollow: 1 })
    expect(active()).toEqual(['false', 'true'])
  })

  it('saves with its pill and goes back one page with "返回"', async () => {
    const { page, head, find } = mountHead({ type: 3, tabArr: ['足球'], iconText: '保存' })
    expect(find('head-save')[0].text()).toBe('保存')
    await find('head-save')[0].trigger('click')
    expect(head.emitted('rightSaveBtn')).toHaveLength(1)
    await page.wrapper.get('.van-nav-bar__left').trigger('click')
    expect(page.stack.calls).toEqual([{ op: 'navigateBack', options: { delta: 1 } }])
  })
})

describe('head with an avatar', () => {
  it('pauses the videos in order, then opens the user centre from the left; signed out it shows the signed-out picture', async () => {
    const heard: string[] = []
    // All three listeners push into one array, so the assertion below checks the order of the
    // announcements as well as their presence.
    for (const name of ['videoListPause', 'discoveryNewsVideoPause', 'newsVideoPause'] as const) eventBus.$on(name, () => heard.push(name))
    const { page, find } = mountHead({ type: 0 })
    expect(find('head-avatar')[0].find('img').attributes('src')).toBe('/static/mine/loginNo.png')

    await find('head-avatar')[0].trigger('click')
    expect(heard).toEqual(['videoListPause', 'discoveryNewsVideoPause', 'newsVideoPause'])
    expect(page.stack.calls).toEqual([
      { op: 'navigateTo', options: { url: '/pages/mine/mine', animationType: 'slide-in-left', animationDuration: 300 } },
    ])

    appStore.commit('UPDATA_USERINFO', user)
    // The commit happens after mounting, so the new picture appears only once Vue has rendered
    // again.
    await page.wrapper.vm.$nextTick()
    expect(find('head-avatar')[0].find('img').attributes('src')).toBe(user.avatar)
  })

  it.each([0, 5])('type %i announces onToTop from its title', async (type) => {
    let toTop = 0
    eventBus.$on('onToTop', () => toTop++)
    const { find } = mountHead({ type, title: '精彩' })
    await find('head-title')[0].trigger('click')
    expect(toTop).toBe(1)
  })

  it('type 1 opens the article search from its search box and reports its icon', async () => {
    const { page, head, find } = mountHead({ type: 1, iconName: 'classify' })
    await find('head-search')[0].trigger('click')
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/news/news_search'])
    expect(find('head-right')[0].find('img').attributes('src')).toBe('/static/icon/classify.png')
    await find('head-right')[0].trigger('click')
    expect(head.emitted('rightBtn')).toHaveLength(1)
  })

  it.each([2, 4])('type %i reports segment taps and fills the segment at current', async (type) => {
    const { head, find } = mountHead({ type, current: 2 })
    // current counts from zero: 2 fills the third segment, and the tap on the second one below
    // reports 1.
    expect(find('head-segment').map((s) => s.classes().includes('segmented-tabs__item--on'))).toEqual([false, false, true])
    await find('head-segment')[1].trigger('click')
    expect(head.emitted('typeChange')).toEqual([[1]])
  })
})

describe('showRight false', () => {
  // Each row holds the type and whether its own right item is still rendered. The spacer is
  // expected in every case, so for types 1, 3, 4 and 5 both are present together.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
  ])('type %i keeps an empty right box; its own right item shows: %s', (type, ownItem) => {
    const { page, find } = mountHead({ type, showRight: false, tabArr: ['足球', '篮球'] })
    expect(page.wrapper.findAll('.head__spacer')).toHaveLength(1)
    // Type 3 has the save pill as its right item, the other types the head-right element, hence
    // the switch of test id.
    expect(find(type === 3 ? 'head-save' : 'head-right').length > 0).toBe(ownItem)
  })
})
