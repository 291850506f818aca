/*
 * Checks the pure steps around a team's first schedule page: route query to request parameters,
 * answer to the list's paging record, and detail answer to header card.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import type { SchedulePage } from '@/api/types'
import {
  argumentsAfter,
  emptyTeamCard,
  firstPageParams,
  teamCardOf,
  teamQueryOf,
} from './scheduleLoad'

/**
 * teamQueryOf keeps only the id and type. The page_count of 10 expected below comes from
 * SCHEDULE_PAGE_COUNT, not from this query.
 */
const team = teamQueryOf({ item_id: '1003', item_type: '1', page_count: '10', base_time: '' })

describe('first page of a team schedule', () => {
  it.each(['', '2024-03-07 00:00:00'])('asks from base_time "%s"', (baseTime) => {
    expect(firstPageParams(team, baseTime)).toStrictEqual({
      match_type: '1',
      team_id: '1003',
      page_count: 10,
      page: 1,
      direction: 1,
      base_time: baseTime,
    })
  })

  it('hands the list a team record that pages on from the answer', () => {
    const answer = { data: [], base_time: '2024-03-07 00:00:00', direction: 1, now_time: '' } as unknown as SchedulePage
    expect(argumentsAfter(team, answer)).toStrictEqual({
      page_count: 10,
      page: 1,
      direction: 1,
      base_time: '2024-03-07 00:00:00',
      port: '/app/team/schedule',
      item_id: '1003',
      item_type: '1',
    })
  })
})

describe('teamCardOf', () => {
  it('shows the short and English names and the logo from the avatar base', () => {
    // Must be stored before teamCardOf runs, since the expected logo is this base followed by the
    // icon path.
    setStorageSync('set_is_allocation', { head_imag: 'https://head.example/' })
    expect(teamCardOf({ short_name: '利物浦', name_en: 'Liverpool', icon: 't/3.png' }, emptyTeamCard())).toStrictEqual({
      name: '利物浦',
      nameEn: 'Liverpool',
      logo: 'https://head.example/t/3.png',
    })
  })

  // A blank name is trimmed to '' and null is neither text nor number, so both fall back to "-".
  it.each([
    ['no logo', { short_name: '利物浦', name_en: 'Liverpool', icon: '' }, { name: '利物浦', nameEn: 'Liverpool', logo: '/static/TheTeamLogo/qiuduiDefault.png' }],
    ['no English name', { short_name: '利物浦', icon: '' }, { name: '利物浦', nameEn: '-', logo: '/static/TheTeamLogo/qiuduiDefault.png' }],
    ['blank names', { short_name: ' ', name_en: null }, { name: '-', nameEn: '-', logo: '/static/TheTeamLogo/qiuduiDefault.png' }],
  ])('a team with %s', (_, detail, card) => {
    expect(teamCardOf(detail, emptyTeamCard())).toStrictEqual(card)
  })

  it.each([
    ['a refusal', { reject: true, code: 1, msg: 'x' }],
    ['null', null],
    ['a list', []],
  ])('keeps the card as it was for %s', (_, answer) => {
    const before = emptyTeamCard()
    // toBe demands the very same object, not an equal copy. The list case needs its own check in
    // teamCardOf, because an array is also of type "object".
    expect(teamCardOf(answer, before)).toBe(before)
    expect(before.logo).toBe('/static/TheTeamLogo/a7.png')
  })
})
