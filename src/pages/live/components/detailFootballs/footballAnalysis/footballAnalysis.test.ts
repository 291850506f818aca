/*
 * Mounts the football analysis view and four of its blocks with hand-made props, then reads the
 * drawn text, classes and widths. Team and competition names come not from props but from the
 * match head in the app store, which is set before each test and emptied afterwards. The first
 * group checks which blocks appear for which data; the later ones check the figures inside a
 * single block. Row makers at the top supply the data they share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { appStore } from '@/store'
import type { MatchHead } from '@/api/types'
import { AWAY, HOME, past } from '@/pages/live/components/analysis/logic/testMatches'
import FootballAnalysis from './index.vue'
import { cupLogo } from './logic/leagueRows'
import LeagueTable from './leagueTable/index.vue'
import GroupMath from './groupMath/index.vue'
import Comprehensive from './comprehensive/index.vue'
import LastTenGames from './lastTenGames/index.vue'

/**
 * `short_name` serves as the heading of the cup table, which is why "亚冠" is also among the titles
 * looked for below.
 */
const head = { home_name: HOME, away_name: AWAY, home_logo: '', away_logo: '', short_name: '亚冠', state: 0 }
beforeEach(() => appStore.commit('SET_DETAILS_HEAD', head as unknown as MatchHead))
// The store outlives a single test, so the head is emptied to keep these names from reaching other
// tests.
afterEach(() => appStore.commit('SET_DETAILS_HEAD', {} as MatchHead))

/**
 * Only the title and the win rate vary. The counts add up, 12 + 8 + 6 = 26, and the win rate is
 * left untyped so that both text and number can be tried.
 */
const leagueRow = (title: string, winRate: unknown) => ({ title, totalCount: 26, winCount: 12, drawCount: 8, loseCount: 6, getScore: 40, loseScore: 28, integral: 44, rank: 3, winRate })
/**
 * The icon is blank unless given, so a row can show either its own logo or the fallback image.
 */
const cupRow = (name: string, icon = '') => ({ icon, teamNameChs: name, totalCount: 6, winCount: 3, drawCount: 2, loseCount: 1, getScore: 9, loseScore: 5, integral: 11 })
const strengthRows = [
  { title: '实力指数', home: 60, away: 40, homeTitle: 60, awayTitle: 40 },
  { title: '场均进球', home: 1.5, away: 0.5, homeTitle: '1.5球', awayTitle: '0.5球' },
  { title: '身价', home: 0, away: 10000, homeTitle: '0.0万欧', awayTitle: '1.2亿欧' },
]
const scene = { num: 10, ball_possession: 50, attacks_num: 61, dangerous_attack: 112 }

/**
 * Holds neither a league nor a cup table; the cases add one of them. The empty fixture lists are
 * deliberate: that block still shows its title when both sides are given as lists.
 */
const full = {
  record_list: { home_away: { count: 6, victory: 3, draw: 2, lose: 1, index: 0 }, home: { count: 10, victory: 5, draw: 2, lose: 3, index: 1 }, away: { count: 10, victory: 4, draw: 4, lose: 2, index: 2 } },
  historicalParams: [past(HOME, '2-1', AWAY)],
  recentParams: { RecentList: { home: [past(HOME, '1-0', '对手')], away: [] }, SameCompetition: null },
  futurParams: { home: [], away: [] },
  contrastArr: strengthRows,
  sceneControlHome: scene,
  sceneControlAway: scene,
}
const TITLES = ['战绩分析', '交锋历史', '联赛积分榜', '亚冠', '近期战绩', '未来赛程', '综合实力', '场面控制']
/**
 * Filters the fixed list, so the result follows the order of `TITLES`. The cases prove which
 * blocks are present, not where they stand on the page.
 */
const shownTitles = (w: VueWrapper) => TITLES.filter((t) => w.text().includes(t))

describe('footballAnalysis', () => {
  // The last three cases all expect no titles: absent props, well-formed but empty ones, and ones
  // of the wrong type, which must not make the view throw.
  it.each([
    ['a league match', { ...full, rankleagueParams: { home: [leagueRow('总', 50)], away: [] } }, ['战绩分析', '交锋历史', '联赛积分榜', '近期战绩', '未来赛程', '综合实力', '场面控制']],
    ['a cup match', { ...full, rankCupParams: [cupRow(HOME), cupRow(AWAY)] }, ['战绩分析', '交锋历史', '亚冠', '近期战绩', '未来赛程', '综合实力', '场面控制']],
    ['nothing loaded yet', {}, []],
    [
      'answers that hold nothing to draw',
      { record_list: { home: {} }, historicalParams: [], rankleagueParams: { away: [] }, rankCupParams: [], recentParams: { SameCompetition: {} }, futurParams: { away: [] }, contrastArr: [], sceneControlHome: { ball_possession: 0 } },
      [],
    ],
    ['unreadable answers', { record_list: 'x', historicalParams: {}, rankleagueParams: [], rankCupParams: 'x', recentParams: [], futurParams: null, contrastArr: {}, sceneControlHome: 'x' }, []],
  ])('%s shows %j', (_, props, titles) => {
    // The cast lets props of the wrong type past the type check.
    const w = mount(FootballAnalysis, { props: props as never })
    expect(shownTitles(w)).toEqual(titles)
  })
})

