/**
 * Team and player pages of the data centre: a team's profile and squad, a player's profile
 * and season statistics. Fixed teams and players carry the awkward answers a real feed
 * has; every other one is derived from the catalogue.
 *
 * Teams: 1001 曼城 (squad values 999, "" and 250, a shirt number 0, a height of -1),
 * 1002 阿森纳 (no defenders list), 1008 (no coach: no squad), 1010 / 1011 / 1012 (squad
 * null, "" and {}), capacity 0 and "0" by id. Players of 1001 by position in its squad
 * (see `PLAYER_CASES`).
 */
import { coachOf, competitionOf, playersOf, teamById, type CatalogPlayer, type CatalogTeam } from './catalog'
import { intBetween, randomFor } from './random'

/**
 * Loose on purpose: answers mix numbers, texts and null under one key, and keys such as `name` and
 * `rating` get deleted.
 */
type Fields = Record<string, unknown>

export const SHOWCASE_TEAM = 1001
export const NO_DEFENDERS_TEAM = 1002
export const NO_COACH_TEAM = 1008
export const SQUAD_NULL_TEAM = 1010
export const SQUAD_EMPTY_TEXT_TEAM = 1011
export const SQUAD_EMPTY_RECORD_TEAM = 1012

/**
 * Draws come from a source keyed by team id, so a team gets the same profile on each call. The
 * draws share one sequence: adding one, or moving the capacity draw, changes the founding year and
 * street number after it.
 */
export function teamDetail(team: CatalogTeam): Fields {
  const random = randomFor('team-detail', team.id)
  const competition = competitionOf(team.competitionIds[0])
  const city = ['上海', '北京', '广州', '伦敦', '马德里', '米兰', '慕尼黑', '巴黎', '洛杉矶', '波士顿'][team.id % 10]
  // Team 1008 is divisible by 9 and gets the number 0; team 1009 leaves remainder 1 and gets the
  // text '0'. Neither takes a draw.
  const capacity = team.id % 9 === 0 ? 0 : team.id % 9 === 1 && team.id !== SHOWCASE_TEAM ? '0' : intBetween(random, 8000, 80000)
  return {
    id: team.id,
    short_name: team.name,
    name: team.name,
    name_en: team.nameEn,
    icon: team.icon,
    competition_name: competition?.name ?? '',
    found_time: `${intBetween(random, 1880, 2010)}年`,
    area: city,
    stadium: team.type === 1 ? `${city}体育场` : `${city}体育馆`,
    capacity,
    addr: `${city}市体育路${intBetween(random, 1, 300)}号`,
    // a thirty-character address wraps to two lines
    web_site: team.id % 6 === 0 ? '' : team.id === SHOWCASE_TEAM ? 'https://www.mancity-official.com' : `https://team${team.id}.example.com`,
    master: coachOf(team.id),
  }
}

/**
 * Spread last over the row in `squad`, so these values replace the catalogue's.
 */
const SQUAD_TWEAKS: Readonly<Record<number, Fields>> = {
  // by position in the 1001 squad as the answer lists it (forwards first)
  0: { value: 999, number: 0 },
  1: { value: '' },
  2: { value: 250, height: -1 },
}

/**
 * Returns unknown because three teams answer with null, an empty text or an empty record instead
 * of the lines.
 */
