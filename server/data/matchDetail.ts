/**
 * The blocks of a match's detail screen, generated from the match: header, analysis,
 * line-ups, events, statistics, injuries, odds and highlights. A match of the seed uses its
 * teams, kick-off, state and score; an id the seed does not know still gets a consistent
 * (finished) match derived from the id, so every id answers the same way every time.
 */
import { competitions } from './matchCompetitions'
import { findMatch, formatDateTime, parseDateTime, type SeedMatch } from './matches'
import { isCup, playersOf, teamsOfCompetition } from './catalog'
import { intBetween, pick, randomFor, type Random } from './random'
import { fixtureMatch } from './detail/basketball'
import { analysisFixtureMatch } from './detail/analysis'

export interface DetailMatch extends SeedMatch {
  /**
   * Kick-off in milliseconds, next to the inherited time text, so the blocks below can add and
   * compare without parsing.
   */
  kickOff: number
}

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** The match of the seed, else one derived from the id (sport from the hint, 1 by default). */
export function detailMatch(id: number, sportHint: number, now: number): DetailMatch {
  // Fixture ids win over the seed, and the seed wins over a derived match, so the sport hint
  // matters just for ids that neither knows.
  const fixture = fixtureMatch(id, now) ?? analysisFixtureMatch(id, now)
  if (fixture) return fixture
  const seeded = findMatch(id, now)
  if (seeded) return { ...seeded, kickOff: parseDateTime(seeded.time) }
  // Keyed by the id alone, and the draws below run in a fixed order: adding, removing or moving
  // one changes the values drawn after it.
  const random = randomFor('detail-match', id)
  const type: 1 | 2 = sportHint === 2 ? 2 : 1
  const competition = pick(random, competitions.filter((c) => c.type === type))
  const teams = teamsOfCompetition(competition.id)
  const home = pick(random, teams)
  // Leaves the home team out, so a side can't be drawn against itself.
  const away = pick(random, teams.filter((t) => t.id !== home.id))
  // Steps back at least a day from now and cuts down to the full hour, so the kick-off lies in the
  // past, as state -1 requires.
  const kickOff = Math.floor((now - intBetween(random, 1, 20) * DAY) / HOUR) * HOUR
  const side = (t: typeof home) => ({ id: t.id, name: t.name, icon: t.icon })
  return {
    id,
    type,
    state: -1,
    time: formatDateTime(kickOff),
    competitionId: competition.id,
    competitionName: competition.name,
    home: side(home),
    away: side(away),
    homeScore: type === 1 ? intBetween(random, 0, 4) : intBetween(random, 85, 125),
    awayScore: type === 1 ? intBetween(random, 0, 3) : intBetween(random, 82, 122),
    liveCount: 0,
    hot: false,
    kickOff,
  }
}

/** Under way or over: there is something to report. */
export function hasStarted(m: DetailMatch, now: number): boolean {
  // Interrupted codes such as -10 or -2 fail all three tests, so those matches count as not
  // started even after their kick-off. State 0 counts as started once the clock reaches the
  // kick-off.
  return m.state > 0 || m.state === -1 || (m.state === 0 && now >= m.kickOff)
}

/** Minutes played, capped at the full match. */
function minutesPlayed(m: DetailMatch, now: number): number {
  if (m.state === -1) return m.type === 1 ? 90 : 48
  // Plain clock time since kick-off, breaks included: a football match that began 104 minutes ago
  // gives 90, and a kick-off still ahead gives 0 rather than a negative number.
  return Math.max(0, Math.min(m.type === 1 ? 90 : 48, Math.floor((now - m.kickOff) / 60_000)))
}

