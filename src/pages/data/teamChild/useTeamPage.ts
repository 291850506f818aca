/**
 * The team page: profile, squad and schedule loaded together at opening, the follow state
 * and the follow button, a loading count that hides the overlay once the three loads have
 * ended (any failure hides it too).
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { eventBus, navigateTo, showToast } from '@/platform'
import { cancelLikeTeam, getDetaillineup, getFollow_team_state, getTeamDetail, setFollowTeam } from '@/api/data'
import { settle, readAnything } from '@/api/client'
import { flagIsOn } from '@/common/follow/flags'
import { setURL } from '@/common/sharedUtils'
import { isSignedIn } from '@/store/signedIn'
import { useAppStore } from '@/store'
import { useFormToasts } from '@/common/form/useFormToasts'
import { useToastMixin } from '@/common/router/mixins'
import { useDatedSchedule } from '@/pages/data/publice/lives/useDatedSchedule'
import { SCHEDULE_PAGE_COUNT, TEAM_SCHEDULE_PORT, type TeamScheduleArguments } from '@/pages/data/publice/lives/logic/scheduleArguments'
import { squadOf, teamProfileRows, type ProfileRow, type Squad } from '@/pages/data/logic/teamPlayerRules'

export const OPENING_LOADS = 3
/**
 * Above the threshold on purpose: answers arriving after a failure only add to it (4, 5, 6), so
 * the overlay stays hidden.
 */
export const FAILED = OPENING_LOADS + 1
export const TEAM_LIMIT_TEXT = '球队最多选50个！'
/** the server refuses a follow past the limit with this code */
const TOO_MANY_FOLLOWED = 3
/**
 * Refusals with these codes open the login page instead of showing a text.
 */
const SESSION_CODES = [10003, 10004]

export type TeamQuery = Record<string, string | undefined>

/**
 * Creates the state only; nothing is requested until start() runs. Call start() during the
 * component's setup, so that its watch is stopped together with the component.
 */
