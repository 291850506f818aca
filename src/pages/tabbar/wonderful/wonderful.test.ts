/*
 * Mounts the highlights tab as a page with both media requests mocked, then reads the result from
 * the column strip, the request arguments, the stats log and the event bus. The channel strip and
 * the video list load at mount, so a test must set its answers before openTab. The ready flag, the
 * stats log and the bus are shared between tests and are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStatsLog, eventBus, getStatsLog } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { globalData } from '@/common/globalData'
import { fetchTabList, fetchVideoList } from '@/api/media'
import WonderfulTab from './wonderful.vue'

vi.mock('@/api/media', () => ({ fetchVideoList: vi.fn(), fetchTabList: vi.fn() }))

const mounted: MountedPage[] = []
async function openTab() {
  const page = mountAsPage(WonderfulTab, { route: 'pages/tabbar/wonderful/wonderful' })
  mounted.push(page)
  // Lets the requests made at mount settle, so the strip and the first list are there when the
  // test looks.
  await flushPromises()
  const w = page.wrapper
  return { page, w, strip: () => w.findAll('[data-testid="column-strip-item"]').map((item) => item.text()) }
}

beforeEach(() => {
  vi.clearAllMocks()
  clearStatsLog()
  // The flag outlives a page; without this reset an earlier mount could make the ready check pass.
  globalData.tabReady.wonderful = false
  vi.mocked(fetchVideoList).mockResolvedValue({ list: [] } as never)
  vi.mocked(fetchTabList).mockResolvedValue({ list: [{ id: 51, code: 'zuqiu', title: '足球', sort_index: 1 }] } as never)
})
afterEach(() => {
  mounted.splice(0).forEach((page) => page.wrapper.unmount())
  // Without arguments this removes every listener, including the one the channel switch test adds.
  eventBus.$off()
})

describe('the highlights tab', () => {
  it('marks itself ready, reports its show and lists 推荐 before the server channels', async () => {
    const { strip } = await openTab()
    expect(globalData.tabReady.wonderful).toBe(true)
    expect(getStatsLog()).toContainEqual(expect.objectContaining({ name: 'wonderful', value: '主页-精彩' }))
    expect(fetchTabList).toHaveBeenCalledWith({ type: 5 })
    expect(strip()).toEqual(['推荐', '足球'])
    expect(fetchVideoList).toHaveBeenCalledWith({ column_id: 1, last_publish_time: 0 })
  })

  it.each([
    ['refused', () => vi.mocked(fetchTabList).mockResolvedValue({ reject: true, code: 7, msg: '' } as never)],
    ['failed', () => vi.mocked(fetchTabList).mockRejectedValue(new Error('down'))],
  ])('keeps 推荐 alone when the channels are %s', async (_, answer) => {
    // Replaces the default channel answer, so it has to run before the tab mounts and asks.
    answer()
    const { strip } = await openTab()
    expect(strip()).toEqual(['推荐'])
  })

  it('stops every video at a channel switch and loads the channel it lands on', async () => {
    const { w } = await openTab()
    const pauses = vi.fn()
    // Listens only after the tab has opened, so a pause sent during the mount is not counted.
    eventBus.$on('videoListPause', pauses)
    await w.findAll('[data-testid="column-strip-item"]')[1]!.trigger('click')
    await flushPromises()
    expect(pauses).toHaveBeenCalled()
    // Index 1 is 足球 with id 51; the earlier call at mount was for 推荐 with id 1, hence the check of
    // the last call.
    expect(fetchVideoList).toHaveBeenLastCalledWith({ column_id: 51, last_publish_time: 0 })
  })

  it('投稿 toggles the contribution notice and its button closes it', async () => {
    const { w } = await openTab()
    await w.find('[data-testid="contribute"]').trigger('click')
    expect(w.find('[data-testid="popout"]').exists()).toBe(true)
    await w.find('[data-testid="popout-cancel"]').trigger('click')
    expect(w.find('[data-testid="popout"]').exists()).toBe(false)
  })
})
