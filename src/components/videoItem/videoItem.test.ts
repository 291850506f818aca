/*
 * Mounts the video entry and follows its play address to the element or to hls.js. The fake
 * library records its calls in the shared spy hlsMade, so the tests can tell when a player is
 * made, fed and destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VideoItem from './index.vue'

import { hlsMade } from '@/components/videoPlayer/fakeHls'

// The mock must resolve to the same module that exports hlsMade above, otherwise the calls would
// land in another spy.
vi.mock('hls.js', () => import('@/components/videoPlayer/fakeHls'))

beforeEach(() => {
  hlsMade.mockReset()
  // Reports that the browser cannot play HLS itself; a non-empty answer would make attachHls set
  // src directly and never create a player.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('')
})
afterEach(() => vi.restoreAllMocks())

const itemWith = (url: string) => ({ video_list: { id: 7, url, title: '集锦', source: '瓦尼奥体育', time: '02:10' } })

describe('videoItem', () => {
  it('plays a file address natively and never loads hls.js', async () => {
    const wrapper = mount(VideoItem, { props: { item: itemWith('/clips/clip-1.webm') } })
    const video = wrapper.get('video#video7')
    expect(video.attributes('src')).toBe('/clips/clip-1.webm')
    await video.trigger('play')
    await flushPromises()
    expect(hlsMade).not.toHaveBeenCalled()
  })

  it('hands a playlist to hls.js at the first play only, and lets it go when unmounted', async () => {
    const wrapper = mount(VideoItem, { props: { item: itemWith('https://cdn.example/live.m3u8') } })
    const video = wrapper.get('video#video7')
    expect(video.attributes('src')).toBeUndefined()
    expect(hlsMade).not.toHaveBeenCalled()
    await video.trigger('play')
    await video.trigger('play')
    await flushPromises()
    // Two play events leave one load and one attach, in that order; a second player would add
    // another pair.
    expect(hlsMade.mock.calls).toEqual([['load', 'https://cdn.example/live.m3u8'], ['attach']])
    wrapper.unmount()
    expect(hlsMade).toHaveBeenLastCalledWith('destroy')
  })

  it('shows nothing for a record without a play address', () => {
    const wrapper = mount(VideoItem, { props: { item: { video_list: null } } })
    expect(wrapper.find('[data-testid="video-item"]').exists()).toBe(false)
  })
})
