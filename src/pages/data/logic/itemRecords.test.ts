/*
 * Checks the mapping of server rows to item records and cards, and the readers that turn raw
 * answers into lists. The readers for hot items and search rows first take a kind and return the
 * function that reads the answer, hence the double calls. Throughout, undefined stands for an
 * answer that could not be read, as distinct from an empty list.
 */
import { describe, expect, it } from 'vitest'
import { cardOf, competitionBlocks, cutName, playerItem, readCompetitionLists, readHotItems, readSearchRows, teamItem } from './itemRecords'

const teamRow = { team_id: 1001, team_name: '曼城', team_name_en: 'Manchester City', team_icon: 'team/1001.png', match_type: 1 }
const playerRow = { team_id: 1001, player_name: '哈兰德', player_name_en: 'Haaland', player_photo: '', match_type: 1, src_player_id: 9, src_type: 1 }

describe('team and player records', () => {
  it('maps a team to its five fields and a player to seven, the player keyed by his team', () => {
    expect(teamItem(teamRow)).toEqual({ item_id: 1001, item_name: '曼城', item_name_en: 'Manchester City', item_icon: 'team/1001.png', item_type: 1 })
    // The id is the team's 1001; the player's own 9 goes into item_src_player_id.
    expect(playerItem(playerRow)).toEqual({
      item_id: 1001,
      item_name: '哈兰德',
      item_name_en: 'Haaland',
      item_icon: '',
      item_type: 1,
      item_src_player_id: 9,
      item_src_type: 1,
    })
  })

  it('makes cards that open their page with the placeholder and the hot badge', () => {
    // A team card is built from the five named fields, so extra is dropped; a player card copies
    // the whole item and so keeps item_src_player_id.
    const team = cardOf('team', { ...teamItem(teamRow), extra: 'x' })
    expect(team).toEqual({ ...teamItem(teamRow), item_route: 'teamParticulars', item_icons: '/static/TheTeamLogo/qiuduiDefault.png', hot: true })
    expect(cardOf('player', playerItem(playerRow))).toMatchObject({ item_route: 'playerParticulars', item_icons: '/static/TheTeamLogo/qiuyuanDefault.png', item_src_player_id: 9 })
  })

  // A name of exactly the limit stays whole: 6 characters pass uncut, 7 become the first 6 and
  // three dots. The dots come on top of the limit.
  it.each([
    ['比利亚雷亚尔', 6, '比利亚雷亚尔'],
    ['门兴格拉德巴赫', 6, '门兴格拉德巴...'],
    ['Borussia Verein für Leibesübungen', 25, 'Borussia Verein für Leibe...'],
    ['', 6, ''],
    [null, 6, ''],
  ])('cuts %o to %i characters as %o', (name, limit, shown) => {
    expect(cutName(name, limit)).toBe(shown)
  })

  it('shows names that are not texts as nothing', () => {
    expect(teamItem({ ...teamRow, team_name: { x: 1 } as never }).item_name).toBe('')
  })
})

describe('answers', () => {
  it.each([
    ['both lists', { hot: [teamRow], other: [] }, { hot: [teamItem(teamRow)], other: [] }],
    ['a missing list', { hot: [teamRow] }, undefined],
    ['null', null, undefined],
    ['a reject-shaped record', { reject: true }, undefined],
  ])('reads hot lists from %s', (_, raw, read) => {
    expect(readHotItems('team')(raw)).toEqual(read)
  })

  it('reads the competitions into two blocks, basketball first', () => {
    // The entry that is no record is dropped, so the football block counts 1 row, while an empty
    // basketball list still gives its block.
    const lists = readCompetitionLists({ lanqiu: [], zuqiu: [{ id: 11, competition_id: 11, name: '英超', type: 1, icon: '' }, 'junk'] })
    expect(lists).toBeDefined()
    const blocks = competitionBlocks(lists!)
    expect(blocks.map((b) => [b.name, b.icon, b.route, b.data.length])).toEqual([
      ['篮球', '/static/TheTeamLogo/lanqiu.png', 'basketballDetails', 0],
      ['足球', '/static/TheTeamLogo/zuqiu.png', 'soccerParticulars', 1],
    ])
    expect(readCompetitionLists({ lanqiu: [] })).toBeUndefined()
  })

  // Null means nothing was found and must stay distinct from undefined, which marks an answer that
  // is neither null nor a list.
  it.each([
    ['a list', [playerRow], [playerItem(playerRow)]],
    ['null', null, null],
    ['an object', { list: [] }, undefined],
  ])('reads a search answer of %s', (_, raw, read) => {
    expect(readSearchRows('player')(raw)).toEqual(read)
  })
})
