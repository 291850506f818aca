/*
 * Mounts the whole line-up tab against a stubbed injury request and a test page stack, then checks
 * what is drawn and which page calls a tap leaves behind. The setup before each test renews the
 * stack, the team names in the shared store and the default injury answer, so a test overrides
 * just what it needs. Tests wait on flushPromises after mounting, because the injury answer
 * arrives asynchronously. The last group mounts the pitch component without the tab around it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appStore } from '@/store'
import { useTestPageStack, type TestPageStack } from '@/platform/testing'
import FootballLinup from './index.vue'
import Linup from '../linup/index.vue'

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary const is
 * initialised; vi.hoisted creates the function early enough for the factory to use it.
 */
const injured = vi.hoisted(() => vi.fn())
vi.mock('@/api/match', () => ({ injured }))

let stack: TestPageStack
beforeEach(() => {
  stack = useTestPageStack([{ id: 1, route: 'pages/live/components/detailAll', query: {} }])
  appStore.commit('SET_DETAILS_HEAD', { home_name: '上海海港', away_name: '山东泰山', home_logo: '', away_logo: 'a.png' } as never)
  // The reset must come before the default answer, since it also clears implementations. It drops
  // the call count and any rejecting answer left by an earlier test, which the check for a single
  // request relies on.
  injured.mockReset()
  injured.mockResolvedValue({ list: [], home_id: 1, away_id: 2 })
})

/**
 * The name doubles as player_id, and extra is spread last so that a test can add fields or
 * override the defaults.
 */
const starter = (name: string, position: number, extra: Record<string, unknown> = {}) => ({ player_id: name, name, position, team_id: 35, ...extra })

/**
 * Rows are built from each player's position, not from the formation, so six home starters under
 * 4231 are enough. The away side has no formation, to cover the tag and labels without one.
 */
const lineup = {
  home_formation: 4231,
  away_formation: '',
  home_lineup: [starter('门将', 0), starter('A', 1), starter('B', 1), starter('C', 2), starter('D', 3), starter('E', 4, { src_player_id: 900 })],
  away_lineup: [starter('客门', 0), starter('F', 1), starter('G', 2)],
  home_backup: [starter('替1', 2), starter('替2', 3), starter('替3', 4)],
  away_backup: [starter('替4', 0), starter('替5', 2)],
}

const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((w) => w.text())

