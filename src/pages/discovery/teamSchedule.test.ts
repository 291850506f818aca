/*
 * Mounts the schedule page with its API module, match list and date popup replaced, then drives it
 * by emitting the stubs' events and retry taps. Results are read from the props handed to the
 * list, the parameters of the recorded requests and the rendered views. Default answers are set
 * before each test, and a "Once" answer replaces the default for a single call. An answer meant
 * for the first load must therefore be queued before open(), one for a later load after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountAsPage } from '@/platform/testing'
import { getSchedule, getTeamDetail } from '@/api/data'
import type { DayGroup, SchedulePage } from '@/api/types'
import TeamSchedule from './teamSchedule.vue'

// Vitest hoists vi.mock above the imports, so the page already receives these mock functions when
// it is loaded.
vi.mock('@/api/data', () => ({ getSchedule: vi.fn(), getTeamDetail: vi.fn() }))
// The schedule list is tested on its own; here it only shows what the page hands it.
vi.mock('@/pages/data/publice/lives.vue', async () => {
  // Imported inside the factory because the hoisted call runs before the static imports of this
  // file are ready.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'live',
      props: ['Arguments', 'livesData', 'isLiveLoad'],
      emits: ['anewLoading'],
      // Nothing of the props is rendered. Tests read them through props(), which knows declared
      // names only, so a prop that a test needs must be listed above.
      setup: () => () => h('div', { class: 'live-stub' }),
    }),
  }
})
vi.mock('@/components/timePopup/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'timePopup',
      props: ['show', 'dateTime'],
      emits: ['update:show', 'cancel'],
      setup: () => () => h('div'),
    }),
  }
})

const scheduleMock = vi.mocked(getSchedule)
const detailMock = vi.mocked(getTeamDetail)

/**
 * Route values are text, while the request expected in the first test carries page_count, page and
 * direction as numbers.
 */
const QUERY = { item_type: '1', item_id: '1003', page_count: '10', page: '1', direction: '1', base_time: '' }
const day = (time: string): DayGroup => ({ time, day: '', week: '星期一', data: [] })
/**
 * Null days make an answer without a day list, which must end in the no-data view; an empty array
 * would be a list with no days.
 */
const answer = (days: DayGroup[] | null, base_time = 'B'): SchedulePage => ({
  data: days,
  base_time,
  direction: 1,
  now_time: '2025-03-05 12:00:00',
})

/**
 * Returns after the first load has settled, unless a test queued a promise that stays pending.
 * `list` and `picker` are functions so that each use looks the component up in the current render.
 * `pick` sends the dates through the popup's `cancel` event; an empty array clears the date.
 */
async function open() {
  const page = mountAsPage(TeamSchedule, { route: 'pages/discovery/teamSchedule', query: QUERY, below: ['pages/tabbar/discovery/discovery'] })
  await flushPromises()
  const list = () => page.wrapper.findComponent({ name: 'live' })
  const picker = () => page.wrapper.findComponent({ name: 'timePopup' })
  const pick = async (dates: string[]) => {
    picker().vm.$emit('cancel', dates)
    await flushPromises()
  }
  return { page, list, picker, pick }
}

/**
 * Base times of the requests so far, oldest first. The load made by open() is included, so each
 * expected list begins with ''.
 */
const baseTimes = () => scheduleMock.mock.calls.map(([, params]) => (params as { base_time: string }).base_time)

beforeEach(() => {
  // Empties the recorded calls, so call counts and baseTimes() cover the current test only.
  vi.clearAllMocks()
  // failed loads are provoked on purpose here; their console lines are expected
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  detailMock.mockResolvedValue({ short_name: '利物浦', name_en: 'Liverpool', icon: '' })
  scheduleMock.mockResolvedValue(answer([day('2025-03-05')]))
})
afterEach(() => {
  // The page writes this attribute on the document element, which outlives the mounted page, so it
  // would otherwise carry over into the next test.
  delete document.documentElement.dataset.statusBar
})

