/*
 * Mounts the football and basketball blocks against a mocked match API and checks what their cards
 * render. `beforeEach` gives the football calls good answers and puts a different match into the
 * shared store, so a card that reads the store shows the wrong names. A test that needs other
 * answers sets them before mounting, then flushes promises before it reads the DOM by test id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appStore } from '@/store'
import FootballData from './footballData/index.vue'
import BasketballData from './basketballData/index.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can run before an ordinary constant is
 * initialised; `vi.hoisted` creates the mocks early enough for it.
 */
const api = vi.hoisted(() => ({
  lineup: vi.fn(),
  event: vi.fn(),
  statistics: vi.fn(),
  detailsHead: vi.fn(),
  nbaStatistics: vi.fn(),
}))
vi.mock('@/api/match', () => api)

const starter = (id: number, position: number) => ({ player_id: id, name: `球员${id}`, number: id, position })
/**
 * One starter at position 0, then four, four and two, which fits the formation 442. `eleven(1)`
 * gives ids 1 to 11 and `eleven(20)` gives 20 to 30, so no player is on both sides.
 */
const eleven = (from: number) => [starter(from, 0), ...[1, 1, 1, 1, 2, 2, 2, 2, 3, 3].map((p, i) => starter(from + i + 1, p))]

beforeEach(() => {
  // Clearing forgets the recorded calls but is no substitute for the answers set below: they are
  // set anew so that refusals from one test do not carry over.
  vi.clearAllMocks()
  // the store still holds the match detail opened last
  appStore.commit('SET_DETAILS_HEAD', { home_name: '上海海港', away_name: '山东泰山' } as never)
  api.lineup.mockResolvedValue({ home_formation: 442, away_formation: 442, home_lineup: eleven(1), away_lineup: eleven(20), home_backup: [], away_backup: [] })
  // The events travel as JSON text inside the answer, not as arrays. The single home event is the
  // one row the timeline test counts.
  api.event.mockResolvedValue({ home_events: JSON.stringify([{ time: 12, type: 1, content: '进球' }]), away_events: '[]' })
  api.statistics.mockResolvedValue([])
  api.detailsHead.mockResolvedValue({ home_name: '利物浦', away_name: '切尔西', home_short_name: '利物浦', away_short_name: '切尔西', short_name: '英超', home_score: 3, away_score: 1 })
})

const props = (contain: string, type: number) => ({ match_id: 9, type, contain, position: 1, state: -1 })

describe('football block', () => {
  it("names the pitch's sides from its own match, not from the store's last match", async () => {
    const wrapper = mount(FootballData, { props: props('1,3', 1) })
    await flushPromises()
    expect(wrapper.get('[data-testid="pitch-tag-home"]').text()).toBe('利物浦 4-4-2')
    expect(wrapper.get('[data-testid="pitch-tag-away"]').text()).toBe('切尔西 4-4-2')
    expect(wrapper.get('[data-testid="block-score"]').text()).toBe('3 - 1')
    // the article's timeline is the whole list, without the goals switch or the legend
    expect(wrapper.findAll('[data-testid="event-row"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="goals-only"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="block-more"]').exists()).toBe(true)
  })

  it('shows the card on its defaults and no button when every call is refused', async () => {
    const refused = { reject: true, code: 1, msg: 'x' }
    // A refusal is a resolved value with `reject: true`, not a rejected promise. The loop has to
    // run before the mount to replace the good answers.
    for (const call of [api.lineup, api.event, api.statistics, api.detailsHead]) call.mockResolvedValue(refused)
    const wrapper = mount(FootballData, { props: props('1,3', 1) })
    await flushPromises()
    expect(wrapper.find('[data-testid="block-lineup"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="block-key"]').text()).toContain('足球')
    expect(wrapper.get('[data-testid="block-score"]').text()).toBe('-')
    expect(wrapper.find('[data-testid="block-more"]').exists()).toBe(false)
  })
})

describe('basketball block', () => {
  it('stays hidden, button included, until an answer with figures', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise stays pending until the test calls `answer`. The executor runs at once, so
    // `answer` is already the real `resolve` when the mount makes its request.
    api.nbaStatistics.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(BasketballData, { props: props('45', 2) })
    expect(wrapper.find('[data-testid="basketball-block"]').exists()).toBe(false)
    answer({
      home_name: '浙江稠州',
      away_name: '上海久事',
      stats: JSON.stringify([{ title: '篮板', home: 40, away: 38 }]),
      score: JSON.stringify([{ title: '第一节', home: '25', away: '22' }]),
      player_stats: '',
    })
    await flushPromises()
    expect(wrapper.find('[data-testid="block-players"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="block-periods"]').text()).toContain('浙江稠州')
    expect(wrapper.find('[data-testid="block-key-data"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="block-more"]').exists()).toBe(true)
  })
})
