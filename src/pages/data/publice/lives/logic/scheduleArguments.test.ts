/*
 * Checks how the list's paging arguments become the request for a further page. Two full fixtures,
 * one per endpoint, go through the same builder, then two sparse records exercise its defaults.
 */
import { describe, expect, it } from 'vitest'
import { loadMoreRequest, type ScheduleArguments } from './scheduleArguments'

describe('loadMoreRequest', () => {
  // Carries direction 0 and page 1, so the 1 and the 2 expected in the request cannot have been
  // copied from here.
  const competition: ScheduleArguments = {
    port: '/app/match/schedule',
    page_count: 10,
    page: 1,
    direction: 0,
    base_time: '2024-03-07 12:00:00',
    id: 11,
    competition_id: 501,
    name: '英超',
    type: 1,
    icon: 'x.png',
  }
  const team: ScheduleArguments = {
    port: '/app/team/schedule',
    page_count: 10,
    page: 1,
    direction: 0,
    base_time: '2024-03-07 00:00:00',
    item_id: '1003',
    item_type: '1',
    item_name: '利物浦',
  }

  // The numeric id 11 is expected as the text "11", while page_count 10 keeps its type.
  it.each([
    [
      'competition',
      competition,
      2,
      { column_id: '11', page: 2, page_count: 10, direction: 1, base_time: '2024-03-07 12:00:00' },
    ],
    [
      'team',
      team,
      3,
      { base_time: '2024-03-07 00:00:00', direction: 1, page: 3, page_count: 10, team_id: '1003', match_type: '1' },
    ],
  ])('%s form sends only the fields of its path, always with direction 1', (_, args, page, params) => {
    const request = loadMoreRequest(args, page)
    expect(request.port).toBe(args.port)
    // The strict comparison proves that name, icon, competition_id and item_name stay out of the
    // request.
    expect(request.params).toStrictEqual(params)
  })

  it('reads a record straight from a route query (all texts, no port) as the team form', () => {
    const request = loadMoreRequest(
      { item_id: '7', item_type: '2', page_count: '10', page: '1', direction: '1', base_time: '' } as never,
      2,
    )
    // Without a port the builder falls back to the team path. The page size keeps its text form
    // "10", but direction becomes the number 1 because it is set by the builder and not read from
    // the record.
    expect(request).toStrictEqual({
      port: '/app/team/schedule',
      params: { base_time: '', direction: 1, page: 2, page_count: '10', team_id: '7', match_type: '2' },
    })
  })

  it('fills a missing page size with 10 and a missing base time with empty text', () => {
    const { params } = loadMoreRequest({ port: '/app/match/schedule', id: 3 } as never, 2)
    expect(params).toMatchObject({ page_count: 10, base_time: '', column_id: '3' })
  })
})
