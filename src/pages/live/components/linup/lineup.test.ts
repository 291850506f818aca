/*
 * Checks the plain functions behind the line-up tab without mounting a component: preparing the
 * record, laying out the pitch, labelling substitutes and sorting injuries. Inputs are small
 * literal records, often deliberately odd, since these functions must turn absent or malformed
 * fields into empty results rather than throw. The tables of cases pin the boundaries where one
 * result changes to another.
 */
import { describe, expect, it } from 'vitest'
import { formationText, withSubstitutionMarks, type LineupPlayer } from './lineupRecord'
import { bottomEvents, keeperOf, pitchRows, pitchVisibility, playerPageQuery, shownRating, topEvents } from './pitch'
import { backupEvents, backupRating, positionLabel } from '../infoListBackup/backupRow'
import { injuryIcon, injuryName, splitInjuries, INJURY_ICON, INJURY_ICON_2 } from '../infoListLayoff/injury'

/**
 * player_id equals the name, so a substitution event can point at a player by name through
 * player_id_ext.
 */
const player = (name: string, position: number, extra: Partial<LineupPlayer> = {}): LineupPlayer => ({
  player_id: name,
  team_id: 35,
  name,
  position,
  ...extra,
})

describe('substitution marks', () => {
  const answer = {
    home_lineup: [player('A', 1), player('B', 2, { events: [{ type: 3, time: 20 }] })],
    home_backup: [
      // came on for B at 60 and was taken off again at 80 by D
      player('C', 3, { events: [{ type: 11, time: 60, player_id_ext: 'B' }] }),
      player('D', 3, { events: [{ type: 11, time: 80, player_id_ext: 'C' }] }),
    ],
    away_lineup: [player('B', 1)],
    away_backup: [],
  }

  it('copies every substitution onto the player it replaced, on the same side only', () => {
    const marked = withSubstitutionMarks(answer)
    const events = (list: unknown, name: string) => (list as LineupPlayer[]).find((p) => p.name === name)?.events
    // The mark is appended after B's own events and carries just type and time, without
    // player_id_ext.
    expect(events(marked.home_lineup, 'B')).toEqual([{ type: 3, time: 20 }, { type: 11, time: 60 }])
    // C keeps his own substitution at 60 and gains the mark from D at 80. This order matters to
    // backupEvents, which reads the first as coming on and the second as going off.
    expect(events(marked.home_backup, 'C')).toEqual([{ type: 11, time: 60, player_id_ext: 'B' }, { type: 11, time: 80 }])
    expect(events(marked.home_lineup, 'A')).toEqual([])
    // The away B has the same id as the replaced home player, but each side is matched separately.
    expect(events(marked.away_lineup, 'B')).toEqual([])
    // the answer itself is untouched, so a second preparation adds no second mark
    expect(answer.home_lineup[1].events).toHaveLength(1)
    expect(withSubstitutionMarks(answer)).toEqual(marked)
  })

  it('reads odd answers without breaking', () => {
    expect(withSubstitutionMarks(null)).toEqual({})
    // The null entry is dropped and the text 'x' becomes an empty event list. The last event has
    // no player_id_ext, and absent ids never match, so no mark is added even though both players
    // lack a player_id.
    expect(withSubstitutionMarks({ home_backup: [null, { events: 'x' }, { events: [{ type: 11 }] }] }).home_backup).toEqual([
      { events: [] },
      { events: [{ type: 11 }] },
    ])
  })
})

