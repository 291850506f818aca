import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus } from '@/platform'
import { mountAsPage } from '@/platform/testing'
import { ApiTransportError } from '@/api/client/errors'
import { appStore } from '@/store'
import { fetchLikeTeamList, fetchTeamList, saveLikeTeam } from '@/api/follow'
import Chooser from './discovery_custom_multiple.vue'

vi.mock('@/api/follow', async (original) => ({
  ...(await original<typeof import('@/api/follow')>()),
  fetchLikeTeamList: vi.fn(),
  fetchTeamList: vi.fn(),
  saveLikeTeam: vi.fn(),
}))

const user = { id: 10001, nick_name: '球迷', mobile: '13800000001', avatar: '' }

// 曼城 plays in two competitions; 湖人 is a basketball team with the football id 1.
const catalogue = {
  zuqiu: [
    { competition_name: '英超', competition_teams: [{ team_id: 1, team_name: '曼城', team_icon: '' }, { team_id: 2, team_name: '阿森纳', team_icon: 'http://m/2.svg' }] },
    { competition_name: '欧冠', competition_teams: [{ team_id: 1, team_name: '曼城', team_icon: '' }] },
    { competition_name: '英冠', competition_teams: null },
  ],
  lanqiu: [{ competition_name: 'NBA', competition_teams: [{ team_id: 1, team_name: '湖人', team_icon: '' }, { team_id: 3, team_name: '勇士', team_icon: '' }] }],
}
const followedCity = [{ team_id: 1, team_name: '曼城', team_icon: '', team_type: 1 }]

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const mounted: Array<{ wrapper: { unmount(): void } }> = []
function mountChooser(tabArr: string) {
  const page = mountAsPage(Chooser, { query: { tabArr }, route: 'pages/discovery/discovery_custom_multiple', below: ['pages/tabbar/discovery/discovery'] })
  mounted.push(page)
  return page
}

async function openChooser(tabArr = '1,2') {
  const page = mountChooser(tabArr)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1500)
  const w = page.wrapper
  const cells = (name: string) => w.findAll('[data-testid="team-cell"]').filter((c) => c.text() === name)
  const chosen = (name: string) => cells(name).map((c) => c.attributes('aria-pressed'))
  const count = () => w.find('[data-testid="chooser-count"]').text()
  const tap = async (name: string, which = 0) => {
    await cells(name)[which].trigger('click')
    await flushPromises()
  }
  const save = async () => {
    await w.get('[data-testid="head-save"]').trigger('click')
    await flushPromises()
  }
  return { page, w, cells, chosen, count, tap, save }
}

let teamChanges = 0
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  eventBus.$off()
  teamChanges = 0
  eventBus.$on('discoveryTeamChange', () => teamChanges++)
  appStore.commit('UPDATA_USERINFO', user)
  vi.mocked(fetchTeamList).mockResolvedValue(catalogue as never)
  vi.mocked(fetchLikeTeamList).mockResolvedValue(followedCity as never)
  vi.mocked(saveLikeTeam).mockResolvedValue(null)
})
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  vi.useRealTimers()
  appStore.commit('UPDATA_USERINFO', null)
})

