/*
 * Drives the dated schedule model against a mocked schedule endpoint. Each test queues answers,
 * starts loads through the model and then reads its refs and the outcomes reported to the page.
 * Between them they cover the date filter, overlapping loads, answers without days, and failures
 * in the lenient and strict settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { getSchedule } from '@/api/data'
import type { SchedulePage } from '@/api/types'
import { useDatedSchedule } from './useDatedSchedule'

// Vitest hoists this call above the imports, so the model under test already receives the mocked
// getSchedule.
vi.mock('@/api/data', () => ({ getSchedule: vi.fn() }))

const schedule = vi.mocked(getSchedule)
const day = (time: string) => ({ time, day: '', week: '星期五', data: [] })
/**
 * Days are typed unknown so that a test can also pass null or an empty list as an answer.
 */
const page = (days: unknown, base_time = 'B'): SchedulePage => ({ data: days as SchedulePage['data'], base_time, direction: 1, now_time: '' })

/**
 * A promise settled by hand, which lets a test decide when an answer arrives. The executor runs
 * synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  return { promise: new Promise<T>((r) => (resolve = r)), resolve }
}

/**
 * The strict flag turns on both unreadableFails and refusalFails; without it a refusal or an odd
 * answer counts as an answer.
 */
function setup(keepWithoutDays = false, strict = false) {
  const settled = vi.fn()
  const model = effectScope().run(() =>
    useDatedSchedule({
      port: '/app/team/schedule',
      params: (base_time) => ({ team_id: 9, page: 1, base_time }),
      argumentsAfter: (answer) => ({ port: '/app/team/schedule', page_count: 10, page: 1, direction: answer.direction ?? '', base_time: answer.base_time ?? '' }),
      initial: { port: '/app/team/schedule', page_count: 10, page: 1, direction: 1, base_time: '' },
      keepWithoutDays,
      unreadableFails: strict,
      refusalFails: strict,
      onSettled: settled,
    }),
  )!
  return { model, settled }
}

// A reset also drops queued one-time answers, so none leaks into the next test.
afterEach(() => schedule.mockReset())

describe('dated schedule', () => {
  it('asks for the chosen date, puts its placeholder day first, and clears back to today', async () => {
    const { model } = setup()
    schedule.mockResolvedValue(page([day('2025-03-16')]))
    model.onDates(['2025-03-15'])
    // onDates does not return its load, so the test polls. Once isLiveLoad is true the list is set
    // as well, because both happen without an await in between.
    await vi.waitFor(() => expect(model.isLiveLoad.value).toBe(true))
    expect(schedule).toHaveBeenLastCalledWith('/app/team/schedule', { team_id: 9, page: 1, base_time: '2025-03-15 00:00:00' })
    // The answer starts at 03-16 while 03-15 was chosen, so the "--" day is put in front. It is
    // told apart by its text; an ordinary day falls back to its time.
    expect(model.livesData.value?.data?.map((d) => (d as { time: string; text?: string }).text ?? d.time)).toEqual(['--', '2025-03-16'])
    expect(model.dateItem.value.text).toBe('03-15')
    model.onDates([])
    await vi.waitFor(() => expect(schedule).toHaveBeenCalledTimes(2))
    expect(schedule).toHaveBeenLastCalledWith('/app/team/schedule', { team_id: 9, page: 1, base_time: '' })
    expect(model.dateItem.value.text).toBe('日期')
  })

  it('applies only the latest request when an earlier one answers last', async () => {
    const { model } = setup()
    const slow = deferred<unknown>()
    schedule.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce(page([day('2025-03-20')], 'NEW'))
    // The first load takes number 1 and the second number 2. When the slow answer arrives, 1 no
    // longer equals the latest number and the load returns before touching any state.
    const first = model.loadFirstPage()
    await model.loadFirstPage()
    slow.resolve(page([day('2025-03-01')], 'OLD'))
    // Without this wait the check could run before the stale answer has been handled and would
    // prove nothing.
    await first
    expect(model.listArguments.value.base_time).toBe('NEW')
  })

  // The first answer leaves an empty list and the second has null for its days. Without
  // keepWithoutDays the null replaces the list; with it the empty list stays.
  it.each([
    ['hands an answer without days to the list', false, { data: null }],
    ['keeps the list when the page keeps it', true, { data: [] }],
  ])('%s', async (_, keep, shown) => {
    const { model, settled } = setup(keep)
    schedule.mockResolvedValueOnce(page([]))
    await model.loadFirstPage()
    schedule.mockResolvedValueOnce(page(null))
    await model.loadFirstPage()
    expect(model.noLive.value).toBe(true)
    expect({ data: model.livesData.value?.data }).toEqual(shown)
    // An answer without days still settles as an answer, not as a failure.
    expect(settled.mock.calls).toEqual([['answer'], ['answer']])
  })

  it('reports a failure and keeps the list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { model, settled } = setup()
    schedule.mockResolvedValueOnce(page([day('2025-03-16')])).mockRejectedValueOnce(new Error('down'))
    await model.loadFirstPage()
    await model.loadFirstPage()
    expect(settled.mock.calls).toEqual([['answer'], ['failure']])
    expect(model.livesData.value?.data).toHaveLength(1)
    // A failed load also ends the loading state, with the one earlier day still held.
    expect(model.isLiveLoad.value).toBe(true)
  })

  // The refusal fails through refusalFails, the two malformed lists through the stricter reader
  // that unreadableFails selects.
  it.each([
    ['a refusal', () => schedule.mockResolvedValueOnce({ reject: true, code: 1, msg: 'x' } as never)],
    ['days without fields', () => schedule.mockResolvedValueOnce({ data: [{}, {}] } as never)],
    ['a day list of the wrong type', () => schedule.mockResolvedValueOnce({ data: 'x' } as never)],
  ])('where an unusable answer fails: %s fails the load and keeps the list until an answer', async (_, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { model, settled } = setup(false, true)
    schedule.mockResolvedValueOnce(page([day('2025-03-16')]))
    await model.loadFirstPage()
    arrange()
    await model.loadFirstPage()
    expect(model.failed.value).toBe(true)
    expect(model.livesData.value?.data).toHaveLength(1)
    // Null days are readable even in the strict setting: this answer clears failed and sets
    // noLive.
    schedule.mockResolvedValueOnce(page(null))
    await model.loadFirstPage()
    expect([model.failed.value, model.noLive.value]).toEqual([false, true])
    expect(settled.mock.calls).toEqual([['answer'], ['failure'], ['answer']])
  })
})
