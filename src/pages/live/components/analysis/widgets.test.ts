/*
 * Mounts the five analysis widgets and compares their drawn text, row counts, inline widths and
 * colours with hand-made answers. Team names, logos and the competition's short name reach the
 * widgets through the header record in the shared store, while the match lists come in as props.
 * That record therefore has to be committed before a widget mounts, and it is emptied again after
 * each test. Toggle tests tap the buttons by label and read the widget again after every tap, so
 * later expectations build on the earlier taps. Broken answers are cast past the type checker to
 * show that a widget still draws its heading or its no-records text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountAsPage } from '@/platform/testing'
import { appStore } from '@/store'
import type { MatchHead } from '@/api/types'
import Record from './record/index.vue'
import Confrontate from './confrontate/index.vue'
import Recent from './recent/index.vue'
import CompareData from './compareData/index.vue'
import Schedule from './schedule/index.vue'
import { AWAY, HOME, past } from './logic/testMatches'

/**
 * The empty home logo and the filled away logo feed the default-picture test, and the short name
 * is what the same-competition filter compares with. State -1 differs from the 0 that a tapped
 * fixture must open with, so the schedule test can tell the two apart.
 */
const head = { home_name: HOME, away_name: AWAY, home_logo: '', away_logo: 'team/2.svg', short_name: '中超', state: -1 }

beforeEach(() => appStore.commit('SET_DETAILS_HEAD', head as unknown as MatchHead))
// The store outlives a single test, so a header left in it would carry over into the next one.
afterEach(() => appStore.commit('SET_DETAILS_HEAD', {} as MatchHead))

/**
 * Reads the inline style, which holds an rpx expression rather than a measured size; the tests
 * therefore look for the number inside it.
 */
const widthOf = (w: VueWrapper | ReturnType<VueWrapper['find']>) => (w.element as HTMLElement).style.width
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * Matches the whole button text. An unknown label gives undefined despite the assertion, and the
 * test then stops at the trigger call.
 */
const chip = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!

describe('record', () => {
  const cordList = {
    home_away: { count: 10, victory: 5, draw: 2, lose: 3, index: 0 },
    home: { count: 10, victory: 6, draw: 4, lose: 0, index: 1 },
    away: { count: 6, victory: 0, draw: 0, lose: 0, index: 2 },
  }

  it('draws a block per entry with its heading, counts and bar', () => {
    const w = mount(Record, { props: { match_type: 1, cordList } })
    expect(w.find('.record__title').text()).toBe('战绩分析')
    const blocks = w.findAll('.record__block')
    expect(blocks.map((b) => b.find('.record__head').text())).toEqual(['主客近10场战绩', `${HOME}近10场战绩`, `${AWAY}近6场战绩`])
    // The entry for both teams (index 0) words its line from the home team's side, so the home
    // name appears twice.
    expect(blocks.map((b) => b.find('.record__line').text())).toEqual([`${HOME}5胜2平3负`, `${HOME}6胜4平0负`, `${AWAY}0胜0平0负`])
    // The draw bar covers wins and draws together: 7 of 10 on the 701 track is 490.7, drawn as
    // 491. The win bar is 5 of 10, 350.5, drawn as 351.
    expect(widthOf(blocks[0].find('.record__bar-draw'))).toContain('491')
    expect(widthOf(blocks[0].find('.record__bar-win'))).toContain('351')
    // wins and draws fill the count: inside the 701 track
    expect(widthOf(blocks[1].find('.record__bar-draw'))).toContain('701')
    // Six matches with no win, draw or loss leave nothing to divide, so the empty bar stands in.
    expect(blocks[2].find('.record__bar--empty').exists()).toBe(true)
  })

  // Basketball leaves out the draws when they are 0 but keeps them when there are some; football
  // names them either way. In the last case the null wins and the absent losses read "-", while a
  // real 0 stays 0.
  it.each([
    [2, { count: 5, victory: 3, draw: 0, lose: 2 }, `${HOME}3胜2负`],
    [2, { count: 5, victory: 3, draw: 1, lose: 1 }, `${HOME}3胜1平1负`],
    [1, { count: 5, victory: 3, draw: 0, lose: 2 }, `${HOME}3胜0平2负`],
    [1, { count: 5, victory: null, draw: 0 }, `${HOME}-胜0平-负`],
  ])('sport %d, %j reads %s', (sport, entry, line) => {
    const w = mount(Record, { props: { match_type: sport as 1 | 2, cordList: { home: { ...entry, index: 1 } } as never } })
    expect(w.find('.record__line').text()).toBe(line)
  })

  it.each([null, 'x', [], { home: 'x' }])('an unreadable record %j draws only the heading', (bad) => {
    const w = mount(Record, { props: { cordList: bad as never } })
    expect(w.findAll('.record__block')).toHaveLength(0)
  })
})

