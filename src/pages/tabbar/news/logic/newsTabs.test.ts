/*
 * Checks how channel answers are filtered and how useNewsColumns moves between loads. Each load
 * first resets the tabs to 头条, then takes a list, a refusal or a failure. The fetch function is
 * passed in, so a test decides what each call answers and when.
 */
import { describe, expect, it, vi } from 'vitest'
import { serverColumns, useNewsColumns } from './newsTabs'

const column = (id: number, title: string) => ({ id, code: `c${id}`, title, sort_index: id })

describe('news channels', () => {
  it.each([
    ['a refusal', { reject: true, code: 1, msg: '' }, null],
    ['no list', {}, null],
    ['null', null, null],
    ['repeats, 头条 and unreadable entries dropped', { list: [column(1, '头条'), column(11, '足球'), column(11, '足球'), { id: 'x', title: 'y' }, { id: 12 }, column(13, 'CBA')] }, [11, 13]],
  ])('%s', (_, answer, ids) => {
    // The optional chain turns a null list into undefined; the fallback makes it null again for
    // the comparison.
    expect(serverColumns(answer)?.map((c) => c.id) ?? null).toEqual(ids)
  })

  it('puts 头条 first, keeps 头条 alone after a refusal or a failure, and asks again', async () => {
    const fetch = vi.fn().mockResolvedValueOnce({ list: [column(11, '足球')] }).mockRejectedValueOnce(new Error('down'))
    const columns = useNewsColumns(fetch, () => undefined)
    await columns.load()
    expect([columns.tabs.value.map((c) => c.title), columns.isTabs.value]).toEqual([['头条', '足球'], true])
    // The reset comes before the fetch, so the failure leaves 头条 alone and 足球 from the first load
    // is gone.
    await columns.load()
    expect([columns.tabs.value.map((c) => c.title), columns.isTabs.value]).toEqual([['头条'], false])
  })

  it('marks a load that got no answer as failed, and not a refusal', async () => {
    const fetch = vi.fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ reject: true, code: 1, msg: '' })
      .mockResolvedValueOnce({ list: [column(11, '足球')] })
    const columns = useNewsColumns(fetch, () => undefined)
    const failedAfterEach: boolean[] = []
    for (let i = 0; i < 3; i++) {
      await columns.load()
      failedAfterEach.push(columns.failed.value)
    }
    // A refusal is a resolved answer, so only the rejected first load sets the flag, and the next
    // load clears it.
    expect(failedAfterEach).toEqual([true, false, false])
  })

  it('of two overlapping loads only the latest answer is taken', async () => {
    let answerFirst: (value: unknown) => void = () => undefined
    const fetch = vi.fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ list: [column(12, 'NBA')] })
    const columns = useNewsColumns(fetch)
    const first = columns.load()
    await columns.load()
    // The first load holds number 1 while the counter is already 2, so its late answer is dropped.
    answerFirst({ list: [column(11, '足球'), column(13, 'CBA')] })
    await first
    expect(columns.tabs.value.map((c) => c.title)).toEqual(['头条', 'NBA'])
  })
})