export function matchHead(m: DetailMatch, now: number) {
  // Cuts names longer than four characters, so 纽卡斯尔联 becomes 纽卡斯尔.
  const teamShort = (name: string) => (name.length > 4 ? name.slice(0, 4) : name)
  // show_live is inverted: 0 when the match has at least one stream, 1 when it has none.
  return {
    match_id: m.id,
    match_type: m.type,
    match_time: m.time,
    now_time: formatDateTime(now),
    state: m.state,
    name: m.competitionName,
    short_name: m.competitionName,
    sub_name: '',
    sub_short_name: '',
    competition_type: isCup(m.competitionId) ? 2 : 1,
    home_id: m.home.id,
    home_name: m.home.name,
    home_short_name: teamShort(m.home.name),
    home_logo: m.home.icon,
    home_score: m.homeScore,
    away_id: m.away.id,
    away_name: m.away.name,
    away_short_name: teamShort(m.away.name),
    away_logo: m.away.icon,
    away_score: m.awayScore,
    show_live: m.liveCount > 0 ? 0 : 1,
    live_count: m.liveCount,
    src_id: 800_000 + m.id,
  }
}

/**
 * Builds one entry per counted stream, so a liveCount of 0 gives an empty list. Titles repeat
 * after four entries, and links are numbered from 1.
 */
export function liveSources(m: DetailMatch) {
  return Array.from({ length: m.liveCount }, (_, i) => ({
    title: ['高清直播', '标清直播', '英文原声', '手机直播'][i % 4],
    name: i % 2 === 0 ? 'Varnio体育' : '',
    link: `https://live.example.com/${m.id}/${i + 1}`,
  }))
}

// ---------------------------------------------------------------- analysis

interface Past {
  time: string
  /**
   * First two characters of the competition name, so 日职联 becomes 日职.
   */
  name_abbr: string
  competition_name: string
  home_name: string
  away_name: string
  home_score: number
  away_score: number
}

function score(random: Random, type: number): [number, number] {
  return type === 1 ? [intBetween(random, 0, 4), intBetween(random, 0, 3)] : [intBetween(random, 80, 128), intBetween(random, 78, 126)]
}

/**
 * Dates count back from the match's kick-off, not from now, so the past match lies before it
 * whatever the clock says. Each call takes its scores from the caller's random source, so the
 * order of calls decides the results.
 */
function pastMatch(random: Random, m: DetailMatch, homeName: string, awayName: string, daysBefore: number, competitionName = m.competitionName): Past {
  const [h, a] = score(random, m.type)
  return {
    time: formatDateTime(m.kickOff - daysBefore * DAY),
    name_abbr: competitionName.slice(0, 2),
    competition_name: competitionName,
    home_name: homeName,
    away_name: awayName,
    home_score: h,
    away_score: a,
  }
}

/**
 * Leaves out both sides of the match, not just the given team, so the current pairing doesn't turn
 * up among recent or future matches. The list is empty when the competition has no third team.
 */
function opponents(m: DetailMatch, teamId: number): string[] {
  return teamsOfCompetition(m.competitionId)
    .filter((t) => t.id !== teamId && t.id !== m.home.id && t.id !== m.away.id)
    .map((t) => t.name)
}

function resultCounts(team: string, list: Past[]) {
  let victory = 0
  let draw = 0
  let lose = 0
  for (const p of list) {
    // Turns the score to the team's point of view. A team that isn't the home side is taken to be
    // the away side, so the list must hold just its own matches: a 1-3 away result reads as 3
    // against 1, a victory.
    const [mine, theirs] = p.home_name === team ? [p.home_score, p.away_score] : [p.away_score, p.home_score]
    if (mine > theirs) victory++
    else if (mine < theirs) lose++
    else draw++
  }
  return { count: list.length, victory, draw, lose }
}

export function historical(m: DetailMatch): Past[] {
  // Keyed by the two teams and not the match id, so the same home and away pairing draws the same
  // scores again while the dates move with the kick-off.
  const random = randomFor('historical', m.home.id, m.away.id)
  // Six meetings, 40 to 490 days back in steps of 90, with the sides swapping ends and the current
  // home team at home first.
  return Array.from({ length: 6 }, (_, i) =>
    i % 2 === 0
      ? pastMatch(random, m, m.home.name, m.away.name, 40 + i * 90)
      : pastMatch(random, m, m.away.name, m.home.name, 40 + i * 90),
  )
}

