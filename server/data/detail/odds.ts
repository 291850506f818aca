/**
 * Odds of a match for the odds tabs and the odds detail page. Each market is JSON text of
 * bookmaker id to prices. The seed covers what the screens must cope with: a bookmaker the
 * app has no name for, in-play changes out of time order and two at the same time, an
 * in-play change with an empty value, a level handicap line (0), the two spellings of the
 * opening over/under prices, basketball totals under their own ids, and matches whose
 * markets are empty.
 */
import { formatDateTime } from '../matches'
import { intBetween, pick, randomFor, type Random } from '../random'
import type { DetailMatch } from '../matchDetail'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** Bookmakers of the football markets; 2 has no name in the app, so it is never listed. */
const FOOTBALL_BOOKMAKERS = [1, 2, 3, 4, 8, 9, 12, 14, 17, 24, 31, 47, 48]
/** Money-line and spread bookmakers; totals use each id plus 3, and 7 is unknown to the app. */
const BASKETBALL_BOOKMAKERS = [1, 2, 3, 8, 9, 10, 19, 20, 24, 31]

const price = (random: Random, min: number, max: number) => (intBetween(random, min * 100, max * 100) / 100).toFixed(2)
const marketText = (ids: readonly number[], fields: (id: number) => Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(ids.map((id) => [id, { companyId: id, ...fields(id) }])))

/** Some matches have odds; the others answer empty markets. */
export function hasOdds(m: DetailMatch): boolean {
  return m.id % 3 !== 0
}

/** Matches whose over/under or totals market alone is empty. */
const lacksThirdMarket = (m: DetailMatch) => m.id % 7 === 0

export function footballOdds(m: DetailMatch) {
  if (!hasOdds(m) || m.type !== 1) return { europe_odds: '', handicap: '', over_under: '', zoudi: null }
  const random = randomFor('football-odds', m.id)
  const changed = formatDateTime(m.kickOff - HOUR)
  const at = (minutes: number) => formatDateTime(m.kickOff + minutes * MINUTE)
  const lines = ['平/半', '半球', '半/一', '一球']
  return {
    europe_odds: marketText(FOOTBALL_BOOKMAKERS, () => ({
      bianpanShijian: changed,
      chupanZhushengPeilv: price(random, 1.4, 4),
      chupanPingjuPeilv: price(random, 2.8, 4),
      chupanKeshengPeilv: price(random, 1.6, 6),
      jishipanZhushengPeilv: price(random, 1.4, 4),
      jishipanPingjuPeilv: price(random, 2.8, 4),
      jishipanKeshengPeilv: price(random, 1.6, 6),
    })),
    handicap: marketText(FOOTBALL_BOOKMAKERS, (id) => ({
      bianpanShijian: changed,
      zhuduiChupanPeilv: price(random, 0.8, 1.1),
      // bookmaker 3 opens level, written as the number 0
      chupanPankou: id === 3 ? 0 : pick(random, lines),
      keduiChupanPeilv: price(random, 0.8, 1.1),
      zhuduiJishiPeilv: price(random, 0.8, 1.1),
      jishiPankou: id === 3 ? '-0.25' : pick(random, lines),
      keduiJishiPeilv: price(random, 0.8, 1.1),
    })),
    over_under: lacksThirdMarket(m)
      ? ''
      : marketText(FOOTBALL_BOOKMAKERS, (id) => {
          // the opening prices come under either spelling
          const [over, under] = id % 2 === 0 ? ['chupanpanDaqiuPeilv', 'chupanpanXiaoqiuPeilv'] : ['chupanDaqiuPeilv', 'chupanXiaoqiuPeilv']
          return {
            bianpanShijian: changed,
            [over]: price(random, 0.8, 1.1),
            chupanPankou: '2.5',
            [under]: price(random, 0.8, 1.1),
            jishipanDaqiuPeilv: price(random, 0.8, 1.1),
            jishiPankou: pick(random, ['2.5', '2.5/3', '2/2.5']),
            jishipanXiaoqiuPeilv: price(random, 0.8, 1.1),
          }
        }),
    zoudi: [
      // bookmaker 8, 1X2: the later change is listed first
      { type: 4, odds_type: 6, company_id: 8, modifytime: at(30), odds1: '1.85', odds2: '3.40', odds3: '4.20', home_score: 1, away_score: 0 },
      { type: 4, odds_type: 6, company_id: 8, modifytime: at(10), odds1: '1.88', odds2: '3.35', odds3: '4.10', home_score: 0, away_score: 0 },
      // bookmaker 3, handicap: two changes at the same time, the second with an empty line
      { type: 1, odds_type: 6, company_id: 3, modifytime: at(25), odds1: '0.92', odds2: '0', odds3: '0.96', home_score: 0, away_score: 0 },
      { type: 1, odds_type: 6, company_id: 3, modifytime: at(25), odds1: '0.90', odds2: '', odds3: '0.98', home_score: 0, away_score: 0 },
      { type: 2, odds_type: 6, company_id: 12, modifytime: at(40), odds1: '0.86', odds2: '2.5/3', odds3: '1.02', home_score: 1, away_score: 0 },
      // a bookmaker none of the markets has
      { type: 4, odds_type: 6, company_id: 77, modifytime: at(40), odds1: '2.00', odds2: '3.00', odds3: '3.50', home_score: 1, away_score: 0 },
    ],
  }
}

