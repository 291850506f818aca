/*
 * Feeds `readFollowedTeams` one mixed list that covers filtering, de-duplication and text
 * conversion, then a table of answers that are not lists, which must give null.
 */
import { describe, expect, it } from 'vitest'
import { readFollowedTeams } from './followedTeams'

describe('readFollowedTeams', () => {
  it('keeps usable entries once each in server order and reads text codes', () => {
    // The first listing wins, so '8' stays text while its sport '1' becomes 1. Id 3 survives twice
    // because its keys differ, 2:3 and 1:3.
    expect(
      readFollowedTeams([
        { team_id: 3, team_name: '湖人', team_icon: 'http://x/3.png', team_type: 2 },
        { team_id: '8', team_name: '曼城', team_icon: null, team_type: '1' },
        { team_id: 8, team_name: '曼城', team_icon: '', team_type: 1 },
        { team_id: 3, team_name: '湖人', team_icon: '', team_type: 1 },
        { team_id: 4, team_name: '无运动', team_type: 3 },
        { team_name: '无id', team_type: 1 },
        null,
      ]),
    ).toEqual([
      { team_id: 3, team_name: '湖人', team_icon: 'http://x/3.png', team_type: 2 },
      { team_id: '8', team_name: '曼城', team_icon: '', team_type: 1 },
      { team_id: 3, team_name: '湖人', team_icon: '', team_type: 1 },
    ])
  })

  it.each([null, undefined, { reject: true, code: 1, msg: '' }, 'text'])('gives null for %j', (answer) => {
    expect(readFollowedTeams(answer)).toBeNull()
  })
})