/** Recent matches of one side, home or away as given. */
function recentOf(m: DetailMatch, team: { id: number; name: string }, seed: string, count: number, sameSide?: 'home' | 'away') {
  // The seed text gives each of recentForm's lists its own draws for the same match and team.
  const random = randomFor('recent', m.id, team.id, seed)
  const rivals = opponents(m, team.id)
  return Array.from({ length: count }, (_, i) => {
    // Math.max keeps the remainder from dividing by zero: with no rivals the index is 0, the
    // lookup is undefined and the placeholder name is used. The same rival may come up more than
    // once.
    const rival = rivals[(i + intBetween(random, 0, rivals.length)) % Math.max(1, rivals.length)] ?? '对手'
    const atHome = sameSide ? sameSide === 'home' : i % 2 === 0
    // Newest first and a week apart: ten matches run from 4 to 67 days before the kick-off.
    return atHome ? pastMatch(random, m, team.name, rival, 4 + i * 7) : pastMatch(random, m, rival, team.name, 4 + i * 7)
  })
}

export function recentForm(m: DetailMatch) {
  // With sameSide the home team's list holds home matches and the away team's list away matches;
  // without it both alternate, starting at home.
  const both = (seed: string, sameSide: boolean) => ({
    home: recentOf(m, m.home, seed, 10, sameSide ? 'home' : undefined),
    away: recentOf(m, m.away, seed, 10, sameSide ? 'away' : undefined),
  })
  return {
    RecentList: both('all', false),
    SameHomeAway: both('side', true),
    SameCompetition: both('competition', false),
    SameHomeAwayCompetition: both('side-competition', true),
  }
}

export function recordSummary(m: DetailMatch) {
  // Generates the lists again instead of receiving them. The seeds are the same, so the totals
  // agree with what recentForm and historical return.
  const form = recentForm(m)
  return {
    home_away: resultCounts(m.home.name, historical(m)),
    home: resultCounts(m.home.name, form.RecentList.home),
    away: resultCounts(m.away.name, form.RecentList.away),
  }
}

export function futureFixtures(m: DetailMatch) {
  // One source serves both teams, so the home list must be built before the away list to keep the
  // results.
  const random = randomFor('future', m.id)
  const of = (team: { id: number; name: string }) => {
    const rivals = opponents(m, team.id)
    return Array.from({ length: 3 }, (_, i) => {
      const rival = rivals[(i * 3 + intBetween(random, 0, 5)) % Math.max(1, rivals.length)] ?? '对手'
      // The first and third fixtures are away and the second is at home; they fall 7, 14 and 21
      // days after the kick-off.
      const atHome = i % 2 === 1
      return {
        id: m.id * 10 + i + 1,
        time: formatDateTime(m.kickOff + (i + 1) * 7 * DAY),
        competition_name: m.competitionName,
        home_name: atHome ? team.name : rival,
        away_name: atHome ? rival : team.name,
      }
    })
  }
  return { home: of(m.home), away: of(m.away) }
}

export function leagueRank(m: DetailMatch) {
  const rows = (team: { id: number }, rank: number) => {
    // Keyed by competition and team, so a team shows the same record in whichever match of that
    // competition is opened. The overall rank comes from the match's own source below.
    const random = randomFor('league-rank', m.competitionId, team.id)
    return ['总', '主', '客'].map((title, i) => {
      const total = i === 0 ? 26 : 13
      const win = intBetween(random, 2, total - 4)
      // Draws are limited to what the wins leave, so losses can't go negative. With 13 matches, 5
      // wins and 3 draws there are 5 losses, 18 points and a win rate of 38.
      const drawCount = intBetween(random, 0, total - win)
      const lose = total - win - drawCount
      return {
        title,
        totalCount: total,
        winCount: win,
        drawCount,
        loseCount: lose,
        getScore: win * 2 + drawCount,
        loseScore: lose * 2 + drawCount,
        integral: win * 3 + drawCount,
        rank: i === 0 ? rank : intBetween(random, 1, 20),
        winRate: Math.round((win / total) * 100),
      }
    })
  }
  const random = randomFor('ranks', m.id)
  return { home: rows(m.home, intBetween(random, 1, 10)), away: rows(m.away, intBetween(random, 1, 10)) }
}

