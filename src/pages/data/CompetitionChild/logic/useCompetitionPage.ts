/**
 * What both competition pages share: the query, the dated schedule with its reloads, the
 * loading cover over the opening loads, the tabs and the back bar's date item. The page adds
 * its own table loads through `onOpen` and reports each through the returned counter.
 */
import { computed, ref, watch } from 'vue'
import { onLoad, onUnload, setStatusBarStyle } from '@/platform'
import { readRouteQuery } from '@/common/router/routeQueries'
import { useAppStore } from '@/store'
import { isSignedIn } from '@/store/signedIn'
import { useDatedSchedule } from '@/pages/data/publice/lives/useDatedSchedule'
import { COMPETITION_SCHEDULE_PORT } from '@/pages/data/publice/lives/logic/scheduleArguments'
import { argumentsAfter, competitionQueryOf, firstPageParams, type CompetitionQuery } from './competitionQuery'
import { useLoadCounter } from './loadCounter'

export interface CompetitionPageOptions {
  route: 'basketballDetails' | 'soccerParticulars'
  /** loads of the opening that end the loading cover */
  openingLoads: number
  /** starts the page's table loads, after the schedule's */
  onOpen: (competition: CompetitionQuery, counter: ReturnType<typeof useLoadCounter>) => void
}

export function useCompetitionPage(options: CompetitionPageOptions) {
  const competition = ref<CompetitionQuery>(competitionQueryOf({}))
  const counter = useLoadCounter(options.openingLoads)
  const current = ref(0)
  /** a schedule answer has come: before it the schedule tab shows nothing */
  const scheduleAnswered = ref(false)

  const schedule = useDatedSchedule({
    port: COMPETITION_SCHEDULE_PORT,
    params: (baseTime) => firstPageParams(competition.value, baseTime),
    argumentsAfter: (answer) => argumentsAfter(competition.value, answer),
    initial: argumentsAfter(competition.value, {}),
    // an unreadable first page is a failed load: the schedule tab offers a retry (a refusal, no such competition, shows no data)
    unreadableFails: true,
    onSettled: (outcome) => {
      if (outcome === 'failure') {
        counter.failed()
        return
      }
      scheduleAnswered.value = true
      counter.answered()
    },
  })

  // The chosen date stays on the item whenever the schedule tab is back.
  const rights = computed(() => (current.value === 0 ? [schedule.dateItem.value] : []))

  const store = useAppStore()
  let opened = false
  // A sign-in reloads the first page for the date the user chose.
  watch(
    () => store.getters.userInfo as unknown,
    (user) => {
      if (opened && isSignedIn(user)) void schedule.loadFirstPage()
    },
    { deep: true },
  )

  onLoad((query) => {
    competition.value = competitionQueryOf(readRouteQuery(options.route, query))
    schedule.listArguments.value = { ...query, port: COMPETITION_SCHEDULE_PORT, page_count: 10, page: 1, direction: 1, base_time: '' }
    setStatusBarStyle('light')
    void schedule.loadFirstPage()
    options.onOpen(competition.value, counter)
    opened = true
    // A signed-in user's page asks again, as on every sign-in.
    if (isSignedIn(store.getters.userInfo)) void schedule.loadFirstPage()
  })

  onUnload(() => setStatusBarStyle('dark'))

  return { competition, counter, current, schedule, scheduleAnswered, rights }
}
