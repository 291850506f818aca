import { dateFormat, getDate, parseLocalDateTime } from '@/common/sharedUtils'

/** Kick-off day and time of the header: "今天"/"明天" or MM-DD, and HH:MM; "2021" "00:00" when unknown. */
export function kickOffLabel(matchTime: unknown): { day: string; time: string } {
  if (!parseLocalDateTime(matchTime)) return { day: '2021', time: '00:00' }
  const near = getDate(matchTime)
  return {
    day: near === '今天' || near === '明天' ? near : dateFormat('mm-dd', matchTime),
    time: dateFormat('HH:MM', matchTime),
  }
}

/** Sport word of the header. */
export function sportWord(sport: unknown): string {
  const code = Number(sport)
  return code === 1 ? '足球' : code === 2 ? '篮球' : '电竞'
}

/** The live-source request's sport word. */
export function liveSourceSport(sport: unknown): 'zuqiu' | 'lanqiu' | 'zonghe' {
  const code = Number(sport)
  return code === 1 ? 'zuqiu' : code === 2 ? 'lanqiu' : 'zonghe'
}

/** Team names longer than 6 characters get the smaller type. */
export function teamNameSize(name: unknown): '24rpx' | '28rpx' {
  return typeof name === 'string' && [...name].length > 6 ? '24rpx' : '28rpx'
}
