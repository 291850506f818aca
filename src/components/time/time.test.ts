/*
 * Drives the date picker and its popup through taps on calendar days, with the clock held at 10
 * March 2024 so that dates and delays are exact. The tests read the picked list from the cancel
 * event, which follows a tap by 200 ms, and step the fake clock to either side of that moment. The
 * plain date functions are checked first, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import TimePicker from './index.vue'
import TimePopup from '../timePopup/index.vue'
import { parseDateText, toggleDate } from './dateSelection'

function day(wrapper: VueWrapper, n: number) {
  // A cell can hold more than its number, as today's "10今天" does, so non-digits are dropped before
  // comparing; the first match in document order is taken.
  const cell = wrapper.findAll('.van-calendar__day').find((c) => c.text().replace(/\D+/g, '') === String(n) || c.text().startsWith(`${n}`))
  if (!cell) throw new Error(`no day ${n}`)
  return cell
}

beforeEach(() => {
  // Only these three are faked; other scheduling, such as setImmediate, stays real. This has to
  // happen before a picker is mounted, or its today and its timers would come from the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so 2 is March: a tap on day 5 is expected as 2024-03-05.
  vi.setSystemTime(new Date(2024, 2, 10, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('date texts', () => {
  it.each([
    ['2024-3-7', [2024, 2, 7]],
    ['2024-03-07', [2024, 2, 7]],
    ['2024-03-07 00:00:00', [2024, 2, 7]],
    ['2024-02-30', null],
    ['', null],
    [undefined, null],
  ])('%j', (text, parts) => {
    const date = parseDateText(text)
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(parts)
  })

  it('toggles a date in or out, keeping the order picked', () => {
    expect(toggleDate(['2024-03-01'], '2024-03-05')).toEqual(['2024-03-01', '2024-03-05'])
    expect(toggleDate(['2024-03-01', '2024-03-05'], '2024-03-01')).toEqual(['2024-03-05'])
  })
})

describe('time', () => {
  it('marks today, and only today', () => {
    const wrapper = mount(TimePicker)
    const marked = wrapper.findAll('.time-picker__today')
    expect(marked).toHaveLength(1)
    expect(marked[0].text()).toBe('10今天')
  })

  it('hands the picked date over 200 ms after the tap, zero-padded', async () => {
    const wrapper = mount(TimePicker)
    await day(wrapper, 5).trigger('click')
    vi.advanceTimersByTime(199)
    expect(wrapper.emitted('cancel')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('cancel')).toEqual([[['2024-03-05']]])
  })

  it('gives one cancel per tap, each 200 ms after its tap, with the list of that moment', async () => {
    const wrapper = mount(TimePicker)
    await day(wrapper, 5).trigger('click')
    vi.advanceTimersByTime(50)
    await day(wrapper, 9).trigger('click')
    // The clock is now 200 ms past the first tap. Its event fires but already carries both dates,
    // because the 9th joined the list at 50 ms.
    vi.advanceTimersByTime(150)
    expect(wrapper.emitted('cancel')).toEqual([[['2024-03-05', '2024-03-09']]])
    // At 250 ms the second tap's own event follows with the same list: a later tap does not cancel
    // a pending one.
    vi.advanceTimersByTime(50)
    expect(wrapper.emitted('cancel')).toEqual([[['2024-03-05', '2024-03-09']], [['2024-03-05', '2024-03-09']]])
  })

  it('emits nothing when the only picked date is tapped again', async () => {
    const wrapper = mount(TimePicker)
    await day(wrapper, 5).trigger('click')
    vi.advanceTimersByTime(200)
    // The second tap takes the 5th out again, which leaves an empty list; the count stays at 1
    // even 1000 ms later.
    await day(wrapper, 5).trigger('click')
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('empties the list and hands it over at once on clear', async () => {
    const wrapper = mount(TimePicker)
    await day(wrapper, 5).trigger('click')
    vi.advanceTimersByTime(200)
    await wrapper.get('[data-testid="time-clear"]').trigger('click')
    // The clock is not advanced after the clear, so this event cannot have waited for the delay.
    // The outer brackets are the event's arguments, the inner ones the empty list.
    expect(wrapper.emitted('cancel')?.at(-1)).toEqual([[]])
    await day(wrapper, 6).trigger('click')
    vi.advanceTimersByTime(200)
    expect(wrapper.emitted('cancel')?.at(-1)).toEqual([['2024-03-06']])
  })

  it('sends nothing once it is gone', async () => {
    const onCancel = vi.fn()
    const wrapper = mount(TimePicker, { props: { onCancel } })
    await day(wrapper, 5).trigger('click')
    wrapper.unmount()
    // Well past the 200 ms at which the tap's event was due.
    vi.advanceTimersByTime(500)
    expect(onCancel).not.toHaveBeenCalled()
  })

  it('opens on the month of dateTime and marks that day', async () => {
    const wrapper = mount(TimePicker, { props: { dateTime: '2021-6-15' } })
    await flushPromises()
    expect(wrapper.text()).toContain('2021')
    expect(day(wrapper, 15).classes()).toContain('time-picker__current')
  })
})

describe('timePopup', () => {
  it('starts every opening with a fresh list, so the date picked now comes first', async () => {
    const onCancel = vi.fn()
    const wrapper = mount(TimePopup, { props: { show: true, onCancel }, attachTo: document.body })
    await flushPromises()
    await day(wrapper, 5).trigger('click')
    vi.advanceTimersByTime(200)
    expect(onCancel).toHaveBeenLastCalledWith(['2024-03-05'])

    // If the list outlived the closing, the 5th would still stand before the 9th, and
    // chosenDateOf, which reads the first entry, would return the old date.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    await day(wrapper, 9).trigger('click')
    vi.advanceTimersByTime(200)
    expect(onCancel).toHaveBeenLastCalledWith(['2024-03-09'])
    // The popup was attached to document.body, so it is removed by hand to leave nothing behind in
    // the document.
    wrapper.unmount()
  })
})
