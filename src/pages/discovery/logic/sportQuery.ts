import type { SportCode } from '@/common/follow/teamIdentity'

/** Layout of the chooser: 1 football only, 2 basketball only, 0 both sports on two pages. */
export type ChooserLayout = 0 | 1 | 2

export interface SportQuery {
  isShow: ChooserLayout
  /** sport names for the header tabs, football first */
  tabArr: string[]
  /** sport in view at start */
  ballType: SportCode
}

export const SPORT_NAMES: Record<SportCode, string> = { 1: '足球', 2: '篮球' }

/**
 * Reads the route's `tabArr` ("1", "2", "1,2" or "2,1"; a list arrives joined by ",").
 * Either order shows football first. A query naming no known sport shows both,
 * rather than an empty page.
 */
export function readSportQuery(tabArr: unknown): SportQuery {
  const codes = new Set(String(tabArr ?? '').split(',').map((part) => part.trim()))
  let football = codes.has('1')
  let basketball = codes.has('2')
  if (!football && !basketball) football = basketball = true
  const isShow: ChooserLayout = football && basketball ? 0 : football ? 1 : 2
  const names: string[] = []
  if (football) names.push(SPORT_NAMES[1])
  if (basketball) names.push(SPORT_NAMES[2])
  return { isShow, tabArr: names, ballType: football ? 1 : 2 }
}

/** The sports shown by a layout, in page order. */
export function layoutSports(isShow: ChooserLayout): SportCode[] {
  return isShow === 1 ? [1] : isShow === 2 ? [2] : [1, 2]
}