export function cupRank(m: DetailMatch) {
  // Fills the group up to four teams with the first two others of the competition; a smaller
  // competition gives a shorter table.
  const others = opponents(m, m.home.id).slice(0, 2)
  const teams = [m.home.name, m.away.name, ...others]
  const random = randomFor('cup-rank', m.id)
  // Records are drawn in the order home, away, others, and sorted by points afterwards. Teams
  // level on points keep that order, because the sort is stable.
  const list = teams
    .map((name) => {
      const team = teamsOfCompetition(m.competitionId).find((t) => t.name === name)
      const win = intBetween(random, 0, 4)
      const drawCount = intBetween(random, 0, 6 - win)
      const lose = 6 - win - drawCount
      return {
        // cup logos are paths on the image host, which is the API base on this machine
        icon: team?.icon ? `media/${team.icon}` : '',
        teamNameChs: name,
        totalCount: 6,
        winCount: win,
        drawCount,
        loseCount: lose,
        getScore: win * 2 + drawCount,
        loseScore: lose + drawCount,
        integral: win * 3 + drawCount,
      }
    })
    .sort((a, b) => b.integral - a.integral)
  return { list }
}

export function strength(m: DetailMatch) {
  const random = randomFor('strength', m.id)
  // Splits a total into wins, draws and losses that add up to it: 10 with 4 wins and 3 draws
  // leaves 3 losses.
  const counts = (total: number) => {
    const win = intBetween(random, 0, total)
    const flat = intBetween(random, 0, total - win)
    return [win, flat, total - win - flat]
  }
  const out: Record<string, number> = {
    home_integral: intBetween(random, 40, 95),
    away_integral: intBetween(random, 40, 95),
  }
  // The totals match the list lengths of historical and recentForm, but the splits are drawn here
  // and not counted from those lists. Keys come out as historical_home_win, recent_away_flat and
  // so on.
  for (const [prefix, total] of [['historical', 6], ['recent', 10], ['same', 10]] as const) {
    for (const side of ['home', 'away']) {
      const [win, flat, loss] = counts(total)
      out[`${prefix}_${side}_integral`] = intBetween(random, 30, 95)
      out[`${prefix}_${side}_win`] = win
      out[`${prefix}_${side}_flat`] = flat
      out[`${prefix}_${side}_loss`] = loss
    }
  }
  // Drawn as whole hundredths and divided, which gives averages with at most two decimals, here
  // 0.8 to 2.6.
  out.home_average_num = intBetween(random, 80, 260) / 100
  out.away_average_num = intBetween(random, 80, 260) / 100
  out.home_average_lost_num = intBetween(random, 50, 200) / 100
  out.away_average_lost_num = intBetween(random, 50, 200) / 100
  out.home_worth = intBetween(random, 2_000, 120_000)
  out.away_worth = intBetween(random, 2_000, 120_000)
  return out
}

/** Pre-match statistics, as the JSON text the endpoint answers with. */
export function preMatchStats(m: DetailMatch): string {
  const side = (teamId: number) => {
    // Each team has its own source, so changing the draws of one side leaves the other side's
    // figures alone.
    const random = randomFor('pre-match', m.id, teamId)
    const n = (min: number, max: number) => intBetween(random, min, max)
    return {
      scene_control: { num: 10, ball_possession: n(38, 64), attacks_num: n(40, 80), dangerous_attack: n(80, 130) },
      defense_features: { num: 10, attack_rate: n(50, 140) / 10, shots_num: n(80, 190) / 10, conceded_rate: n(50, 160) / 10, taken_shots_num: n(70, 180) / 10 },
      defense_character: { num: 10, total: n(70, 130) / 10, get_angle: n(30, 80) / 10, angle_loss: n(30, 70) / 10 },
      full_half_court: { num: 10, average_goal: n(6, 28) / 10, ball_possession: { angle_loss: n(40, 62), get_angle: n(40, 62) }, average_corner: n(30, 70) / 10 },
    }
  }
  return JSON.stringify({ home: side(m.home.id), away: side(m.away.id) })
}

// ---------------------------------------------------------------- line-ups and events

const FORMATIONS = [442, 433, 4231, 352, 4141]

/**
 * One digit is one line of outfield players, from the back: 4231 becomes 4, 2, 3, 1. The digits of
 * a formation must add up to 10 to fill the team beside the keeper.
 */
function formationLines(formation: number): number[] {
  return String(formation).split('').map(Number)
}

