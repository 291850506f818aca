/*
 * Mounts the short-video screen as a page with the media requests mocked, then checks what it
 * renders and emits. Default answers are set before every test, and a test that wants a refusal or
 * failure replaces the channel answer before mounting. Mounted pages are collected so that they
 * can be taken down afterwards, together with the listeners on the shared event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { fetchTabList, fetchVideoList } from '@/api/media'
import LegacyWonderful from './index.vue'

vi.mock('@/api/media', () => ({ fetchVideoList: vi.fn(), fetchTabList: vi.fn() }))

const mounted: MountedPage[] = []
async function open() {
  const page = mountAsPage(LegacyWonderful, { route: 'pages/tabs/index' })
  mounted.push(page)
  await flushPromises()
  const w = page.wrapper
  // Emitted events are read from the component itself, which is looked up inside the mounted page.
  const host = w.findComponent(LegacyWonderful)
  // The strip is a function so that its names are read at the time of the call.
  return { w, host, strip: () => w.findAll('[data-testid="column-strip-item"]').map((item) => item.text()) }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks drops their recorded calls; setting the answers again also replaces a
  // lasting refusal or failure left by an earlier test.
  vi.mocked(fetchVideoList).mockResolvedValue({ list: [] } as never)
  vi.mocked(fetchTabList).mockResolvedValue({ list: [{ id: 52, code: 'lanqiu', title: '篮球', sort_index: 2 }] } as never)
})
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so none is unmounted twice.
  mounted.splice(0).forEach((page) => page.wrapper.unmount())
  eventBus.$off()
})

describe('the legacy short-video screen', () => {
  it('carries the header 精彩 whose 投稿 toggles the notice, and 推荐 before the server channels', async () => {
    const { w, strip } = await open()
    expect(w.find('[data-testid="head-title"]').text()).toBe('精彩')
    expect(strip()).toEqual(['推荐', '篮球'])
    // The child selector looks only at the overlay directly under the screen's root, so a loading
    // mark deeper inside a list does not count.
    expect(w.find('.legacy-wonderful > [data-testid="free-loading"]').exists()).toBe(false)
    const right = w.find('[data-testid="head-right"]')
    expect(right.text()).toBe('投稿')
    await right.trigger('click')
    expect(w.find('[data-testid="popout"]').exists()).toBe(true)
    await right.trigger('click')
    expect(w.find('[data-testid="popout"]').exists()).toBe(false)
  })

  it('announces the video pause on every channel switch', async () => {
    const { w } = await open()
    const pauses = vi.fn()
    // Listening starts after mounting, so only the two taps below can add to the count.
    eventBus.$on('videoListPause', pauses)
    const items = w.findAll('[data-testid="column-strip-item"]')
    await items[1]!.trigger('click')
    await items[0]!.trigger('click')
    expect(pauses).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => vi.mocked(fetchTabList).mockResolvedValue({ reject: true, code: 7, msg: '' } as never), false],
    ['a failure', () => vi.mocked(fetchTabList).mockRejectedValue(new Error('down')), true],
  ])('%s keeps 推荐 alone and closes the overlay; only a failure is reported', async (_, answer, reported) => {
    // The answer must be in place before the page mounts and asks for its channels.
    answer()
    const { w, host, strip } = await open()
    expect(strip()).toEqual(['推荐'])
    expect(w.find('.legacy-wonderful > [data-testid="free-loading"]').exists()).toBe(false)
    expect(host.emitted('error') !== undefined).toBe(reported)
  })
})
