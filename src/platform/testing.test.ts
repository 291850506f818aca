import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from './navigation'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePageInfo, usePageToast } from './pageContext'
import { getPageToast } from './pageToastControl'
import { mountAsPage } from './testing'

const events: string[] = []
const Page = defineComponent({
  props: { label: { type: String, default: '' } },
  setup(props) {
    const info = usePageInfo()
    const toast = usePageToast()
    onLoad((q) => events.push(`load ${q.id}`))
    onShow(() => events.push('show'))
    onHide(() => events.push('hide'))
    onUnload(() => events.push('unload'))
    // The query decides the answer: `keep` set to '1' gives true, a page mounted without it gives
    // false.
    onBackPress(() => info.query.keep === '1')
    return () =>
      h('div', [
        h('span', { class: 'label' }, `${props.label}:${info.route}`),
        h('button', { class: 'save', onClick: () => toast.show({ text: '保存成功!', type: 'success', pos: 'center' }) }),
        h('button', { class: 'open', onClick: () => navigateTo({ url: '/pages/mine/set?from=x' }) }),
        h('button', { class: 'back', onClick: () => navigateBack({ delta: 1 }) }),
      ])
  },
})

describe('mountAsPage', () => {
  it('drives the page hooks and gives components the page’s route and query', () => {
    events.length = 0
    const page = mountAsPage(Page, { route: '/pages/mine/about', query: { id: '13' }, props: { label: 'L' } })
    expect(page.wrapper.find('.label').text()).toBe('L:pages/mine/about')
    // Mounting has already run onLoad and onShow, so this pair adds one 'hide' and one 'show'.
    // Unmounting then adds 'unload' with no 'hide' before it.
    page.hide()
    page.show()
    page.wrapper.unmount()
    expect(events).toEqual(['load 13', 'show', 'hide', 'show', 'unload'])
  })

  it('does not show a page mounted as covered until told', () => {
    events.length = 0
    const page = mountAsPage(Page, { query: { id: '1' }, active: false })
    expect(events).toEqual(['load 1'])
    page.show()
    expect(events).toEqual(['load 1', 'show'])
  })

  it('gives the page its own toast control, reachable by page id', async () => {
    // Must come before the click, as the toast's hide timer starts when it is shown.
    vi.useFakeTimers()
    const page = mountAsPage(Page)
    await page.wrapper.find('.save').trigger('click')
    expect(page.toast).toMatchObject({ visible: true, text: '保存成功!', type: 'success', center: true })
    expect(page.wrapper.find('.vn-page-toast--center').text()).toBe('保存成功!')
    expect(getPageToast(page.info.id)).toBe(page.context.toast)
    vi.advanceTimersByTime(2000)
    expect(page.toast.visible).toBe(false)
    vi.useRealTimers()
  })

  it('records page-stack calls and lists the pages below', async () => {
    const page = mountAsPage(Page, { route: 'pages/news/news_detail', below: ['pages/tabbar/live/live'] })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/live/live', 'pages/news/news_detail'])
    await page.wrapper.find('.open').trigger('click')
    await page.wrapper.find('.back').trigger('click')
    // The stack only keeps a list, so the page stays mounted after navigateTo and its back button
    // can still be clicked. The list goes from two pages to three and back to two.
    expect(page.stack.calls).toEqual([
      { op: 'navigateTo', options: { url: '/pages/mine/set?from=x' } },
      { op: 'navigateBack', options: { delta: 1 } },
    ])
  })

  it('reports whether the page keeps itself on the back key', () => {
    expect(mountAsPage(Page, { query: { keep: '1' } }).backPress()).toBe(true)
    expect(mountAsPage(Page).backPress()).toBe(false)
  })
})
