/*
 * Mounts the channel editing page over a fake article API and follows a save from the tap to its
 * effects: the request, the newsTabChange event, the toast and the step back. Fake timers make the
 * delay before navigating back exact. A test sets the answer of saveColumn before it taps save,
 * while openEditing supplies the channel choice and waits until it has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { fetchColumnMy, saveColumn } from '@/api/article'
import NewsCustom from './news_custom.vue'

// vitest moves this call above the imports, so the page itself gets the fakes too.
vi.mock('@/api/article', () => ({ fetchColumnMy: vi.fn(), saveColumn: vi.fn() }))

const mounted: Array<{ wrapper: { unmount(): void } }> = []

async function openEditing(choice: unknown = { mylist: [{ id: 11, title: '足球' }], nolist: [{ id: 16, title: '英超' }] }) {
  vi.mocked(fetchColumnMy).mockResolvedValue(choice as never)
  const page = mountAsPage(NewsCustom, { route: 'pages/news/news_custom', below: ['pages/tabbar/news/news'] })
  mounted.push(page)
  await flushPromises()
  const save = async () => {
    await page.wrapper.get('[data-testid="custom-save"]').trigger('click')
    await flushPromises()
  }
  return { page, save }
}

describe('channel editing save', () => {
  const changed = vi.fn()
  beforeEach(() => {
    vi.useFakeTimers()
    eventBus.$on('newsTabChange', changed)
  })
  afterEach(() => {
    // splice(0) empties the shared array while unmounting, so no page is unmounted twice or stays
    // alive into the next test.
    mounted.splice(0).forEach((p) => p.wrapper.unmount())
    eventBus.$off('newsTabChange', changed)
    changed.mockReset()
    vi.mocked(saveColumn).mockReset()
    vi.useRealTimers()
  })

  it('an accepted save tells the news tab, shows "保存成功!" and goes back 800 ms later', async () => {
    vi.mocked(saveColumn).mockResolvedValue(null as never)
    const { page, save } = await openEditing()
    await page.wrapper.findAll('[data-testid="other-column"]')[0].trigger('click')
    await save()
    // 1 is 头条, 11 the channel already chosen, and 16 the tapped one, added at the end.
    expect(saveColumn).toHaveBeenCalledWith({ type: 2, tag_ids: '1,11,16' })
    expect(changed).toHaveBeenCalledTimes(1)
    // 799 ms and then 1 ms more pin the step back to exactly 800 ms; the toast must already show
    // before it.
    await vi.advanceTimersByTimeAsync(799)
    expect(page.toast.text).toBe('保存成功!')
    expect(page.stack.calls.some((c) => c.op === 'navigateBack')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.stack.calls.some((c) => c.op === 'navigateBack')).toBe(true)
  })

  it.each([
    ['a refusal shows the server message', { reject: true, code: 10006, msg: '保存失败，请稍后再试' }, '保存失败，请稍后再试'],
    ['a failure shows nothing more', new Error('offline'), undefined],
  ])('%s, keeps the page and tells no one', async (_, outcome, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A refusal is a resolved answer with reject: true; only the failure rejects the promise.
    if (outcome instanceof Error) vi.mocked(saveColumn).mockRejectedValue(outcome)
    else vi.mocked(saveColumn).mockResolvedValue(outcome as never)
    const { page, save } = await openEditing()
    await save()
    // Well past the 800 ms of an accepted save, so a wrongly scheduled step back would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(changed).not.toHaveBeenCalled()
    expect(page.stack.calls.some((c) => c.op === 'navigateBack')).toBe(false)
    if (text) expect(page.toast.text).toBe(text)
    else expect(page.toast.visible).toBe(false)
    // the choice is still there to save again
    expect(page.wrapper.findAll('[data-testid="my-column"]').map((c) => c.text())).toEqual(['头条', '足球'])
    warn.mockRestore()
  })

  it('a save before the choice has arrived sends 头条 alone', async () => {
    // This promise never settles, so the page still holds its starting choice when save is tapped.
    vi.mocked(fetchColumnMy).mockReturnValue(new Promise(() => undefined))
    vi.mocked(saveColumn).mockResolvedValue(null as never)
    const page = mountAsPage(NewsCustom, { route: 'pages/news/news_custom' })
    mounted.push(page)
    await page.wrapper.get('[data-testid="custom-save"]').trigger('click')
    await flushPromises()
    expect(saveColumn).toHaveBeenCalledWith({ type: 2, tag_ids: '1' })
  })
})
