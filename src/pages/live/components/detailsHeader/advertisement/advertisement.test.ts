/*
 * Mounts the phase banner with made-up plans and checks when it is drawn, which picture lies over
 * the default one and which addresses a click opens. The same plan builder feeds all cases, so
 * each varies only the address, the plan flag or the phase.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Advertisement from './index.vue'

/**
 * The after-match picture is a script address on purpose: phase score3 must refuse it and draw the
 * default alone.
 */
const plan = (url: string, hasPlan = 1) => ({
  hasPlan,
  data: { url, beforeBannerMb: '/media/before.svg', liveBannerMb: 'https://cdn.example/live.png', afterBannerMb: 'javascript:alert(1)' },
})

// Puts the real window.open back after the click case.
afterEach(() => vi.restoreAllMocks())

describe('phase banner', () => {
  it.each([
    ['no address', plan(''), false],
    ['no plan', plan('https://plan.example/1', 0), false],
    ['a plan with an address', plan('https://plan.example/1'), true],
  ])('%s: shown %s', (_, info, shown) => {
    const w = mount(Advertisement, { props: { detailsAdverInfo: info, matchScoreH: 'score1' } })
    expect(w.find('[data-testid="advertisement"]').exists()).toBe(shown)
  })

  it.each([
    ['score1', '/media/before.svg'],
    ['score2', 'https://cdn.example/live.png'],
    ['score3', undefined], // not a picture address
  ])('%s shows %s over the default until it loads', async (phase, picture) => {
    const w = mount(Advertisement, { props: { detailsAdverInfo: plan('https://plan.example/1'), matchScoreH: phase } })
    const sources = w.findAll('img').map((i) => i.attributes('src'))
    expect(sources).toEqual(picture ? [picture, '/static/live/advertisementDefault.png'] : ['/static/live/advertisementDefault.png'])
  })

  it('opens only http(s) plan addresses', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await mount(Advertisement, { props: { detailsAdverInfo: plan('https://plan.example/1') } }).trigger('click')
    await mount(Advertisement, { props: { detailsAdverInfo: plan('javascript:alert(1)') } }).trigger('click')
    // Two banners were clicked but one call is expected, so the script address never reached
    // window.open.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://plan.example/1'])
  })
})