describe('confrontate', () => {
  // oldest first: 8 meetings at home (draws), 4 away (home wins), a cup meeting and one of other teams
  const conList = [
    ...Array.from({ length: 8 }, () => past(HOME, '1-1', AWAY)),
    ...Array.from({ length: 4 }, () => past(AWAY, '0-2', HOME)),
    past(HOME, '0-1', AWAY, '足协杯'),
    past('北京国安', '2-0', '山东泰山'),
  ]

  it('shows the last 6, and the toggles change list, counts and bar', async () => {
    const w = mount(Confrontate, { props: { match_type: 1, conList } })
    const state = () => ({ rows: w.findAll('[data-testid="past-match"]').length, total: w.find('.confrontate__total').text() })
    // The last six are the four away wins, the cup meeting and the match of other teams. That last
    // one takes a row but has no result for the home team, hence 6 rows and a total of 5.
    expect(state()).toEqual({ rows: 6, total: '最近5场交锋' })
    await chip(w, '近12场').trigger('click')
    expect(state()).toEqual({ rows: 12, total: '最近11场交锋' })
    await chip(w, '同主客').trigger('click')
    // The filter runs before the cut: eight league meetings and the cup one have the home team at
    // home, which makes 9. Cutting to twelve first would leave only 7 of them.
    expect(state()).toEqual({ rows: 9, total: '最近9场交锋' })
    await chip(w, '同赛事').trigger('click')
    expect(state()).toEqual({ rows: 8, total: '最近8场交锋' })
    expect(texts(w, '.confrontate__text')).toEqual(['0胜', '8平', '0胜'])
    // Releases the home/away filter while the competition filter stays on. The list is then eight
    // draws, four wins and the match of other teams, and its last six hold one draw, four wins and
    // that uncounted match.
    await chip(w, '同主客').trigger('click')
    await chip(w, '近6场').trigger('click')
    // same competition: the cup meeting is gone, the one of other teams stays uncounted
    expect(state()).toEqual({ rows: 6, total: '最近5场交锋' })
    expect(texts(w, '.confrontate__text')).toEqual(['4胜', '1平', '0胜'])
  })

  // With the filter still on, only the second new meeting has the home team at home, so one row
  // remains of two.
  it('keeps its toggles and rebuilds its list when a new answer arrives', async () => {
    const w = mount(Confrontate, { props: { match_type: 1, conList } })
    await chip(w, '同主客').trigger('click')
    await w.setProps({ conList: [past(AWAY, '3-1', HOME), past(HOME, '2-0', AWAY)] })
    expect(chip(w, '同主客').attributes('aria-pressed')).toBe('true')
    expect(w.findAll('[data-testid="past-match"]')).toHaveLength(1)
    expect(w.find('.confrontate__total').text()).toBe('最近1场交锋')
  })

  it.each([
    // a list naming neither side: 0 meetings counted, the bar's all-zero split
    [1, [past('北京国安', '2-0', '山东泰山')], '最近0场交锋', ['234', '234']],
    [2, [past('北京国安', '100-90', '山东泰山')], '最近0场交锋', ['350']],
  ])('sport %d with %j shows %s and parts %j', (sport, list, total, parts) => {
    const w = mount(Confrontate, { props: { match_type: sport as 1 | 2, conList: list } })
    expect(w.find('.confrontate__total').text()).toBe(total)
    // Picks the factor out of the rpx expression. Football has two parts with such a width and
    // basketball has one.
    expect(w.findAll('.confrontate__part').map((p) => widthOf(p).match(/\* (\d+)/)![1])).toEqual(parts)
  })

  // The cup's short name differs from the header's, so the filter drops the single meeting.
  it('a filter that leaves nothing shows the no-records text and no bar', async () => {
    const w = mount(Confrontate, { props: { conList: [past(HOME, '1-0', AWAY, '足协杯')] } })
    await chip(w, '同赛事').trigger('click')
    expect(w.find('.confrontate__bar').exists()).toBe(false)
    expect(w.text()).toContain('没有找到相关条件下的记录')
  })

  it('an empty logo shows the default picture', () => {
    const w = mount(Confrontate, { props: { conList } })
    expect(w.findAll('.team-line__logo').map((i) => i.attributes('src'))).toEqual(['/static/live/defaultIcon.png', 'team/2.svg'])
  })
})

