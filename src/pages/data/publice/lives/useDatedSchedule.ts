/**
 * A page's schedule list with its date filter: the first page for the chosen date (a
 * placeholder day "--" first when that date has no matches), the date item of the back
 * bar, and the reloads of a pull-down or a sign-in. Only the latest request's answer is
 * applied, so a slow answer for an earlier date never replaces the chosen date's.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { getSchedule } from '@/api/data'
import { readAnything, settle, type AnswerReader } from '@/api/client/settle'
import type { SchedulePage } from '@/api/types'
import { readSchedulePage } from '@/common/match/schedulePage'
import { withPlaceholderDay } from '@/common/match/days'
import { chosenDateOf, firstPageBaseTime, monthDayText } from '@/components/time/dateSelection'
import type { ScheduleArguments } from './logic/scheduleArguments'

export const DATE_ICON = '/static/TheTeamLogo/date.png'

export type ScheduleOutcome = 'answer' | 'failure'

export interface DatedScheduleOptions {
  port: string
  /** parameters of a first page; `baseTime` is "" without a date */
  params: (baseTime: string) => Record<string, string | number>
  /** the list's arguments after an answer (a refusal has no `direction` or `base_time`) */
  argumentsAfter: (answer: Partial<SchedulePage>) => ScheduleArguments
  /** the arguments until the first answer */
  initial: ScheduleArguments
  /** an answer without days leaves the list as it was (else it is handed to the list as it came) */
  keepWithoutDays?: boolean
  /** an answer the list cannot read is a failed load (`failed`, the page offers its retry) instead of an answer without days */
  unreadableFails?: boolean
  /** so is a refusal */
  refusalFails?: boolean
  /** told when a load ends, for the page's loading counter */
  onSettled?: (outcome: ScheduleOutcome) => void
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/** an answer with a list of days (possibly none) */
export const hasDays = (answer: unknown): boolean => isRecord(answer) && Array.isArray(answer.data)
const readPageRecord: AnswerReader<unknown> = (raw) => readSchedulePage(raw)?.page

export function useDatedSchedule(options: DatedScheduleOptions) {
  const chosenDate = ref('')
  const popupShow = ref(false)
  const livesData = shallowRef<SchedulePage | null>(null)
  const listArguments = shallowRef<ScheduleArguments>(options.initial) as Ref<ScheduleArguments>
  const isLiveLoad = ref(false)
  /** the last answer had no days to show */
  const noLive = ref(true)
  /** the latest first page failed; the list keeps what it held */
  const failed = ref(false)
  let latest = 0

  /** The first page for the chosen date; `withDate` false asks without one (today onwards). */
  async function loadFirstPage(withDate = true): Promise<void> {
    const own = ++latest
    const date = withDate ? chosenDate.value : ''
    isLiveLoad.value = false
    const read = options.unreadableFails ? readPageRecord : readAnything
    const settled = await settle(() => getSchedule(options.port, options.params(firstPageBaseTime(date))), read)
    if (own !== latest) return
    isLiveLoad.value = true
    if (!settled.ok && ('failure' in settled || options.refusalFails)) {
      console.warn('schedule: the first page failed', 'failure' in settled ? settled.failure : settled.reject)
      failed.value = true
      options.onSettled?.('failure')
      return
    }
    failed.value = false
    options.onSettled?.('answer')
    const answer: unknown = settled.ok ? settled.data : settled.reject
    const page: Partial<SchedulePage> = isRecord(answer) && answer.reject !== true ? (answer as Partial<SchedulePage>) : {}
    noLive.value = !hasDays(page)
    if (noLive.value && options.keepWithoutDays) return
    listArguments.value = options.argumentsAfter(page)
    livesData.value = hasDays(page) ? withPlaceholderDay(page as SchedulePage, date) : isRecord(answer) ? (answer as unknown as SchedulePage) : null
  }

  /** The date picker's choice (its first date) or clear (an empty list). */
  function onDates(dates: unknown): void {
    popupShow.value = false
    chosenDate.value = chosenDateOf(dates)
    livesData.value = null
    void loadFirstPage()
  }

  /** The back bar's date item: month and day of the chosen date, else "日期". */
  const dateItem = computed(() => ({ icon: DATE_ICON, text: monthDayText(chosenDate.value) || '日期', iconType: 'inverse', textType: 'inverse' }))

  return { chosenDate, popupShow, livesData, listArguments, isLiveLoad, noLive, failed, loadFirstPage, onDates, dateItem }
}

export type DatedSchedule = ReturnType<typeof useDatedSchedule>