describe('layout from tabArr', () => {
  it('"2" shows basketball alone, titled 篮球', async () => {
    const { w } = await openChooser('2')
    expect(w.get('[data-testid="head-title"]').text()).toBe('篮球')
    expect(w.findAll('[data-testid="competition"]').map((c) => c.text())).toEqual(['NBA'])
  })

  it.each(['1,2', '2,1'])('"%s" shows both sports, football first', async (tabArr) => {
    const { w } = await openChooser(tabArr)
    expect(w.findAll('[data-testid="head-sport"]').map((t) => t.text())).toEqual(['足球', '篮球'])
    expect(w.findAll('[data-testid="competition"]').map((c) => c.text())).toEqual(['英超', '欧冠', '英冠', 'NBA'])
  })

  it('keeps the white cover over the list until 1500 ms after the catalogue, then shows the count', async () => {
    const page = mountChooser('1')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.wrapper.find('[data-testid="chooser-cover"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="chooser-count"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.wrapper.find('[data-testid="chooser-cover"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-testid="chooser-count"]').text()).toBe('查看已选1/50')
  })
})

describe('picking', () => {
  it('marks a followed team under every competition that lists it, and not the other sport’s team with the same id', async () => {
    const { chosen, count } = await openChooser()
    expect(chosen('曼城')).toEqual(['true', 'true'])
    expect(chosen('湖人')).toEqual(['false'])
    expect(count()).toBe('查看已选1/50')
  })

  it('a tap on a team of one sport leaves the other sport’s team with the same id alone', async () => {
    const { tap, chosen, count } = await openChooser()
    await tap('湖人')
    expect(chosen('湖人')).toEqual(['true'])
    expect(chosen('曼城')).toEqual(['true', 'true'])
    expect(count()).toBe('查看已选2/50')
    await tap('曼城', 1)
    expect(chosen('曼城')).toEqual(['false', 'false'])
    expect(count()).toBe('查看已选1/50')
  })

  it('refuses a 51st team with the message and still removes one', async () => {
    const fifty = Array.from({ length: 50 }, (_, i) => ({ team_id: i === 0 ? 1 : 100 + i, team_name: i === 0 ? '曼城' : `队${i}`, team_icon: '', team_type: i % 2 ? 2 : 1 }))
    vi.mocked(fetchLikeTeamList).mockResolvedValue(fifty as never)
    const { page, tap, chosen, count } = await openChooser()
    expect(count()).toBe('查看已选50/50')
    await tap('阿森纳')
    expect(page.toast.text).toBe('球队最多选50个!')
    expect(page.toast.type).toBe('error')
    expect(chosen('阿森纳')).toEqual(['false'])
    expect(count()).toBe('查看已选50/50')
    await tap('曼城')
    expect(count()).toBe('查看已选49/50')
  })

  it('removes teams from the popup across sports and never adds there', async () => {
    const { w, tap, count } = await openChooser()
    await tap('勇士')
    await w.get('[data-testid="chooser-count"]').trigger('click')
    const popCells = () => w.get('[data-testid="bottom-pop"]').findAll('[data-testid="team-cell"]')
    expect(popCells().map((c) => c.text())).toEqual(['曼城', '勇士'])
    await popCells()[1].trigger('click')
    await popCells()[0].trigger('click')
    expect(count()).toBe('查看已选0/50')
    // the grid behind the open popup adds nothing
    await tap('阿森纳')
    expect(count()).toBe('查看已选0/50')
  })

  it('keeps what the user picked when the followed teams answer late', async () => {
    const late = deferred<unknown>()
    vi.mocked(fetchLikeTeamList).mockReturnValue(late.promise as never)
    const { tap, chosen, count, save } = await openChooser()
    await tap('阿森纳')
    late.resolve(followedCity)
    await flushPromises()
    expect(chosen('阿森纳')).toEqual(['true'])
    expect(chosen('曼城')).toEqual(['true', 'true'])
    expect(count()).toBe('查看已选2/50')
    await save()
    expect(saveLikeTeam).toHaveBeenCalledWith({ add_team: '{"1":[2],"2":[]}', del_team: '{"1":[],"2":[]}' })
  })

  it('ignores bus payloads that are not a team', async () => {
    const { count } = await openChooser()
    for (const payload of [undefined, null, {}, { item: { team_id: 5 } }, { item: { team_type: 1 } }]) eventBus.$emit('teamItemClick', payload as { item: unknown })
    await flushPromises()
    expect(count()).toBe('查看已选1/50')
  })
})

describe('saving', () => {
  it('sends only the changes, then confirms, announces and goes back after 800 ms', async () => {
    const { page, tap, save } = await openChooser()
    await tap('曼城')
    await tap('阿森纳')
    await tap('湖人')
    await save()
    expect(saveLikeTeam).toHaveBeenCalledWith({ add_team: '{"1":[2],"2":[1]}', del_team: '{"1":[1],"2":[]}' })
    expect(page.toast).toMatchObject({ text: '保存成功!', type: 'success' })
    expect(teamChanges).toBe(1)
    await vi.advanceTimersByTimeAsync(799)
    expect(page.stack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.stack.calls).toEqual([{ op: 'navigateBack', options: { delta: 1 } }])
  })

  it('sends empty lists for an unchanged choice and still confirms', async () => {
    const { page, save } = await openChooser()
    await save()
    expect(saveLikeTeam).toHaveBeenCalledWith({ add_team: '{"1":[],"2":[]}', del_team: '{"1":[],"2":[]}' })
    expect(page.toast.text).toBe('保存成功!')
  })

  it('shows the server’s message when the save is refused, and stays', async () => {
    vi.mocked(saveLikeTeam).mockResolvedValue({ reject: true, code: 10020, msg: '球队最多选50个!' })
    const { page, save } = await openChooser()
    await save()
    expect(page.toast).toMatchObject({ text: '球队最多选50个!', type: 'error' })
    expect(teamChanges).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack.calls).toEqual([])
    // and the user may try again
    await save()
    expect(saveLikeTeam).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a bad status', { nReqToReject: true, text: '服务异常，请稍后再试或反馈问题', type: 'error' }, '服务异常，请稍后再试或反馈问题'],
    ['no answer at all', new ApiTransportError('no-answer', 'network down'), '请求失败，请稍后再试或反馈问题'],
  ])('says nothing is saved when the call fails with %s', async (_case, failure, text) => {
    vi.mocked(saveLikeTeam).mockRejectedValue(failure)
    const { page, save } = await openChooser()
    await save()
    expect(page.toast).toMatchObject({ text, type: 'error' })
    expect(teamChanges).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack.calls).toEqual([])
  })

  it('asks for at least one team and sends nothing', async () => {
    vi.mocked(fetchLikeTeamList).mockResolvedValue([] as never)
    const { page, save } = await openChooser()
    await save()
    expect(page.toast).toMatchObject({ text: '请至少选一个!', type: 'error' })
    expect(saveLikeTeam).not.toHaveBeenCalled()
  })

  it('signed out asks for a login instead of saving, and takes the followed teams in after the login', async () => {
    appStore.commit('UPDATA_USERINFO', null)
    const { w, tap, chosen, save } = await openChooser()
    expect(fetchLikeTeamList).not.toHaveBeenCalled()
    await tap('阿森纳')
    await save()
    expect(saveLikeTeam).not.toHaveBeenCalled()
    expect(w.find('[data-testid="go-login"]').exists()).toBe(true)

    appStore.commit('UPDATA_USERINFO', user)
    await flushPromises()
    expect(w.find('[data-testid="go-login"]').exists()).toBe(false)
    expect(chosen('曼城')).toEqual(['true', 'true'])
    expect(chosen('阿森纳')).toEqual(['true'])
  })
})

