/**
 * The data tab's three lists: competitions, hot and other teams, hot and other players.
 * Each loads on demand when its page is first shown, and again on a pull-down or
 * `liadingAPI`; a failed load keeps what was shown and only ends its pull-down.
 */
import { reactive, ref, shallowRef, watch } from 'vue'
import { getCompetition, getPlayer, getTeam } from '@/api/data'
import { settle } from '@/api/client'
import {
  competitionBlocks,
  readCompetitionLists,
  readHotItems,
  type CompetitionBlock,
  type DataLists,
  type HotItems,
} from '@/pages/data/logic/itemRecords'

export type DataList = 'competitions' | 'teams' | 'players'

export interface DataTabOptions {
  /** each load of a list ended, with whether it gave its list */
  onLoadEnded?: (list: DataList, ok: boolean) => void
}

export function useDataTab(options: DataTabOptions = {}) {
  const ended = (list: DataList, ok: boolean) => options.onLoadEnded?.(list, ok)
  const current = ref(0)
  const showRight = ref(false)
  const CompetitionData = shallowRef<CompetitionBlock[]>([])
  const teamData = shallowRef<Partial<HotItems>>({})
  const playerData = shallowRef<Partial<HotItems>>({})
  const isCompetitionLoad = ref(false)
  const isTeamLoad = ref(false)
  const isPlayLoad = ref(false)

  async function loadCompetitions(): Promise<void> {
    isCompetitionLoad.value = false
    const settled = await settle(getCompetition(), readCompetitionLists)
    if (settled.ok) CompetitionData.value = competitionBlocks(settled.data)
    else console.warn('data tab: the competitions did not load', settled)
    isCompetitionLoad.value = true
    ended('competitions', settled.ok)
  }

  async function loadTeams(): Promise<void> {
    isTeamLoad.value = false
    const settled = await settle(getTeam(), readHotItems('team'))
    if (settled.ok) teamData.value = settled.data
    else console.warn('data tab: the teams did not load', settled)
    isTeamLoad.value = true
    ended('teams', settled.ok)
  }

  async function loadPlayers(): Promise<void> {
    isPlayLoad.value = false
    const settled = await settle(getPlayer(), readHotItems('player'))
    if (settled.ok) playerData.value = settled.data
    else console.warn('data tab: the players did not load', settled)
    isPlayLoad.value = true
    ended('players', settled.ok)
  }

  const hasItems = (data: Partial<HotItems>) => data.hot !== undefined || data.other !== undefined

  /** Loads the page at `index` when it has nothing yet. */
  function loadShownPage(index: number): void {
    if (index === 0 && CompetitionData.value.length === 0) void loadCompetitions()
    else if (index === 1 && !hasItems(teamData.value)) void loadTeams()
    else if (index === 2 && !hasItems(playerData.value)) void loadPlayers()
  }

  /** `liadingAPI` and the pull-downs of the team and player lists: everything again. */
  function reloadAll(): void {
    void loadTeams()
    void loadPlayers()
    void loadCompetitions()
  }

  /** Creation: the shown page on demand, then all three lists (so the competitions twice). */
  function start(): void {
    loadShownPage(current.value)
    reloadAll()
  }

  // The swiper follows `current` whoever changed it (a swipe or a title tap), and the search
  // button shows on the team and player pages.
  watch(current, (index) => {
    showRight.value = index === 1 || index === 2
    loadShownPage(index)
  })

  /** The swiper settled on a page. */
  function pageShown(index: number): void {
    current.value = index
  }

  /** What the search button opens on the page shown. */
  const searchQuery = () =>
    current.value === 1 ? { port: 'team', name: '请输入球队名' } : { port: 'player', name: '请输入球员名' }

  /** the three lists for the pages, read-only */
  const lists: DataLists = reactive({ CompetitionData, teamData, playerData, isCompetitionLoad, isTeamLoad, isPlayLoad })

  return {
    current,
    showRight,
    lists,
    CompetitionData,
    teamData,
    playerData,
    isCompetitionLoad,
    isTeamLoad,
    isPlayLoad,
    loadCompetitions,
    reloadAll,
    start,
    pageShown,
    searchQuery,
  }
}
