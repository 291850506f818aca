/*
 * Checks the pieces a match row shows: its texts and icons, its score, its state and its logo
 * fallback. Most cases are tables of input and expected view. The score and state cases lay a few
 * fields over a row built by the shared helper, and the state is also judged against a clock
 * passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { row } from './testDays'
import { DEFAULT_TEAM_ICON, kickOffText, scoreView, shortName, showDefaultTeamIcon, sportIcon, stateView, teamIcon } from './rowView'

describe('row texts', () => {
  it.each([
    ['2025-03-15 19:30:00', '19:30'],
    ['2025-03-15 07:05:59', '07:05'],
    ['2025-3-5 9:5', '9:5'],
    ['2025-03-15', '-'],
    [undefined, '-'],
  ])('kick-off %s shows %s', (time, text) => {
    expect(kickOffText(time)).toBe(text)
  })

  // Five characters are kept whole; a sixth causes a cut to five plus dots, for Chinese and Latin
  // names alike.
  it.each([
    ['皇家马德里', '皇家马德里'],
    ['巴黎圣日耳曼', '巴黎圣日耳...'],
    ['Manchester', 'Manch...'],
    [null, ''],
  ])('team name %s shows %s', (name, text) => {
    expect(shortName(name)).toBe(text)
  })

  // Runs before every test of this block, including those written above it. The icon base is read
  // from this stored setting.
  beforeEach(() => {
    localStorage.setItem('set_is_allocation', JSON.stringify({ match_img_cdn: 'http://img.test/media/' }))
  })

  // Addresses with a javascript or data scheme get the default icon just as an empty one does,
  // instead of being joined to the base.
  it('puts team icons on the match-image base and falls back to the default icon', () => {
    expect(teamIcon('team/1002.svg')).toBe('http://img.test/media/team/1002.svg')
    expect(teamIcon('')).toBe('/static/live/defaultIcon.png')
    expect(teamIcon('javascript:alert(1)')).toBe('/static/live/defaultIcon.png')
    expect(teamIcon('data:image/png;base64,AAAA')).toBe('/static/live/defaultIcon.png')
  })

  it.each([
    [1, 0, '/static/icon/zuqiu.png'],
    [2, 1, '/static/icon/lanqiu.png'],
    [1, 2, null],
  ])('sport %i in column %i has icon %s', (type, column, icon) => {
    expect(sportIcon(type, column)).toBe(icon)
  })
})

describe('score block', () => {
  // A leader is named only once the match is finished: 1-0 in play has both sides red and no
  // leader. In the last case the state is still 0, but the row's `now_time` is one second past its
  // `time`, so it is drawn as in play.
  it.each([
    ['not started', { state: 0 }, { home: '-', away: '-', homeTone: 'grey', awayTone: 'grey', leader: null }],
    ['in play', { state: 2, home_score: 1, away_score: 0 }, { home: '1', away: '0', homeTone: 'red', awayTone: 'red', leader: null }],
    ['a home win', { state: -1, home_score: 3, away_score: 1 }, { home: '3', away: '1', homeTone: 'dark', awayTone: 'grey', leader: 'home' }],
    ['an away win', { state: -1, home_score: 0, away_score: 2 }, { home: '0', away: '2', homeTone: 'grey', awayTone: 'dark', leader: 'away' }],
    ['a draw', { state: -1, home_score: 2, away_score: 2 }, { home: '2', away: '2', homeTone: 'grey', awayTone: 'grey', leader: null }],
    ['a state-0 match past kick-off by its own clock', { state: 0, time: '2025-03-15 19:30:00', now_time: '2025-03-15 19:30:01' }, { home: '0', away: '0', homeTone: 'red', awayTone: 'red', leader: null }],
  ])('%s', (_, fields, view) => {
    expect(scoreView(row(1, 0, fields))).toEqual(view)
  })
})

describe('state block', () => {
  // State 0 reads as not started or in play depending on the list clock alone, and a stream count
  // then changes 比赛中 to 直播中. The finished and postponed cases pass an empty clock, so their state
  // decides by itself.
  it.each([
    ['not started', { state: 0 }, '2025-03-15 19:00:00', { style: 'score1', upper: '未开始', lower: '赛前分析' }],
    ['past kick-off by the list clock, with streams', { state: 0, live_count: 2 }, '2025-03-15 19:31:00', { style: 'score2', upper: '直播中', lower: '高清直播' }],
    ['past kick-off by the list clock', { state: 0 }, '2025-03-15 19:31:00', { style: 'score2', upper: '比赛中', lower: '高清直播' }],
    ['finished', { state: -1 }, '', { style: 'score3', upper: '已结束', lower: '集锦/录像' }],
    ['postponed', { state: -14 }, '', { style: 'score1', upper: '比赛推迟', lower: '赛前分析' }],
  ])('%s', (_, fields, clock, view) => {
    expect(stateView(row(1, 0, fields), clock)).toEqual(view)
  })
})

describe('a team logo that fails to load', () => {
  it('shows the default logo, and leaves it when that fails too', () => {
    const img = document.createElement('img')
    img.src = 'http://cdn.example/team/7.svg'
    showDefaultTeamIcon({ target: img } as unknown as Event)
    // The browser resolves `src` to an absolute address, so only its end can be compared.
    expect(img.src.endsWith(DEFAULT_TEAM_ICON)).toBe(true)
    const shown = img.src
    // A second failure must not assign the source again, or a missing default logo could keep
    // firing error events.
    showDefaultTeamIcon({ target: img } as unknown as Event)
    expect(img.src).toBe(shown)
  })
})
