/**
 * The player page: profile, season statistics and his team's schedule loaded together at
 * opening; a loading count hides the overlay once the three loads have ended (any failure
 * hides it too). The header photo and English name follow the profile.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { getPlayerData, getStatistics } from '@/api/data'
import { readAnything, settle } from '@/api/client'
import { setURL } from '@/common/sharedUtils'
import { useAppStore } from '@/store'
import { isSignedIn } from '@/store/signedIn'
import { useDatedSchedule } from '@/pages/data/publice/lives/useDatedSchedule'
import { SCHEDULE_PAGE_COUNT, TEAM_SCHEDULE_PORT, type TeamScheduleArguments } from '@/pages/data/publice/lives/logic/scheduleArguments'
import { playerProfileOf, seasonStatisticsOf, type Fields, type SeasonStatistics } from '@/pages/data/logic/teamPlayerRules'

export const OPENING_LOADS = 3
/**
 * One above the number of loads, so a single failure ends the overlay at once. Answers arriving
 * later only raise the count further (4, then 5), so the overlay cannot come back.
 */
export const FAILED = OPENING_LOADS + 1

export type PlayerQuery = Record<string, string | undefined>

/**
 * "-" counts as no photo because squad entries carry it as item_icon when the player has none.
 */
const hasPhoto = (icon: unknown) => typeof icon === 'string' && icon !== '' && icon !== '-'

export function usePlayerPage(query: PlayerQuery) {
  const store = useAppStore()
  // Read once from the query, so later changes to `carried` do not alter what is requested.
  const player = { player_id: query.item_src_player_id ?? '', team_id: query.item_id ?? '', match_type: query.item_type ?? '' }
  const isLoading = ref(0)
  // Each loader must reach this on every way out; an exit without it would leave the count below
  // three and the overlay up.
  const ended = (outcome: 'answer' | 'failure') => {
    isLoading.value = outcome === 'failure' ? FAILED : isLoading.value + 1
  }
  /** the query as the page carries it; the profile fills in the photo and English name */
  const carried = ref<PlayerQuery>({ ...query })

  const schedule = useDatedSchedule({
    port: TEAM_SCHEDULE_PORT,
    params: (base_time) => ({ match_type: player.match_type, team_id: player.team_id, page_count: SCHEDULE_PAGE_COUNT, page: 1, direction: 1, base_time }),
    // `carried` is read when the arguments are built, so they include the photo and English name
    // if the profile has answered by then.
    argumentsAfter: (answer): TeamScheduleArguments => ({
      ...carried.value,
      page_count: SCHEDULE_PAGE_COUNT,
      page: 1,
      direction: answer.direction ?? '',
      base_time: answer.base_time ?? '',
      port: TEAM_SCHEDULE_PORT,
    }),
    initial: { ...query, port: TEAM_SCHEDULE_PORT, page_count: SCHEDULE_PAGE_COUNT, page: 1, direction: 1, base_time: '' },
    keepWithoutDays: true,
    onSettled: ended,
  })

  const profile = shallowRef<Fields>({})
  const statisticsData = shallowRef<SeasonStatistics>({ team_name: '', player_name: '', photo: '', competition_name: '', data: {} })
  const noStatistics = ref(false)

  async function loadProfile(): Promise<void> {
    const settled = await settle(getPlayerData({ player_id: player.player_id, type: 0, team_id: player.team_id }), readAnything)
    // A refusal counts as an answer: the profile is emptied, but the overlay still waits for the
    // other loads.
    if (!settled.ok && 'reject' in settled) {
      profile.value = {}
      return ended('answer')
    }
    const built = settled.ok ? playerProfileOf(settled.data) : null
    if (!built) {
      profile.value = {}
      return ended('failure')
    }
    // The cast holds because `built` is non-null only for an ok answer with an `info` record. The
    // raw record is read, not `built`, where an empty name would already be "-".
    const info = (settled as { data: { info: Fields } }).data.info
    const next: PlayerQuery = { ...carried.value, item_name_en: info.name_en === undefined || info.name_en === null ? '' : String(info.name_en) }
    // A photo from the query wins; the profile's is used only when the query has none.
    if (!hasPhoto(next.item_icon) && typeof info.photo === 'string' && info.photo !== '') next.item_icon = String(setURL(info.photo, 2))
    carried.value = next
    profile.value = built
    ended('answer')
  }

  async function loadStatistics(): Promise<void> {
    const settled = await settle(getStatistics({ match_type: player.match_type, player_id: player.player_id }), readAnything)
    // Only a failed call stops here. A refusal goes on with `merged` undefined and ends as "no
    // statistics".
    if (!settled.ok && 'failure' in settled) return ended('failure')
    const merged = settled.ok ? seasonStatisticsOf(settled.data) : undefined
    if (merged === null) return ended('failure')
    ended('answer')
    if (merged === undefined) {
      noStatistics.value = true
      return
    }
    noStatistics.value = false
    statisticsData.value = merged
  }

  // The three loads run side by side, none awaiting another. The watcher is not immediate, so an
  // already signed-in user does not cause a second schedule load at opening.
  function start(): void {
    void schedule.loadFirstPage(false)
    void loadProfile()
    void loadStatistics()
    // A sign-in reloads the schedule, for the chosen date; a sign-out loads nothing.
    watch(
      () => store.getters.userInfo,
      (user) => {
        if (isSignedIn(user)) void schedule.loadFirstPage()
      },
      { deep: true },
    )
  }

  const photo = computed(() => (hasPhoto(carried.value.item_icon) ? String(carried.value.item_icon) : '/static/TheTeamLogo/qiuyuanDefault.png'))
  const loadingShown = computed(() => isLoading.value < OPENING_LOADS)

  return { schedule, carried, profile, statisticsData, noStatistics, photo, loadingShown, isLoading, start }
}