export function lineup(m: DetailMatch, now: number) {
  // Basketball has no line-up block and gets an empty object.
  if (m.type !== 1) return {}
  const random = randomFor('lineup', m.id)
  const side = (teamId: number, scored: number) => {
    const formation = pick(random, FORMATIONS)
    const squad = playersOf(teamId)
    const keeper = squad.filter((p) => p.line === 'goalkeeper')
    const outfield = squad.filter((p) => p.line !== 'goalkeeper')
    // The first keeper takes index 0, followed by ten outfield players; filter drops a missing
    // keeper. The index choices further down rely on this order.
    const starters = [keeper[0], ...outfield.slice(0, 10)].filter(Boolean)
    const bench = [keeper[1], ...outfield.slice(10)].filter(Boolean)
    // Line number per starter, keeper 0: 442 gives 0, then four 1s, four 2s and two 3s.
    const positions = [0, ...formationLines(formation).flatMap((count, line) => Array(count).fill(line + 1))]
    const started = hasStarted(m, now)
    const played = minutesPlayed(m, now)
    const toLineupPlayer = (p: (typeof squad)[number], position: number, index: number) => ({
      player_id: p.id * 10 + 1,
      team_id: p.teamId,
      src_player_id: p.id,
      number: p.number,
      name: p.name,
      position,
      rating: started ? (intBetween(random, 58, 92) / 10).toFixed(1) : '',
      events: [] as Array<{ type: number; time: number; player_id_ext?: number }>,
      index,
    })
    const lineupPlayers = starters.map((p, i) => toLineupPlayer(p, positions[i] ?? 9, i))
    const backup = bench.map((p, i) => toLineupPlayer(p, p.line === 'goalkeeper' ? 0 : intBetween(random, 1, 3), i))
    if (started) {
      for (let g = 0; g < scored; g++) {
        // Starting at index 6 keeps the keeper and the back line from scoring in a full eleven,
        // whichever formation was picked.
        const scorer = lineupPlayers[intBetween(random, 6, lineupPlayers.length - 1)]
        scorer?.events.push({ type: pick(random, [1, 1, 1, 7]), time: intBetween(random, 1, Math.max(1, played)) })
      }
      // Seven times in ten one starter gets a type 3 event. The index runs up to 8 without a
      // guard, so a side needs at least nine starters.
      if (random() < 0.7) lineupPlayers[intBetween(random, 1, 8)].events.push({ type: 3, time: intBetween(random, 1, Math.max(1, played)) })
      // substitutes who came on: the replaced starter's id in player_id_ext
      const subs = played > 60 ? 3 : 0
      // Bench players 1, 2 and 3 come on for starters 10, 9 and 8. Bench index 0 is passed over
      // because the second keeper sits there.
      for (let s = 0; s < subs; s++) {
        const replaced = lineupPlayers[10 - s]
        backup[s + 1]?.events.push({ type: 11, time: 60 + s * 8, player_id_ext: replaced.player_id })
      }
    }
    // The index is a working field and must not reach the answer.
    const strip = (list: typeof lineupPlayers) => list.map(({ index: _index, ...rest }) => rest)
    return { formation, lineup: strip(lineupPlayers), backup: strip(backup) }
  }
  const home = side(m.home.id, m.homeScore)
  const away = side(m.away.id, m.awayScore)
  return {
    home_formation: home.formation,
    away_formation: away.formation,
    home_lineup: home.lineup,
    away_lineup: away.lineup,
    home_backup: home.backup,
    away_backup: away.backup,
  }
}

/**
 * Type 99 goes with the injury texts, 98 with the suspension ones. Repeated types are intended to
 * be picked with different texts.
 */
const REASONS: Array<[number, string]> = [
  [99, '伤病'],
  [98, '停赛'],
  [99, '膝盖伤'],
  [99, '腿筋伤'],
  [98, '累积黄牌'],
]