describe('the pitch', () => {
  it.each([
    [442, '4-4-2'],
    ['4231', '4-2-3-1'],
    [352, '3-5-2'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['4-4-2', ''],
  ])('formation %s reads %s', (formation, text) => {
    // Just a run of digits is accepted, so a text that already has dashes gives an empty result,
    // as does 0.
    expect(formationText(formation)).toBe(text)
  })

  it('draws each line right to left of the answer and skips empty lines', () => {
    const starters = [player('K', 0), player('A', 1), player('B', 1), player('C', 1), player('D', 1), player('F', 3), player('X', 9)]
    expect(pitchRows(starters).map((row) => row.map((p) => p.name))).toEqual([['D', 'C', 'B', 'A'], ['F']])
    expect(keeperOf(starters).name).toBe('K')
    expect(keeperOf([player('A', 1)])).toEqual({})
  })

  it.each([
    // home starters, away starters, visible
    [[player('A', 1)], [player('X', 9)], false],
    [[player('X', 9)], [player('A', 1)], true],
    [[player('A', 1)], [], true],
    [[], [], undefined],
  ])('visibility of home %j and away %j', (home, away, visible) => {
    // The away report wins whenever that side has starters, as the first two cases show. An empty
    // away list says nothing and leaves the home report standing; two empty lists give undefined.
    expect(pitchVisibility(home, away)).toBe(visible)
  })

  it('puts goals below the badge and one icon per other key above it', () => {
    const scorer = player('A', 4, {
      events: [
        { type: 1, time: 10 },
        { type: 3, time: 12 },
        { type: 8, time: 30 },
        { type: 3, time: 50 },
        { type: 11, time: 70 },
      ],
    })
    // Types 1 and 8 belong to the lower strip, where icons are not merged by key.
    expect(bottomEvents(scorer).map((i) => i.key)).toEqual(['1', '8'])
    // The second type 3 event is merged into the first. A minute is filled in for substitution
    // keys alone, so the event at 12 has an empty one.
    expect(topEvents(scorer)).toEqual([
      { key: '3', src: '/static/live/linup/event_type_3.png', minute: '' },
      { key: '11_0', src: '/static/live/linup/event_type_11_0.png', minute: "70'" },
    ])
    expect(topEvents({})).toEqual([])
  })

  it.each([
    ['7.3', '7.3'],
    [6.8, '6.8'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('rating %s shows %s', (rating, text) => {
    expect(shownRating(rating)).toBe(text)
  })

  it('opens the player page only for a player with a team', () => {
    // The "&" is still raw at this stage, because encoding is left to the router.
    expect(playerPageQuery(player('梅&西', 2, { team_id: 35, src_player_id: 900 }))).toEqual({
      item_id: '35',
      item_name: '梅&西',
      item_type: '1',
      item_src_player_id: '900',
      item_src_type: '10',
    })
    // toEqual ignores key order, so the order of the query fields needs this separate check.
    expect(Object.keys(playerPageQuery(player('A', 1))!)).toEqual(['item_id', 'item_name', 'item_type', 'item_src_player_id', 'item_src_type'])
    expect(playerPageQuery({})).toBeNull()
    expect(playerPageQuery(player('A', 1, { team_id: '' }))).toBeNull()
  })
})

describe('substitute rows', () => {
  it.each([
    // position, formation, label
    [2, '4-2-3-1', '后腰'],
    [3, '4-2-3-1', '前腰'],
    [4, '4-2-3-1', '前锋'],
    [2, '4-4-2', '中场'],
    [3, '4-4-2', '前锋'],
    [4, '4-4-2', ''],
    [3, '5-2-1-1-1', '中场'],
    [5, '5-2-1-1-1', '前锋'],
    [0, '', '守门员'],
    [1, '', '后卫'],
    [2, '', ''],
    [-1, '4-4-2', ''],
    ['x', '4-4-2', ''],
  ])('position %s in %s is %s', (position, formation, label) => {
    // The number of parts picks the table: position 3 is 前锋 with three parts, 前腰 with four and 中场
    // with five. Negative or non-numeric positions give an empty label.
    expect(positionLabel(position, formation)).toBe(label)
  })

  it('marks coming on then going off with their minutes', () => {
    // The second type 11 event has no player_id_ext, like a mark added by withSubstitutionMarks;
    // position among the substitutions decides the key, not that field.
    const sub = player('C', 3, { events: [{ type: 11, time: 60, player_id_ext: 'B' }, { type: 3, time: 70 }, { type: 11, time: 80 }] })
    expect(backupEvents(sub).map((i) => [i.key, i.minute])).toEqual([
      ['11_1', "60'"],
      ['3', ''],
      ['11_0', "80'"],
    ])
  })

  it('shows at most six icons, fewer when keys repeat among the first six', () => {
    const types = [1, 1, 3, 7, 8, 13, 2, 9]
    // The cut to six comes before merging: 1, 1, 3, 7, 8, 13 loses its repeated 1 and leaves five
    // icons, and the later 2 and 9 do not move up.
    expect(backupEvents(player('E', 2, { events: types.map((type, i) => ({ type, time: i })) })).map((i) => i.key)).toEqual(['1', '3', '7', '8', '13'])
    const distinct = [1, 3, 7, 8, 13, 2, 9, 6]
    expect(backupEvents(player('E', 2, { events: distinct.map((type, i) => ({ type, time: i })) }))).toHaveLength(6)
  })

  it.each([
    ['7.1', '7.1'],
    [0, ''],
    ['', ''],
    [null, ''],
    ['-', ''],
  ])('rating %s shows %s', (rating, text) => {
    // '-' is not a number and stays hidden here, whereas shownRating would return it as text.
    expect(backupRating(rating)).toBe(text)
  })
})

describe('injuries', () => {
  it('splits rows by team id as text and drops rows of other teams', () => {
    const answer = {
      home_id: 35,
      away_id: '36',
      list: [
        { team_id: '35', name_ch: '甲' },
        { team_id: 36, name_ch: '', name: 'Yi' },
        { team_id: 99, name_ch: '丙' },
        null,
        { team_id: 35, name_ch: '丁' },
      ],
    }
    // The null row must be dropped before team ids are read; 甲 and 丁 keep their answer order
    // although other rows stand between them.
    const { homeList, awayList } = splitInjuries(answer)
    expect(homeList.map(injuryName)).toEqual(['甲', '丁'])
    expect(awayList.map(injuryName)).toEqual(['Yi'])
    expect(splitInjuries({ reject: true, code: 1, msg: '' })).toEqual({ homeList: [], awayList: [] })
    expect(splitInjuries(null)).toEqual({ homeList: [], awayList: [] })
  })

  it.each([
    ['98', INJURY_ICON_2],
    [474, INJURY_ICON_2],
    [99, INJURY_ICON],
    ['', INJURY_ICON],
    [undefined, INJURY_ICON],
  ])('reason %s uses %s', (reason, icon) => {
    // Text codes are converted, so '98' matches the number 98; empty or missing reasons fall back
    // to the first icon.
    expect(injuryIcon(reason)).toBe(icon)
  })
})
