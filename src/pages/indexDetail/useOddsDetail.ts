/**
 * State of the odds detail page: which sport and teams it shows, the panes built from the
 * last answer, the pane on screen and each pane's picked bookmaker, and the refresh lock.
 */
import { computed, ref, shallowRef } from 'vue'
import { basketIndexInfo, detailsHead, footballIndexInfo } from '@/api/match'
import type { MatchHead } from '@/api/types'
import { buildPanes, isFootball, paneLabels, selectedBookmaker, startTab, type DetailPane } from '@/common/odds/detailRows'
import { looseNumber } from '@/common/odds/markets'
import { useAppStore } from '@/store'

export interface OddsDetailQuery {
  matchId: string
  currentTab: string
  sideKey: string
}

export const REFRESH_LOCK_MS = 1000
export const ROTATION_STEP = 6.3

type HeadFields = Pick<MatchHead, 'match_type' | 'home_name' | 'away_name'>

const isHeadOf = (head: Partial<MatchHead> | undefined, matchId: string): head is MatchHead =>
  !!head && looseNumber(head.match_id) !== null && String(head.match_id) === matchId

export function useOddsDetail(query: OddsDetailQuery) {
  const store = useAppStore()
  const loading = ref(true)
  /** the latest load failed: the overlay stays and the refresh button retries */
  const failed = ref(false)
  const start = startTab(query.currentTab)
  const current = ref(start)
  const panes = shallowRef<DetailPane[]>([])
  const picks = ref<Record<number, string>>({})
  // The header of the match: the open match detail's record, or (after a reload, when the
  // store holds none for this match) one fetched for this page alone.
  const ownHead = shallowRef<HeadFields | null>(null)

  const head = computed<HeadFields | null>(() => {
    const stored = store.getters.detailsHead as Partial<MatchHead> | undefined
    return isHeadOf(stored, query.matchId) ? stored : ownHead.value
  })
  const labels = computed(() => (head.value ? paneLabels(head.value.match_type) : []))

  async function sportHead(): Promise<HeadFields | null> {
    if (head.value) return head.value
    try {
      const answer = await detailsHead({ match_id: query.matchId })
      if (answer && typeof answer === 'object' && !('reject' in answer)) ownHead.value = answer
      else console.warn('odds detail: the match header was refused', answer)
    } catch (error) {
      console.error('odds detail: the match header failed', error)
    }
    return head.value
  }

  async function load(): Promise<void> {
    loading.value = true
    const known = await sportHead()
    if (!known) {
      // without the header the sport is unknown: nothing to ask, the refresh button tries again
      failed.value = true
      return
    }
    const fetch = isFootball(known.match_type) ? footballIndexInfo : basketIndexInfo
    let answer: unknown
    try {
      answer = await fetch({ match_id: query.matchId })
    } catch (error) {
      // The overlay stays until a later load answers; the refresh button stays usable.
      console.error('odds detail: the odds request failed', error)
      failed.value = true
      return
    }
    failed.value = false
    loading.value = false
    panes.value = buildPanes(answer, known.match_type, {
      companyName: store.getters.companyName,
      standCompany: store.getters.standCompany,
      totalCompany: store.getters.totalCompany,
    })
  }

  const selected = (index: number): string => {
    const pane = panes.value[index]
    return pane ? selectedBookmaker(pane, picks.value[index], index === start, query.sideKey) : ''
  }

  function pick(index: number, bookmaker: string): void {
    picks.value = { ...picks.value, [index]: bookmaker }
  }

  // Refresh: one load per second at most, the button turning a step further each time.
  const isRefresh = ref(false)
  const rotate = ref(ROTATION_STEP)
  const shownRotation = ref(0)
  function refresh(): void {
    if (isRefresh.value) return
    isRefresh.value = true
    shownRotation.value = rotate.value
    setTimeout(() => {
      isRefresh.value = false
    }, REFRESH_LOCK_MS)
    void load()
  }
  function rotationEnded(): void {
    rotate.value += ROTATION_STEP
  }

  return { loading, failed, current, panes, labels, head, selected, pick, load, refresh, rotationEnded, isRefresh, shownRotation }
}
