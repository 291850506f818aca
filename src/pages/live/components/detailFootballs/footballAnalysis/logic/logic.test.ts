/*
 * Checks the view builders of the football analysis: league and cup rows, the two kinds of
 * strength bar and the pre-match blocks. Most cases are tables that put raw input (numbers,
 * numeric strings, null, missing fields) beside the exact text, width or colour expected. The
 * pre-match tests share one complete input and the blocks built from it once. A test that needs
 * another situation spreads that input into a new object instead of changing it, so the cases do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { cupLogo, cupRows, leagueRows, leagueSides, winRateText } from './leagueRows'
import { preMatchBlocks, type PreMatchInput } from './preMatch'
import { halfBars, indexBar, strengthLabel } from './strengthBars'

describe('strength index bar', () => {
  // The track is 662 wide: 60 against 40 gives 662 / 100 * 60 = 397.2, cut down to 397. With
  // nothing on either side the width is null, while 0 against 70 is a real width of 0.
  it.each([
    [60, 40, 397, 'green'],
    [40, 60, 264, 'blue'],
    [50, 50, 331, 'green'],
    [0, 0, null, 'green'],
    ['', null, null, 'green'],
    [0, 70, 0, 'blue'],
  ])('%j against %j: home part %j, %s', (h, a, width, colour) => {
    const bar = indexBar(h, a)
    expect(bar.homeWidth).toBe(width)
    // The colour column names the home colour only; the away side must take the other one of the
    // pair.
    expect(bar.homeColour).toBe(colour === 'green' ? '#00DF3C' : '#5387FF')
    expect(bar.awayColour).toBe(colour === 'green' ? '#5387FF' : '#00DF3C')
  })
})

describe('half-bars', () => {
  // 349 is split by share: 1.5 against 0.5 makes 174.5 per unit, so 261.75 and 87.25, unrounded.
  // Two zeros must give widths of 0 and not NaN, and the unreadable 'x' counts as 0.
  it.each([
    [1.5, 0.5, 261.75, 87.25, '#1E62FF', '#cccccc'],
    [0.5, 1.5, 87.25, 261.75, '#cccccc', '#1E62FF'],
    [2, 2, 174.5, 174.5, '#1E62FF', '#1E62FF'],
    [0, 0, 0, 0, '#1E62FF', '#1E62FF'],
    [3, 0, 349, 0, '#1E62FF', '#cccccc'],
    ['x', 1, 0, 349, '#cccccc', '#1E62FF'],
  ])('%j against %j', (h, a, home, away, homeColour, awayColour) => {
    expect(halfBars(h, a)).toEqual({ home, away, homeColour, awayColour })
  })

  it.each([['0.0万欧', '0万欧'], ['1.2亿欧', '1.2亿欧'], ['3胜2平1负', '3胜2平1负'], [null, '-']])('label %j reads %s', (label, text) => {
    expect(strengthLabel(label)).toBe(text)
  })
})

describe('league rows', () => {
  // The rate is a percentage already, so 45.5 only gains the sign and is not multiplied by 100.
  it.each([
    [0, '0%'],
    ['0.00', '0%'],
    ['', '0%'],
    [null, '0%'],
    [45.5, '45.5%'],
    ['38', '38%'],
  ])('win rate %j shows %s', (rate, text) => {
    expect(winRateText(rate)).toBe(text)
  })

  it('joins the counts, shows missing fields as "-" and skips bad rows', () => {
    // The text 'x' is no record and is dropped, so three entries make two rows. The last row has
    // only a title: its counts read "-", but its missing win rate reads "0%".
    const rows = leagueRows([{ title: '总', totalCount: 26, winCount: 12, drawCount: 8, loseCount: 6, getScore: 40, loseScore: 28, integral: 44, rank: 3, winRate: 46 }, 'x', { title: '主' }])
    expect(rows).toEqual([
      { title: '总', played: '26', results: '12/8/6', goals: '40/28', points: '44', rank: '3', winRate: '46%' },
      { title: '主', played: '-', results: '-/-/-', goals: '-/-', points: '-', rank: '-', winRate: '0%' },
    ])
  })

  // The presence of the key decides, not its value: `away: null` still yields a side, a missing
  // `home` yields none.
  it.each([
    [{ home: [], away: null }, ['home', 'away']],
    [{ away: [] }, ['away']],
    [null, []],
  ])('sides of %j', (answer, keys) => {
    expect(leagueSides(answer).map((s) => s.key)).toEqual(keys)
  })
})

describe('cup rows', () => {
  it('numbers the rows, marks the first two and falls back to the placeholder logo', () => {
    // The third row has no `icon` field at all and must end at the placeholder just like the empty
    // one.
    const rows = cupRows([{ icon: 'media/team/1.svg', teamNameChs: '首尔FC' }, { icon: '', teamNameChs: '川崎前锋' }, { teamNameChs: '上海海港' }])
    expect(rows.map((r) => [r.position, r.leading, r.logo])).toEqual([
      [1, true, `${settings.imageHostUrl.replace(/\/+$/, '')}/media/team/1.svg`],
      [2, true, '/static/TheTeamLogo/cba.png'],
      [3, false, '/static/TheTeamLogo/cba.png'],
    ])
  })

  // Slashes at the end of the host and at the start of the path are both stripped, so exactly one
  // joins them.
  it.each([
    ['media/team/1.svg', 'https://img.example', 'https://img.example/media/team/1.svg'],
    ['/media/team/1.svg', 'https://img.example/', 'https://img.example/media/team/1.svg'],
    ['https://cdn.example/t.png', 'https://img.example', 'https://cdn.example/t.png'],
    ['', 'https://img.example', '/static/TheTeamLogo/cba.png'],
  ])('logo %j on %s is %s', (icon, host, address) => {
    expect(cupLogo(icon, host)).toBe(address)
  })
})

describe('pre-match blocks', () => {
  // Some values are equal on purpose (attacks_num 60, average_goal 1.45) to exercise ties. The
  // home `total` of 9.8 differs from 5.2 + 4.1 = 9.3, so a home text built from the sum would be
  // noticed.
  const full: PreMatchInput = {
    sceneControlHome: { num: 10, ball_possession: 55.55, attacks_num: 60, dangerous_attack: 110 },
    sceneControlAway: { num: 9, ball_possession: 44.45, attacks_num: 60, dangerous_attack: 120 },
    defenseFeaturesHome: { num: 10, attack_rate: 8.25, shots_num: 12, conceded_rate: 9, taken_shots_num: 14 },
    defenseFeaturesAway: { num: 10, attack_rate: 7, shots_num: 15, conceded_rate: 10, taken_shots_num: 11.5 },
    defenseCharacterHome: { num: 10, total: 9.8, get_angle: 5.2, angle_loss: 4.1 },
    defenseCharacterAway: { num: 10, total: 10.1, get_angle: 6, angle_loss: 4.1 },
    fullHalfCourtHome: { num: 10, average_goal: 1.45, ball_possession: { angle_loss: 52, get_angle: 48 }, average_corner: 5 },
    fullHalfCourtAway: { num: 10, average_goal: 1.45, ball_possession: { angle_loss: 48, get_angle: 50 }, average_corner: 5 },
  }
  const blocks = preMatchBlocks(full)
  const lineOf = (key: string, label: string) => blocks.find((b) => b.key === key)!.lines.find((l) => l.label === label)!
  // Writes a side as one string with "*" after each blue value, so text and marking are compared
  // together.
  const side = (values: { text: string; blue: boolean }[]) => values.map((v) => `${v.text}${v.blue ? '*' : ''}`).join(' ')

  it('shows the four blocks in order with their sample sizes', () => {
    expect(blocks.map((b) => [b.title, b.homeNum, b.awayNum])).toEqual([
      ['场面控制', 10, 9],
      ['攻防特性', 10, 10],
      ['攻防特征', 10, 10],
      ['半全场', 10, 10],
    ])
  })

  // Halves round up: 1.45 must read 1.5, where the built-in toFixed would give 1.4.
  it.each([
    // each label shows its own field; ties mark both sides
    ['scene', '危险进攻', '60.0次*', '60.0次*'],
    ['scene', '进攻次数', '110.0次', '120.0次*'],
    ['features', '射门进攻效率', '8.3次/球*', '7.0次/球'],
    ['features', '平均射门次数', '12.0次', '15.0次*'],
    ['features', '失球率', '9.0次/球', '10.0次/球*'],
    // fewer shots faced is the better side
    ['features', '平均被射门次数', '14.0次', '11.5次*'],
    ['character', '场均角球', '9.8个', '10.1个*'],
    ['halves', '场均进球', '全场1.5球*', '全场1.5球*'],
    ['halves', '半场控球率', '上半场52.0%* 下半场48.0%', '上半场48.0% 下半场50.0%*'],
  ])('%s %s: %s against %s', (key, label, home, away) => {
    const l = lineOf(key, label)
    expect([side(l.home), side(l.away)]).toEqual([home, away])
  })

  it('draws the rings by possession and the corner notes', () => {
    const scene = blocks[0]
    // The progress is the share not held, here about 0.4445; the expected value repeats the
    // arithmetic so that floating-point results match exactly.
    expect(scene.rings!.home).toEqual({ text: '55.6%', progress: 1 - 55.55 / 100, blue: true })
    expect(scene.rings!.away.blue).toBe(false)
    expect(lineOf('character', '场均角球').homeNote).toBe('得角5.2个 失角4.1个')
    // Rings need a strictly larger possession, so a tie marks neither side, whereas tied lines
    // mark both.
    const tie = preMatchBlocks({ ...full, sceneControlAway: { ...full.sceneControlAway, ball_possession: 55.55 } })[0]
    expect([tie.rings!.home.blue, tie.rings!.away.blue]).toEqual([false, false])
  })

  it.each([
    ['a home possession of 0 hides the scene block whatever the away side holds', { ...full, sceneControlHome: { ...full.sceneControlHome, ball_possession: 0 } }, ['features', 'character', 'halves']],
    ['empty records draw nothing', {}, []],
    ['the loader’s empty full-half-court records', { fullHalfCourtHome: { average_corner: '', ball_possession: '' } }, []],
  ])('%s', (_, input, keys) => {
    expect(preMatchBlocks(input as PreMatchInput).map((b) => b.key)).toEqual(keys)
  })

  it('a missing away side shows "-" and marks neither side', () => {
    // Only the home side decides whether the block appears. The home 60 stays unmarked because
    // there is no away value to compare it with.
    const [scene] = preMatchBlocks({ sceneControlHome: full.sceneControlHome, sceneControlAway: null })
    expect([side(scene.lines[0].home), side(scene.lines[0].away)]).toEqual(['60.0次', '-'])
  })
})
