import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { getTeamPlayerSearch } from '@/api/data'
import { useItemSearch } from './useItemSearch'

vi.mock('@/api/data', () => ({ getTeamPlayerSearch: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideKeyboard: vi.fn(),
}))

const search = vi.mocked(getTeamPlayerSearch)
const player = (id: number) => ({ team_id: 1, player_name: `球员${id}`, player_name_en: '', player_photo: '', match_type: 1, src_player_id: id, src_type: 1 })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function setup(port = 'player') {
  const toast = vi.fn()
  const model = effectScope().run(() => useItemSearch(port, toast))!
  return { model, toast }
}

afterEach(() => search.mockReset())

describe('item search', () => {
  it('refuses blanks with a toast and sends a name with its blanks, page 1 of 20', async () => {
    const { model, toast } = setup()
    model.input.value = '   '
    await model.search()
    expect([toast.mock.calls, model.input.value, search.mock.calls.length]).toEqual([[['搜索内容不能为空']], '', 0])
    search.mockResolvedValueOnce([player(1)])
    model.input.value = ' 梅西 '
    await model.search()
    expect(search).toHaveBeenCalledWith('/app/player/search', { name: ' 梅西 ', page: 1, page_count: 20 })
    expect(model.results.value.map((r) => r.item_src_player_id)).toEqual([1])
    expect(model.listArguments.value).toMatchObject({ routePath: 'playerParticulars', ajaxVal: { port: '/app/player/search', ob: { name: ' 梅西 ' } } })
  })

  it.each([
    ['null', null, { show: true, rows: 0 }],
    ['an empty list', [], { show: true, rows: 0 }],
    ['a refusal', { reject: true, code: 5, msg: 'x' }, { show: false, rows: 0 }],
  ])('after earlier results, an answer of %s shows', async (_, answer, shown) => {
    const { model } = setup('team')
    search.mockResolvedValueOnce([player(1)]).mockResolvedValueOnce(answer as never)
    model.input.value = '联'
    await model.search()
    await model.search()
    expect({ show: model.show.value, rows: model.results.value.length }).toEqual(shown)
  })

  it('keeps the earlier rows under the empty card when the call fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { model } = setup()
    search.mockResolvedValueOnce([player(1)]).mockRejectedValueOnce(new Error('down'))
    model.input.value = '梅西'
    await model.search()
    await model.search()
    expect([model.show.value, model.results.value.length]).toEqual([true, 1])
  })

  it('shows the latest search when an earlier one answers last', async () => {
    const { model } = setup()
    const slow = deferred<unknown>()
    search.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce([player(2)])
    model.input.value = '梅'
    const first = model.search()
    model.input.value = '梅西'
    await model.search()
    slow.resolve([player(1)])
    await first
    expect(model.results.value.map((r) => r.item_src_player_id)).toEqual([2])
  })
})
