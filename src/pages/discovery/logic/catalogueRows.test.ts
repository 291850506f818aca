/*
 * Checks how readCatalogue turns the team list answer into strip entries and grid rows, and when
 * it gives null instead. Expected rows are written as type, key and name, which pins their order
 * too.
 */
import { describe, expect, it } from 'vitest'
import { readCatalogue } from './catalogueRows'

/**
 * Team 1 appears under two competitions and again as a basketball team, and one competition has a
 * null team list.
 */
const answer = {
  zuqiu: [
    { competition_name: '英超', competition_teams: [{ team_id: 1, team_name: '曼城', team_icon: 'http://x/1.png' }, { team_id: 2, team_name: '阿森纳', team_icon: '' }] },
    { competition_name: '欧冠', competition_teams: [{ team_id: 1, team_name: '曼城', team_icon: 'http://x/1.png' }] },
    { competition_name: '空赛事', competition_teams: null },
  ],
  lanqiu: [{ competition_name: 'NBA', competition_teams: [{ team_id: 1, team_name: '湖人', team_icon: '' }] }],
}

describe('readCatalogue', () => {
  it('flattens each sport into a title row per competition and a cell per team', () => {
    const c = readCatalogue(answer)!
    expect(c.zuqiu.rows.map((r) => `${r.type}:${r.key}:${r.name}`)).toEqual([
      'title:zuqiu0:英超', 'cell:c_0_0zuqiu:曼城', 'cell:c_0_1zuqiu:阿森纳',
      'title:zuqiu1:欧冠', 'cell:c_1_0zuqiu:曼城',
      'title:zuqiu2:空赛事',
    ])
    expect(c.zuqiu.competitions.map((x) => x.key)).toEqual(['zuqiu0', 'zuqiu1', 'zuqiu2'])
    // Row 0 is the NBA title, so the first cell is row 1.
    expect(c.lanqiu.rows[1]).toMatchObject({ key: 'c_0_0lanqiu', team_id: 1, team_type: 2, team_name: '湖人' })
    expect(c.zuqiu.rows[2]).toMatchObject({ team_type: 1, team_icon: '' })
  })

  it.each([
    ['null', null],
    ['a reject', { reject: true, code: 1, msg: 'x' }],
    ['one sport missing', { zuqiu: [] }],
    ['lists that are not lists', { zuqiu: 'a', lanqiu: {} }],
  ])('gives nothing for %s', (_, bad) => {
    expect(readCatalogue(bad)).toBeNull()
  })

  it('skips unreadable teams and competitions without failing', () => {
    const c = readCatalogue({ zuqiu: [null, { competition_teams: [null, { team_name: '无id' }, { team_id: 3, team_name: 5 }] }], lanqiu: [] })!
    // The null competition and the nameless one each keep a title with an empty name. Of the three
    // teams, null and the one without an id are dropped, and the numeric name 5 becomes text.
    expect(c.zuqiu.rows.map((r) => `${r.type}:${r.name}`)).toEqual(['title:', 'title:', 'cell:5'])
  })
})
