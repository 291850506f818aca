/*
 * Checks the football detail blocks against a fixed clock instead of the real one. A test asks a
 * new showcase for a match, and that first request sets the kick-off. The match then goes to the
 * block builders, with the same moment where they take one. Expectations rest on scripted facts
 * such as formations, goal counts and substitution minutes, not on randomly drawn values.
 */
import { describe, expect, it } from 'vitest'
import {
  createFootballShowcase,
  FOOTBALL_SHOWCASE,
  footballEvents,
  footballInjuries,
  footballLineup,
  footballMatchNews,
  footballStatisticsNow,
} from './football'

const NOW = Date.parse('2025-03-14T20:10:00+08:00')
const MINUTE = 60_000

/**
 * The first call anchors the kick-off at NOW and its result is dropped; the second reads the match
 * at `at` against that same anchor.
 */
function showcaseMatch(id: number, at = NOW) {
  const showcase = createFootballShowcase()
  showcase.match(id, NOW)
  return showcase.match(id, at)!
}

describe('football detail fixtures', () => {
  it.each([
    [FOOTBALL_SHOWCASE.inPlay, 442, 4231],
    [FOOTBALL_SHOWCASE.kickedOff, 352, ''],
    [FOOTBALL_SHOWCASE.shortNews, 4231, 352],
  ])('match %s lines up %s against %s, with positions that fill the formation', (id, home, away) => {
    const lineup = footballLineup(showcaseMatch(id), NOW) as { home_formation: unknown; away_formation: unknown; home_lineup: Array<{ position: number }> }
    expect([lineup.home_formation, lineup.away_formation]).toEqual([home, away])
    expect(lineup.home_lineup).toHaveLength(11)
    // Position 0 is the goalkeeper, so 442 means four at position 1, four at 2 and two at 3: ten,
    // plus the keeper.
    const lines = String(home).split('').map(Number)
    lines.forEach((count, i) => expect(lineup.home_lineup.filter((p) => p.position === i + 1)).toHaveLength(count))
  })

  it('has a substitute who came on and went off again, and the events as JSON text', () => {
    const m = showcaseMatch(FOOTBALL_SHOWCASE.shortNews)
    const lineup = footballLineup(m, NOW) as { home_backup: Array<{ player_id: number; events: Array<{ type: number; player_id_ext?: number }> }> }
    const [, cameOn, , replacedHim] = lineup.home_backup
    // Going off adds nothing to the player's own events; it shows only as `player_id_ext` on the
    // replacement. Hence one entry, from minute 60.
    expect(cameOn.events.filter((e) => e.type === 11)).toHaveLength(1)
    expect(replacedHim.events).toContainEqual({ type: 11, time: 84, player_id_ext: cameOn.player_id })
    const events = footballEvents(m, NOW)
    const home = JSON.parse(events.home_events) as Array<{ type: number }>
    // The own goal is listed for the side it counts for, so all three home goals remain.
    expect(home.filter((e) => [1, 7, 8].includes(e.type))).toHaveLength(3)
  })

  it('grows the statistics of a match in play with the server clock', () => {
    const showcase = createFootballShowcase()
    const m0 = showcase.match(FOOTBALL_SHOWCASE.inPlay, NOW)!
    const m1 = showcase.match(FOOTBALL_SHOWCASE.inPlay, NOW + 20 * MINUTE)!
    const attacks = (m: typeof m0, at: number) => footballStatisticsNow(m, at)[1].list[0].home
    // Minute 55 becomes 75: a rate of 90 per match gives 55, then 75.
    expect(attacks(m1, NOW + 20 * MINUTE)).toBeGreaterThan(attacks(m0, NOW) as number)
    // The scripted substitutions at 60 and 72 guarantee extra events.
    expect(JSON.parse(footballEvents(m1, NOW + 20 * MINUTE).home_events).length).toBeGreaterThan(
      JSON.parse(footballEvents(m0, NOW).home_events).length,
    )
  })

  it('gives all-zero statistics and no events at kick-off', () => {
    const m = showcaseMatch(FOOTBALL_SHOWCASE.kickedOff)
    const [first, second] = footballStatisticsNow(m, NOW)
    // Possession is text such as "0%", which `parseInt` reads as 0.
    expect([...first.list, ...second.list].every((e) => Number.parseInt(String(e.home), 10) === 0 && Number.parseInt(String(e.away), 10) === 0)).toBe(true)
    expect(footballEvents(m, NOW)).toEqual({ home_events: '[]', away_events: '[]' })
  })

  it('lists injuries of both sides and one row of a team not in the match', () => {
    const m = showcaseMatch(FOOTBALL_SHOWCASE.inPlay)
    const { list, home_id, away_id } = footballInjuries(m)
    // Rows mix numeric and text team ids, so without `String` one team could count twice.
    const teams = new Set(list.map((r) => String(r.team_id)))
    expect(teams.has(String(home_id)) && teams.has(String(away_id))).toBe(true)
    expect(teams.size).toBe(3)
  })

  it.each([
    [FOOTBALL_SHOWCASE.inPlay, 10, 2],
    [FOOTBALL_SHOWCASE.shortNews, 7, 0],
    [FOOTBALL_SHOWCASE.noNews, 0, 0],
  ])('match %s has a first news page of %s articles and %s videos', (id, articles, videos) => {
    const page = footballMatchNews(showcaseMatch(id), NOW / 1000, 0, 0)
    expect([page.list.length, page.video_list.length]).toEqual([articles, videos])
  })
})
