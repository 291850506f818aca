/*
 * Runs `useDataTab` without a component, with the three list calls mocked, and follows its loads
 * through the refs it returns. `start` requests the lists, while a change of `current` reaches the
 * loader and the search button through a watcher. Assertions therefore wait for the promises after
 * a load and for the next tick after a page change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, nextTick } from 'vue'
import { getCompetition, getPlayer, getTeam } from '@/api/data'
import { useDataTab } from './useDataTab'

vi.mock('@/api/data', () => ({ getCompetition: vi.fn(), getTeam: vi.fn(), getPlayer: vi.fn() }))

/**
 * The football list is empty on purpose: its block is still expected beside the basketball one.
 */
const competitions = { lanqiu: [{ id: 31, competition_id: 31, name: 'NBA', type: 2, icon: '' }], zuqiu: [] }
const hot = { hot: [{ team_id: 1, team_name: '曼城', team_name_en: '', team_icon: '', match_type: 1 }], other: [] }

function start() {
  // The composable sets up a watcher, which the scope collects in place of a component instance.
  const scope = effectScope()
  const tab = scope.run(() => useDataTab())!
  tab.start()
  return { tab, scope }
}

afterEach(() => vi.clearAllMocks())

describe('data tab loads', () => {
  it('asks for the competitions twice, the teams and players once at the start', async () => {
    vi.mocked(getCompetition).mockResolvedValue(competitions)
    vi.mocked(getTeam).mockResolvedValue(hot)
    vi.mocked(getPlayer).mockResolvedValue({ hot: [], other: [] })
    const { tab } = start()
    await flushPromises()
    // Page 0 is still empty when `start` runs, so it loads the competitions once for the shown
    // page and once more in `reloadAll`. Teams and players are loaded by `reloadAll` alone, hence
    // 2, 1, 1.
    expect([vi.mocked(getCompetition).mock.calls.length, vi.mocked(getTeam).mock.calls.length, vi.mocked(getPlayer).mock.calls.length]).toEqual([2, 1, 1])
    expect(tab.CompetitionData.value.map((block) => block.name)).toEqual(['篮球', '足球'])
    // loaded pages are not loaded again by switching
    tab.current.value = 1
    tab.current.value = 0
    await nextTick()
    await flushPromises()
    expect(vi.mocked(getTeam)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(getCompetition)).toHaveBeenCalledTimes(2)
  })

  it('keeps what it showed after a failure, ends the load, and tries again on the next switch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.mocked(getCompetition).mockResolvedValue(competitions)
    // The refusal answers the load at the start, the thrown error the retry on the switch to page
    // 1. Both kinds of failure must leave `teamData` as it was.
    vi.mocked(getTeam).mockResolvedValueOnce({ reject: true, code: 5, msg: 'x' }).mockRejectedValueOnce(new Error('down'))
    vi.mocked(getPlayer).mockResolvedValue(null as never)
    const { tab } = start()
    await flushPromises()
    // True means that the load has ended, not that it succeeded.
    expect(tab.isTeamLoad.value).toBe(true)
    expect(tab.teamData.value).toEqual({})
    // `teamData` has neither `hot` nor `other` yet, so the watcher takes the page as unloaded and
    // asks again.
    tab.current.value = 1
    await flushPromises()
    expect(vi.mocked(getTeam)).toHaveBeenCalledTimes(2)
    expect(tab.teamData.value).toEqual({})
    vi.mocked(getCompetition).mockResolvedValueOnce({ lanqiu: [] } as never)
    await tab.loadCompetitions()
    // Had the last answer been taken over, its empty `lanqiu` would give 0 here; the 1 is the item
    // from the earlier load.
    expect(tab.CompetitionData.value[0].data).toHaveLength(1)
  })

  it('shows the search button on the team and player pages and opens the matching search', async () => {
    vi.mocked(getCompetition).mockResolvedValue(competitions)
    vi.mocked(getTeam).mockResolvedValue(hot)
    vi.mocked(getPlayer).mockResolvedValue(hot as never)
    const { tab } = start()
    expect(tab.showRight.value).toBe(false)
    tab.pageShown(1)
    // `searchQuery` reads `current` directly, but `showRight` is set by the watcher, which runs in
    // the next flush.
    await nextTick()
    expect([tab.showRight.value, tab.searchQuery()]).toEqual([true, { port: 'team', name: '请输入球队名' }])
    tab.pageShown(2)
    await nextTick()
    expect([tab.showRight.value, tab.searchQuery()]).toEqual([true, { port: 'player', name: '请输入球员名' }])
    tab.pageShown(0)
    await nextTick()
    expect(tab.showRight.value).toBe(false)
  })
})
