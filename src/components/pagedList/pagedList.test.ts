/*
 * Checks how the list component drives a paged list: when it loads on by itself, when it waits for
 * the user, and how it shows a failure. Each case scripts its answers by page number and then
 * reads the pages asked for from the load mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPagedList, type Page } from '@/common/list'
import type { Settled } from '@/api/client/settle'
import pagedList from './index.vue'

/** No layout here: every box reports one rect, so the rows never fill the scroll box. */
function layoutThatNeverFills() {
  // The end of the rows and the bottom of the box both lie at 600, so the list sees room for more
  // after each page.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 0, bottom: 600, left: 0, right: 375, width: 375, height: 600, x: 0, y: 0, toJSON: () => ({}),
  } as DOMRect)
}

function setup(answers: Settled<Page<string, number>>[]) {
  // Page n takes answers[n - 1]; past the end comes an empty last page. The array is read at call
  // time, so a case can swap an answer later.
  const load = vi.fn(async (page: number) => answers[page - 1] ?? { ok: true as const, data: { rows: [], next: null } })
  const list = createPagedList<string>({ first: () => 1, load })
  const wrapper = mount(pagedList, {
    props: { list } as never,
    slots: { default: `<template #default="{ rows }"><p v-for="row in rows" :key="row" class="row">{{ row }}</p></template>` },
  })
  return { list, load, wrapper }
}

const page = (rows: string[], next: number | null) => ({ ok: true as const, data: { rows, next } })

afterEach(() => vi.restoreAllMocks())

describe('pagedList', () => {
  it('loads on while the rows do not fill the box, and stops after a page that added nothing', async () => {
    layoutThatNeverFills()
    const { list, load, wrapper } = setup([page(['a'], 2), page(['b'], 3), page([], 4), page(['d'], null)])
    await list.reload()
    await flushPromises()
    await flushPromises()
    // Page 3 names a next page but brings no rows, so automatic loading stops there. Without that
    // stop, a run of empty pages would be fetched one after another.
    expect(load.mock.calls.map((call) => call[0])).toEqual([1, 2, 3])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a', 'b'])

    // the user scrolls: the list looks again and pages on
    await wrapper.find('[data-testid="paged-list"]').trigger('scroll')
    await flushPromises()
    await flushPromises()
    expect(load.mock.calls.map((call) => call[0])).toEqual([1, 2, 3, 4])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('shows a failed load as a tap to retry, which loads the page again', async () => {
    const answers = [page(['a'], 2), { ok: false as const, failure: new Error('net') }]
    const { list, load, wrapper } = setup(answers)
    await list.reload()
    await list.loadMore()
    await flushPromises()
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    // The retry has to ask for page 2 again, because a failed load must not advance the cursor;
    // the calls below are therefore 1, 2, 2.
    answers[1] = page(['b'], null)
    await retry.trigger('click')
    await flushPromises()
    expect(load.mock.calls.map((call) => call[0])).toEqual([1, 2, 2])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a', 'b'])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  // The box has room from the start, yet the first page waits for a reload, which this case leaves
  // out.
  it('does not load before the owner asks for a first page', async () => {
    layoutThatNeverFills()
    const { load } = setup([page(['a'], 2)])
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
  })
})
