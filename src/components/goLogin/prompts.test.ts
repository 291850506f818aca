/*
 * Checks two prompt cards that look alike but act differently: goLogin emits its event and opens
 * the login page itself, while attentionClose only emits and leaves the rest to its parent. A
 * fresh recording page stack before each test shows whether anything was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTestPageStack, type TestPageStack } from '@/platform/testing'
import GoLogin from './index.vue'
import AttentionClose from '../attentionClose/index.vue'

/**
 * Buttons are found by position, 0 for cancel and 1 for confirm, so changing their order in a
 * template breaks these tests.
 */
const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button')
let stack: TestPageStack

beforeEach(() => {
  stack = useTestPageStack([{ id: 1, route: 'pages/tabbar/live/live', query: {} }])
})

describe('goLogin', () => {
  it('emits confirm before it opens the password login from the left', async () => {
    // Vue treats an `onConfirm` prop as the listener of `confirm`; the count it stores is 0 only
    // if the event precedes the navigation.
    const callsAtConfirm: number[] = []
    const wrapper = mount(GoLogin, { props: { onConfirm: () => callsAtConfirm.push(stack.calls.length) } })

    await buttons(wrapper)[1].trigger('click')

    expect(callsAtConfirm).toEqual([0])
    expect(stack.calls).toEqual([
      { op: 'navigateTo', options: { url: '/pages/login/login?type=2', animationType: 'slide-in-left', animationDuration: 200 } },
    ])
  })

  it('emits cancel on "关闭" and opens nothing', async () => {
    const wrapper = mount(GoLogin)
    await buttons(wrapper)[0].trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(stack.calls).toEqual([])
  })

  it.each([
    [{}, true],
    [{ show: true }, true],
    [{ show: false }, false],
  ])('with %j is shown: %s', (props, shown) => {
    // Vue turns an absent Boolean prop into false, so a `show` declared that way needs a default
    // of true for the `{}` row to pass.
    expect(mount(GoLogin, { props }).find('.prompt-card').exists()).toBe(shown)
  })

  it('shows the default message or the parent\'s', () => {
    expect(mount(GoLogin).text()).toContain('需要登录才能查看')
    expect(mount(GoLogin, { props: { txt: '需要登录才能收藏' } }).text()).toContain('需要登录才能收藏')
    expect(mount(GoLogin).get('img').attributes('src')).toBe('/static/live/noLogin.png')
  })
})

describe('attentionClose', () => {
  it.each([
    [{}, true],
    [{ show: true }, true],
    [{ show: false }, false],
  ])('with %j is shown: %s', (props, shown) => {
    expect(mount(AttentionClose, { props }).find('.prompt-card').exists()).toBe(shown)
  })

  it.each([
    [0, 'cancel'],
    [1, 'confirm'],
  ])('button %i emits %s and opens nothing', async (index, event) => {
    const wrapper = mount(AttentionClose)
    expect(wrapper.text()).toContain('关注的比赛太多了，去清理一下吧！')
    await buttons(wrapper)[index].trigger('click')
    expect(wrapper.emitted(event)).toHaveLength(1)
    // Holds for confirm as well, unlike goLogin.
    expect(stack.calls).toEqual([])
  })
})