export function injuries(m: DetailMatch) {
  const random = randomFor('injured', m.id)
  // Passes over the first eleven of the squad. filter finishes before map begins, so a team's
  // selection draws all come before its reason draws.
  const rows = (teamId: number) =>
    playersOf(teamId)
      .slice(11)
      .filter(() => random() < 0.35)
      .map((p) => {
        const [reasonType, reason] = pick(random, REASONS)
        // reason_type is sent as a number or as text at random, so a reader has to accept both. An
        // empty English name falls back to the Chinese one.
        return { team_id: teamId, name_ch: p.name, name: p.nameEn || p.name, reason_type: random() < 0.5 ? reasonType : String(reasonType), reason }
      })
  return { list: [...rows(m.home.id), ...rows(m.away.id)], home_id: m.home.id, away_id: m.away.id }
}

export function basketballInjuries(m: DetailMatch) {
  // Uses the same rows as injuries, split by team and packed as JSON text into a single entry.
  const { list } = injuries(m)
  const side = (id: number) => JSON.stringify(list.filter((r) => r.team_id === id))
  return { list: [{ home_injury: side(m.home.id), away_injury: side(m.away.id) }] }
}

export function events(m: DetailMatch, now: number) {
  // Answers with JSON text even when there is nothing to report, so a reader can parse both cases
  // alike.
  if (!hasStarted(m, now) || m.type !== 1) return { home_events: '[]', away_events: '[]' }
  // A separate source from lineup's: the goal counts agree because both follow the score, but
  // scorers and minutes are drawn independently.
  const random = randomFor('events', m.id)
  const played = Math.max(1, minutesPlayed(m, now))
  const side = (teamId: number, goals: number) => {
    const squad = playersOf(teamId)
    const list: Array<{ time: number; type: number; content: string }> = []
    for (let g = 0; g < goals; g++) {
      // Three in five goals are type 1; type 8 is an own goal and gets its own wording.
      const type = pick(random, [1, 1, 1, 7, 8])
      const player = pick(random, squad).name
      list.push({ time: intBetween(random, 1, played), type, content: type === 8 ? `${player}（乌龙）` : `${player} 进球` })
    }
    for (let c = 0; c < intBetween(random, 0, 3); c++) {
      // About 85 in 100 cards are yellow, type 3. Types 2 and 9 share the red card text.
      const type = random() < 0.85 ? 3 : pick(random, [2, 9])
      list.push({ time: intBetween(random, 1, played), type, content: `${pick(random, squad).name} ${type === 3 ? '黄牌' : '红牌'}` })
    }
    if (played > 60) list.push({ time: 65, type: 11, content: `换人：${squad[12]?.name ?? ''} 换下 ${squad[9]?.name ?? ''}` })
    // Goals, cards and the substitution were added in separate passes, so they are put in order of
    // time here.
    return JSON.stringify(list.sort((a, b) => a.time - b.time))
  }
  return { home_events: side(m.home.id, m.homeScore), away_events: side(m.away.id, m.awayScore) }
}

export function footballStatistics(m: DetailMatch, now: number) {
  if (!hasStarted(m, now) || m.type !== 1) return []
  const random = randomFor('statistics', m.id)
  const n = (min: number, max: number) => intBetween(random, min, max)
  // Drawn once so that the two shares add up to 100: 58% at home leaves 42% away.
  const possession = n(35, 65)
  return [
    {
      list: [
        { title: '射正次数', home: n(1, 9), away: n(1, 9) },
        { title: '射门次数', home: n(5, 20), away: n(5, 20) },
        { title: '角球次数', home: n(0, 10), away: n(0, 10) },
        { title: '黄牌数', home: n(0, 4), away: n(0, 4) },
        { title: '红牌数', home: n(0, 1), away: 0 },
        { title: '控球时间', home: `${possession}%`, away: `${100 - possession}%` },
      ],
    },
    {
      list: [
        { title: '进攻次数', home: n(60, 130), away: n(60, 130) },
        { title: '危险进攻次数', home: n(20, 80), away: n(20, 80) },
      ],
    },
  ]
}

/**
 * The order is the order of the columns on screen. basketballStatistics compares these titles to
 * choose a value's format, so a renamed title must change there too.
 */
const PLAYER_COLUMNS = ['时间', '投篮', '三分', '罚球', '篮板', '助攻', '抢断', '盖帽', '失误', '犯规', '得分']