export function squad(team: CatalogTeam): unknown {
  if (team.id === SQUAD_NULL_TEAM) return null
  if (team.id === SQUAD_EMPTY_TEXT_TEAM) return ''
  if (team.id === SQUAD_EMPTY_RECORD_TEAM) return {}
  const players = playersOf(team.id)
  // Counts players across all four lines, not within one, so that it matches the keys of
  // `SQUAD_TWEAKS`.
  let position = 0
  const line = (name: string) => {
    const list = players.filter((p) => p.line === name)
    // A line without players is null, never an empty list; the guard line of team 1002 is null
    // even if the catalogue has players for it.
    if (list.length === 0 || (team.id === NO_DEFENDERS_TEAM && name === 'guard')) return null
    // The birthday loses its leading zeros on the way: 1999-07-05 becomes 1999/7/5.
    return list.map((p) => {
      const tweak = team.id === SHOWCASE_TEAM ? SQUAD_TWEAKS[position] ?? {} : {}
      position += 1
      return {
        team_id: p.teamId,
        src_player_id: p.id,
        name: p.name,
        name_en: p.nameEn,
        photo: p.photo,
        country_cn: p.country,
        height: p.height,
        number: p.number,
        birthday: p.birthday.replace(/-0?/g, '/').replace(/^(\d+)\//, '$1/'),
        value: p.value,
        ...tweak,
      }
    })
  }
  // The calls run in the order written and advance `position`, so reordering them would move the
  // tweaks to other players.
  const lines = { forward: line('forward'), midfield: line('midfield'), guard: line('guard'), goalkeeper: line('goalkeeper') }
  // Team 1008 lacks the `coach` key altogether, rather than having an empty coach.
  return team.id === NO_COACH_TEAM ? lines : { coach: { icon: '', master: coachOf(team.id) }, ...lines }
}

/**
 * The introduction of players whose case sets none.
 */
const MARKUP_INTRO =
  '<p><strong>职业生涯</strong></p><p>出道于青训营，<font>以速度和射门见长</font>。</p><p><img src="/media/photo/intro.png"></p>'
/**
 * Sample markup with active content. The script, the image handler and the link would set
 * `window.__hostile` to 1, 2 and 3, so the value tells which of them ran last.
 */
const HOSTILE_INTRO =
  '<p>简介</p><script>window.__hostile = 1</script><img src="x" onerror="window.__hostile = 2"><a href="javascript:window.__hostile=3">链接</a><iframe src="https://evil.example"></iframe>'

/** Players of the 1001 squad by their position in it (forwards first), each with one awkward case. */
const PLAYER_CASES: Readonly<Record<number, { info?: Fields; score?: unknown; intro?: string; seasons?: 'noRating' | 'broken' }>> = {
  0: { intro: HOSTILE_INTRO, score: null },
  1: { score: { goals: 0, home_goals: 0, away_goals: 0, home_penalty: 0, away_penalty: 0 } },
  2: { info: { name: '穆罕默德·本·阿卜杜拉·阿尔-哈希米' }, score: { goals: '0', home_goals: '0', away_goals: '0', home_penalty: '0', away_penalty: '0' } },
  3: { info: { name: '' }, seasons: 'noRating' },
  4: { info: { name: undefined }, intro: '-', seasons: 'broken' },
}

/**
 * Finds a player's awkward case by rebuilding the order `squad` lists. The sort is stable, so
 * players within a line keep their `playersOf` order; it works on a copy because sorting changes
 * the array in place. Other teams' players, and positions without an entry, get an empty case.
 */
function caseOf(p: CatalogPlayer) {
  if (p.teamId !== SHOWCASE_TEAM) return {}
  const order = ['forward', 'midfield', 'guard', 'goalkeeper']
  const squadOrder = [...playersOf(p.teamId)].sort((a, b) => order.indexOf(a.line) - order.indexOf(b.line))
  return PLAYER_CASES[squadOrder.findIndex((q) => q.id === p.id)] ?? {}
}

export function playerProfile(p: CatalogPlayer): Fields {
  const team = teamById(p.teamId)
  const random = randomFor('profile', p.id)
  const special = caseOf(p)
  const goals = p.type === 1 ? intBetween(random, 0, 15) : 0
  // The home side takes the odd goal: 7 goals split into 4 home and 3 away, so the two always add
  // up to the total.
  const homeGoals = Math.ceil(goals / 2)
  const info: Fields = {
    id: p.id,
    name: p.name,
    name_en: p.nameEn,
    team_name: team?.name ?? '',
    photo: p.photo,
    value: p.value,
    country_cn: p.country,
    number: p.number,
    position_cn: p.positionCn,
    height: p.height,
    weight: p.weight,
    birthday: `${p.birthday} 00:00:00`,
    feet_cn: p.type === 1 ? ['右脚', '左脚', '双脚'][p.id % 3] : '',
    end_date_contract: `${2025 + (p.id % 5)}-06-30`,
    introduce_cn: special.intro ?? MARKUP_INTRO,
    ...special.info,
  }
  // Position 4 sets `name` to undefined, and the spread would leave the key in place. Deleting it
  // gives an answer with no name key, a different case from the empty name of position 3.
  if (special.info && 'name' in special.info && special.info.name === undefined) delete info.name
  // Tests for the key, not the value: position 0 has a score of null on purpose, and `??` would
  // replace it with computed goals. Basketball players have no score either.
  const score =
    'score' in special
      ? special.score
      : p.type === 1
        ? { goals, home_goals: homeGoals, away_goals: goals - homeGoals, home_penalty: p.id % 3, away_penalty: p.id % 2 }
        : null
  return { info, score }
}

export function seasonStats(p: CatalogPlayer): Fields {
  const team = teamById(p.teamId)
  const special = caseOf(p)
  const seasons = ['2024-2025', '2023-2024'].map((season) => {
    // The season is part of the key, so the two seasons differ while each stays the same between
    // calls.
    const random = randomFor('season', p.id, season)
    // Drawn ahead of the record because the playing time uses it: 20 appearances and a draw of 75
    // give 1500 / 60 = 25.
    const appearanceNum = intBetween(random, 3, 30)
    // Fields draw in the order written, so a new field changes the numbers of those below it;
    // append at the end to keep them. The rating is drawn as 600 to 820 and divided by 100, giving
    // 6 to 8.2 with two decimals.
    const record: Fields = {
      season,
      appearanceNum,
      substituteNum: intBetween(random, 0, 8),
      playingTime: Math.round((appearanceNum * intBetween(random, 40, 90)) / 60),
      goals: intBetween(random, 0, 12),
      penaltyGoals: intBetween(random, 0, 3),
      shots: intBetween(random, 5, 60),
      wasFouled: intBetween(random, 5, 40),
      offsides: intBetween(random, 0, 10),
      bestSum: intBetween(random, 0, 4),
      rating: intBetween(random, 600, 820) / 100,
      totalPass: intBetween(random, 100, 1500),
      passSuc: intBetween(random, 80, 1200),
      keyPass: intBetween(random, 0, 60),
      assist: intBetween(random, 0, 9),
      longBall: intBetween(random, 0, 80),
      longBallsSuc: intBetween(random, 0, 50),
      throughBall: intBetween(random, 0, 20),
      throughBallSuc: intBetween(random, 0, 12),
      dribblesSuc: intBetween(random, 0, 40),
      crossNum: intBetween(random, 0, 60),
      crossSuc: intBetween(random, 0, 20),
      tackles: intBetween(random, 0, 50),
      interception: intBetween(random, 0, 40),
      clearance: intBetween(random, 0, 60),
      dispossessed: intBetween(random, 0, 30),
      shotsBlocked: intBetween(random, 0, 20),
      aerialSuc: intBetween(random, 0, 40),
      fouls: intBetween(random, 0, 30),
      red: intBetween(random, 0, 1),
      yellow: intBetween(random, 0, 6),
      turnover: intBetween(random, 0, 30),
    }
    // Removed before serialising, so the key is missing from the text of both seasons.
    if (special.seasons === 'noRating') delete record.rating
    // Each season travels as JSON text inside the answer, so the reader has to parse it
    // separately.
    return { data: JSON.stringify(record) }
  })
  // Replaces the older season with text cut off after a key, on which `JSON.parse` throws; the
  // newer season stays readable.
  if (special.seasons === 'broken') seasons[1] = { data: '{"season": "2023-2024", "goals": ' }
  // Competition names are joined with a slash; a player whose team is not found gets empty team
  // and competition names.
  return {
    team_name: team?.name ?? '',
    player_name: p.name,
    photo: p.photo,
    competition_name: (team?.competitionIds ?? []).map((id) => competitionOf(id)?.name ?? '').join('/'),
    data: seasons,
  }
}