describe('leagueTable', () => {
  it('labels each side, lists its rows and says so when a side has none', () => {
    const w = mount(LeagueTable, { props: { rankleague: { home: [leagueRow('总', '0.00'), leagueRow('主', 45.5)], away: [] } } })
    const home = w.find('[data-side="home"]')
    expect(home.find('.league-table__label').text()).toBe(HOME)
    // Cell texts run together: 总, 26, 12/8/6, 40/28, 44, 3 and 0%. The rate "0.00" is shown as
    // "0%", while 45.5 keeps its decimal.
    expect(home.findAll('[data-testid="league-row"]').map((r) => r.text())).toEqual(['总2612/8/640/284430%', '主2612/8/640/2844345.5%'])
    const away = w.find('[data-side="away"]')
    // An empty side keeps its label and column heads, followed by the notice that there is no
    // data.
    expect(away.text()).toBe(`${AWAY}全场赛胜/平/负得/失积分排名胜率暂无相关数据`)
  })
})

describe('groupMath', () => {
  it('is headed by the competition and marks the first two positions', () => {
    const w = mount(GroupMath, { props: { rankCup: [cupRow(HOME, 'team/1.svg'), cupRow(AWAY), cupRow('川崎前锋')] } })
    expect(w.find('.group-math__title').text()).toBe('亚冠')
    const rows = w.findAll('[data-testid="cup-row"]')
    // Three rows are needed to see the mark stop after the second.
    expect(rows.map((r) => r.find('.group-math__position').classes().includes('group-math__position--leading'))).toEqual([true, true, false])
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([cupLogo('team/1.svg'), '/static/TheTeamLogo/cba.png', '/static/TheTeamLogo/cba.png'])
    expect(rows[0].text()).toBe(`1${HOME}63/2/19/511`)
  })
})

describe('comprehensive', () => {
  // Takes the factor after "* " out of the inline width. A width without such a factor has no
  // match, so the test throws rather than passing unnoticed.
  const widths = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => (e.element as HTMLElement).style.width.match(/\* ([\d.]+)/)![1])

  it('draws the index bar and the half-bars of every other row', () => {
    const w = mount(Comprehensive, { props: { contrastArr: strengthRows } })
    expect(w.find('.comprehensive__box').text()).toBe('60实力指数40')
    expect(widths(w, '.comprehensive__index-home')).toEqual(['397'])
    // Each half-bar is the side's share of 349: 1.5 of 2 gives 261.75 and 0.5 gives 87.25. For 0
    // against 10000 the shares are 0 and 349.
    expect(widths(w, '.comprehensive__part')).toEqual(['261.75', '87.25', '0', '349'])
    // The labels drop a trailing ".0", so "0.0万欧" is drawn as "0万欧".
    expect(w.findAll('[data-testid="strength-row"]').map((r) => r.find('.comprehensive__labels').text())).toEqual(['1.5球场均进球0.5球', '0万欧身价1.2亿欧'])
  })

  // The expected HTML is the placeholder comment Vue leaves for a false `v-if`, so no empty frame
  // remains.
  it.each([[[]], [null], ['x']])('%j draws nothing', (rows) => {
    expect(mount(Comprehensive, { props: { contrastArr: rows } }).html()).toBe('<!--v-if-->')
  })
})

describe('lastTenGames', () => {
  // Finds a line by its `data-label`, so the checks do not depend on the order of the lines.
  const lineText = (w: VueWrapper, label: string) => w.find(`[data-label="${label}"]`).text()

  it('shows each attack label with its own figure', () => {
    const w = mount(LastTenGames, { props: { sceneControlHome: scene, sceneControlAway: { ...scene, attacks_num: 70, dangerous_attack: 100 } } })
    expect(lineText(w, '危险进攻')).toBe('61.0次危险进攻70.0次')
    expect(lineText(w, '进攻次数')).toBe('112.0次进攻次数100.0次')
    expect(w.find('.ten-shell__title').text()).toBe('场面控制')
    expect(lineText(w, '控球率')).toBe('50.0%控球率50.0%')
    // equal possession: neither ring is marked
    expect(w.findAll('.ten__ring-inner--blue')).toHaveLength(0)
  })
})