export function useTeamPage(query: TeamQuery) {
  const store = useAppStore()
  const { nShowToast } = useToastMixin()
  const toasts = useFormToasts()
  const team = { team_id: query.item_id ?? '', match_type: query.item_type ?? '' }
  // Query fields handed on with the list's arguments after each answer. The id and type default to
  // empty text because load-more requests are built from them; the others may stay undefined.
  const carried = {
    item_id: query.item_id ?? '',
    item_type: query.item_type ?? '',
    item_route: query.item_route,
    item_icons: query.item_icons,
    item_name: query.item_name,
    item_name_en: query.item_name_en,
    item_icon: query.item_icon,
    hot: query.hot,
  }

  const isLoading = ref(0)
  // Reloads count here too. That does no harm to the overlay, since the count never falls and only
  // "below 3" matters.
  const ended = (outcome: 'answer' | 'failure') => {
    isLoading.value = outcome === 'failure' ? FAILED : isLoading.value + 1
  }

  const schedule = useDatedSchedule({
    port: TEAM_SCHEDULE_PORT,
    params: (base_time) => ({ match_type: team.match_type, team_id: team.team_id, page_count: SCHEDULE_PAGE_COUNT, page: 1, direction: 1, base_time }),
    // A refusal or an answer without these fields yields empty texts for direction and base_time,
    // so the next load-more starts without a base time.
    argumentsAfter: (answer): TeamScheduleArguments => ({
      page_count: SCHEDULE_PAGE_COUNT,
      page: 1,
      direction: answer.direction ?? '',
      base_time: answer.base_time ?? '',
      port: TEAM_SCHEDULE_PORT,
      ...carried,
    }),
    initial: { ...query, port: TEAM_SCHEDULE_PORT, page_count: SCHEDULE_PAGE_COUNT, page: 1, direction: 1, base_time: '' },
    onSettled: ended,
  })

  // The image address is a single space, not empty text, until a profile with an icon arrives.
  const header = ref({ name: '', EnglishName: '', imgUrl: ' ' })
  const datumList = shallowRef<ProfileRow[]>([])
  const battleList = shallowRef<Squad | null>(null)
  const isStar = ref(false)
  const starLoading = ref(false)

  // A refusal counts as an answer here: the load is ended normally and the rows are built from
  // null. The first two rows are read without a check, so teamProfileRows must return at least two
  // rows, with the name first and the English name second, even for null.
  async function loadProfile(): Promise<void> {
    const settled = await settle(getTeamDetail(team), readAnything)
    if (!settled.ok && 'failure' in settled) return ended('failure')
    ended('answer')
    const rows = teamProfileRows(settled.ok ? settled.data : null)
    datumList.value = rows
    const detail = settled.ok && typeof settled.data === 'object' && settled.data !== null ? (settled.data as Record<string, unknown>) : {}
    header.value = { name: rows[0].name, EnglishName: rows[1].name, imgUrl: detail.icon ? String(setURL(String(detail.icon), 4)) : ' ' }
  }

  // Same split as the profile: a failed request leaves battleList as it was, while a refusal goes
  // on to squadOf with null.
  async function loadSquad(): Promise<void> {
    const settled = await settle(getDetaillineup(team), readAnything)
    if (!settled.ok && 'failure' in settled) return ended('failure')
    ended('answer')
    battleList.value = squadOf(settled.ok ? settled.data : null, team.match_type)
  }

  // Does not touch the loading count. A refusal turns the star off, but a failed request leaves it
  // as it was, because nothing is then known about the state.
  async function loadFollowState(): Promise<void> {
    if (!isSignedIn(store.getters.userInfo)) return
    const settled = await settle(getFollow_team_state({ team_id: team.team_id, team_type: team.match_type }), readAnything)
    if (settled.ok) isStar.value = flagIsOn((settled.data as { is_follow?: unknown } | null)?.is_follow)
    else if ('reject' in settled) isStar.value = false
  }

  function openLogin(): void {
    void navigateTo({ url: '/pages/login/login', animationType: 'slide-in-right', animationDuration: 300 })
  }

  async function tapStar(): Promise<void> {
    // Blocks a second tap while a request is under way. No await lies between this check and
    // setting the flag, so two quick taps cannot both pass.
    if (starLoading.value) return
    if (!isSignedIn(store.getters.userInfo)) return openLogin()
    starLoading.value = true
    // The direction is fixed before the request, because loadFollowState may change isStar while
    // the answer is pending.
    const follow = !isStar.value
    const params = { team_id: team.team_id, team_type: team.match_type }
    const settled = await settle(follow ? setFollowTeam(params) : cancelLikeTeam(params), readAnything)
    // Released before the outcomes are told apart, since the early returns below would otherwise
    // leave the button locked.
    starLoading.value = false
    // A failed request changes neither the star nor other pages: no toast from here and no
    // onRefresh.
    if (!settled.ok && 'failure' in settled) return
    if (!settled.ok) {
      const { code, msg } = settled.reject
      // Order matters: session codes come first, for follow and unfollow alike. The limit text
      // applies only to a follow, so code 3 on an unfollow shows the server's message.
      if (SESSION_CODES.includes(code)) openLogin()
      else if (follow && code === TOO_MANY_FOLLOWED) toasts.error(TEAM_LIMIT_TEXT)
      else if (follow) toasts.error(msg || '关注失败')
      else showToast({ title: msg, duration: 5000 })
      // A refused unfollow still announces onRefresh, so listeners can reload; a refused follow
      // does not. The star keeps its state in both cases.
      if (!follow) eventBus.$emit('onRefresh')
      return
    }
    // The star changes only here, after the server has accepted, so there is nothing to roll back
    // on a refusal.
    isStar.value = follow
    if (follow) nShowToast({ text: '关注成功', type: 'success', mode: 'big', pos: 'center', bgType: 'mask-dark' })
    else nShowToast({ text: '取消关注', type: 'warning', mode: 'big', pos: 'center', bgType: 'mask-dark' })
    eventBus.$emit('onRefresh')
  }

  function start(): void {
    void loadProfile()
    void loadSquad()
    // For a signed-in user the immediate watch below starts a newer first page right away. This
    // load's answer is then dropped without onSettled, so the schedule still adds one to the count
    // and the three openings add up to 3.
    void schedule.loadFirstPage(false)
    void loadFollowState()
    // A sign-in (or a change of the user) reloads the schedule, with the chosen date, and the
    // follow state; a sign-out only clears the star.
    watch(
      () => store.getters.userInfo,
      (user) => {
        // The schedule is left alone on a sign-out, and at opening this branch means a visitor
        // gets just the load started above.
        if (!isSignedIn(user)) {
          isStar.value = false
          return
        }
        void schedule.loadFirstPage()
        void loadFollowState()
      },
      { deep: true, immediate: true },
    )
  }

  // With three answers the count goes 0, 1, 2, 3 and the overlay hides at 3; a single failure
  // jumps to 4 and hides it at once.
  const loadingShown = computed(() => isLoading.value < OPENING_LOADS)

  return { schedule, header, datumList, battleList, isStar, starLoading, isLoading, loadingShown, tapStar, start }
}
