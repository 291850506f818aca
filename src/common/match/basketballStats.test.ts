/*
 * Checks the chain that turns a basketball statistics answer into what the page shows. Raw period
 * rows and whole answers go through preparePeriods and prepareBasketballStatistics, and the
 * prepared statistics and players are the kind of input that keyStatRows, playerTable and
 * leadersOf then take. Small builders supply the input, so each case states just the values it is
 * about. Period cells and team logos are checked separately with literal rows.
 */
import { describe, expect, it } from 'vitest'
import { preparePeriods, prepareBasketballStatistics } from './basketballStats'
import { keyStatRows } from './basketballKeyStats'
import { leadersOf, playerTable } from './basketballPlayers'
import { periodCell } from './periodCells'
import { teamSides, DEFAULT_SIDE_LOGO } from './teamSides'

/**
 * Every quarter gets the same pair, so a side's total before extras is four times its value: 20
 * gives 80. The values are untyped so that texts, numbers and empty texts can all be passed.
 */
const q = (home: unknown, away: unknown) =>
  ['第一节', '第二节', '第三节', '第四节'].map((title) => ({ title, home, away }))

/**
 * The total is read as the last row, which is there even for an empty list because preparePeriods
 * appends it after filtering.
 */
const titlesAndTotals = (rows: unknown[]) => {
  const { score } = preparePeriods(rows)
  return { titles: score.map((r) => r.title), total: score[score.length - 1] }
}

describe('period rows', () => {
  // An extra period waits as undecided until a later one has both scores non-zero. With 5/0 then
  // 7/9, the second clears the waiting list, so both stay and the totals are 80+5+7=92 and
  // 80+0+9=89. With 7/9 then 3/0, nothing follows to save the last, so it goes, yet its 3 still
  // makes 80+7+3=90.
  it.each([
    {
      name: 'an extra period 0/0 is dropped',
      rows: [...q('20', '20'), { title: '加时', home: '0', away: '0' }],
      titles: ['Q1', 'Q2', 'Q3', 'Q4', '总分'],
      total: [80, 80],
    },
    {
      name: 'a 5/0 extra stays when a later one has both scores',
      rows: [...q('20', '20'), { title: '加时1', home: '5', away: '0' }, { title: '加时2', home: '7', away: '9' }],
      titles: ['Q1', 'Q2', 'Q3', 'Q4', '加时1', '加时2', '总分'],
      total: [92, 89],
    },
    {
      name: 'a trailing 3/0 extra is dropped but counts in the total',
      rows: [...q('20', '20'), { title: '加时1', home: '7', away: '9' }, { title: '加时2', home: '3', away: '0' }],
      titles: ['Q1', 'Q2', 'Q3', 'Q4', '加时1', '总分'],
      total: [90, 89],
    },
    {
      name: 'two extras of the same title are judged each on its own',
      rows: [...q(20, 20), { title: '加时', home: 7, away: 9 }, { title: '加时', home: 3, away: 0 }],
      titles: ['Q1', 'Q2', 'Q3', 'Q4', '加时', '总分'],
      total: [90, 89],
    },
    {
      name: 'a drawn extra stays',
      rows: [...q('25', '25'), { title: '加时', home: '10', away: '10' }],
      titles: ['Q1', 'Q2', 'Q3', 'Q4', '加时', '总分'],
      total: [110, 110],
    },
    {
      name: 'an extra with an empty side is dropped; its other side still counts',
      rows: [...q('25', '25'), { title: '加时', home: '6', away: '' }],
      titles: ['Q1', 'Q2', 'Q3', 'Q4', '总分'],
      total: [106, 100],
    },
    {
      name: 'values that are not numbers count as 0',
      rows: [{ title: '第一节', home: 'abc', away: '21' }, { title: '第二节', home: null, away: {} }],
      titles: ['Q1', 'Q2', '总分'],
      total: [0, 21],
    },
    { name: 'no rows give the total row alone', rows: [], titles: ['总分'], total: [0, 0] },
  ])('$name', ({ rows, titles, total }) => {
    const result = titlesAndTotals(rows)
    expect(result.titles).toEqual(titles)
    expect([result.total.home, result.total.away]).toEqual(total)
  })

  // The text "0" reads as a dash here, although the same text in the first quarter counts as a
  // score when deciding whether the match has started.
  it.each([
    [['', ''], '-'],
    [['0', '0'], '-'],
    [[0, 0], '-'],
    [['31', '28'], '31'],
  ])('a period cell of %j reads %s; the total shows 0 as 0', ([home, away], shown) => {
    expect(periodCell({ title: 'Q1', home: home as string, away: away as string }, 'home', false)).toBe(shown)
    expect(periodCell({ title: '总分', home: 0, away: 0 }, 'home', true)).toBe('0')
  })
})

