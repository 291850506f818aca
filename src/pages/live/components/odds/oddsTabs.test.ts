import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import type { MatchHead } from '@/api/types'
import { appStore } from '@/store'
import basketballIndex from './basketballIndex/index.vue'
import footballIndex from './footballIndex/index.vue'
import splitTable from './splitTable/index.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn(async () => undefined) }))

const text = (value: unknown) => JSON.stringify(value)
const RED = /#FF2626|rgb\(255, 38, 38\)/i
const GREEN = /#06AF0C|rgb\(6, 175, 12\)/i
const football = {
  europe_odds: text({
    8: { chupanZhushengPeilv: '1.95', chupanPingjuPeilv: '3.2', chupanKeshengPeilv: '4.0', jishipanZhushengPeilv: '1.90', jishipanPingjuPeilv: '3.2', jishipanKeshengPeilv: '4.0' },
    2: { chupanZhushengPeilv: '1.95' },
    1: { chupanZhushengPeilv: '2.00', jishipanZhushengPeilv: '2.00' },
  }),
  handicap: text({ 3: { zhuduiChupanPeilv: '0.90', chupanPankou: '-0.5', keduiChupanPeilv: '0.95', zhuduiJishiPeilv: '0.92', jishiPankou: 0, keduiJishiPeilv: '0.93' } }),
  over_under: '',
  zoudi: [{ type: 4, company_id: 8, modifytime: '2026-12-28 20:30:00', odds1: '2.10', odds2: '3.2', odds3: '3.8' }],
}

const cells = (row: { findAll(selector: string): { text(): string; attributes(name: string): string | undefined }[] }) =>
  row.findAll('td').map((cell) => [cell.text(), cell.attributes('style') ?? ''])

afterEach(() => appStore.commit('SET_DETAILS_HEAD', {} as MatchHead))

describe('football odds tabs', () => {
  it('lists named bookmakers by id with the newest in-play prices coloured by their move', () => {
    const wrapper = mount(footballIndex, { props: { footballIndexData: football } })
    const names = wrapper.findAll('.odds-table__name').map((cell) => cell.text())
    expect(names).toEqual(['澳门', 'Bet365'])
    const liveRows = wrapper.findAll('.odds-table__live')
    const bet365 = cells(liveRows[1])
    expect(bet365.slice(1).map(([value]) => value)).toEqual(['即盘', '2.10', '3.2', '3.8'])
    expect(bet365[2][1]).toMatch(RED)
    expect(bet365[3][1]).toBe('')
    expect(bet365[4][1]).toMatch(GREEN)
    expect(wrapper.findAll('.odds-table__opening')[1].findAll('td').map((cell) => cell.attributes('style') ?? '')).toEqual(['', '', '', ''])
  })

  it('switches markets by the buttons and shows the placeholder for an empty one', async () => {
    const wrapper = mount(footballIndex, { props: { footballIndexData: football } })
    const buttons = wrapper.findAll('.odds-index__button')
    expect(buttons.map((button) => button.text())).toEqual(['胜平负', '让球', '进球数'])
    await buttons[1].trigger('click')
    const row = cells(wrapper.find('tbody tr'))
    // a level line of 0 is shown and coloured against its opening line
    expect(row.map(([value]) => value)).toEqual(['ＳＢ/皇冠', '0.90', '-0.5', '0.95', '0.92', '0', '0.93'])
    expect(row[5][1]).toMatch(RED)
    await buttons[2].trigger('click')
    expect(wrapper.find('[data-testid="odds-table"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="detail-no-data"]').exists()).toBe(true)
  })

  it('shows the header without rows when no bookmaker has a name', () => {
    const wrapper = mount(footballIndex, { props: { footballIndexData: { europe_odds: text({ 2: { chupanZhushengPeilv: '1.95' }, 77: { jishipanKeshengPeilv: '4.0' } }) } } })
    expect(wrapper.find('[data-testid="odds-table"]').exists()).toBe(true)
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
  })

  it.each([
    ['records without fields', text({ 8: {}, 1: {} })],
    ['records of other fields and empty prices', text({ 8: { companyId: 8, bianpanShijian: '2026-12-28 20:00:00' }, 1: { jishipanZhushengPeilv: '', chupanZhushengPeilv: null } })],
    ['a list of empty records', text([{}, {}])],
  ])('shows the placeholder, not an empty table, for a market of %s', (_name, market) => {
    const wrapper = mount(footballIndex, { props: { footballIndexData: { europe_odds: market } } })
    expect(wrapper.find('[data-testid="odds-table"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="detail-no-data"]').exists()).toBe(true)
  })
})

describe('basketball odds tabs', () => {
  it('names totals bookmakers from the totals table and takes only their in-play entries', async () => {
    const answer = {
      money_line: text({ 1: { jishipanZhushengPeilv: '1.5' } }),
      total: text({ 4: { jishipanDafenPeilv: '0.90', chupanDafenPeilv: '0.90' }, 7: {} }),
      zoudi: [
        { type: 2, odds_type: 6, company_id: 1, modifytime: '2026-12-28 20:00:00', odds1: '0.80', odds2: '216.5', odds3: '1.0' },
        { type: 4, odds_type: 6, company_id: 1, modifytime: '2026-12-28 20:00:00', odds1: '9.99' },
      ],
    }
    const wrapper = mount(basketballIndex, { props: { basketIndexData: answer } })
    expect(wrapper.findAll('.odds-index__button').map((button) => button.text())).toEqual(['胜负', '让分', '总分'])
    expect(cells(wrapper.find('.odds-table__live')).map(([value]) => value)).toEqual(['澳门', '即盘', '1.5', ''])
    await wrapper.findAll('.odds-index__button')[2].trigger('click')
    const rows = wrapper.findAll('tbody tr')
    expect(rows).toHaveLength(1)
    expect(cells(rows[0]).map(([value]) => value)).toEqual(['澳门', '0.90', '', '', '0.80', '216.5', '1.0'])
  })
})

describe('goDetails', () => {
  it('opens the odds detail page on the table\'s market and bookmaker', () => {
    appStore.commit('SET_DETAILS_HEAD', { match_id: 77 } as MatchHead)
    const wrapper = mount(splitTable, {
      props: { market: {}, marketKey: 'handicap', names: {}, groups: ['初', '即时'], headers: ['主', '盘口', '客'], exponentTag: 1 },
    })
    ;(wrapper.vm as unknown as { goDetails(row: { companyId: unknown }): void }).goDetails({ companyId: 3 })
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: '/pages/indexDetail/indexDetail?matchId=77&currentTab=1&sideKey=3' })
  })
})
