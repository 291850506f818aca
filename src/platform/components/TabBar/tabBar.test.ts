/*
 * Mounts the tab bar with two tabs and compares the icon addresses it renders before and after the
 * first screen is marked as drawn. That mark is shared module state, so it is reset after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { markFirstScreenDrawn, resetFirstScreen } from '../../firstScreen'
import TabBar from './index.vue'

const config = {
  color: '#999',
  selectedColor: '#1e62ff',
  borderStyle: 'black',
  backgroundColor: '#fff',
  list: ['live', 'news'].map((name) => ({
    pagePath: `pages/tabbar/${name}/${name}`,
    text: name,
    iconPath: `/static/tabs/${name}.png`,
    selectedIconPath: `/static/tabs/${name}_active.png`,
  })),
}

/**
 * Sorted, so the checks depend on which icons are present and not on their order in the markup.
 */
const icons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('img').map((img) => img.attributes('src')).sort()
/**
 * The short timer inside the frame callback lets work queued for that same frame finish first.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)))

describe('tab bar icons', () => {
  afterEach(() => resetFirstScreen())

  it('load only what is shown until the first screen is drawn, then both states', async () => {
    const wrapper = mount(TabBar, { props: { config, current: undefined } })
    // the entry page: no tab page yet, the bar is hidden and fetches nothing
    expect(icons(wrapper)).toEqual([])
    await wrapper.setProps({ current: 'pages/tabbar/live/live' })
    // One icon per tab: the active one for live, the plain one for news.
    expect(icons(wrapper)).toEqual(['/static/tabs/live_active.png', '/static/tabs/news.png'])
    markFirstScreenDrawn()
    await nextFrame()
    await flushPromises()
    expect(icons(wrapper)).toEqual(['/static/tabs/live.png', '/static/tabs/live_active.png', '/static/tabs/news.png', '/static/tabs/news_active.png'])
  })
})
