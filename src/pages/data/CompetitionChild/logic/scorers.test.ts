/*
 * Checks how scorer answers are read, how they become table rows, and which query a scorer or
 * standings row hands to the player or team page. The functions are called directly, without
 * mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { readScorers, scorerQuery, scorerRows } from './scorers'
import { basketballTeamQuery, footballTeamQuery } from './teamQueries'
import { onImageHost } from '@/common/format/imageAddress'

const scorer = { rank_id: 7, player_name: '王伟', team_name: '上海海港', goal: 12, point: 3, assists: 5, team_id: 1601, player_photo: 'player/160101.svg', src_type: 1, src_player_id: 160101 }

describe('scorer answers', () => {
  it.each([
    ['rows', [scorer, 'x'], 1],
    ['an empty list', [], 0],
    ['null', null, null],
    ['the text "null"', 'null', null],
    ['a record', { list: [] }, null],
  ])('%s', (_name, answer, rows) => {
    const read = readScorers(answer)
    // Null and an empty list must stay apart: null means no list was received, 0 a list without
    // rows. The entry 'x' is dropped because it is not a record.
    expect(read === null ? null : read.length).toBe(rows)
  })

  it('shows goals with penalties, or the assists', () => {
    // 12 goals, 3 of them penalties, read "12/3".
    expect(scorerRows([scorer], 'goal')[0]).toMatchObject({ player: '王伟', team: '上海海港', value: '12/3' })
    expect(scorerRows([scorer], 'assists')[0].value).toBe('5')
  })
})

describe('pages a row opens', () => {
  it('opens the player and the team page with one record, the photo on the image host', () => {
    const player = scorerQuery(scorer, 'player', 'https://img.example')
    expect(player).toEqual({
      item_id: '1601',
      item_name: '王伟',
      item_name_en: '',
      item_icon: 'https://img.example/player/160101.svg',
      item_src_type: '1',
      item_src_player_id: '160101',
      item_type: 1,
    })
    // Only the name differs between the two; `item_id` is the team's id even for the player.
    expect(scorerQuery(scorer, 'team', 'https://img.example')).toEqual({ ...player, item_name: '上海海港' })
  })

  it.each([
    ['https://img.example', 'a/b.png', 'https://img.example/a/b.png'],
    ['https://img.example/', 'a/b.png', 'https://img.example/a/b.png'],
    ['https://img.example', '/a/b.png', 'https://img.example/a/b.png'],
    ['https://img.example', '', ''],
  ])('%s with %j is %j', (host, path, address) => {
    // Exactly one slash joins host and path, and an empty path stays empty.
    expect(onImageHost(host, path)).toBe(address)
  })

  it('sends the standings rows to the team page', () => {
    const row = { selfTeamId: 1001, nameChs: '湖人', teamNameChs: '洛杉矶湖人', teamNameEn: 'Lakers', icon: 'team/1001.svg' }
    // Basketball leaves the English name and icon empty although the row has them, and sends the
    // number 2 as type; football passes on the type it is given.
    expect(basketballTeamQuery(row)).toEqual({ item_id: '1001', item_name: '洛杉矶湖人', item_name_en: '', item_icon: '', item_type: 2 })
    expect(footballTeamQuery(row, '1')).toEqual({ item_id: '1001', item_name: '洛杉矶湖人', item_name_en: 'Lakers', item_icon: 'team/1001.svg', item_type: '1' })
  })
})
