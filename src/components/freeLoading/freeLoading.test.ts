/*
 * Checks the loading cover: its shared export names, its colour, the choice between ring and
 * animated picture, and its hold on touch moves. The choice depends on a first-screen flag kept
 * outside the component, so each test starts with the flag reset, and tests that expect the
 * picture set it and wait a frame.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { markFirstScreenDrawn } from '@/platform'
import { resetFirstScreen } from '@/platform/firstScreen'
import FreeLoading, { loadingT, myLoading } from './index'

/**
 * Resolves 5 ms after an animation frame, so work done in that frame has finished.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)))

describe('freeLoading', () => {
  it('is one component under its three names', () => {
    expect(loadingT).toBe(FreeLoading)
    expect(myLoading).toBe(FreeLoading)
  })

  // Runs before the test above it too; the position of a hook inside `describe` does not matter.
  beforeEach(() => resetFirstScreen())

  it.each([
    [{}, 'rgba(0, 0, 0, .0)'],
    [{ bgcColor: '#ffffff' }, '#ffffff'],
  ])('covers the page in the colour of %j with the animated picture', async (props, colour) => {
    markFirstScreenDrawn()
    await nextFrame()
    const wrapper = mount(FreeLoading, { props })
    expect(wrapper.get('img').attributes('src')).toBe('/static/loading.gif')
    expect((wrapper.element as HTMLElement).style.backgroundColor).toBe(colour)
  })

  it('draws a ring instead of fetching the picture until the first screen is drawn', async () => {
    const wrapper = mount(FreeLoading)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('[data-testid="free-loading-ring"]').exists()).toBe(true)
    // Set after the mount this time, so a cover already on screen has to swap its ring.
    markFirstScreenDrawn()
    await nextFrame()
    await flushPromises()
    expect(wrapper.get('img').attributes('src')).toBe('/static/loading.gif')
    expect(wrapper.find('[data-testid="free-loading-ring"]').exists()).toBe(false)
  })

  it('keeps a touch move from scrolling what is underneath', async () => {
    const wrapper = mount(FreeLoading)
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const event = new Event('touchmove', { cancelable: true })
    wrapper.element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
  })
})