export function basketballStatistics(m: DetailMatch, now: number) {
  const base = {
    match_id: m.id,
    home_id: m.home.id,
    home_name: m.home.name,
    home_logo: m.home.icon,
    away_id: m.away.id,
    away_name: m.away.name,
    away_logo: m.away.icon,
  }
  const periods = ['第一节', '第二节', '第三节', '第四节']
  if (!hasStarted(m, now) || m.type !== 2) {
    return { ...base, stats: '', score: JSON.stringify(periods.map((title) => ({ title, home: '', away: '' }))), player_stats: '' }
  }
  const random = randomFor('basketball-stats', m.id)
  // States 1 to 4 name the quarter being played; other started states, such as 5 or 50, fill all
  // four.
  const quarters = m.state === -1 ? 4 : Math.min(4, Math.max(1, m.state > 0 && m.state <= 4 ? m.state : 4))
  // Draws four weights whatever the quarter, so the number of draws stays constant, then scales
  // the played ones to the total. In quarter 2, weights 20 and 30 with 60 points give 24 and 36,
  // and later quarters stay blank.
  const split = (total: number) => {
    const parts = periods.map(() => intBetween(random, 18, 34))
    const sum = parts.slice(0, quarters).reduce((a, b) => a + b, 0)
    return parts.map((p, i) => (i < quarters ? Math.round((p / sum) * total) : ''))
  }
  const homeParts = split(m.homeScore)
  const awayParts = split(m.awayScore)
  const score = periods.map((title, i) => ({ title, home: String(homeParts[i]), away: String(awayParts[i]) }))
  const n = (min: number, max: number) => intBetween(random, min, max)
  const rate = () => `${n(30, 60)}%`
  const stats = [
    { title: '篮板', home: n(30, 55), away: n(30, 55) },
    { title: '助攻', home: n(15, 35), away: n(15, 35) },
    { title: '抢断', home: n(3, 12), away: n(3, 12) },
    { title: '盖帽', home: n(2, 10), away: n(2, 10) },
    { title: '失误', home: n(8, 18), away: n(8, 18) },
    { title: '投篮命中率', home: rate(), away: rate() },
    { title: '罚球', home: n(10, 30), away: n(10, 30) },
    { title: '罚球命中', home: n(8, 25), away: n(8, 25) },
    { title: '罚球命中率', home: `${n(65, 90)}%`, away: `${n(65, 90)}%` },
    { title: '三分球出手', home: n(25, 45), away: n(25, 45) },
    { title: '三分球命中', home: n(8, 18), away: n(8, 18) },
    { title: '三分球命中率', home: rate(), away: rate() },
    { title: '内线得分', home: n(30, 60), away: n(30, 60) },
  ]
  // Shooting columns read made-attempted; made stops at 8, where attempted starts, so it can't be
  // the larger number.
  const players = (teamId: number) =>
    playersOf(teamId).map((p) => ({
      name: p.name,
      stats: [
        { title: '位置', value: p.positionCn.slice(-2) },
        ...PLAYER_COLUMNS.map((title) => ({
          title,
          value: title === '投篮' || title === '三分' || title === '罚球' ? `${n(0, 8)}-${n(8, 16)}` : title === '时间' ? n(5, 40) : n(0, title === '得分' ? 35 : 10),
        })),
      ],
    }))
  return {
    ...base,
    stats: JSON.stringify(stats),
    score: JSON.stringify(score),
    player_stats: JSON.stringify({ home: players(m.home.id), away: players(m.away.id) }),
  }
}

export function collection(m: DetailMatch, now: number) {
  // A finished match has its videos at once. Others must have started more than two hours ago, so
  // the state 50 match kicked off 124 minutes ago qualifies, while interrupted ones don't.
  if (m.state !== -1 && !(hasStarted(m, now) && now - m.kickOff > 2 * HOUR)) return []
  const updated = formatDateTime(m.kickOff + 2 * HOUR)
  return [
    { title: `${m.home.name} vs ${m.away.name} 全场集锦`, link: `https://video.example.com/${m.id}/highlights`, updated_at: updated },
    { title: `${m.home.name} vs ${m.away.name} 全场录像`, link: `https://video.example.com/${m.id}/replay`, updated_at: updated },
    { title: '赛后采访', link: `https://video.example.com/${m.id}/interview`, updated_at: updated },
  ]
}
