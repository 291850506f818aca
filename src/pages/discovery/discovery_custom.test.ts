import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountAsPage } from '@/platform/testing'
import { fetchLikeTeamList } from '@/api/follow'
import SportStep from './discovery_custom.vue'

vi.mock('@/api/follow', async (original) => ({ ...(await original<typeof import('@/api/follow')>()), fetchLikeTeamList: vi.fn() }))

const mounted: Array<{ wrapper: { unmount(): void } }> = []
async function openStep() {
  const page = mountAsPage(SportStep, { route: 'pages/discovery/discovery_custom', below: ['pages/tabs/index'] })
  mounted.push(page)
  const w = page.wrapper
  const picked = () => ['1', '2'].filter((code) => w.get(`[data-testid="sport-${code}"]`).attributes('aria-pressed') === 'true')
  const next = async () => {
    await w.get('[data-testid="sport-next"]').trigger('click')
    await flushPromises()
  }
  const toggle = (code: string) => w.get(`[data-testid="sport-${code}"]`).trigger('click')
  return { page, w, picked, next, toggle }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})
// Vant's safe-area bars re-measure themselves up to 300 ms after mounting; let those timers
// run while the DOM still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('sport step', () => {
  it('preselects basketball for a user following only basketball teams and opens the chooser with "2"', async () => {
    vi.mocked(fetchLikeTeamList).mockResolvedValue([{ team_id: 3, team_name: '湖人', team_icon: '', team_type: 2 }])
    const { page, w, picked, next } = await openStep()
    expect(w.find('[data-testid="free-loading"]').exists()).toBe(true)
    await flushPromises()
    expect(w.find('[data-testid="free-loading"]').exists()).toBe(false)
    expect(picked()).toEqual(['2'])
    expect(w.get('[data-testid="sport-2"] img').attributes('src')).toBe('/static/discovery/basketballH.png')
    await next()
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/discovery/discovery_custom_multiple?tabArr=2'])
  })

  it('keeps the order of picking: football again after basketball gives "2,1"', async () => {
    vi.mocked(fetchLikeTeamList).mockResolvedValue([{ team_id: 1, team_name: '曼城', team_icon: '', team_type: 1 }])
    const { page, toggle, next } = await openStep()
    await flushPromises()
    await toggle('1')
    await toggle('2')
    await toggle('1')
    await next()
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/discovery/discovery_custom_multiple?tabArr=2,1'])
  })

  it.each([
    ['a failed call', () => vi.mocked(fetchLikeTeamList).mockRejectedValue(new Error('offline'))],
    ['a refusal', () => vi.mocked(fetchLikeTeamList).mockResolvedValue({ reject: true, code: 10003, msg: '请先登录' })],
  ])('after %s picks nothing, and "下一步" stays grey and does nothing', async (_, arrange) => {
    arrange()
    const { page, w, picked, next } = await openStep()
    await flushPromises()
    expect(w.find('[data-testid="free-loading"]').exists()).toBe(false)
    expect(picked()).toEqual([])
    expect(w.get('[data-testid="sport-next"]').classes()).not.toContain('sport-step__next--on')
    await next()
    expect(page.stack.calls).toEqual([])
  })

  it('goes back with "返回"', async () => {
    vi.mocked(fetchLikeTeamList).mockResolvedValue([])
    const { page, w } = await openStep()
    await w.get('.van-nav-bar__left').trigger('click')
    expect(page.stack.calls).toEqual([{ op: 'navigateBack', options: { delta: 1 } }])
  })
})
