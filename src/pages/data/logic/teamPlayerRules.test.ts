/*
 * Feeds literal server values to the display rules and compares the returned texts or records; no
 * page is mounted and no request is made. The cases climb from single values, through team profile
 * and squad records, to player records and merged seasons. Many of them pin the difference between
 * the number 0 and the text "0", which the rules treat differently from one function to the next.
 * The larger cases also fix the order of steps inside a rule, such as merging before dashing.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  capacityText,
  dateOnly,
  isDashValue,
  isLongName,
  playerProfileOf,
  profileCellText,
  seasonStatisticsOf,
  squadBirthdayText,
  squadOf,
  teamProfileRows,
  valueText,
  withUnit,
} from './teamPlayerRules'

describe('value texts', () => {
  it.each([
    ['', true], [0, true], [false, true], [-1, true], ['-1', true],
    [null, false], ['0', false], ['x', false], [1, false], [undefined, false],
  ])('dash rule: %o becomes "-": %o', (value, dashed) => {
    expect(isDashValue(value)).toBe(dashed)
  })

  // Text "0" is blank here although the dash rule above keeps it, because capacityText converts
  // with Number() before comparing.
  it.each([
    [0, ''], ['0', ''], ['', ''], [undefined, ''], [800, '800人'], ['35000', '35000人'],
  ])('capacity %o shows %o', (capacity, shown) => {
    expect(capacityText(capacity)).toBe(shown)
  })

  // 250 / 100 is 2.5 and shows as "2.50". "面议" turns into NaN and falls back to the text as it
  // came, while "" returns before the division.
  it.each([
    [999, '9.99'], [250, '2.50'], [450, '4.50'], ['1005', '10.05'], ['-', '-'], ['', ''], [undefined, '-'], ['面议', '面议'],
  ])('value %o shows %o', (value, shown) => {
    expect(valueText(value)).toBe(shown)
  })

  it.each([
    ['1998/2/3 00:00:00', '1998/02/03'], ['2001/11/12', '2001/11/12'], ['-', '-'], [undefined, '-'],
  ])('squad birthday %o shows %o', (birthday, shown) => {
    expect(squadBirthdayText(birthday)).toBe(shown)
  })

  it('cuts profile dates at the blank and keeps or drops units', () => {
    expect(dateOnly('1995-07-21 00:00:00')).toBe('1995-07-21')
    // Only "-" with the keep flag gets the bare unit, giving "-CM". null returns "-" before the
    // flag is looked at.
    expect([withUnit('-', 'CM', true), withUnit('-', 'CM', false), withUnit(180, 'CM', false), withUnit(null, 'KG', false)]).toEqual([
      '-CM', '-', '180CM', '-',
    ])
    expect([profileCellText(''), profileCellText('0'), profileCellText('曼彻斯特')]).toEqual(['-', '-', '曼彻斯特'])
    // 18 characters is the last short length; 19 is the first long one.
    expect([isLongName('一'.repeat(19)), isLongName('一'.repeat(18))]).toEqual([true, false])
  })
})

describe('team records', () => {
  it('builds the ten profile rows; a refusal gives empty values', () => {
    const rows = teamProfileRows({ short_name: '曼城', name_en: 'Man City', capacity: '0', master: '瓜迪奥拉', web_site: 'https://www.mancity.com' })
    expect(rows.map((r) => r.text)).toEqual(['简体名', '英文名', '所属联赛', '球队成立日期', '所在地', '球场', '球场容量', '地址', '球队网址', '主教练'])
    expect(rows.map((r) => r.name)).toEqual(['曼城', 'Man City', '', '', '', '', '', '', 'https://www.mancity.com', '瓜迪奥拉'])
    // A refusal is read as an empty record, so its own fields, such as msg, reach no row.
    expect(teamProfileRows({ reject: true, code: 1, msg: 'x' }).every((r) => r.name === '')).toBe(true)
  })

  it('orders the squad by line, skips a null line, dashes the empties and carries the player query', () => {
    // The defaults are mostly values the dash rule replaces: "" texts, height -1 and number 0. 999
    // stays a raw number, as squadOf does not format the market value.
    const player = (name: string, extra = {}) => ({ team_id: 9, src_player_id: 1, name, name_en: '', photo: '', country_cn: '英格兰', height: -1, number: 0, birthday: '', value: 999, ...extra })
    const squad = squadOf({ coach: { icon: '', master: '' }, forward: [player('前锋甲')], midfield: [player('中场甲')], guard: null, goalkeeper: [player('门将甲', { number: '0' })] }, '1')
    expect(squad?.coach).toMatchObject({ identifying: 5, type: '教练' })
    // The numbers belong to the lines and are not counted up: without guards the goalkeeper is
    // still 4, not 3.
    expect(squad?.rests.map((p) => [p.name, p.type, p.identifying])).toEqual([['前锋甲', '前锋', 1], ['中场甲', '中场', 2], ['门将甲', '守门员', 4]])
    expect(squad?.rests[0]).toMatchObject({ height: '-', number: '-', name_en: '-', birthday: '-', value: 999, item_type: '1', item_id: 9, item_src_player_id: 1, item_icon: '-' })
    expect(squad?.rests[2].number).toBe('0')
  })

  // The coach record decides: the last case has a forward list and still gives null.
  it.each([[null], [''], [{}], [{ reject: true, code: 5, msg: 'x' }], [{ coach: null, forward: [] }]])('has no squad for %o', (answer) => {
    expect(squadOf(answer, '1')).toBeNull()
  })
})

describe('player records', () => {
  it.each([
    ['null', null, '-'],
    ['0 goals', { goals: 0, home_goals: 0 }, '-'],
    ['"0" goals', { goals: '0', home_goals: '0' }, '0'],
  ])('a score of %s shows goals as %o', (_, score, shown) => {
    expect(playerProfileOf({ info: { name: '凯恩', value: 0 }, score })?.goals).toBe(shown)
  })

  it('lays the score over the info and dashes the empties', () => {
    // The score is spread after the info, so 9 replaces 1, and the dashes come last.
    expect(playerProfileOf({ info: { name: '', goals: 1, value: '' }, score: { goals: 9 } })).toMatchObject({ name: '-', goals: 9, value: '-' })
    expect(playerProfileOf({ reject: true })).toBeNull()
  })

  it('adds the season counts up, takes the last season text and averages the ratings', () => {
    const entry = (season: object) => ({ data: JSON.stringify(season) })
    const merged = seasonStatisticsOf({
      player_name: '凯恩',
      data: [entry({ season: '2023-2024', goals: 3, rating: 7.1 }), entry({ season: '2024-2025', goals: 2, rating: 6.9 }), entry({ season: '杯赛', goals: 1 })],
    })
    // Goals are 3 + 2 + 1 = 6. The rating is (7.1 + 6.9) / 2 = 7.00, since the third entry has
    // none and is not counted in the divisor.
    expect(merged?.data).toEqual({ season: '杯赛', goals: 6, rating: '7.00' })
    expect(seasonStatisticsOf({ data: [entry({ goals: 1 })] })?.data).toEqual({ goals: 1 })
  })

  it.each([['null', { data: null }], ['"null"', { data: 'null' }], ['a refusal', { reject: true }]])('has no season statistics for %s', (_, answer) => {
    expect(seasonStatisticsOf(answer)).toBeUndefined()
  })

  // null must stay distinct from the undefined above: the player page counts null as a failed load
  // and undefined as an answer without statistics.
  it('fails on an entry that is not JSON', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(seasonStatisticsOf({ data: [{ data: '{goals' }] })).toBeNull()
  })
})
