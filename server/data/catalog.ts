/**
 * The data centre's catalogue: competitions of both sports, their teams (with the ids the
 * match seed gives them) and generated squads with Chinese names. Every id gives the same
 * record. Media fields are paths relative to the media base unless said otherwise.
 */
import { competitions, type SeedCompetition } from './matchCompetitions'
import { seedTeamId } from './teamCatalogue'
import { intBetween, pick, randomFor } from './random'

/**
 * Builds the team list once at load from the competitions and answers team lookups from it, while
 * squads are generated on first request and cached by team id. Ids tie the records together: a
 * player's id is the team id times 100 plus the place in the squad, so a player is found by
 * dividing back to the team and searching its squad. Generators are seeded by id, which makes the
 * order of random draws part of the data: a draw added or moved changes the values after it.
 */
export interface CatalogTeam {
  id: number
  type: 1 | 2
  name: string
  nameEn: string
  /** empty for a team without a logo, as in the match lists */
  icon: string
  /** competitions it plays, first one its home league */
  competitionIds: number[]
}

export type SquadLine = 'forward' | 'midfield' | 'guard' | 'goalkeeper'

export interface CatalogPlayer {
  /** the player's own id (`src_player_id`, sent as `player_id`) */
  id: number
  teamId: number
  type: 1 | 2
  name: string
  nameEn: string
  /**
   * Shirt number, unique within the squad.
   */
  number: number
  line: SquadLine
  /** position text shown on the player page */
  positionCn: string
  /**
   * Empty for every fifth place in the squad (5, 10, 15).
   */
  photo: string
  country: string
  height: number
  weight: number
  /**
   * Year, month and day with leading zeros; the day is drawn from 1 to 28 so that it exists in
   * every month.
   */
  birthday: string
  /** market value, 10 000 pounds */
  value: number
}

/**
 * Keyed by the exact name used in the competition lists; a team not found here gets an empty
 * `nameEn`.
 */
const EN_NAMES: Record<string, string> = {
  曼城: 'Manchester City', 阿森纳: 'Arsenal', 利物浦: 'Liverpool', 切尔西: 'Chelsea', 热刺: 'Tottenham Hotspur',
  曼联: 'Manchester United', 皇家马德里: 'Real Madrid', 巴塞罗那: 'Barcelona', 马德里竞技: 'Atletico Madrid',
  国际米兰: 'Inter', 'AC米兰': 'AC Milan', 尤文图斯: 'Juventus', 拜仁慕尼黑: 'Bayern Munich', 多特蒙德: 'Borussia Dortmund',
  巴黎圣日耳曼: 'Paris Saint-Germain', 上海海港: 'Shanghai Port', 上海申花: 'Shanghai Shenhua', 山东泰山: 'Shandong Taishan',
  北京国安: 'Beijing Guoan', 湖人: 'Los Angeles Lakers', 勇士: 'Golden State Warriors', 凯尔特人: 'Boston Celtics',
  掘金: 'Denver Nuggets', 雄鹿: 'Milwaukee Bucks', 广东宏远: 'Guangdong Southern Tigers', 辽宁本钢: 'Liaoning Flying Leopards',
}

export const CUP_COMPETITIONS = new Set([20, 33])

export function isCup(competitionId: number): boolean {
  return CUP_COMPETITIONS.has(competitionId)
}

/**
 * Makes one record per team id. A team met again in a later competition only gets that
 * competition's id appended, so the first one listed stays at index 0 and counts as its home
 * league. The order of `competitions` therefore matters, and `hotTeams` relies on it.
 */
function buildTeams(): CatalogTeam[] {
  const byId = new Map<number, CatalogTeam>()
  for (const c of competitions) {
    for (const name of c.teams) {
      const id = seedTeamId(name)
      const known = byId.get(id)
      if (known) {
        known.competitionIds.push(c.id)
        continue
      }
      // Ids divisible by 7 get no logo: 14 has an empty icon, 15 has `team/15.png`.
      byId.set(id, { id, type: c.type, name, nameEn: EN_NAMES[name] ?? '', icon: id % 7 === 0 ? '' : `team/${id}.png`, competitionIds: [c.id] })
    }
  }
  // A Map keeps insertion order, so teams stand in the order in which the competitions first name
  // them.
  return [...byId.values()]
}

export const catalogTeams: readonly CatalogTeam[] = buildTeams()

export function teamById(id: number | string, type?: number | string): CatalogTeam | undefined {
  const team = catalogTeams.find((t) => t.id === Number(id))
  // A missing or empty `type` accepts either sport. With a type given, a team of the other sport
  // counts as not found.
  return team && (type === undefined || type === '' || team.type === Number(type)) ? team : undefined
}

export function competitionOf(id: number | string): SeedCompetition | undefined {
  return competitions.find((c) => c.id === Number(id))
}

