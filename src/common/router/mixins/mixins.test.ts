/*
 * Mounts throwaway components that call the mixins in `setup()`, then checks the outcome on the
 * page's side: the stack's recorded calls and the toast state. `mountAsPage` supplies the page
 * context in most cases. The last case provides a context by hand, to reach the toast's delayed
 * path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountAsPage } from '@/platform/testing'
import { PAGE_CONTEXT, createPageContext } from '@/platform/pageContext'
import { navigationMixin, useToastMixin, type NavigationMixin, type ToastMixin } from './index'

/**
 * `seen.tools` is filled when `setup()` runs, so read it only after mounting. `onSetup` runs
 * inside `setup()`, which lets a test call a tool while the page is still being created.
 */
function pageUsing<T>(use: () => T, onSetup?: (tools: T) => void) {
  const seen: { tools?: T } = {}
  const component = defineComponent({
    setup() {
      seen.tools = use()
      onSetup?.(seen.tools)
      return () => h('div')
    },
  })
  return { component, seen }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('navigationMixin on a page', () => {
  it.each([
    [{}, 1],
    [{ left: 'off' }, 0],
  ])('query %j starts with %d left icon(s)', (query, count) => {
    const { component, seen } = pageUsing(navigationMixin)
    mountAsPage(component, { query })
    expect((seen.tools as NavigationMixin).leftIcons.value).toHaveLength(count)
  })

  it('opens routes on the page stack with encoded values', async () => {
    const { component, seen } = pageUsing(navigationMixin)
    const page = mountAsPage(component, { below: ['pages/tabbar/live/live'] })
    await seen.tools!.navigateTo('label_list', { id: 3, title: 'A&B' })
    await seen.tools!.navLeftAction()
    // The "&" of the title must arrive as %26; left plain, it would end the title at "A" and start
    // a new pair.
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/news/label_list?id=3&title=A%26B'])
    expect(page.stack.calls.at(-1)).toEqual({ op: 'navigateBack', options: { delta: 1 } })
  })
})

describe('nShowToast', () => {
  it('shows on the page’s own control, called while the page is created, for the given time', () => {
    vi.useFakeTimers()
    const { component } = pageUsing(useToastMixin, (t: ToastMixin) =>
      t.nShowToast({ text: '关注成功', type: 'success', mode: 'big', pos: 'center', bgType: 'mask-dark' }, 5000),
    )
    const page = mountAsPage(component)
    expect(page.toast).toMatchObject({ visible: true, text: '关注成功', type: 'success', big: true, center: true, masked: true })
    // One millisecond before and at the limit, so the second argument is proved to be the display
    // time.
    vi.advanceTimersByTime(4999)
    expect(page.toast.visible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.toast.visible).toBe(false)
  })

  it('tries once more one timer tick later when the page has no drawn control yet', () => {
    vi.useFakeTimers()
    // With this hand-made context nothing is registered for the id, so `nShowToast` finds no drawn
    // control and defers to `setTimeout(0)`, where it falls back to the context's own control.
    const context = createPageContext({ id: 990001, route: 'pages/mine/set', query: {} }, () => true)
    const { component } = pageUsing(useToastMixin, (t: ToastMixin) => t.nShowToast({ text: '请输入昵称' }))
    mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
    expect(context.toastState.visible).toBe(false)
    // Advancing by 0 ms still runs timers that are already due.
    vi.advanceTimersByTime(0)
    expect(context.toastState).toMatchObject({ visible: true, text: '请输入昵称' })
  })
})
