/*
 * Checks the list that shows search results and pages on through the mocked getTeamPlayerSearch. A
 * test hands in the first results as listData, queues answers for the further pages, and calls the
 * load-more that the list passes to its pagedList child. Rows are then read back from the rendered
 * names, so the tests cover what the user sees and not internal state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { getTeamPlayerSearch } from '@/api/data'
import type { ItemRecord } from '@/api/types'
import listTemplate, { type ListArguments } from './index.vue'

vi.mock('@/api/data', () => ({ getTeamPlayerSearch: vi.fn() }))

const search = vi.mocked(getTeamPlayerSearch)
const team = (id: number, name = `球队${id}`) => ({ team_id: id, team_name: name, team_name_en: '', team_icon: '', match_type: 1 })
const item = (id: number): ItemRecord => ({ item_id: id, item_name: `球队${id}`, item_name_en: '', item_icon: '', item_type: 1 })
/**
 * The blanks around the name are deliberate test input: they must reach the request untrimmed.
 */
const searchArguments = (): ListArguments => ({
  text: '搜索结果',
  icon: '/static/TheTeamLogo/qiuduiDefault.png',
  routePath: 'teamParticulars',
  port: 'team',
  ajaxVal: { port: '/app/team/search', ob: { name: ' 联 ', page_count: 20 } },
})

/**
 * A promise settled by hand, so a test can change the props while a request is still open. The
 * executor runs at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.list-template__name').map((n) => n.text())
/** the list's own load-more, as the list control calls it at the foot */
const loadMore = async (wrapper: ReturnType<typeof mount>) => {
  // Goes through the child's list prop, so no scrolling has to be simulated.
  await (wrapper.findComponent({ name: 'pagedList' }).props('list') as { loadMore(): Promise<void> }).loadMore()
  await flushPromises()
}

// The mock and the event bus are shared by the tests here: leftover queued answers or a listener
// would carry over into the next one.
afterEach(() => {
  search.mockReset()
  eventBus.$off('liadingAPI')
})

describe('search result list', () => {
  it('pages on from page 2 with the search name as typed, announcing liadingAPI first, until a null page', async () => {
    const announced = vi.fn()
    eventBus.$on('liadingAPI', announced)
    // An empty page does not end the paging, a null one does: page 3 brings no rows, yet page 4 is
    // still asked for, and the fourth load-more below sends no request.
    search.mockResolvedValueOnce([team(21)]).mockResolvedValueOnce([]).mockResolvedValueOnce(null)
    const wrapper = mount(listTemplate, { props: { listData: [item(1)], Arguments: searchArguments(), up: true } })
    await loadMore(wrapper)
    await loadMore(wrapper)
    await loadMore(wrapper)
    expect(search.mock.calls.map(([path, params]) => [path, params])).toEqual([
      ['/app/team/search', { name: ' 联 ', page_count: 20, page: 2 }],
      ['/app/team/search', { name: ' 联 ', page_count: 20, page: 3 }],
      ['/app/team/search', { name: ' 联 ', page_count: 20, page: 4 }],
    ])
    expect(announced).toHaveBeenCalledTimes(3)
    expect(names(wrapper)).toEqual(['球队1', '球队21'])
    await loadMore(wrapper)
    expect(search).toHaveBeenCalledTimes(3)
  })

  it('keeps its rows and shows the retry line when a further page is refused', async () => {
    search.mockResolvedValueOnce({ reject: true, code: 5, msg: '系统繁忙' })
    const wrapper = mount(listTemplate, { props: { listData: [item(1)], Arguments: searchArguments(), up: true } })
    await loadMore(wrapper)
    expect(names(wrapper)).toEqual(['球队1'])
    expect(wrapper.text()).toContain('加载失败，点击重试')
  })

  it('drops a further page that answers after new results were handed in', async () => {
    const late = deferred<unknown>()
    search.mockReturnValueOnce(late.promise as never)
    const wrapper = mount(listTemplate, { props: { listData: [item(1)], Arguments: searchArguments(), up: true } })
    // Left unawaited on purpose: the page 2 request must still be open when the new results
    // arrive, and its row 99 must not be added to them.
    const pending = loadMore(wrapper)
    await wrapper.setProps({ listData: [item(7)] })
    late.resolve([team(99)])
    await pending
    expect(names(wrapper)).toEqual(['球队7'])
  })

  it("shows a row's own icon, or the list's placeholder without one", async () => {
    const wrapper = mount(listTemplate, {
      props: { listData: [{ ...item(1), item_icon: 'https://cdn.example.com/1.png' }, item(2)], Arguments: searchArguments() },
    })
    // The second item has an empty icon, so the icon from Arguments takes its place.
    const icons = wrapper.findAll('.list-template__icon').map((i) => i.attributes('src'))
    expect(icons).toEqual(['https://cdn.example.com/1.png', '/static/TheTeamLogo/qiuduiDefault.png'])
  })
})