describe('recent', () => {
  // The named team is the home side in each entry, so the default score is a win for it and "0-1"
  // a loss.
  const of = (team: string, n: number, score = '2-0') => Array.from({ length: n }, () => past(team, score, '对手'))
  const dataList = {
    RecentList: { home: of(HOME, 25), away: of(AWAY, 25, '0-0') },
    SameCompetition: { home: of(HOME, 4, '0-1'), away: null },
    SameHomeAway: { home: [], away: of(AWAY, 2) },
    SameHomeAwayCompetition: { home: of(HOME, 1, '1-1'), away: of(AWAY, 1, '1-1') },
  }
  // Blanks are stripped from the counts so that the comparison does not depend on the template's
  // spacing.
  const side = (w: VueWrapper, key: string) => {
    const s = w.find(`[data-side="${key}"]`)
    return { counts: s.find('.recent__counts').text().replace(/\s/g, ''), rows: s.findAll('[data-testid="past-match"]').length }
  }

  // Each case starts from a fresh mount with both filters off and the length at 10. The 25 entries
  // are cut to 10 there, but the 20-view shows all 25, because it takes the list whole. A null
  // list and an empty one both read as zero counts and no rows.
  it.each([
    [[], { counts: '10胜0平0负', rows: 10 }, { counts: '0胜10平0负', rows: 10 }],
    [['近20场'], { counts: '25胜0平0负', rows: 25 }, { counts: '0胜25平0负', rows: 25 }],
    [['同赛事'], { counts: '0胜0平4负', rows: 4 }, { counts: '0胜0平0负', rows: 0 }],
    [['同主客', '近20场'], { counts: '0胜0平0负', rows: 0 }, { counts: '2胜0平0负', rows: 2 }],
    [['同赛事', '同主客'], { counts: '0胜1平0负', rows: 1 }, { counts: '0胜1平0负', rows: 1 }],
  ])('after %j: home %j, away %j', async (taps, home, away) => {
    const w = mount(Recent, { props: { type: 1, dataList } })
    for (const label of taps) await chip(w, label).trigger('click')
    expect(side(w, 'home')).toEqual(home)
    expect(side(w, 'away')).toEqual(away)
  })

  it('basketball shows wins and losses only', () => {
    const w = mount(Recent, { props: { type: 2, dataList } })
    expect(side(w, 'home').counts).toBe('10胜0负')
  })

  // Fifteen rows prove that the 20-view survived the new answer, since the 10-view would have cut
  // them to 10.
  it('keeps its toggles across a new answer', async () => {
    const w = mount(Recent, { props: { dataList } })
    await chip(w, '近20场').trigger('click')
    await w.setProps({ dataList: { RecentList: { home: of(HOME, 15), away: null } } })
    expect(side(w, 'home')).toEqual({ counts: '15胜0平0负', rows: 15 })
    expect(w.find('[data-side="away"]').text()).toContain('没有找到相关条件下的记录')
  })
})

describe('compareData', () => {
  it('draws date, competition, sides and the marked score', () => {
    const w = mount(CompareData, { props: { data: [{ ...past(HOME, '2-1', AWAY), mark: 'win' as const }, { ...past(HOME, '1-1', '', ''), time: '', mark: null }] } })
    const rows = w.findAll('[data-testid="past-match"]')
    expect(rows[0].text()).toBe(`2024-05-01中超中国足球超级联赛${HOME}2 - 1${AWAY}`)
    expect(rows[0].find('.compare-data__score-box').attributes('style')).toContain('color: #FF2626')
    // The missing time and the missing away name each become "-", while the empty competition
    // texts add nothing to the row.
    expect(rows[1].text()).toBe(`-${HOME}1 - 1-`)
    // A null mark means no result, so the score box gets no colours at all.
    expect(rows[1].find('.compare-data__score-box').attributes('style')).toBeUndefined()
  })

  // Each inner array is an argument list, so the first case passes an empty list and not a missing
  // argument.
  it.each([[[]], [undefined], [null]])('%j shows the no-records form', (data) => {
    const w = mount(CompareData, { props: { data: data as never } })
    expect(w.text()).toBe('没有找到相关条件下的记录')
  })
})

describe('schedule', () => {
  const fixture = (id: number, home: string, away: string) => ({ id, time: '2025-03-20 19:35:00', competition_name: '中超', home_name: home, away_name: away })

  it('lists each team with its fixtures and opens a tapped one as a coming match', async () => {
    const page = mountAsPage(Schedule, {
      route: 'pages/live/components/detailAll',
      props: { type: 1, scheduleList: { home: [fixture(71, HOME, '成都蓉城')], away: [] } },
    })
    const w = page.wrapper
    // A team without fixtures keeps its label; its list is simply empty.
    expect(texts(w, '.schedule__label')).toEqual([HOME, AWAY])
    expect(w.findAll('[data-testid="fixture"]').map((r) => r.text())).toEqual([`2025-03-20中超${HOME}成都蓉城`])
    await w.find('.schedule__team--link').trigger('click')
    // Opening a match is asynchronous, so the page stack is read one tick after the tap.
    await nextTick()
    // the viewed match is finished (-1); the fixture opens as not started
    expect(page.stack.urls('navigateTo')).toEqual(['/pages/live/components/detailAll?matchid=71&matchtype=1&state=0'])
  })

  // An object with neither list counts as unreadable too: not even the team labels are drawn.
  it.each([null, 'x', {}])('an unreadable answer %j draws only the heading', (bad) => {
    const w = mount(Schedule, { props: { scheduleList: bad as never } })
    expect(w.text()).toBe('未来赛程')
  })
})