export function teamsOfCompetition(id: number | string): CatalogTeam[] {
  return catalogTeams.filter((t) => t.competitionIds.includes(Number(id)))
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高']
const GIVEN = ['伟', '磊', '强', '军', '杰', '涛', '明', '超', '勇', '鹏', '浩', '宇', '凯', '博', '晨', '阳', '帆', '乐', '翔', '航']
const COUNTRIES = ['中国', '英格兰', '西班牙', '巴西', '阿根廷', '法国', '德国', '葡萄牙', '荷兰', '美国', '塞尔维亚', '日本']

/**
 * Each row holds the line, the position text and how many players to make. The counts add up to 18
 * here and to 12 for basketball, the sizes the test expects.
 */
const FOOTBALL_SQUAD: ReadonlyArray<[SquadLine, string, number]> = [
  ['goalkeeper', '守门员', 2],
  ['guard', '后卫', 6],
  ['midfield', '中场', 6],
  ['forward', '前锋', 4],
]
const BASKETBALL_SQUAD: ReadonlyArray<[SquadLine, string, number]> = [
  ['guard', '控球后卫', 3],
  ['guard', '得分后卫', 2],
  ['forward', '小前锋', 3],
  ['forward', '大前锋', 2],
  ['forward', '中锋', 2],
]

const squadCache = new Map<number, CatalogPlayer[]>()

/** The team's squad: football 18 players, basketball 12, in squad order. */
export function playersOf(teamId: number): CatalogPlayer[] {
  // Callers share this one array, so changing it would change the squad for everyone after.
  const cached = squadCache.get(teamId)
  if (cached) return cached
  const team = teamById(teamId)
  // An unknown team gives an empty squad, which is not cached.
  if (!team) return []
  const random = randomFor('squad', teamId)
  const players: CatalogPlayer[] = []
  const plan = team.type === 1 ? FOOTBALL_SQUAD : BASKETBALL_SQUAD
  const used = new Set<number>()
  for (const [line, positionCn, count] of plan) {
    for (let i = 0; i < count; i++) {
      let number = intBetween(random, 1, team.type === 1 ? 40 : 55)
      // A number already taken moves up by one until a free one is found, going from 60 back to 1.
      // If 40 is taken, the player gets 41, beyond the range drawn from. The loop ends because a
      // squad is far smaller than 60.
      while (used.has(number)) number = (number % 60) + 1
      used.add(number)
      // Places count from 1 and fill the last two digits of the id: the third player of team 12 is
      // 1203. A squad must stay below 100 players or ids would run into the next team's.
      const index = players.length + 1
      const birthYear = intBetween(random, 1990, 2005)
      players.push({
        id: teamId * 100 + index,
        teamId,
        type: team.type,
        name: pick(random, SURNAMES) + pick(random, GIVEN) + (random() < 0.5 ? pick(random, GIVEN) : ''),
        nameEn: '',
        number,
        line,
        positionCn,
        photo: index % 5 === 0 ? '' : `player/${teamId * 100 + index}.svg`,
        country: pick(random, COUNTRIES),
        height: team.type === 1 ? intBetween(random, 168, 196) : intBetween(random, 185, 221),
        weight: intBetween(random, 65, 115),
        birthday: `${birthYear}-${String(intBetween(random, 1, 12)).padStart(2, '0')}-${String(intBetween(random, 1, 28)).padStart(2, '0')}`,
        value: intBetween(random, 50, 9000),
      })
    }
  }
  squadCache.set(teamId, players)
  return players
}

export function playerById(id: number | string): CatalogPlayer | undefined {
  const numeric = Number(id)
  // Stops text that is no number, and fractions, before a team id is worked out from them.
  if (!Number.isInteger(numeric)) return undefined
  // For 1203 this searches the squad of team 12, generating it if needed. An id such as 1299 has a
  // team but no such place, and gives undefined.
  return playersOf(Math.floor(numeric / 100)).find((p) => p.id === numeric)
}

/** The coach of a team. */
export function coachOf(teamId: number): string {
  // A seed of its own keeps the coach's name independent of the draws made for the squad.
  const random = randomFor('coach', teamId)
  return pick(random, SURNAMES) + pick(random, GIVEN) + pick(random, GIVEN)
}

/** Hot teams and players of the data tab: the first teams of the hot competitions. */
export function hotTeams(): CatalogTeam[] {
  const hotCompetitions = competitions.filter((c) => c.hot).map((c) => c.id)
  // Only the home league counts, so a hot competition further down a team's list does not bring it
  // in. The second filter numbers the teams left by the first and keeps places 0, 4, 8 and so on;
  // swapping the two would choose other teams.
  return catalogTeams.filter((t) => hotCompetitions.includes(t.competitionIds[0])).filter((_t, i) => i % 4 === 0)
}
