import { isNotState, SPORT_FOOTBALL } from '@/common/sharedUtils'

/** What decides the tab list: the route's sport and state, and the odds flag. */
export interface TabInputs {
  /** the route's `matchtype`, as text or number */
  matchtype: unknown
  /** the route's `state`; absent ('' or undefined) counts as a state with live data */
  state: unknown
  /** odds data exist (`isIndex`) */
  hasOdds: boolean
}

const FINISHED = -1

function isFootball(matchtype: unknown): boolean {
  return Number(matchtype) === SPORT_FOOTBALL
}

/** An absent state must not read as 0 ("not started"), so only real numbers are tested. */
function stateCode(state: unknown): number | undefined {
  if (state === undefined || state === null || (typeof state === 'string' && state.trim() === '')) return undefined
  const code = Number(state)
  return Number.isFinite(code) ? code : undefined
}

function hasLiveData(state: unknown): boolean {
  const code = stateCode(state)
  return code === undefined || code === FINISHED || !isNotState(code)
}

/** Tab titles of the match detail. The line-up (football) or news (other sports) tab needs odds data. */
export function detailTabs({ matchtype, state, hasOdds }: TabInputs): string[] {
  const tabs = isFootball(matchtype) ? ['分析', '阵容', '资讯'] : ['分析', '资讯']
  if (!hasOdds) tabs.splice(1, 1)
  if (hasLiveData(state)) tabs.push(isFootball(matchtype) ? '赛况' : '数据')
  return tabs
}

/** Index of the tab the page opens on: the live-data tab when there is one, else "分析". */
export function startTab(inputs: TabInputs): number {
  const code = stateCode(inputs.state)
  const football = isFootball(inputs.matchtype)
  let index = code !== undefined && code !== FINISHED && isNotState(code) ? 0 : football ? 3 : 2
  if (index !== 0 && !inputs.hasOdds) index -= 1
  const tabs = detailTabs(inputs)
  const lastAppended = hasLiveData(inputs.state)
  // the table's index always lands on the appended tab; guard it against the list anyway
  return lastAppended && index === tabs.length - 1 ? index : 0
}

/** The sport word of the usage statistics' tab label. */
export function sportLabel(matchtype: unknown): string {
  return isFootball(matchtype) ? '足球' : '篮球'
}
