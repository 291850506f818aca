/*
 * Drives the player component through its props and DOM events while the media methods are mocked.
 * Play results come from a replaceable function, and hls.js is swapped for a fake that logs its
 * calls. The tests then read the element, the emitted events and those logs to confirm what a
 * state change, a refusal or an unmount led to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VideoPlayer from './index.vue'
import { isHlsAddress } from './source'

import { hlsMade } from './fakeHls'

vi.mock('hls.js', () => import('./fakeHls'))

/**
 * Each test can replace this to decide how the next play call settles; beforeEach puts the
 * successful version back.
 */
let playResult: () => Promise<void>
beforeEach(() => {
  hlsMade.mockReset()
  playResult = () => Promise.resolve()
  // The arrow function looks up playResult at call time. Passing playResult itself would fix the
  // first function and ignore later replacements.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playResult())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('')
})
afterEach(() => {
  vi.restoreAllMocks()
  // Fake timers would otherwise carry over into the tests that follow the delay test.
  vi.useRealTimers()
})

const videoOf = (wrapper: ReturnType<typeof mount>) => wrapper.get('video').element as HTMLVideoElement

describe('videoPlayer', () => {
  it.each([
    ['https://cdn.example/a.m3u8', true],
    ['/v/a.M3U8?token=1', true],
    ['/v/a.webm', false],
    ['/v/m3u8.webm?x=.m3u8', false],
  ])('%s is a playlist: %s', (address, expected) => {
    // The query is cut off before the ending is compared, ignoring case: '/v/a.M3U8?token=1' is
    // judged as '/v/a.M3U8', and '/v/m3u8.webm?x=.m3u8' as '/v/m3u8.webm'.
    expect(isHlsAddress(address)).toBe(expected)
  })

  it('plays inline, acts on state changes and starts at once when made with "play"', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: '/clips/clip-1.webm', state: 'play' } })
    await flushPromises()
    const video = videoOf(wrapper)
    expect(video.hasAttribute('playsinline')).toBe(true)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1)
    // A non-zero position is set first, so the 0 read after 'stop' shows a rewind and not just the
    // starting value.
    video.currentTime = 3
    await wrapper.setProps({ state: 'stop' })
    expect(video.currentTime).toBe(0)
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
    expect(hlsMade).not.toHaveBeenCalled()
  })

  it('acts on the latest state only after the delay', async () => {
    vi.useFakeTimers()
    const wrapper = mount(VideoPlayer, { props: { src: '/a.webm', state: 'pause', delay: 300 } })
    await flushPromises()
    await wrapper.setProps({ state: 'play' })
    await wrapper.setProps({ state: 'pause' })
    // 'play' and 'pause' both arrive within the 300 ms delay. If each change kept its own timer,
    // play would be called here; the later 'continue' then accounts for the single call.
    vi.advanceTimersByTime(300)
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled()
    await wrapper.setProps({ state: 'continue' })
    vi.advanceTimersByTime(300)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1)
  })

  it('a refused play leaves a tap-to-play layer that a tap clears', async () => {
    playResult = () => Promise.reject(new DOMException('no sound without a gesture', 'NotAllowedError'))
    const wrapper = mount(VideoPlayer, { props: { src: '/a.webm', state: 'continue' } })
    await flushPromises()
    expect(wrapper.find('[data-testid="tap-to-play"]').exists()).toBe(true)
    expect(wrapper.emitted('blocked')).toHaveLength(1)
    // Lets the retry succeed; the mounted component uses it because the mock reads the variable on
    // every call.
    playResult = () => Promise.resolve()
    await wrapper.get('[data-testid="tap-to-play"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="tap-to-play"]').exists()).toBe(false)
  })

  it('an aborted play is no refusal', async () => {
    // An AbortError means that playback was interrupted, not forbidden, so it must not bring up
    // the layer that NotAllowedError does.
    playResult = () => Promise.reject(new DOMException('interrupted', 'AbortError'))
    const wrapper = mount(VideoPlayer, { props: { src: '/a.webm', state: 'play' } })
    await flushPromises()
    expect(wrapper.find('[data-testid="tap-to-play"]').exists()).toBe(false)
  })

  it('plays a playlist through hls.js and lets it go when unmounted', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: 'https://cdn.example/live.m3u8' } })
    await flushPromises()
    // Comparing the whole call list also rules out a second player or an early destroy.
    expect(hlsMade.mock.calls).toEqual([['load', 'https://cdn.example/live.m3u8'], ['attach']])
    wrapper.unmount()
    expect(hlsMade).toHaveBeenLastCalledWith('destroy')
  })

  it('reports the position reached at a pause, and the open request', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: '/a.webm', openable: true } })
    await flushPromises()
    const video = videoOf(wrapper)
    video.currentTime = 7
    await wrapper.get('video').trigger('pause')
    // The outer list holds the emissions and the inner one the arguments: one pause event carrying
    // position 7.
    expect(wrapper.emitted('pause')).toEqual([[7]])
    await wrapper.get('[data-testid="video-open"]').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })
})
