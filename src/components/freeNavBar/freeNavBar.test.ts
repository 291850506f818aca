/*
 * Checks the colours chosen by `bgColor` and the tab-page top bar that is drawn with them: avatar,
 * centre parts, segments and right button. The bar reads the user from the app store, announces
 * pauses on the event bus and navigates through the page stack. All three are shared between
 * tests, so the bus and stack are renewed before each test and the user is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { useTestPageStack, type TestPageStack } from '@/platform/testing'
import { appStore } from '@/store'
import FreeNavBar from './index.vue'
import { navTheme } from './theme'

const user = { id: 1, nick_name: '球迷', mobile: '13800000001', avatar: 'https://head.test/me.png' }

let stack: TestPageStack
beforeEach(() => {
  eventBus.$off()
  stack = useTestPageStack([{ id: 1, route: 'pages/tabbar/news/news', query: {} }])
})
// The store is a single instance, so a user left in it would make the next test start signed in.
afterEach(() => appStore.commit('UPDATA_USERINFO', null))

describe('themes', () => {
  it.each([
    [0, '#fff', '#000'],
    [1, '#1E62FF', '#fff'],
    [2, '#1E1E1E', '#fff'],
    [3, '#fff', '#000'],
    ['1', '#1E62FF', '#fff'],
    [undefined, '#fff', '#000'],
  ])('bgColor %j: %s background, %s text', (bgColor, background, text) => {
    // The value goes through `Number`, so '1' finds the blue theme; `undefined` becomes NaN,
    // matches no entry and falls back to white, as 0 and 3 do.
    expect(navTheme(bgColor)).toEqual({ background, text })
  })
})

describe('freeNavBar', () => {
  it('shows the signed-out picture without a user and follows sign-in and sign-out', async () => {
    const wrapper = mount(FreeNavBar)
    // A function, so that each check reads the picture afresh from the DOM.
    const avatar = () => wrapper.get('[data-testid="nav-avatar"] img').attributes('src')
    expect(avatar()).toBe('/static/mine/loginNo.png')
    appStore.commit('UPDATA_USERINFO', user)
    // Vue updates the DOM asynchronously; reading at once would still give the old picture.
    await wrapper.vm.$nextTick()
    expect(avatar()).toBe(user.avatar)
    appStore.commit('UPDATA_USERINFO', null)
    await wrapper.vm.$nextTick()
    expect(avatar()).toBe('/static/mine/loginNo.png')
  })

  it('pauses the videos in order before it opens the user centre, also when signed out', async () => {
    const heard: [string, number][] = []
    for (const name of ['videoListPause', 'discoveryNewsVideoPause', 'newsVideoPause'] as const) {
      // Pairs each event with the number of navigation calls made so far; a 0 means the page had
      // not been opened yet.
      eventBus.$on(name, () => heard.push([name, stack.calls.length]))
    }

    await mount(FreeNavBar).get('[data-testid="nav-avatar"]').trigger('click')

    // One array shared by the three listeners shows their order as well. No user is committed
    // here, so this is the signed-out case.
    expect(heard).toEqual([['videoListPause', 0], ['discoveryNewsVideoPause', 0], ['newsVideoPause', 0]])
    expect(stack.calls).toEqual([
      { op: 'navigateTo', options: { url: '/pages/mine/mine', animationType: 'slide-in-left', animationDuration: 300 } },
    ])
  })

  it('shows title, search box and segments side by side, each doing its own thing', async () => {
    const wrapper = mount(FreeNavBar, { props: { title: '比赛', search: true, tabs: true } })
    await wrapper.get('[data-testid="nav-title"]').trigger('click')
    expect(wrapper.emitted('clickTitle')).toHaveLength(1)
    await wrapper.get('[data-testid="nav-search"]').trigger('click')
    expect(stack.urls('navigateTo')).toEqual(['/pages/news/news_search'])
    expect(wrapper.findAll('[data-testid="nav-segment"]').map((s) => s.text())).toEqual(['赛事', '球队', '球员'])
  })

  it('draws an empty centre when nothing is asked for', () => {
    const center = mount(FreeNavBar).get('.free-nav-bar__center')
    // `children` counts elements only, so the comment nodes Vue leaves for absent parts do not
    // matter.
    expect(center.element.children).toHaveLength(0)
  })

  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    [3, [false, false, false]],
    [-1, [false, false, false]],
  ])('with current %i marks %j', (current, marks) => {
    const segments = mount(FreeNavBar, { props: { tabs: true, current } }).findAll('[data-testid="nav-segment"]')
    // Marks go by position: 2 lights the third of three segments, while 3 and -1 match none and
    // are no error.
    expect(segments.map((s) => s.classes().includes('segmented-tabs__item--on'))).toEqual(marks)
  })

  it('emits the tapped segment for the parent to store', async () => {
    const wrapper = mount(FreeNavBar, { props: { tabs: true, tabArr: ['全部', '足球'] } })
    await wrapper.findAll('[data-testid="nav-segment"]')[1].trigger('click')
    // The outer list holds events, the inner one their arguments: one event carrying index 1. The
    // bar only reports the choice; `current` changes when the parent passes it back.
    expect(wrapper.emitted('update:current')).toEqual([[1]])
  })

  it.each([
    [{}, '/static/icon/search.png', 'free-nav-bar__right-icon--small'],
    [{ iconName: 'classify', isSize: false }, '/static/icon/classify.png', 'free-nav-bar__right-icon--large'],
  ])('draws the right icon for %j', async (props, src, sizeClass) => {
    // With neither prop given, the icon is `search` in the small size; `isSize: false` selects the
    // large one.
    const wrapper = mount(FreeNavBar, { props: { ...props, iconText: '添加' } })
    const icon = wrapper.get('[data-testid="nav-right"] img')
    expect(icon.attributes('src')).toBe(src)
    expect(icon.classes()).toContain(sizeClass)
    expect(wrapper.get('[data-testid="nav-right"]').text()).toBe('添加')
    await wrapper.get('[data-testid="nav-right"]').trigger('click')
    expect(wrapper.emitted('rightBtn')).toHaveLength(1)
  })

  it('hides the right button but keeps the slot', () => {
    // The prop and the slot share the name `showRight` but are independent: false removes the
    // built-in button, not the slot's content.
    const wrapper = mount(FreeNavBar, { props: { showRight: false }, slots: { showRight: '<span class="mine">投稿</span>' } })
    expect(wrapper.find('[data-testid="nav-right"]').exists()).toBe(false)
    expect(wrapper.get('.free-nav-bar__right .mine').text()).toBe('投稿')
  })
})
