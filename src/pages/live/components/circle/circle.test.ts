/*
 * Mounts the statistics block and the events tab with hand-built answers and reads back what they
 * render, mostly through data-testid hooks. Team names and logos are put into the shared store
 * before each test, and the article case passes its own header as a prop instead. Updates go
 * through setProps on a mounted wrapper, so the reload cases check that derived rows follow new
 * props while the user's switch setting survives.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appStore } from '@/store'
import Circle from './index.vue'
import FootballOuts from '../footballOuts/index.vue'
import type { MatchEvent } from '../event/matchEvents'

/**
 * The position of each group matters: shots and possession are read from the first element,
 * attacks from the second. Total shots stay at 10 and 7, so onTarget alone decides the off-target
 * row; [4, 2] leaves 6 and 5.
 */
const stats = (possession: number, onTarget: [number, number]) => [
  {
    list: [
      { title: '射正次数', home: onTarget[0], away: onTarget[1] },
      { title: '射门次数', home: 10, away: 7 },
      { title: '控球时间', home: `${possession}%`, away: `${100 - possession}%` },
    ],
  },
  { list: [{ title: '进攻次数', home: 80, away: 95 }] },
]

const ringValues = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-testid="stat-ring"]').map((r) => [r.attributes('data-title'), r.find('[data-testid="ring-home"]').text(), r.find('[data-testid="ring-away"]').text()])

beforeEach(() => {
  appStore.commit('SET_DETAILS_HEAD', { home_name: '上海海港', away_name: '山东泰山', home_logo: '', away_logo: '' } as never)
})

describe('key statistics block', () => {
  it('rebuilds from each new answer, as a pull-down during play brings it', async () => {
    const wrapper = mount(Circle, { props: { tong: { items: stats(55, [4, 2]), noData: 0 } } })
    expect(ringValues(wrapper)).toEqual([
      ['控球率', '55', '45'],
      ['进攻', '80', '95'],
    ])
    // blue marks the leading side: home leads possession (blue inner border), away leads attacks (blue ring)
    const inner = wrapper.findAll('[data-testid="ring-inner"]').map((i) => (i.element as HTMLElement).style.borderColor.toLowerCase())
    // A DOM may hand a colour back as rgb() or as hex, so both spellings of the same blue are
    // accepted. Home leads possession 55 to 45, which gives true; attacks stand at 80 to 95, which
    // gives false.
    expect(inner.map((c) => c.includes('30, 98, 255') || c === '#1e62ff')).toEqual([true, false])
    await wrapper.setProps({ tong: { items: stats(61, [5, 2]), noData: 0 } })
    expect(ringValues(wrapper)[0]).toEqual(['控球率', '61', '39'])
    // Each bar's text runs title, home and away together. On target is 5 and 2; off target is 10 −
    // 5 = 5 and 7 − 2 = 5. Corner and card rows are not among these bars.
    expect(wrapper.findAll('[data-testid="stat-bar"]').map((b) => b.text())).toEqual(['射正球门52', '射偏球门55'])
  })

  it('takes names and logos from its own header when embedded in an article', () => {
    const wrapper = mount(Circle, {
      props: { tong: { items: stats(50, [1, 1]) }, filterData: true, detailHeader: { home_name: '利物浦', away_name: '切尔西', home_logo: '', away_logo: 'x.png' } },
    })
    expect(wrapper.find('.circle__title').exists()).toBe(false)
    expect(wrapper.find('.circle__teams').text()).toBe('利物浦切尔西')
    // An empty home logo falls back to the default icon, while the away logo passes through as
    // given.
    expect(wrapper.findAll('.circle__logo').map((i) => i.attributes('src'))).toEqual(['/static/live/defaultIcon.png', 'x.png'])
  })

  it('draws empty bars for sides that sum to 0 and hides the lines when all are 0', () => {
    // With no total-shots entry the off-target row is 0 to 0 and no line row has a sum above 0.
    // The possession entry still makes a ring row, whose sum of 0 would give 0 ÷ 0 without a
    // guard.
    const zero = [{ list: [{ title: '射正次数', home: 0, away: 0 }, { title: '控球时间', home: '0%', away: '0%' }] }]
    const wrapper = mount(Circle, { props: { tong: { items: zero } } })
    expect(wrapper.find('[data-testid="stat-ring"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="stat-lines"]').exists()).toBe(false)
    expect(wrapper.html()).not.toContain('NaN')
  })

  it('shows nothing without ring figures', () => {
    // The on-target row sums to 4, so the lines alone would have something to draw; the whole
    // block still depends on at least one ring row.
    const wrapper = mount(Circle, { props: { tong: { items: [{ list: [{ title: '射正次数', home: 3, away: 1 }] }] } } })
    expect(wrapper.find('[data-testid="key-stats"]').exists()).toBe(false)
  })
})

describe('events tab content', () => {
  const events: MatchEvent[] = [
    { time: 10, type: 1, content: '进球甲', data: 1 as const },
    { time: 10, type: 3, content: '黄牌乙', data: 2 as const },
    { time: 30, type: 8, content: '乌龙丙', data: 2 as const },
  ]

  it('stacks the statistics above the timeline and filters goals with the switch', async () => {
    const wrapper = mount(FootballOuts, { props: { saiParams: { items: events }, tongParams: { items: stats(50, [1, 1]) } } })
    expect(wrapper.find('[data-testid="key-stats"]').exists()).toBe(true)
    // Kept as a function so that the rows are queried again after each click or prop change.
    const rows = () => wrapper.findAll('[data-testid="event-row"]').map((r) => [r.attributes('data-side'), r.find('.event__content').text()])
    expect(rows()).toEqual([
      ['home', '进球甲'],
      ['away', '黄牌乙'],
      ['away', '乌龙丙'],
    ])
    // Of the three events only the type 3 card drops out; types 1 and 8 both count as goals, and
    // type 7 does too after the reload below.
    await wrapper.find('[data-testid="goals-only"]').trigger('click')
    expect(rows()).toEqual([
      ['home', '进球甲'],
      ['away', '乌龙丙'],
    ])
    // a reload keeps the switch where the user left it
    await wrapper.setProps({ saiParams: { items: [...events, { time: 50, type: 7, content: '点球丁', data: 1 as const }] } })
    expect(rows().map(([, text]) => text)).toEqual(['进球甲', '乌龙丙', '点球丁'])
  })

  it('uses only legend icons that exist', async () => {
    const { existsSync } = await import('node:fs')
    const wrapper = mount(FootballOuts, { props: { saiParams: { items: events } } })
    const icons = wrapper.findAll('.event__legend-icon, .event__icon').map((i) => i.attributes('src')!)
    // The icon paths start with a slash, so prefixing src gives a path relative to the working
    // directory; the check needs the run to start at the project root.
    expect(icons.every((src) => existsSync(`src${src}`))).toBe(true)
  })
})