describe('catalogue', () => {
  it.each([
    ['fails', () => vi.mocked(fetchTeamList).mockRejectedValueOnce(new Error('offline'))],
    ['lacks a sport', () => vi.mocked(fetchTeamList).mockResolvedValueOnce({ zuqiu: [] } as never)],
  ])('that %s leaves a message with a retry over the list, and the header usable', async (_, arrange) => {
    arrange()
    const { w } = await openChooser()
    expect(w.find('[data-testid="chooser-failed"]').text()).toContain('球队列表加载失败')
    expect(fetchLikeTeamList).not.toHaveBeenCalled()
    await w.get('[data-testid="chooser-failed"] button').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.find('[data-testid="chooser-failed"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="competition"]')).toHaveLength(4)
  })
})

describe('competition strip', () => {
  it('jumps on a tap only once the grid has been still for 100 ms', async () => {
    const { w } = await openChooser('1')
    const active = () => w.findAll('[data-testid="competition"]').map((c) => c.attributes('aria-current'))
    const grid = w.get('[data-testid="team-grid"]')
    await grid.trigger('scroll')
    await vi.advanceTimersByTimeAsync(20)
    await w.findAll('[data-testid="competition"]')[1].trigger('click')
    expect(active()).toEqual(['true', 'false', 'false'])
    await vi.advanceTimersByTimeAsync(100)
    await w.findAll('[data-testid="competition"]')[1].trigger('click')
    expect(active()).toEqual(['false', 'true', 'false'])
  })
})
