/**
 * Bookmaker names by id, one table per odds market. The odds screens show only the ids
 * found here. Full-width characters ("ＳＢ", "（停）") are part of the names as the odds
 * feed spells them.
 */
export type BookmakerTable = Readonly<Record<number, string>>

export const companyName: BookmakerTable = Object.freeze({
  1: '澳门',
  3: 'ＳＢ/皇冠',
  4: '立博',
  7: 'SNAI',
  8: 'Bet365',
  9: '威廉希尔',
  12: '易胜博',
  14: '韦德',
  17: '明陞',
  19: 'Interwetten',
  22: '10BET',
  23: '金宝博',
  24: '12bet',
  31: '利记',
  35: '盈禾',
  42: '18bet',
  45: 'ManbetX/万博（停）',
  47: '平博',
  48: '香港马会',
})

/** Basketball money line and spread. */
export const standCompany: BookmakerTable = Object.freeze({
  1: '澳门',
  2: '易胜博',
  3: '皇冠',
  8: 'Bet365',
  9: '韦德',
  10: '威廉希尔',
  19: 'Interwetten',
  20: '立博',
  24: '12bet',
  31: '利记',
})

/** Basketball totals: the same bookmakers, each under its money-line id plus 3. */
export const totalCompany: BookmakerTable = Object.freeze({
  4: '澳门',
  5: '易胜博',
  6: '皇冠',
  11: 'Bet365',
  12: '韦德',
  13: '威廉希尔',
  22: 'Interwetten',
  23: '立博',
  27: '12bet',
  34: '利记',
})
