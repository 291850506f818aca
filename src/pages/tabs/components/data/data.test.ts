/*
 * Drives the legacy data tab through its three requests, whose answers stay open until a test
 * gives them. That makes the states between answers visible, which decide when the loading overlay
 * goes away. Reloads are triggered from the event bus and from the pager component, and the
 * recorded call order shows what was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { getCompetition, getPlayer, getTeam } from '@/api/data'
import LegacyData from './index.vue'

vi.mock('@/api/data', () => ({ getCompetition: vi.fn(), getTeam: vi.fn(), getPlayer: vi.fn() }))

const competitions = { lanqiu: [{ id: 31, competition_id: 31, name: 'NBA', type: 2, icon: '' }], zuqiu: [] }
const teams = { hot: [{ team_id: 1, team_name: '曼城', team_name_en: '', team_icon: '', match_type: 1 }], other: [] }
const players = { hot: [], other: [] }

type Answer = (value: unknown) => void
/** Each call waits until the test answers it. */
function held() {
  const answers = { competitions: [] as Answer[], teams: [] as Answer[], players: [] as Answer[], failPlayers: [] as ((e: Error) => void)[] }
  const order: string[] = []
  // The comma expression records the call first and then returns the pending promise.
  vi.mocked(getCompetition).mockImplementation(() => (order.push('competitions'), new Promise((resolve) => answers.competitions.push((value) => resolve(value as never)))))
  vi.mocked(getTeam).mockImplementation(() => (order.push('teams'), new Promise((resolve) => answers.teams.push((value) => resolve(value as never)))))
  vi.mocked(getPlayer).mockImplementation(
    () => (order.push('players'), new Promise((resolve, reject) => (answers.players.push((value) => resolve(value as never)), answers.failPlayers.push(reject)))),
  )
  return { answers, order }
}

let opened: MountedPage | null = null
afterEach(() => {
  opened?.wrapper.unmount()
  opened = null
  vi.clearAllMocks()
})

function open() {
  opened = mountAsPage(LegacyData, { route: 'pages/tabs/index' })
  return opened
}
/**
 * The child selector matches only an overlay directly under the root, so a loading element nested
 * deeper does not count.
 */
const overlay = (page: MountedPage) => page.wrapper.find('.legacy-data > [data-testid="free-loading"]').exists()

describe('legacy data tab', () => {
  it('loads teams, players and competitions once at creation and shows the overlay until all three answered', async () => {
    const { answers, order } = held()
    const page = open()
    await flushPromises()
    // Nothing has been answered yet, so this also shows that no request waits for another.
    expect(order).toEqual(['teams', 'players', 'competitions'])
    answers.teams[0]!(teams)
    answers.competitions[0]!(competitions)
    await flushPromises()
    // Two of three answers are in and the players are still out, so the overlay must stay.
    expect(overlay(page)).toBe(true)
    answers.players[0]!(players)
    await flushPromises()
    expect(overlay(page)).toBe(false)
  })

  it('closes the overlay at once when the players fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { answers } = held()
    const page = open()
    await flushPromises()
    // Teams and competitions never answer here, so only the failure can close the overlay.
    answers.failPlayers[0]!(new Error('down'))
    await flushPromises()
    expect(overlay(page)).toBe(false)
  })

  it('loads all three again on liadingAPI and on a pull of the competitions, and only while it lives', async () => {
    const { order } = held()
    const page = open()
    await flushPromises()
    eventBus.$emit('liadingAPI')
    page.wrapper.findComponent({ name: 'dataPager' }).vm.$emit('loadingApi')
    await flushPromises()
    // Creation, the bus event and the pull each ask for all three in the same order, giving nine
    // calls.
    expect(order).toEqual(Array(3).fill(['teams', 'players', 'competitions']).flat())
    page.wrapper.unmount()
    // Cleared so that afterEach does not unmount the same page a second time.
    opened = null
    eventBus.$emit('liadingAPI')
    // Still nine: the event sent after the unmount adds no call.
    expect(order).toHaveLength(9)
  })

  it.each([
    [0, '', []],
    [1, '搜索', ['/pages/data/dataSearch?port=team&name=%E8%AF%B7%E8%BE%93%E5%85%A5%E7%90%83%E9%98%9F%E5%90%8D']],
    [2, '搜索', ['/pages/data/dataSearch?port=player&name=%E8%AF%B7%E8%BE%93%E5%85%A5%E7%90%83%E5%91%98%E5%90%8D']],
  ])('on segment %i the right button shows %j and opens %j', async (segment, text, opens) => {
    // Gives the mocks promises to return; the head is tested while all of them are still pending.
    held()
    const page = open()
    await page.wrapper.findAll('[data-testid="head-segment"]')[segment]!.trigger('click')
    const button = page.wrapper.find('[data-testid="head-right"]')
    expect(button.text()).toBe(text)
    await button.trigger('click')
    await flushPromises()
    // Segment 0 is clicked as well, and its empty list shows that the button without text opens
    // nothing.
    expect(page.stack.urls('navigateTo')).toEqual(opens)
  })
})
