/** How the odds tabs lay out each market: button label, table kind, headers and name table. */
import type { MarketKey } from './markets'

/**
 * Money line and spread share one name table. Totals has its own because its bookmaker ids differ
 * (see `totalsIdOf`).
 */
export type NameTableKey = 'companyName' | 'standCompany' | 'totalCompany'

/**
 * `groups` exists only on the 'split' kind, so check `kind` before reading it.
 */
export type TabLayout =
  | { key: MarketKey; button: string; names: NameTableKey; kind: 'stacked'; headers: readonly string[] }
  | { key: MarketKey; button: string; names: NameTableKey; kind: 'split'; groups: readonly [string, string]; headers: readonly string[] }

/**
 * Headers follow the column order of the same key in `MARKETS`; change both together.
 */
export const FOOTBALL_TABS: readonly TabLayout[] = [
  { key: 'europe_odds', button: '胜平负', names: 'companyName', kind: 'stacked', headers: ['胜', '平', '负'] },
  { key: 'handicap', button: '让球', names: 'companyName', kind: 'split', groups: ['初', '即时'], headers: ['主', '盘口', '客'] },
  { key: 'over_under', button: '进球数', names: 'companyName', kind: 'split', groups: ['初盘', '实盘'], headers: ['大球', '进球数', '小球'] },
]

/**
 * The money line has two headers, matching its two price columns: there is no draw.
 */
export const BASKETBALL_TABS: readonly TabLayout[] = [
  { key: 'money_line', button: '胜负', names: 'standCompany', kind: 'stacked', headers: ['主胜', '客胜'] },
  { key: 'spread', button: '让分', names: 'standCompany', kind: 'split', groups: ['初盘', '实盘'], headers: ['主队', '盘口', '客队'] },
  { key: 'total', button: '总分', names: 'totalCompany', kind: 'split', groups: ['初', '即时'], headers: ['大分', '盘口', '小分'] },
]
