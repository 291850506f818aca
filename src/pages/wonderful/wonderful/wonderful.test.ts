/*
 * Mounts the channel list as a page with the video request mocked, then checks what the user sees
 * and what reaches the page stack. Each test opens the list and waits for its promises before
 * looking at the DOM. Opened pages are collected for unmounting afterwards, since they share one
 * event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { fetchVideoList } from '@/api/media'
import Wonderful from './index.vue'

vi.mock('@/api/media', () => ({ fetchVideoList: vi.fn(), fetchTabList: vi.fn() }))

/**
 * Times fall by one second per record, so six records end at 1699999995. Only the first carries a
 * tag, which the feed test relies on.
 */
const videos = (count: number) => ({
  list: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `视频${i + 1}`,
    url: `https://v.example/clip/${i + 1}.webm`,
    pic_url: '',
    duration: '00:04',
    source: '球场速递',
    source_url: 'https://a.example/missing.svg',
    published_at: 1_700_000_000 - i,
    tags: i === 0 ? [{ id: 5, title: '英超', type: 1 }] : [],
  })),
})

const mounted: MountedPage[] = []
/**
 * Equal idx and current put the list on screen, the condition for loading its first page unasked.
 */
async function openList() {
  const page = mountAsPage(Wonderful, { route: 'pages/tabbar/wonderful/wonderful', props: { idx: 0, current: 0, column_id: 51 } })
  mounted.push(page)
  await flushPromises()
  const box = page.wrapper.find('.wonderful__scroller').element as HTMLElement
  return { page, box }
}

beforeEach(() => {
  vi.mocked(fetchVideoList).mockResolvedValue(videos(6) as never)
})
afterEach(() => {
  // splice(0) empties the shared array while handing over its pages, so none is unmounted again
  // after the next test.
  mounted.splice(0).forEach((page) => page.wrapper.unmount())
  eventBus.$off()
})

describe('the highlights channel list', () => {
  it('loads its channel when shown, gives players near the top and still pictures further down', async () => {
    const { page } = await openList()
    expect(fetchVideoList).toHaveBeenCalledWith({ column_id: 51, last_publish_time: 0 })
    expect(page.wrapper.findAll('[data-testid="wonderful-cell"]')).toHaveLength(6)
    expect(page.wrapper.findAll('[data-testid="video-player"]')).toHaveLength(4)
    expect(page.wrapper.findAll('[data-testid="wonderful-still"]')).toHaveLength(2)
  })

  it('an uploader picture that does not load gives way to the default one', async () => {
    const { page } = await openList()
    const avatar = page.wrapper.find('.wonderful__avatar')
    await avatar.trigger('error')
    expect((avatar.element as HTMLImageElement).src).toContain('/static/TheTeamLogo/qiuyuanDefault.png')
  })

  it('shows the no-data placeholder for an empty channel', async () => {
    // Overrides the default answer; a page without rows leaves the list empty, so showList turns
    // false.
    vi.mocked(fetchVideoList).mockResolvedValue({ list: [] } as never)
    const { page } = await openList()
    expect(page.wrapper.find('[data-testid="no-data"]').text()).toContain('暂时没有数据，等等再来看吧')
  })

  it('opens the feed with the record and its tags, and stops playing', async () => {
    const { page } = await openList()
    await page.wrapper.find('[data-testid="video-open"]').trigger('click')
    const call = page.stack.calls.find((c) => c.op === 'navigateTo')
    const url = call && 'url' in call.options ? call.options.url : ''
    expect(url.startsWith('/pages/wonderful/vertical?')).toBe(true)
    const query = new URLSearchParams(url.split('?')[1])
    expect([query.get('id'), query.get('title'), query.get('addId'), query.get('addTitle'), query.get('addType')]).toEqual(['1', '视频1', '5', '英超', '1'])
  })

  it('a list that goes removes only its own listener of a title tap', async () => {
    const kept = await openList()
    const gone = await openList()
    kept.box.scrollTop = 500
    gone.page.wrapper.unmount()
    // Already unmounted here, so it is taken out before the cleanup goes through the array.
    mounted.splice(mounted.indexOf(gone.page), 1)
    // The surviving list must still hear the event, so unmounting the other may not clear every
    // listener of that name.
    eventBus.$emit('onToTop')
    expect(kept.box.scrollTop).toBe(0)
  })
})