describe('line-up tab', () => {
  it('draws both halves by formation with names and formations in the tags', async () => {
    const wrapper = mount(FootballLinup, { props: { lineupData: lineup, matchid: '7' } })
    await flushPromises()
    expect(wrapper.find('[data-testid="pitch-tag-home"]').text()).toBe('上海海港 4-2-3-1')
    expect(wrapper.find('[data-testid="pitch-tag-away"]').text()).toBe('山东泰山')
    const home = wrapper.find('[data-testid="pitch-half-home"]')
    expect(home.findAll('[data-testid="pitch-row"]').map((row) => row.findAll('[data-testid="pitch-player"]').map((p) => p.attributes('data-name')))).toEqual([
      ['B', 'A'],
      ['C'],
      ['D'],
      ['E'],
    ])
    expect(wrapper.find('[data-testid="linup-sign"]').exists()).toBe(true)
  })

  it('draws the legend and the markers with icon files that exist', async () => {
    const { existsSync } = await import('node:fs')
    // Type 1 goes to the lower strip, while 11 and 9 go to the upper one, where 11 uses the 11_0
    // icon file.
    const withEvents = { ...lineup, home_lineup: [starter('A', 1, { events: [{ type: 1, time: 5 }, { type: 11, time: 60 }, { type: 9, time: 70 }] })] }
    const wrapper = mount(FootballLinup, { props: { lineupData: withEvents, matchid: '7' } })
    await flushPromises()
    const icons = wrapper.findAll('.linup-sign__icon, .item-event__icon').map((i) => i.attributes('src')!)
    // event_type holds ten legend entries, so a count above ten needs event icons too. It also
    // keeps the next check from passing on an empty list.
    expect(icons.length).toBeGreaterThan(10)
    // Icon paths start with "/static", so the prefix gives "src/static/..." relative to the
    // working directory; the test has to run from the project root. Comparing with an empty list
    // makes a failure name the absent files.
    expect(icons.filter((src) => !existsSync(`src${src}`))).toEqual([])
  })

  it('labels substitutes by their side\'s formation', async () => {
    const wrapper = mount(FootballLinup, { props: { lineupData: lineup, matchid: '7' } })
    await flushPromises()
    // "4-2-3-1" has four parts, which selects the five-label table; positions 2, 3 and 4 then read
    // its third to fifth labels.
    expect(texts(wrapper, '[data-testid="info-list-home"] .backup__label')).toEqual(['后腰', '前腰', '前锋'])
    // no formation: only goalkeepers and defenders are labelled
    expect(texts(wrapper, '[data-testid="info-list-away"] .backup__label')).toEqual(['守门员'])
  })

  it('opens the player page of a tapped starter with the query in its order', async () => {
    const wrapper = mount(FootballLinup, { props: { lineupData: lineup, matchid: '7' } })
    await flushPromises()
    await wrapper.find('[data-name="E"]').trigger('click')
    await flushPromises()
    expect(stack.calls.at(-1)).toMatchObject({
      op: 'navigateTo',
      options: { url: '/pages/data/playerChild/playerParticulars?item_id=35&item_name=E&item_type=1&item_src_player_id=900&item_src_type=10' },
    })
    // The stack already holds the starter's navigation, so the count is taken first and compared
    // after tapping a substitute, whose row opens no page.
    const calls = stack.calls.length
    await wrapper.find('[data-testid="backup-row"]').trigger('click')
    expect(stack.calls).toHaveLength(calls)
  })

  it('sends a name holding "&" or "=" whole to the player page', async () => {
    // Unencoded, this name would end at "&" and leave "L=M" as a separate query field.
    const odd = { ...lineup, home_lineup: [starter('K&L=M', 1, { src_player_id: 901 })] }
    const wrapper = mount(FootballLinup, { props: { lineupData: odd, matchid: '7' } })
    await flushPromises()
    // The path goes through a row because the goalkeeper's badge is a pitch-player as well, and
    // here it is an empty one without a team to open.
    await wrapper.find('[data-testid="pitch-half-home"] [data-testid="pitch-row"] [data-testid="pitch-player"]').trigger('click')
    await flushPromises()
    expect(stack.calls.at(-1)).toMatchObject({
      options: { url: '/pages/data/playerChild/playerParticulars?item_id=35&item_name=K%26L%3DM&item_type=1&item_src_player_id=901&item_src_type=10' },
    })
  })

  it('hides the pitch when the standing report finds no rows and says so', async () => {
    const noRows = { ...lineup, away_lineup: [starter('X', 9)] }
    const wrapper = mount(FootballLinup, { props: { lineupData: noRows, matchid: '7' } })
    await flushPromises()
    expect(wrapper.find('[data-testid="pitch"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="no-lineup"]').text()).toBe('本场比赛暂无阵容信息')
    expect(wrapper.find('[data-title="替补信息"]').exists()).toBe(true)
  })

  it('draws an empty pitch before the record arrives', async () => {
    const wrapper = mount(FootballLinup, { props: { lineupData: { noData: false }, matchid: '7' } })
    await flushPromises()
    // With no starters each half still draws its empty goalkeeper badge, which makes two. Neither
    // side reports on visibility, so the pitch stays.
    expect(wrapper.findAll('[data-testid="pitch-player"]')).toHaveLength(2)
    expect(wrapper.find('[data-testid="linup-sign"]').exists()).toBe(true)
  })

  it('asks for the injuries once and shows only rows of the two teams', async () => {
    injured.mockResolvedValue({
      home_id: 1,
      away_id: '2',
      list: [
        { team_id: '1', name_ch: '伤一', reason: '膝盖伤', reason_type: '98' },
        { team_id: 3, name_ch: '外人', reason: '停赛' },
        { team_id: 2, name_ch: '', name: 'Lee', reason: '停赛', reason_type: 99 },
      ],
    })
    const wrapper = mount(FootballLinup, { props: { lineupData: lineup, matchid: '7' } })
    await flushPromises()
    // A new object with the same content changes the prop without changing the match, which must
    // not trigger a second request.
    await wrapper.setProps({ lineupData: { ...lineup } })
    await flushPromises()
    expect(injured).toHaveBeenCalledTimes(1)
    expect(injured).toHaveBeenCalledWith({ match_id: '7' })
    // Ids match as text, so '1' fits 1 and 2 fits '2', while team 3 is dropped. The last row has
    // an empty name_ch and falls back to name.
    expect(texts(wrapper, '[data-testid="injury-row"] .layoff__name')).toEqual(['伤一', 'Lee'])
    expect(wrapper.find('[data-testid="injury-row"] img').attributes('src')).toBe('/static/live/linup/injury-icon2.png')
  })

  it.each([
    ['refused', () => Promise.resolve({ reject: true, code: 1, msg: '' })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('leaves out the injury list when the request was %s', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Replaces the default answer from the setup, and must happen before mounting, when the
    // request is made.
    injured.mockImplementation(answer)
    const wrapper = mount(FootballLinup, { props: { lineupData: lineup, matchid: '7' } })
    await flushPromises()
    expect(wrapper.find('[data-title="伤停信息"]').exists()).toBe(false)
  })
})

describe('the pitch embedded alone', () => {
  it('stays visible without a host binding and reports what it found', async () => {
    const wrapper = mount(Linup, { props: { lineupData: { home_lineup: [starter('A', 1)], away_lineup: [starter('X', 9)] } } })
    await flushPromises()
    // The home side alone would report true; the away starter at position 9 yields no row, so the
    // last event carries false.
    expect(wrapper.emitted('update:showLinup')?.at(-1)).toEqual([false])
    expect(wrapper.find('[data-testid="pitch"]').exists()).toBe(true)
  })
})