/**
 * The position has to come first, because preparePlayer takes the first entry as the place
 * whatever its title. Figures not named in the argument become 0.
 */
const figures = (values: Record<string, unknown>) => [
  { title: '位置', value: '前锋' },
  ...['时间', '投篮', '三分', '罚球', '篮板', '助攻', '抢断', '盖帽', '失误', '犯规', '得分'].map((title) => ({
    title,
    value: values[title] ?? 0,
  })),
]

/**
 * The three blocks are JSON texts, as the parser expects. An override replaces a whole top-level
 * field and is not merged into it. Two players have 25 points, one as a number and one as text,
 * which sets up the ties tested below.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  match_id: 7,
  home_id: 1,
  home_name: '广东宏远',
  home_logo: 'team/1.svg',
  away_id: 2,
  away_name: '辽宁本钢',
  away_logo: '',
  stats: JSON.stringify([{ title: '篮板', home: 40, away: 38 }]),
  score: JSON.stringify(q('22', '20')),
  player_stats: JSON.stringify({
    home: [
      { name: '赵睿', stats: figures({ 得分: 25, 助攻: 3, 篮板: 5 }) },
      { name: '胡明轩', stats: figures({ 得分: '25', 助攻: 8, 篮板: 2 }) },
      { name: '威姆斯', stats: figures({ 得分: 30, 助攻: 1, 篮板: 9 }) },
    ],
    away: [],
  }),
  ...over,
})

describe('preparing a statistics answer', () => {
  it('copies the teams, moves each position into place and keys the statistics', () => {
    const prepared = prepareBasketballStatistics(answer())
    expect(prepared.isShowData).toBe(true)
    expect(prepared.teamInfo).toMatchObject({ home_name: '广东宏远', away_logo: '', match_id: 7 })
    expect(prepared.dataList?.home[0]).toMatchObject({ name: '赵睿', place: '前锋' })
    // With the position moved out, the playing time becomes the first figure; a position left in
    // the list would show up here.
    expect(prepared.dataList?.home[0].stats[0].title).toBe('时间')
    expect(prepared.stats['篮板']).toEqual({ title: '篮板', home: 40, away: 38 })
  })

  // Blank texts in all three blocks end the preparation early, but broken ones are filled texts,
  // so they pass that check, parse to nothing and leave a table with the total row alone. An
  // unplayed first quarter hides the match only while the statistics and player texts are empty
  // too.
  it.each([
    { name: 'a rejected answer', input: answer(), rejected: true, shows: false },
    { name: 'three empty texts', input: answer({ stats: '', score: '', player_stats: '' }), rejected: false, shows: false },
    { name: 'not started: empty first quarter, no stats or players', input: answer({ stats: '', player_stats: '', score: JSON.stringify(q('', '')) }), rejected: false, shows: false },
    { name: 'a first quarter of "0"/"0" is a score', input: answer({ stats: '', player_stats: '', score: JSON.stringify(q('0', '0')) }), rejected: false, shows: true },
    { name: 'broken JSON texts', input: answer({ stats: '{', score: '[', player_stats: 'x' }), rejected: false, shows: true },
    { name: 'not an object', input: 'oops', rejected: false, shows: false },
  ])('$name → shown: $shows', ({ input, rejected, shows }) => {
    const prepared = prepareBasketballStatistics(input, {}, rejected)
    expect(prepared.isShowData).toBe(shows)
    if (shows) expect(prepared.dataList?.score.at(-1)?.title).toBe('总分')
  })

  // The second load gets the first one's record: 助攻 is absent from it and survives with 20, while
  // 篮板 appears twice and the later 44/41 wins over 1/2.
  it('keeps keyed statistics of earlier loads and lets later entries replace them', () => {
    const first = prepareBasketballStatistics(answer({ stats: JSON.stringify([{ title: '助攻', home: 20, away: 18 }]) })).stats
    const second = prepareBasketballStatistics(
      answer({ stats: JSON.stringify([{ title: '篮板', home: 1, away: 2 }, { title: '篮板', home: 44, away: 41 }]) }),
      first,
    ).stats
    expect(second['助攻']).toMatchObject({ home: 20 })
    expect(second['篮板']).toMatchObject({ home: 44, away: 41 })
  })
})

describe('key statistics rows', () => {
  // Counts share a width of 348: 30 of 50 gives 208.8, rounded to 209, and 20 gives 139. Rates are
  // each taken of 322 without rounding, so 9% gives 28.98 whatever the other side has. The 9% and
  // 10% pair also needs a numeric comparison, since as text "9%" would sort above "10%".
  it.each([
    { name: 'counts 30 and 20', home: 30, away: 20, widths: [209, 139], colours: ['#1E62FF', '#cccccc'] },
    { name: 'rates 9% and 10%', home: '9%', away: '10%', widths: [28.98, 32.2], colours: ['#cccccc', '#1E62FF'] },
    { name: 'a tie', home: 12, away: 12, widths: [174, 174], colours: ['#1E62FF', '#1E62FF'] },
    { name: 'both 0', home: 0, away: 0, widths: [0, 0], colours: ['#1E62FF', '#1E62FF'] },
    { name: 'numeric texts count as counts', home: '30', away: '20', widths: [209, 139], colours: ['#1E62FF', '#cccccc'] },
    { name: 'a broken value counts as 0', home: 'n/a', away: '45%', widths: [0, 144.9], colours: ['#cccccc', '#1E62FF'] },
  ])('$name', ({ home, away, widths, colours }) => {
    const row = keyStatRows({ 篮板: { title: '篮板', home, away } })[0]
    expect([row.homeWidth, row.awayWidth]).toEqual(widths)
    expect([row.homeColour, row.awayColour]).toEqual(colours)
  })

  // A title outside the fixed list, such as 其他, adds no row. Index 12 is 快攻得分, which the input
  // lacks.
  it('shows fourteen rows in the fixed order; a missing title reads 0 and 0 without bars', () => {
    const rows = keyStatRows({ 其他: { title: '其他', home: 1, away: 2 } })
    expect(rows.map((r) => r.title)).toEqual([
      '篮板', '助攻', '抢断', '盖帽', '失误', '投篮命中率', '罚球', '罚球命中', '罚球命中率', '三分球出手', '三分球命中', '三分球命中率', '快攻得分', '内线得分',
    ])
    expect(rows[12]).toMatchObject({ home: 0, away: 0, homeWidth: 0, awayWidth: 0 })
  })
})

describe('players', () => {
  // Both tests below share this list and rely on its answer order, so neither playerTable nor
  // leadersOf may reorder it in place.
  const home = prepareBasketballStatistics(answer()).dataList!.home

  it('sorts by points, highest first; equal points keep the answer order; unreadable points go last', () => {
    // Placed first in the input, so ending up last proves the sort moved it. Its single figure
    // keeps its own "—", while the ten titles it lacks read "-".
    const broken = { name: '徐杰', place: '后卫', stats: [{ title: '得分', value: '—' }] }
    const rows = playerTable([broken, ...home])
    expect(rows.map((r) => r.name)).toEqual(['威姆斯', '赵睿', '胡明轩', '徐杰'])
    // The columns begin with points, rebounds and assists, which is not the order of the figures
    // in the answer.
    expect(rows[0].values.slice(0, 3)).toEqual(['30', '9', '1'])
    expect(rows[3].values).toEqual(['—', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-'])
    // Guards against sorting the caller's array itself.
    expect(home.map((p) => p.name)).toEqual(['赵睿', '胡明轩', '威姆斯'])
  })

  it('finds each leader; the first in answer order wins a tie; a side without players is blank', () => {
    // The entries are points, assists and rebounds in that order, unlike the table's columns.
    expect(leadersOf(home)).toEqual([
      { name: '威姆斯', value: '30' },
      { name: '胡明轩', value: '8' },
      { name: '威姆斯', value: '9' },
    ])
    // Leaves the two players with 25 points, one numeric and one text; they must compare as equal
    // for the first to win.
    const tied = home.slice(0, 2)
    expect(leadersOf(tied)[0]).toEqual({ name: '赵睿', value: '25' })
    expect(leadersOf([])).toEqual([{ name: '', value: '' }, { name: '', value: '' }, { name: '', value: '' }])
  })
})

describe('side heads', () => {
  // The empty home logo is replaced while the full away address passes through unchanged.
  it('each side falls back to the default logo on its own', () => {
    const sides = teamSides({ home_name: '广东宏远', home_logo: '', away_name: '辽宁本钢', away_logo: 'https://cdn.example.com/t/2.png' })
    expect(sides.homeLogo).toBe(DEFAULT_SIDE_LOGO)
    expect(sides.awayLogo).toBe('https://cdn.example.com/t/2.png')
  })
})
