/**
 * Every route module of the stand-in, in registration order. Each file exports
 * `register(app, ctx)`. Keep `fallbacks` last: it only fills paths nobody else served.
 */
import type { RegisterRoutes } from '../routeKit'
import { register as account } from './account'
import { register as articleDetail } from './articleDetail'
import { register as common } from './common'
import { register as competitions } from './competitions'
import { register as dataCentre } from './dataCentre'
import { register as fallbacks } from './fallbacks'
import { register as follow } from './follow'
import { register as followTab } from './followTab'
import { register as login } from './login'
import { register as matchDetail } from './matchDetail'
import { register as matchLists } from './matchLists'
import { register as news } from './news'
import { register as outsideStubs } from './outsideStubs'
import { register as outsideVideo } from './outsideVideo'
import { register as schedules } from './schedules'
import { register as startup } from './startup'
import { register as videos } from './videos'

export const routeModules: RegisterRoutes[] = [
  common,
  login,
  // area modules go here
  articleDetail,
  competitions,
  follow,
  followTab,
  matchLists,
  news,
  outsideVideo,
  schedules,
  startup,
  videos,
  outsideStubs,
  // below: modules that add shared paths only when no module above served them
  account,
  dataCentre,
  matchDetail,
  fallbacks,
]