export function basketballOdds(m: DetailMatch) {
  const updated = formatDateTime(m.kickOff - HOUR)
  if (!hasOdds(m) || m.type !== 2) return { money_line: '', spread: '', total: '', updated_at: updated, zoudi: null }
  const random = randomFor('basketball-odds', m.id)
  const at = (minutes: number) => formatDateTime(m.kickOff + minutes * MINUTE)
  const spreadLine = pick(random, ['-3.5', '-5.5', '+2.5', '-7.5'])
  return {
    money_line: marketText(BASKETBALL_BOOKMAKERS, () => ({
      chupanZhushengPeilv: price(random, 1.2, 3),
      chupanKeshengPeilv: price(random, 1.2, 3),
      jishipanZhushengPeilv: price(random, 1.2, 3),
      jishipanKeshengPeilv: price(random, 1.2, 3),
    })),
    spread: marketText(BASKETBALL_BOOKMAKERS, (id) => ({
      zhuduiChupanPeilv: price(random, 0.8, 1.1),
      chupanPankou: spreadLine,
      keduiChupanPeilv: price(random, 0.8, 1.1),
      zhuduiJishiPeilv: price(random, 0.8, 1.1),
      // bookmaker 9 has moved to a level line
      jishiPankou: id === 9 ? '0' : spreadLine,
      keduiJishiPeilv: price(random, 0.8, 1.1),
    })),
    total: lacksThirdMarket(m)
      ? ''
      : marketText([...BASKETBALL_BOOKMAKERS.map((id) => id + 3), 7], () => ({
          chupanDafenPeilv: price(random, 0.8, 1.1),
          chupanPankou: '215.5',
          chupanXiaofenPeilv: price(random, 0.8, 1.1),
          jishipanDafenPeilv: price(random, 0.8, 1.1),
          jishiPankou: pick(random, ['214.5', '216.5', '218']),
          jishipanXiaofenPeilv: price(random, 0.8, 1.1),
        })),
    updated_at: updated,
    zoudi: [
      // totals change of bookmaker 1: it belongs to totals bookmaker 4
      { type: 2, odds_type: 6, company_id: 1, modifytime: at(12), odds1: '0.88', odds2: '216.5', odds3: '0.98', home_score: 30, away_score: 28 },
      { type: 1, odds_type: 6, company_id: 8, modifytime: at(20), odds1: '0.91', odds2: spreadLine, odds3: '0.95', home_score: 45, away_score: 44 },
      { type: 1, odds_type: 6, company_id: 8, modifytime: at(6), odds1: '0.93', odds2: spreadLine, odds3: '0.93', home_score: 14, away_score: 12 },
      // neither of these belongs to a basketball market
      { type: 1, odds_type: 3, company_id: 8, modifytime: at(30), odds1: '9.99', odds2: '9', odds3: '9.99', home_score: 60, away_score: 58 },
      { type: 4, odds_type: 6, company_id: 1, modifytime: at(30), odds1: '9.99', odds2: '', odds3: '9.99', home_score: 60, away_score: 58 },
    ],
  }
}