describe('team schedule page', () => {
  it('loads the team and its first page, and the list then pages on from the answer', async () => {
    scheduleMock.mockResolvedValueOnce(answer([day('2025-03-05')], '2025-03-05 09:00:00'))
    const { page, list } = await open()
    expect(detailMock).toHaveBeenCalledWith({ team_id: '1003', match_type: '1' })
    expect(scheduleMock).toHaveBeenCalledWith('/app/team/schedule', {
      match_type: '1',
      team_id: '1003',
      page_count: 10,
      page: 1,
      direction: 1,
      base_time: '',
    })
    expect(list().props('isLiveLoad')).toBe(true)
    // The base_time here is the one from the answer, not the empty one that was requested; the
    // list needs it to continue from that page.
    expect(list().props('Arguments')).toStrictEqual({
      page_count: 10,
      page: 1,
      direction: 1,
      base_time: '2025-03-05 09:00:00',
      port: '/app/team/schedule',
      item_id: '1003',
      item_type: '1',
    })
    expect(page.wrapper.find('[data-testid="team-name"]').text()).toBe('利物浦')
    expect(page.wrapper.find('[data-testid="team-name-en"]').text()).toBe('Liverpool')
    // The default detail has an empty icon, which gives the missing-logo picture; a7.png belongs
    // to the time before a usable detail answer.
    expect(page.wrapper.find('.team-schedule__logo').attributes('src')).toBe('/static/TheTeamLogo/qiuduiDefault.png')
    expect(document.documentElement.dataset.statusBar).toBe('light')
    page.unload()
    expect(document.documentElement.dataset.statusBar).toBe('dark')
  })

  it('before the answers: the query stands in for the paging record, the picture a7 and the loading cover', async () => {
    // Neither promise ever settles, so the page is still loading after the flush in open().
    scheduleMock.mockReturnValueOnce(new Promise(() => undefined) as never)
    detailMock.mockReturnValueOnce(new Promise(() => undefined) as never)
    const { page, list } = await open()
    expect(list().props('Arguments')).toMatchObject({ item_id: '1003', item_type: '1', port: '/app/team/schedule' })
    expect(list().props('isLiveLoad')).toBe(false)
    expect(page.wrapper.find('.team-schedule__logo').attributes('src')).toBe('/static/TheTeamLogo/a7.png')
    expect(page.wrapper.find('[data-testid="free-loading"]').exists()).toBe(true)
  })

  it('a date without matches comes first with "--", asked for from its midnight; the bar shows month-day', async () => {
    const { page, list, pick } = await open()
    scheduleMock.mockResolvedValueOnce(answer([day('2025-03-12')]))
    await pick(['2025-03-10'])
    expect(baseTimes()).toStrictEqual(['', '2025-03-10 00:00:00'])
    const days = (list().props('livesData') as SchedulePage).data ?? []
    // The answer starts at 2025-03-12, so the picked 2025-03-10 is put in front with text "--" and
    // data false. The answered day keeps its own empty array and gets no text.
    expect(days.map((d) => [d.time, d.text, d.data])).toStrictEqual([
      ['2025-03-10', '--', false],
      ['2025-03-12', undefined, []],
    ])
    expect(page.wrapper.text()).toContain('03-10')
  })

  it('a date the answer holds gets no placeholder', async () => {
    const { list, pick } = await open()
    scheduleMock.mockResolvedValueOnce(answer([day('2025-03-10')]))
    await pick(['2025-03-10'])
    expect(((list().props('livesData') as SchedulePage).data ?? []).map((d) => d.time)).toStrictEqual(['2025-03-10'])
  })

  it('clearing the date shows "日期" again and asks without a base time', async () => {
    const { page, pick } = await open()
    await pick(['2025-03-10'])
    await pick([])
    expect(baseTimes()).toStrictEqual(['', '2025-03-10 00:00:00', ''])
    expect(page.wrapper.text()).toContain('日期')
  })

  it('the list’s pull-down reloads the first page of the chosen date', async () => {
    const { list, pick } = await open()
    await pick(['2025-03-10'])
    list().vm.$emit('anewLoading')
    await flushPromises()
    expect(baseTimes()).toStrictEqual(['', '2025-03-10 00:00:00', '2025-03-10 00:00:00'])
  })

  it('only the answer to the latest request is shown', async () => {
    const { list, pick } = await open()
    // Holds the resolver of the first pick's request, so the test decides when that answer
    // arrives. Queued answers are used in order: the 10th gets the pending promise, the 20th an
    // immediate answer. Resolving the 10th last must leave only the 20th in the list.
    let slow: (value: unknown) => void = () => undefined
    scheduleMock.mockReturnValueOnce(new Promise((resolve) => (slow = resolve)) as never)
    void pick(['2025-03-10'])
    scheduleMock.mockResolvedValueOnce(answer([day('2025-03-20')]))
    await pick(['2025-03-20'])
    slow(answer([day('2025-03-10')]))
    await flushPromises()
    expect(((list().props('livesData') as SchedulePage).data ?? []).map((d) => d.time)).toStrictEqual(['2025-03-20'])
  })

  // A refusal resolves with `reject: true`, while a failure rejects the promise, so the page has
  // to handle both paths. Each answer is queued by a function because the table is built before
  // any test runs.
  it.each([
    ['no day list', 'no-data', () => scheduleMock.mockResolvedValueOnce(answer(null))],
    ['a refusal', 'load-failed', () => scheduleMock.mockResolvedValueOnce({ reject: true, code: 1, msg: 'x' } as never)],
    ['a failure', 'load-failed', () => scheduleMock.mockRejectedValueOnce(new Error('offline'))],
    ['days without fields', 'load-failed', () => scheduleMock.mockResolvedValueOnce({ data: [{}, {}] } as never)],
    ['a day list of the wrong type', 'load-failed', () => scheduleMock.mockResolvedValueOnce({ data: 'x' } as never)],
  ])('%s ends the loading state and shows the %s view', async (_, view, arrange) => {
    arrange()
    const { page, list } = await open()
    expect(list().props('isLiveLoad')).toBe(true)
    // Checks both ids, so the expected view must be present and the other one absent.
    for (const id of ['no-data', 'load-failed']) expect(page.wrapper.find(`[data-testid="${id}"]`).exists()).toBe(id === view)
    expect(page.wrapper.find('[data-testid="free-loading"]').exists()).toBe(false)
  })

  it('a failed first page loads again on the retry tap and on the pull-down', async () => {
    scheduleMock.mockRejectedValueOnce(new Error('offline'))
    const { page, list } = await open()
    await page.wrapper.find('[data-testid="load-failed-retry"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(list().props('livesData')).toMatchObject({ data: [{ time: '2025-03-05' }] })
    scheduleMock.mockRejectedValueOnce(new Error('offline'))
    list().vm.$emit('anewLoading')
    await flushPromises()
    // the schedule held stays on screen; the retry is offered by the list's own pull-down
    expect(list().props('livesData')).toMatchObject({ data: [{ time: '2025-03-05' }] })
    list().vm.$emit('anewLoading')
    await flushPromises()
    // The four requests are the failed first load, the successful retry, the failed pull-down and
    // the pull-down after it.
    expect(scheduleMock).toHaveBeenCalledTimes(4)
  })

  it('a refused team detail leaves the card as it was', async () => {
    // This refusal arrives as a resolved value, so the page must look at `reject` and not fill the
    // card with fallbacks; a7.png staying in place shows that it did.
    detailMock.mockResolvedValueOnce({ reject: true, code: 1, msg: 'x' })
    const { page } = await open()
    expect(page.wrapper.find('.team-schedule__logo').attributes('src')).toBe('/static/TheTeamLogo/a7.png')
    expect(page.wrapper.find('[data-testid="team-name"]').text()).toBe('-')
    expect(page.wrapper.find('[data-testid="team-name-en"]').text()).toBe('-')
  })
})
