/*
 * Checks how a standings answer becomes table rows: readStandings turns a raw answer into a state
 * with parsed blocks, and basketballGroups and footballBlocks turn such blocks into what the
 * tables show. The team and block helpers build input that is already parsed, so the grouping
 * tests do not pass through JSON reading. Expected figures are compared as exact text, because the
 * views carry them ready for display.
 */
import { describe, expect, it, vi } from 'vitest'
import { basketballGroups, footballBlocks, gamesBehindText, readStandings, type Row, type StandingsBlock } from './standings'

const EAST = 'NBA 东部联盟'
const WEST = 'NBA 西部联盟'
/**
 * Wins are split between home and away, 47 into 24 and 23, so a total that leaves out either side
 * comes out wrong.
 */
const team = (name: string, league: string, win: number, lose: number): Row => ({
  nameChs: name,
  leagueChs: league,
  homeWin: Math.ceil(win / 2),
  awayWin: win - Math.ceil(win / 2),
  homeLose: lose,
  awayLose: 0,
})
const block = (rows: Row[], competitionType = 1, group = ''): StandingsBlock => ({ competitionType, group, rows })

describe('reading the standings answer', () => {
  it.each([
    ['a refusal', { reject: true, code: 1 }, 'unreadable'],
    ['no list', { rows: [] }, 'unreadable'],
    ['null', null, 'unreadable'],
    ['an empty list', { list: [] }, 'empty'],
    ['a block of broken JSON text', { list: [{ competition_type: 1, data: '[]' }, { competition_type: 1, data: '[{"rank":' }] }, 'unreadable'],
    ['a block whose text is no list', { list: [{ competition_type: 1, data: '{"rank":1}' }] }, 'unreadable'],
  ])('%s', (_name, answer, state) => {
    // A block with unreadable text makes readStandings warn; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readStandings(answer).state).toBe(state)
  })

  it('parses every block, keeping its type and group, and drops rows that are no records', () => {
    // The type arrives as the text "2" and is read as a number; null data gives a block without
    // rows, not an unreadable answer.
    const read = readStandings({ list: [{ competition_type: '2', group: 'A组', data: '[{"rank":1},5,null]' }, { competition_type: 2, group: 'B组', data: null }] })
    expect(read).toEqual({ state: 'blocks', blocks: [block([{ rank: 1 }], 2, 'A组'), block([], 2, 'B组')] })
  })
})

describe('games behind', () => {
  const leader = team('凯尔特人', EAST, 50, 20)
  it.each([
    [50, 20, '0.0'],
    [47, 23, '3.0'],
    [30, 24, '12'],
    [37, 32, '12.5'],
    [49, 22, '1.5'],
    [51, 19, '-1'],
    [40, 20, '5.0'],
  ])('%i-%i behind 50-20 reads %s', (win, lose, shown) => {
    // Half the difference of the margins: 30-24 has margin 6 against the leader's 30, so 12. Just
    // a one-character result gains ".0", which leaves "-1" as it is.
    expect(gamesBehindText(leader, team('x', EAST, win, lose))).toBe(shown)
  })

  it('reads missing or broken figures as none', () => {
    // Figures that are no numbers count as 0, so the margin is 0 and half of 30 gives 15.
    expect(gamesBehindText(leader, { homeWin: 'x', awayWin: null })).toBe('15')
  })
})

describe('basketball groups', () => {
  const rows = [team('掘金', WEST, 45, 25), team('凯尔特人', EAST, 50, 20), team('雄鹿', EAST, 47, 23), team('湖人', 'NBA 西部', 46, 24)]

  it('splits the NBA east first, every other conference west, each measured from its own leader', () => {
    // Both blocks mix the conferences, so rows must be regrouped across blocks. 湖人 does not carry
    // the exact east name and lands west, where 46-24 against the first row's 45-25 gives (20 -
    // 22) / 2 = -1.
    const groups = basketballGroups('NBA', [block(rows.slice(0, 2)), block(rows.slice(2))])
    expect(groups.map((g) => [g.heading, g.rows.map((r) => `${r.name}:${r.gamesBehind}`)])).toEqual([
      [EAST, ['凯尔特人:0.0', '雄鹿:3.0']],
      [WEST, ['掘金:0.0', '湖人:-1']],
    ])
    expect(groups[0].rows[1]).toMatchObject({ wins: 47, losses: 23 })
  })

  it.each([['nba'], ['NBA '], ['CBA']])('does not split %j: its blocks without heading or games behind', (name) => {
    const groups = basketballGroups(name, [block(rows), block([])])
    expect(groups).toHaveLength(1)
    expect(groups[0]).toMatchObject({ heading: '', withGamesBehind: false })
    expect(groups[0].rows[0].gamesBehind).toBe('')
  })

  it('skips a conference without rows', () => {
    expect(basketballGroups('NBA', [block(rows.filter((r) => r.leagueChs === EAST))]).map((g) => g.heading)).toEqual([EAST])
    expect(basketballGroups('NBA', [block([])])).toEqual([])
  })
})

describe('football blocks', () => {
  const rows = (first: number) => [first, first + 1].map((rank) => ({ rank, teamNameChs: `队${rank}`, winCount: 3, loseCount: 1, drawCount: 2, getScore: 9, loseScore: 4, integral: 11, totalCount: 6 }))

  it.each([
    ['a league shows its last block alone, without heading', 1, [['', '5']]],
    ['a cup shows every block under the first two characters of its group', 2, [['A组', '1'], ['B组', '3'], ['C组', '5']]],
    ['any other type shows every block without heading', 3, [['', '1'], ['', '3'], ['', '5']]],
  ])('%s', (_name, type, shown) => {
    const blocks = [block(rows(1), type, 'A组小组赛'), block(rows(3), type, 'B组'), block(rows(5), type, 'C组决赛圈')]
    expect(footballBlocks(blocks).map((b) => [b.heading, b.rows[0].rank])).toEqual(shown)
  })

  it('skips a group without rows and writes the figures as the table shows them', () => {
    // The type is taken from the first block before blocks without rows are dropped, so the empty
    // A组 block still makes this a cup.
    const shown = footballBlocks([block([], 2, 'A组'), block(rows(1), 2, 'B组')])
    expect(shown.map((b) => b.heading)).toEqual(['B组'])
    expect(shown[0].rows[0]).toMatchObject({ name: '队1', played: '6', record: '3/1/2', goals: '9/4', points: '11' })
  })
})
