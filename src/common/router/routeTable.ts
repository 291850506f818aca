/** Short route names of the pages that other pages open by name. */
export const routeTable = {
  news_search: '/pages/news/news_search',
  label_list: '/pages/news/label_list',
  news_detail: '/pages/news/news_detail',
  news_custom: '/pages/news/news_custom',
  discovery_custom: '/pages/discovery/discovery_custom',
  discovery_custom_multiple: '/pages/discovery/discovery_custom_multiple',
  discovery_team_schedule: '/pages/discovery/teamSchedule',
  vertical: '/pages/wonderful/vertical',
  detailAll: '/pages/live/components/detailAll',
  // parts of the match detail, not pages: kept so the names resolve, never opened
  detailFootballs: '/pages/live/components/detailFootballs',
  detailBasketballs: '/pages/live/components/detailBasketballs',
  video: '/pages/live/components/video',
  teamParticulars: '/pages/data/teamChild/teamParticulars',
  playerParticulars: '/pages/data/playerChild/playerParticulars',
  soccerParticulars: '/pages/data/CompetitionChild/soccerParticulars',
  basketballDetails: '/pages/data/CompetitionChild/basketballDetails',
  dataSearch: '/pages/data/dataSearch',
  login: '/pages/login/login',
  alterMessage: '/pages/mine/alterMessage',
  noteVerify: '/pages/mine/noteVerify',
  mine: '/pages/mine/mine',
  set: '/pages/mine/set',
  upLoad: '/pages/mine/upLoad',
  chooseImg: '/pages/mine/chooseImg',
  setName: '/pages/mine/setName',
  submitPhone: '/pages/mine/submitPhone',
  setPhone: '/pages/mine/setPhone',
  news: '/pages/mine/news',
  collect: '/pages/mine/collect',
  team: '/pages/mine/team',
  feedback: '/pages/mine/feedback',
  record: '/pages/mine/record',
  logout: '/pages/mine/logout',
  complain: '/pages/mine/complain',
  about: '/pages/mine/about',
  noData: '/pages/data/publice/noData',
} as const

export type RouteName = keyof typeof routeTable

/** The path of a route name; nothing for an unknown name (also for "constructor" and the like). */
export function routePath(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name as RouteName] : undefined
}
