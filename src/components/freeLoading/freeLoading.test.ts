import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FreeLoading, { loadingT, myLoading } from './index'

describe('freeLoading', () => {
  it('is one component under its three names', () => {
    expect(loadingT).toBe(FreeLoading)
    expect(myLoading).toBe(FreeLoading)
  })

  it.each([
    [{}, 'rgba(0, 0, 0, .0)'],
    [{ bgcColor: '#ffffff' }, '#ffffff'],
  ])('covers the page in the colour of %j with the animated picture', (props, colour) => {
    const wrapper = mount(FreeLoading, { props })
    expect(wrapper.get('img').attributes('src')).toBe('/static/loading.gif')
    expect((wrapper.element as HTMLElement).style.backgroundColor).toBe(colour)
  })

  it('keeps a touch move from scrolling what is underneath', async () => {
    const wrapper = mount(FreeLoading)
    const event = new Event('touchmove', { cancelable: true })
    wrapper.element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
  })
})
