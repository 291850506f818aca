/*
 * Checks the basketball data panel and its key-statistics block from a raw answer to the drawn
 * text. The raw answer goes through the same preparation function that builds the props, so these
 * tests cover the parsing of its JSON texts as well as the drawing. The panel opens on the period
 * and key-statistics view, and the players view appears after a tap on the second tab. Team names
 * come from the prepared team info until the store's header record has them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { MatchHead } from '@/api/types'
import { prepareBasketballStatistics } from '@/common/match/basketballStats'
import { DEFAULT_SIDE_LOGO } from '@/common/match/teamSides'
import { appStore } from '@/store'
import BasketballData from './index.vue'
import CruxData from '../cruxData/index.vue'

/**
 * Points may be any value, so a test can pass a text or an unreadable one. Titles other than
 * points, assists and rebounds get a filler 1.
 */
const player = (name: string, points: unknown, assists = 0, rebounds = 0) => ({
  name,
  stats: [
    { title: '位置', value: '后卫' },
    ...['时间', '投篮', '三分', '罚球', '篮板', '助攻', '抢断', '盖帽', '失误', '犯规', '得分'].map((title) => ({
      title,
      value: title === '得分' ? points : title === '助攻' ? assists : title === '篮板' ? rebounds : 1,
    })),
  ],
})

/**
 * Statistics, period scores and players are JSON texts inside the answer, so they have to be
 * encoded here. The two arguments are the points of the two home players, in list order.
 */
const answer = (homePoints: [unknown, unknown]) => ({
  match_id: 9,
  home_id: 1,
  home_name: '广东宏远',
  home_logo: '',
  away_id: 2,
  away_name: '辽宁本钢',
  away_logo: 'https://cdn.example.com/2.png',
  stats: JSON.stringify([{ title: '篮板', home: 30, away: 20 }]),
  score: JSON.stringify([
    { title: '第一节', home: '28', away: '0' },
    { title: '第二节', home: '', away: '' },
    { title: '加时', home: '9', away: '7' },
  ]),
  player_stats: JSON.stringify({ home: [player('赵睿', homePoints[0], 4), player('胡明轩', homePoints[1], 9)], away: [player('郭艾伦', 12)] }),
})

function mountData(points: [unknown, unknown]) {
  const prepared = prepareBasketballStatistics(answer(points))
  const list = prepared.dataList!
  return mount(BasketballData, {
    props: {
      dataList: { player_stats: list.player_stats, home_name: list.home_name, away_name: list.away_name },
      statisticsData: { stats: list.stats, score: list.score, home_name: list.home_name, away_name: list.away_name },
      teamInfo: prepared.teamInfo,
      stats: prepared.stats,
    },
  })
}

const columnTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-testid="period-column"]').map((c) => c.findAll('div').map((d) => d.text()))

// One test fills the shared header record; emptying it keeps those names out of the others.
afterEach(() => appStore.commit('SET_DETAILS_HEAD', {} as MatchHead))

describe('basketballData', () => {
  it('shows period columns with "-" for unplayed or "0" sides, then the key statistics', () => {
    const wrapper = mountData([20, 10])
    // A side with "0" or an empty text shows "-" but adds 0 to the total: 28 + 0 + 9 = 37 at home
    // and 0 + 0 + 7 = 7 away.
    expect(columnTexts(wrapper)).toEqual([
      ['Q1', '28', '-'],
      ['Q2', '-', '-'],
      ['加时', '9', '7'],
      ['总分', '37', '7'],
    ])
    const bars = wrapper.findAll('[data-testid="key-stat-row"]')[0].findAll('[data-side]')
    // Rebounds of 30 and 20 share 348 units: three fifths is 208.8, drawn as 209, and two fifths
    // is 139.2, drawn as 139.
    expect(bars.map((b) => b.attributes('style'))).toEqual([
      expect.stringContaining('* 209)'),
      expect.stringContaining('* 139)'),
    ])
  })

  it('players view: leaders, players sorted by points, the away side on a tap; rebuilt on reselect', async () => {
    appStore.commit('SET_DETAILS_HEAD', { home_name: '广东宏远', home_logo: '', away_name: '辽宁本钢', away_logo: '' } as MatchHead)
    const wrapper = mountData(['8', 'x'])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // Each row sets the home leader against the away one. The unreadable "x" cannot lead on
    // points, so 8 faces 12, while the second home player leads on assists with 9 against 4.
    const best = wrapper.findAll('[data-testid="best-row"]').map((r) => r.text())
    expect(best[0]).toContain('赵睿8得分12郭艾伦')
    expect(best[1]).toContain('胡明轩9助攻')
    const names = () => wrapper.findAll('[data-testid="player-name"]').map((n) => n.text())
    expect(names()).toEqual(['赵睿后卫', '胡明轩后卫'])
    // the header record names the sides once the page has it
    expect(wrapper.get('[data-testid="game-best"]').text()).toContain('广东宏远')
    const table = wrapper.get('[data-testid="player-table"]')
    // The table has its own pair of tabs for the sides, so the search starts inside it; from the
    // wrapper, index 1 would be the players view.
    await table.findAll('[role="tab"]')[1].trigger('click')
    expect(names()).toEqual(['郭艾伦后卫'])
    // Leaving the players view and coming back drops the away choice, so the home players are
    // listed again.
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(names()).toEqual(['赵睿后卫', '胡明轩后卫'])
  })

  // The broken text spoils only the player block: the preparation still returns a data list to
  // read it from. Null statistics leave out the key-statistics section in the first view.
  it('a player block that fails to parse shows the no-data view in the players view', async () => {
    const prepared = prepareBasketballStatistics({ ...answer([1, 2]), player_stats: '{broken' })
    const wrapper = mount(BasketballData, {
      props: { dataList: { player_stats: prepared.dataList!.player_stats }, statisticsData: null, teamInfo: prepared.teamInfo, stats: {} },
    })
    expect(wrapper.find('[data-testid="key-stats"]').exists()).toBe(false)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.find('[data-testid="no-data"]').exists()).toBe(true)
  })
})

describe('cruxData sides', () => {
  // News mode hides the block's title and changes nothing about the logos. The empty home logo
  // falls back to the default picture in the home position, and the away logo stays second.
  it.each([
    { isNews: true, title: false },
    { isNews: false, title: true },
  ])('news mode $isNews: title shown $title, each side keeps its own logo', async ({ isNews, title }) => {
    const teamInfo = { home_name: '广东宏远', home_logo: '', away_name: '辽宁本钢', away_logo: 'https://cdn.example.com/2.png' }
    const wrapper = mount(CruxData, { props: { stats: {}, isNews, teamInfo } })
    await nextTick()
    expect(wrapper.text().includes('关键数据')).toBe(title)
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([DEFAULT_SIDE_LOGO, 'https://cdn.example.com/2.png'])
  })
})
